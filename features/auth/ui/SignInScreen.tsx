/*
 * Collects a phone number, has a code sent to it and opens the code screen, with Phantom sign-in
 * as a second way in. Typed text passes through phoneFieldChange, which can set the digits, the
 * country code and the error. Continue joins code and digits, validates them and navigates only
 * after sendCode has resolved. The country picker answers through route parameters: `countryCode`
 * replaces the code shown, and `trigger` with a new `triggered_at` starts Phantom. That start and
 * the button share startPhantomSignIn, where a ref lets one request run at a time.
 */
import { router, Stack, useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, TextInput } from 'react-native';
import { FadeIn, FadeOut } from 'react-native-reanimated';

import {
  INVALID_SUBMITTED_NUMBER,
  phoneFieldChange,
  validatePhoneNumber,
} from '@/features/auth/core/phoneNumber';
import {
  providerApiErrorMessage,
  SMS_CODE_FALLBACK_TITLE,
} from '@/features/auth/core/providerErrors';
import { useBottomPadding } from '@/features/auth/ui/useBottomPadding';
import { useKeyboardLift } from '@/features/auth/ui/useKeyboardLift';
import { useLoginWithSms } from '@/foundation/auth/signInProvider';
import { logError } from '@/foundation/logging/logError';
import {
  AnimatedText,
  AnimatedView,
  Pressable,
  SubmitButton,
  Text,
  toast,
  View,
} from '@/src/components/ui';
import { HeaderSlot } from '@/features/auth/ui/HeaderSlot';
import { SignInWithPhantomButton } from '@/features/auth/ui/PhantomButtons';
import {
  useSignInWithPhantom,
  type PhantomSignInStatus,
} from '@/features/auth/ui/useSignInWithPhantom';
import { usePhantomWallet } from '@/foundation/phantom/PhantomWalletProvider';

export const DEFAULT_COUNTRY_CODE = '+1';

type SignInParams = {
  countryCode?: string;
  /** Set by the country picker; not read. */
  isoCode?: string;
  /** "phantom" when the country picker offers Phantom sign-in instead. */
  trigger?: string;
  /**
   * Marks one request of the picker: the same value never starts Phantom twice while the screen is
   * mounted.
   */
  triggered_at?: string;
};

/**
 * Encoding turns "+12015550123" into "%2B12015550123"; a bare plus could be read back as a space.
 */
function otpHref(e164: string): string {
  return `/sign-in/otp?phoneNumber=${encodeURIComponent(e164)}`;
}

/** The first screen of a signed-out visitor: a phone number and its country code. */
export function PhoneInput() {
  const params = useLocalSearchParams<SignInParams>();
  const { sendCode, state } = useLoginWithSms();
  const bottomPadding = useBottomPadding();
  const lift = useKeyboardLift();
  const inputRef = useRef<TextInput>(null);

  const [digits, setDigits] = useState('');
  // The parameter is used here on the first render only; later values are taken over further down.
  const [countryCode, setCountryCode] = useState(params.countryCode ?? DEFAULT_COUNTRY_CODE);
  const [error, setError] = useState<string | undefined>(undefined);
  const { hasPhantomWallet } = usePhantomWallet();
  const phantomSignIn = useSignInWithPhantom();
  const [phantomStatus, setPhantomStatus] = useState<PhantomSignInStatus>('idle');
  // The picker's trigger shows the offer even when no Phantom wallet was found.
  const phantomOffered = hasPhantomWallet || params.trigger === 'phantom';
  // An error ends this state even if "loggingIn" was the last status reported, so the field and
  // "Continue" come back.
  const loggingIn = phantomStatus === 'loggingIn' && !phantomSignIn.isError;
  // One Phantom request at a time: a second start would replace the waiting one in the
  // Phantom session, which then fails with a login error of its own. The ref closes the
  // gap before the pending state is drawn.
  const phantomRunning = useRef(false);
  // Taken out of the result so that the callback below depends on this function alone, not on the
  // whole result object.
  const { mutate: signInWithPhantom } = phantomSignIn;
  const startPhantomSignIn = useCallback(() => {
    if (phantomRunning.current) return;
    phantomRunning.current = true;
    Keyboard.dismiss();
    signInWithPhantom(
      { onStatusChange: setPhantomStatus },
      {
        // Runs after success and failure alike; without it one failed attempt would block all
        // later ones.
        onSettled: () => {
          phantomRunning.current = false;
        },
      },
    );
  }, [signInWithPhantom]);

  // The country picker's Phantom offer: a new "triggered_at" starts Phantom sign-in.
  const startedFor = useRef<string | undefined>(undefined);
  useEffect(() => {
    const at = params.triggered_at;
    // Returning here does not mark the request as started. One that arrives during a login is
    // therefore tried again when `loggingIn` turns false and the effect reruns.
    if (params.trigger !== 'phantom' || !at || !phantomOffered || loggingIn) return;
    // The parameters stay in the route after the start, so a rerun for another reason must not
    // start Phantom again.
    if (startedFor.current === at) return;
    startedFor.current = at;
    const frame = requestAnimationFrame(() => {
      // The offer is invisible while there are digits, so they are cleared for its loading state
      // to be seen.
      setDigits('');
      startPhantomSignIn();
    });
    return () => cancelAnimationFrame(frame);
  }, [params.trigger, params.triggered_at, phantomOffered, loggingIn, startPhantomSignIn]);

  useFocusEffect(
    useCallback(() => {
      // Runs each time the screen gains focus, so the keyboard also returns after the code screen
      // or the picker. The stable callback matters: with a new one on each render, the field would
      // be focused again every time.
      inputRef.current?.focus();
    }, []),
  );

  // A code sent back by the country picker replaces the current one and clears the error.
  const [takenCountryCode, setTakenCountryCode] = useState(params.countryCode);
  // Setting state during render makes React render again before anything is drawn, so the old code
  // never flashes. Remembering the taken value ends the loop, and it also protects later typing:
  // after the picker sent "+49", a typed international number can change the code without being
  // overwritten.
  if (params.countryCode !== takenCountryCode) {
    setTakenCountryCode(params.countryCode);
    // A parameter that disappears leaves the current code in place.
    if (params.countryCode !== undefined) {
      setCountryCode(params.countryCode);
      setError(undefined);
    }
  }
  useEffect(() => {
    if (params.countryCode !== undefined) inputRef.current?.focus();
  }, [params.countryCode]);

  const isSending = state.status === 'sending-code';
  const providerError = state.status === 'error' ? state.error : null;

  const onChangeText = (text: string) => {
    const change = phoneFieldChange(text);
    // Also clears an earlier message, as an accepted text comes without an error.
    setError(change.error);
    // Undefined means "leave as it is", which keeps the digits when a typed number is refused. An
    // empty string is a real change, so the field can be emptied.
    if (change.digits !== undefined) setDigits(change.digits);
    if (change.countryCode !== undefined) setCountryCode(change.countryCode);
  };

  const onContinue = async () => {
    // For example, "+1" and "2015550123" give "+12015550123"; the formatted result is what gets
    // sent and passed on.
    const { isValid, formattedNumber } = validatePhoneNumber(`${countryCode}${digits}`);
    if (!isValid) {
      setError(INVALID_SUBMITTED_NUMBER);
      return;
    }
    try {
      // Awaited before the push, so a failed send keeps the visitor here with the number still in
      // the field.
      await sendCode({ phone: formattedNumber });
      router.push(otpHref(formattedNumber));
    } catch (sendError) {
      logError({
        type: 'CUSTOM',
        action: 'SEND_SMS_CODE',
        message: 'Error sending SMS code',
        level: 'error',
        error: sendError,
      });
      // Prefers the provider's own message and falls back to the fixed title when the helper
      // returns none.
      toast.login.error({ message: providerApiErrorMessage(sendError) ?? SMS_CODE_FALLBACK_TITLE });
    }
  };

  // Asks for some digits, not for a valid number: "12" enables the button and is refused on the
  // press. That error then disables it until the next edit, and a running send blocks a second
  // one.
  const continueDisabled = digits === '' || error !== undefined || isSending;

  // The Phantom offer and the "Continue" button are hidden by opacity, so they keep their space
  // and nothing jumps. An invisible view still takes taps, which is why `pointerEvents` changes
  // along with the opacity.
  return (
    <AnimatedView className="flex-1 px-6" style={[lift, { paddingBottom: bottomPadding }]}>
      <Stack.Screen
        options={{
          headerRight: () =>
            isSending ? (
              <HeaderSlot>
                <ActivityIndicator testID="sending-code" />
              </HeaderSlot>
            ) : null,
        }}
      />
      <Text className="mb-6 text-3xl font-bold dark:text-white">Enter your phone number</Text>

      <View className="h-14 flex-row items-center rounded-xl border border-neutral-300 dark:border-borderShade1">
        <Pressable
          onPress={() => router.push('/sign-in/country-code')}
          className="h-full justify-center border-r border-neutral-300 px-4 dark:border-borderShade1"
          accessibilityLabel="Country code"
        >
          <Text className="text-[16px] font-semibold dark:text-white">{countryCode}</Text>
        </Pressable>
        <TextInput
          ref={inputRef}
          value={digits}
          onChangeText={onChangeText}
          // The keyboard's submit obeys the same rule as the button.
          onSubmitEditing={() => {
            // The promise can be left alone, because onContinue handles a failed send itself.
            if (!continueDisabled) void onContinue();
          }}
          placeholder="Phone number"
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          editable={!loggingIn}
          autoComplete="tel"
          className="h-full flex-1 px-4 text-[16px] dark:text-white"
        />
      </View>

      {error !== undefined ? (
        <AnimatedText
          entering={FadeIn}
          exiting={FadeOut}
          className="mt-2 text-sm font-bold text-red-500"
        >
          {error}
        </AnimatedText>
      ) : null}

      {phantomOffered ? (
        <View
          className="mt-6 gap-4"
          style={{
            opacity: digits === '' ? 1 : 0,
            transform: [{ translateY: digits === '' ? 0 : 10 }],
          }}
          pointerEvents={digits === '' ? 'auto' : 'none'}
          testID="phantom-offer"
        >
          <Text className="text-center text-neutral-500">or</Text>
          <SignInWithPhantomButton
            onPress={startPhantomSignIn}
            loading={loggingIn || phantomSignIn.isPending}
          />
        </View>
      ) : null}

      <View className="flex-1" />
      {providerError ? (
        <Text className="mb-2 text-center text-sm text-red-500">{providerError.message}</Text>
      ) : null}
      <View style={{ opacity: loggingIn ? 0 : 1 }} pointerEvents={loggingIn ? 'none' : 'auto'}>
        <SubmitButton
          onPress={onContinue}
          disabled={continueDisabled}
          accessibilityLabel="Continue"
        >
          {isSending ? 'Sending...' : 'Continue'}
        </SubmitButton>
      </View>
    </AnimatedView>
  );
}
