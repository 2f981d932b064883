/*
 * Shows the deposit sheet and routes its button to the chosen funding method. The amount and
 * method start from the link's parameters and then follow the keypad and the dropdown. Phantom
 * deposits run as a mutation whose status blocks and restores back navigation, while the other
 * funded methods go through fundWallet. Both paths dismiss the sheets once they succeed.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';

import { usePhantomWallet } from '@/foundation/phantom/PhantomWalletProvider';
import { InScreenDollarKeyboard, SubmitButton, View } from '@/src/components/ui';
import { NativeSheetHeader } from '@/src/components/ui/NativeSheetHeader';
import { useNativeSheetSafeAreaInsetsBottom } from '@/src/components/ui/useNativeSheetSafeAreaInsetsBottom';
import {
  canDeposit,
  initialDepositAmount,
  initialDepositMethod,
  isDepositMethod,
  type DepositMethod,
} from '@/features/wallet/core/depositRules';
import { DepositDropdown } from '@/features/wallet/ui/DepositDropdown';
import { useBlockBack } from '@/foundation/navigation/useBlockBack';
import {
  useDepositWithPhantom,
  useFundWallet,
  type DepositStatus,
} from '@/features/wallet/ui/useDeposit';

type Params = { initialUsdAmount?: string; method?: string };

/** The deposit sheet: an amount on the keypad, a funding method, and "Deposit". */
export function Deposit() {
  const params = useLocalSearchParams<Params>();
  const phantom = usePhantomWallet();
  const bottom = useNativeSheetSafeAreaInsetsBottom();
  // The initializer runs on the first render only, so later changes to the parameters do not
  // overwrite what the user typed.
  const [amount, setAmount] = useState(() => initialDepositAmount(params.initialUsdAmount));
  // The link's method, or the user's choice; until then the default follows the Phantom
  // session, whose answers (installed? a stored wallet?) may come after the sheet opened.
  const [chosen, setMethod] = useState<DepositMethod | undefined>(() =>
    isDepositMethod(params.method) ? params.method : undefined,
  );
  // Worked out on each render rather than stored, so a Phantom session that shows up late can
  // still change the default, but not a choice already made.
  const method =
    chosen ??
    initialDepositMethod(undefined, phantom.hasPhantomWallet, phantom.getWalletPublicKey());
  const fundWallet = useFundWallet();
  const { block, restore } = useBlockBack();
  // Every status other than "confirming" restores leaving, so a failed deposit does not trap the
  // user on the sheet.
  const onStatusChange = (status: DepositStatus) => {
    // Leaving is blocked only while the signed transfer is being confirmed.
    if (status === 'confirming') block();
    else restore();
  };
  const phantomDeposit = useDepositWithPhantom({ onStatusChange });
  const running = phantomDeposit.isPending;

  const onDeposit = async () => {
    // Repeats the button's disabled condition, so a press that still gets through cannot start a
    // second deposit.
    if (!canDeposit(amount) || running) return;
    if (method === 'phantom') {
      // Dismissal hangs on success, so after a failure the sheet stays open with the amount kept
      // for another try.
      phantomDeposit.mutate(amount, { onSuccess: () => router.dismissAll() });
      return;
    }
    // Nothing to fund here: the dropdown opens the address sheet itself and does not pass "crypto"
    // to setMethod.
    if (method === 'crypto') return;
    // A rejection here skips the dismissal below.
    await fundWallet(amount, method);
    router.dismissAll();
  };

  // Builds one quick button: 30 gives the label "$30", sets the amount to 30, and shows as
  // selected while the amount is exactly 30.
  const suggestion = (value: number) => ({
    label: `$${value}`,
    onPress: () => setAmount(value),
    selected: amount === value,
  });

  return (
    <View className="px-5" style={{ paddingBottom: bottom }}>
      <NativeSheetHeader showGrabber title="Deposit" />
      <View className="z-10 mt-3">
        <DepositDropdown method={method} setMethod={setMethod} />
      </View>
      <InScreenDollarKeyboard
        value={Number.isFinite(amount) ? amount : 0}
        onChangeText={setAmount}
        quickSuggestions={[suggestion(30), suggestion(69), suggestion(420)]}
      />
      <SubmitButton
        onPress={onDeposit}
        disabled={!canDeposit(amount) || running}
        accessibilityLabel="deposit"
      >
        {running ? 'Depositing...' : 'Deposit'}
      </SubmitButton>
    </View>
  );
}
