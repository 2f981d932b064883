/*
 * Collects a token, an amount and an address, and sends the withdrawal once they all hold. Amount
 * text is normalized and then checked against the balance, minimum and decimals of the selected
 * token, so the selection drives the rules and a change of token clears the amount. Each field
 * keeps its own message, while the button's state is worked out afresh on each render from current
 * values. During a send the back action is blocked, and it is restored on success and failure
 * alike; success also closes the sheets.
 */
import { getStringAsync } from 'expo-clipboard';
import { router } from 'expo-router';
import { useColorScheme } from 'nativewind';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, type TextInput } from 'react-native';
import { FadeIn, LinearTransition } from 'react-native-reanimated';

import { NativeSheetHeader } from '@/src/components/ui/NativeSheetHeader';
import { AnimatedView, Pressable, SubmitButton, Text, TextField, View } from '@/src/components/ui';
import { useNativeSheetSafeAreaInsetsBottom } from '@/src/components/ui/useNativeSheetSafeAreaInsetsBottom';
import { isSolanaAddress } from '@/foundation/chain/address';
import { useUserSPLTokens, type UserSplToken } from '@/features/coins/data/useUserSPLTokens';
import {
  ADDRESS_MESSAGE,
  amountProblem,
  getTokenDisplayName,
  maxAmountText,
  normalizeAmountInput,
  rulesFor,
} from '@/features/wallet/core/withdrawRules';
import { useBlockBack } from '@/foundation/navigation/useBlockBack';
import { useWithdraw } from '@/features/wallet/ui/useWithdraw';
import { ChevronDown } from '@/features/wallet/ui/walletIcons';

export const PASTE_ERROR = 'No valid address found in clipboard';
const FOCUS_DELAY_MS = 500;
const SPRING = LinearTransition.springify().damping(10).stiffness(80);

/**
 * A missing entry means that no message is shown under the field, not that the field is valid: an
 * untouched form has no messages and still cannot be sent.
 */
type Errors = { amount?: string; receiverAddress?: string };

/** The "Cash Out" sheet: SOL or one held token to any Solana address. */
export function Withdraw() {
  const { data: tokens, isLoading } = useUserSPLTokens();
  const { colorScheme } = useColorScheme();
  const bottom = useNativeSheetSafeAreaInsetsBottom();
  const { block, restore } = useBlockBack();
  const withdrawal = useWithdraw();
  const amountRef = useRef<TextInput>(null);

  // Three states: undefined means nothing has been picked yet, null means the entry without a
  // mint, which is SOL, and a string is the mint of the picked token.
  const [pickedMint, setPickedMint] = useState<string | null | undefined>(undefined);
  const [menuOpen, setMenuOpen] = useState(false);
  const [amount, setAmount] = useState('');
  const [receiverAddress, setReceiverAddress] = useState('');
  const [errors, setErrors] = useState<Errors>({});
  // Set when a token is chosen: the amount counts as invalid until typed anew.
  const [amountInvalid, setAmountInvalid] = useState(true);

  // The pick is stored as a mint and looked up in the current list, so a refresh brings the new
  // balance along. A missing mint is turned into null on the list side to match how picks are
  // stored. The result is undefined just while the list is absent or empty.
  const selected: UserSplToken | undefined = useMemo(() => {
    if (pickedMint === undefined) return tokens?.[0];
    return tokens?.find((token) => (token.mint ?? null) === pickedMint) ?? tokens?.[0];
  }, [tokens, pickedMint]);
  // Computed before the list has loaded as well, so rulesFor must accept an undefined token.
  const rules = rulesFor(selected);

  // The picked token left the list on a refresh (sold, sent elsewhere): the form falls
  // back to the first entry as if that had been chosen, amount cleared, so a typed token
  // amount is never sent as that many SOL.
  const pickedGone =
    pickedMint !== undefined &&
    tokens !== undefined &&
    !tokens.some((token) => (token.mint ?? null) === pickedMint);
  // Setting state during render makes React run this component again before it goes on to the
  // children, so the stale amount is not shown with the new token. It settles after one pass,
  // since the new pick makes pickedGone false.
  if (pickedGone) {
    // For an empty list the pick goes back to undefined, not null. Null would count as a picked
    // SOL entry that the list lacks, and the render would repeat without end.
    setPickedMint(tokens[0] ? (tokens[0].mint ?? null) : undefined);
    setAmount('');
    setAmountInvalid(true);
    setErrors((current) => ({ ...current, amount: undefined }));
  }

  // The amount field takes the focus once the sheet has settled, unless the user has
  // already put it in a field: moving it then would send the rest of their typing elsewhere.
  const userFocusedField = useRef(false);
  // A ref fits here because the timer callback, created on mount, must read the latest value, and
  // recording a focus needs no new render.
  const onFieldFocus = () => {
    userFocusedField.current = true;
  };
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!userFocusedField.current) amountRef.current?.focus();
    }, FOCUS_DELAY_MS);
    // Leaving the sheet before the delay is over cancels the pending focus.
    return () => clearTimeout(timer);
  }, []);

  // Takes the text as an argument because state set in the same handler is not readable until the
  // next render; reading amount here would check the previous text.
  const validateAmount = (text: string) => {
    const problem = amountProblem(text, rules.balance, rules.minimum, rules.decimals);
    setErrors((current) => ({ ...current, amount: problem }));
    setAmountInvalid(problem !== undefined);
  };
  const validateAddress = (text: string) => {
    setErrors((current) => ({
      ...current,
      receiverAddress: isSolanaAddress(text) ? undefined : ADDRESS_MESSAGE,
    }));
  };

  // The normalized text is what gets stored, checked and later sent: '0,5' becomes '0.5', and the
  // three cannot disagree.
  const onAmountChange = (text: string) => {
    const stored = normalizeAmountInput(text);
    setAmount(stored);
    validateAmount(stored);
  };
  const onAddressChange = (text: string) => {
    setReceiverAddress(text);
    validateAddress(text);
  };
  // Filling the field from code does not fire its change handler, so the check is called by hand.
  // The maximum goes through the same rules as typed text and can still be refused.
  const onMax = () => {
    const text = maxAmountText(selected);
    setAmount(text);
    validateAmount(text);
  };
  // A rejected clipboard read is caught and put through the same address check as any other text.
  // Text that fails it sets the message and is not written into the field, while a good address
  // follows the same path as typing.
  const onPaste = async () => {
    const text = ((await getStringAsync().catch(() => '')) ?? '').trim();
    if (isSolanaAddress(text)) onAddressChange(text);
    else setErrors((current) => ({ ...current, receiverAddress: PASTE_ERROR }));
  };
  // An amount typed for one token means something else for another, with its own balance and
  // decimals, so it is cleared. This also happens when the token already selected is tapped again;
  // the address is kept.
  const onPick = (token: UserSplToken) => {
    setMenuOpen(false);
    setPickedMint(token.mint ?? null);
    setAmount('');
    setAmountInvalid(true);
    setErrors((current) => ({ ...current, amount: undefined }));
  };

  // The amount is checked again here because a refresh can change the balance without a handler
  // running. With 0.5 typed against 1 SOL, amountInvalid stays false if the balance drops to 0.2,
  // and this second check is what disables the button.
  const formValid =
    !amountInvalid &&
    amountProblem(amount, rules.balance, rules.minimum, rules.decimals) === undefined &&
    isSolanaAddress(receiverAddress);
  const running = withdrawal.isPending;
  const disabled = !formValid || running || isLoading;

  const onCashOut = async () => {
    // Repeats the button's own condition, and narrows selected for the fields read below.
    if (disabled || !selected) return;
    // Blocking comes before the first await, so back cannot close the sheet while the transaction
    // is under way.
    block();
    try {
      // mutateAsync rejects when the withdrawal fails, which skips the dismissal below and lands
      // in the catch; plain mutate would return at once and close the sheets too early.
      await withdrawal.mutateAsync({
        amount,
        destinationAddress: receiverAddress,
        tokenMint: selected.mint,
        tokenBalance: selected.amount,
      });
      router.dismissAll();
    } catch {
      // The hook has told the user; the form stays as typed.
    } finally {
      // Reached after the dismissal and after a failure, so the block does not outlast the
      // attempt.
      restore();
    }
  };

  // Uses the same helper as Max, so the balance line and the filled amount show the same text.
  // Until a token is available the line reads 0 SOL.
  const displayAmount = selected ? maxAmountText(selected) : '0';
  const symbol = selected ? getTokenDisplayName(selected) : 'SOL';

  return (
    <View className="px-5" style={{ paddingBottom: bottom }}>
      <NativeSheetHeader showGrabber title="Cash Out" />
      <Text className="my-4 text-center text-base">
        Balance:{' '}
        <Text className="text-base text-neutral-500">
          {displayAmount} {symbol}
        </Text>
      </Text>

      <TextField
        ref={amountRef}
        label="Amount"
        value={amount}
        onChangeText={onAmountChange}
        keyboardType="numeric"
        placeholder="Enter amount"
        keyboardAppearance={colorScheme === 'dark' ? 'dark' : 'light'}
        cursorColor={colorScheme === 'dark' ? 'white' : 'black'}
        errorMessage={errors.amount}
        accessibilityLabel="Amount"
        onFocus={onFieldFocus}
        inputClassName="pr-44"
        renderRightComponent={
          <AnimatedView
            layout={SPRING}
            className="absolute bottom-0 right-2 top-0 flex-row items-center gap-2"
          >
            {isLoading ? (
              <ActivityIndicator size="small" testID="tokens-loading" />
            ) : (
              <>
                <Pressable
                  onPress={onMax}
                  accessibilityLabel="Max"
                  className="rounded-full bg-neutral-200 px-3 py-1"
                >
                  <Text className="text-sm font-semibold">Max</Text>
                </Pressable>
                <Pressable
                  onPress={() => setMenuOpen((open) => !open)}
                  accessibilityLabel="Choose token"
                  className="max-w-[110px] flex-row items-center gap-1 rounded-full bg-neutral-100 px-3 py-1"
                >
                  <Text
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    className="shrink text-sm font-semibold"
                  >
                    {symbol}
                  </Text>
                  <ChevronDown size={12} />
                </Pressable>
              </>
            )}
          </AnimatedView>
        }
      />
      {menuOpen ? (
        <View className="mt-1 self-end rounded-xl border border-neutral-200 bg-white py-1">
          {(tokens ?? []).map((token) => (
            <Pressable
              key={token.mint ?? 'SOL'}
              onPress={() => onPick(token)}
              accessibilityLabel={`token-${getTokenDisplayName(token)}`}
              className="px-4 py-2"
            >
              <Text className="text-sm">
                {token === selected ? '✓ ' : ''}
                {getTokenDisplayName(token)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}

      <View className="mt-8">
        <TextField
          label="To wallet address"
          value={receiverAddress}
          onChangeText={onAddressChange}
          placeholder="3ryvQW...KjiKe8"
          clearButtonMode="while-editing"
          autoCapitalize="none"
          autoCorrect={false}
          numberOfLines={1}
          keyboardAppearance={colorScheme === 'dark' ? 'dark' : 'light'}
          cursorColor={colorScheme === 'dark' ? 'white' : 'black'}
          errorMessage={errors.receiverAddress}
          accessibilityLabel="To wallet address"
          onFocus={onFieldFocus}
          inputClassName={receiverAddress === '' ? 'pr-24' : undefined}
          renderRightComponent={
            receiverAddress === '' ? (
              // The pill leaves at once: the padding that keeps text clear of it goes with
              // the first typed letter, so a fading pill would sit over the address.
              <AnimatedView
                entering={FadeIn}
                layout={SPRING}
                className="absolute bottom-0 right-2 top-0 justify-center"
              >
                <Pressable
                  onPress={onPaste}
                  accessibilityLabel="Paste"
                  className="rounded-full bg-neutral-200 px-3 py-1"
                >
                  <Text className="text-sm font-semibold">Paste</Text>
                </Pressable>
              </AnimatedView>
            ) : null
          }
        />
      </View>
      <View className="mt-10">
        <SubmitButton onPress={onCashOut} disabled={disabled} accessibilityLabel="Cash Out">
          {running ? 'Processing...' : 'Cash Out'}
        </SubmitButton>
      </View>
    </View>
  );
}
