import { openBrowserAsync } from 'expo-web-browser';
import { router, useLocalSearchParams } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TERMS_OF_SERVICE_URL } from '@/foundation/config/legalLinks';
import { afterDisclaimerRoute } from '@/features/coins/core/tradeSheetRoutes';
import { useUpdateUserState } from '@/features/coins/data/tradeDisclaimer';
import { api } from '@/foundation/api/api';
import { TRADE_RISK_DISCLAIMER_STATE } from '@/foundation/api/currentUser';
import { browserParams } from '@/foundation/utils/misc';
import { Button, Text, View } from '@/src/components/ui';
import { lightImpact } from '@/src/components/ui/haptics';

export const WALLET_PROVIDER_URL = 'https://privy.io';
const WALLET_PROVIDER_DOMAIN = 'Privy.io';

const open = (url: string) => {
  openBrowserAsync(url, browserParams).catch(() => undefined);
};

/** The compliance disclosures, accepted once before the first coin action. */
export function TradeRiskDisclaimer() {
  const params = useLocalSearchParams();
  const { bottom } = useSafeAreaInsets();
  const utils = api.useUtils();
  const updateState = useUpdateUserState();

  const accept = async () => {
    lightImpact();
    try {
      await updateState.mutateAsync({ key: TRADE_RISK_DISCLAIMER_STATE, state: true });
    } catch {
      // Nothing to show: the sheet stays and another tap tries again.
      return;
    }
    // Refetched even with no screen watching it, so the sheet that follows reads the flag.
    await utils.user.me.invalidate(undefined, { refetchType: 'all' });
    // Where the press that opened the disclaimer would have gone with it accepted. With
    // nothing behind it (a link opened it) the next sheet takes its place, so Back does
    // not bring the accepted disclaimer again.
    const next = afterDisclaimerRoute(params);
    if (router.canGoBack()) {
      router.back();
      router.navigate(next);
    } else {
      router.replace(next);
    }
  };

  return (
    <View className="gap-5 bg-white px-6 pt-8" style={{ paddingBottom: bottom + 12 }}>
      <Text className="text-2xl font-bold text-black">
        Cryptocurrency Compliance &amp; Disclosures
      </Text>
      <Text className="text-base leading-6 text-gray-700">
        Orvane is a visual interface, not an exchange or advisor. Coins shown are for entertainment
        only, they are not assets. Wallet services are provided by{' '}
        <Text className="underline" onPress={() => open(WALLET_PROVIDER_URL)}>
          {WALLET_PROVIDER_DOMAIN}
        </Text>
        ; you only fully control your funds. See full disclosures on App Store or read our{' '}
        <Text className="underline" onPress={() => open(TERMS_OF_SERVICE_URL)}>
          Terms of Service.
        </Text>
      </Text>
      <Button
        variant="dark"
        className="h-12 rounded-xl"
        classNameText="font-semibold text-white"
        accessibilityLabel="I understand"
        onPress={() => void accept()}
      >
        I understand
      </Button>
    </View>
  );
}
