/*
 * Draws one holding: the creator on the left and, on the right, either a button to redeem or
 * refund it or the value of its balance. Status and backend data together choose the right side.
 * Both buttons pass through the same SOL balance check before their mutation starts.
 */
import { router } from 'expo-router';
import { ActivityIndicator, useColorScheme } from 'react-native';

import { holdingValueText } from '@/features/coins/core/holdingValue';
import { useRedeemPresale, useRefundPresale } from '@/features/coins/ui/useHoldingActions';
import { XIconLink } from '@/features/coins/ui/XIconLink';
import { api } from '@/foundation/api/api';
import type { Holding } from '@/foundation/api/presale';
import { hasEnoughSolanaBalance, navigateToDepositWithToast } from '@/foundation/utils/balanceGate';
import { Avatar, Button, Pressable, Text, View } from '@/src/components/ui';

/**
 * Being disabled while `pending` keeps a second press from sending the same transaction again.
 */
function ActionButton({
  label,
  pending,
  onPress,
}: {
  label: string;
  pending: boolean;
  onPress: () => void;
}) {
  const dark = useColorScheme() === 'dark';
  return (
    <Button
      variant="outline"
      accessibilityLabel={label}
      disabled={pending}
      onPress={onPress}
      className="w-[108px] rounded-xl border-0 bg-gray-100 dark:bg-white"
      classNameText="text-black"
      iconAfter={pending ? <ActivityIndicator size="small" color={dark ? '#fff' : '#000'} /> : null}
    >
      {label}
    </Button>
  );
}

/** One bought presale with what it is worth, or the action that finishes it. */
export function PresalesBalanceListItem({ item }: { item: Holding }) {
  const utils = api.useUtils();
  const redeem = useRedeemPresale(item);
  const refund = useRefundPresale(item);
  const { presale, creator } = item;

  // Returns a press handler, so the balance is checked at the press and not when the row is drawn.
  // Too little SOL leads to the deposit flow and `run` is not called.
  const gated = (run: () => void) => () => {
    if (!hasEnoughSolanaBalance()) {
      navigateToDepositWithToast(true);
      return;
    }
    run();
  };

  const openCreator = () => {
    // The user's own row does not navigate. Until `me` is in the cache the comparison fails, and
    // the press opens the profile as for anyone else.
    if (creator.username === utils.user.me.getData()?.username) return;
    // Encoding keeps a name with a slash or question mark within one path segment.
    router.navigate(`/u/${encodeURIComponent(creator.username)}`);
  };

  let right;
  // Status alone is not enough: a migrated holding without redeem data falls through to the plain
  // value, as there would be nothing to pass to the mutation.
  if (presale.status === 'migrated' && item.redeemData) {
    // The constant keeps the type narrowed to present data inside the callback, where TypeScript
    // would no longer trust the check on `item.redeemData`.
    const data = item.redeemData;
    right = (
      <ActionButton
        label="REDEEM"
        pending={redeem.isPending}
        onPress={gated(() => redeem.mutate(data))}
      />
    );
  } else if (presale.status === 'refunded' && item.refundData) {
    const data = item.refundData;
    right = (
      <ActionButton
        label="REFUND"
        pending={refund.isPending}
        onPress={gated(() => refund.mutate(data))}
      />
    );
  } else {
    right = (
      <Text className="font-semibold text-base text-black">{holdingValueText(item.balance)}</Text>
    );
  }

  return (
    <View className="flex-row items-center gap-3 px-4 py-3">
      <Pressable
        scale
        haptics={false}
        accessibilityLabel="open-purchased-presale-profile"
        onPress={openCreator}
        className="flex-1 flex-row items-center gap-3"
      >
        <View>
          <Avatar size={70} source={creator.profileImageUrl} />
          {creator.twitterUsername ? <XIconLink twitterUsername={creator.twitterUsername} /> : null}
        </View>
        <View className="flex-1">
          <Text numberOfLines={1} ellipsizeMode="tail" className="font-bold text-base text-black">
            {creator.name ?? `@${creator.username}`}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" className="text-sm text-gray-500">
            {presale.ticker ?? creator.username}
          </Text>
        </View>
      </Pressable>
      {right}
    </View>
  );
}
