/*
 * Takes the SMS code for the number in the route's phoneNumber parameter and submits it as soon as
 * the text reaches OTP_LENGTH, with no confirm button. Text goes from OtpInput through
 * onChangeCode to loginWithCode, whose outcome reaches the handlers of useLoginStatusHandlers. A
 * resend goes through resendStep to sendCode and then restarts the countdown. Both requests share
 * one hook state, which drives the header spinner and hides the resend link.
 */
import { Redirect, Stack, useLocalSearchParams } from 'expo-router';
import { useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  isOtpText,
  OTP_LENGTH,
  RESEND_COUNTDOWN_SECONDS,
  RESEND_LIMIT_MESSAGE,
  resendStep,
} from '@/features/auth/core/otp';
import { validatePhoneNumber } from '@/features/auth/core/phoneNumber';
import { FooterDisclaimer } from '@/features/auth/ui/FooterDisclaimer';
import { OtpInput, type OtpInputHandle } from '@/features/auth/ui/OtpInput';
import { useCountdown } from '@/features/auth/ui/useCountdown';
import { useKeyboardLift } from '@/features/auth/ui/useKeyboardLift';
import { useLoginStatusHandlers } from '@/features/auth/ui/useLoginStatusHandlers';
import { useLoginWithSms } from '@/foundation/auth/signInProvider';
import { logError } from '@/foundation/logging/logError';
import { AnimatedView, Text, toast, View } from '@/src/components/ui';
import { lightImpact } from '@/src/components/ui/haptics';
import { HeaderSlot } from '@/features/auth/ui/HeaderSlot';

/** "/sign-in/otp": the six-digit SMS code; the sixth digit signs in. */
export function OtpInputSheet() {
  const { phoneNumber } = useLocalSearchParams<{ phoneNumber?: string }>();
  const { onSuccess, onError } = useLoginStatusHandlers();
  // The provider's SMS hook reports a failed send through the same error callback as a
  // failed login; only a login failure is a failed login (a failed resend is just logged).
  const loggingIn = useRef(false);
  const { loginWithCode, sendCode, state } = useLoginWithSms({
    onError: (error) => {
      // A ref gives the value at the moment of the error, without waiting for a render.
      if (loggingIn.current) onError(error);
    },
    onLoginSuccess: onSuccess,
  });
  const insets = useSafeAreaInsets();
  const lift = useKeyboardLift();
  const otpInputRef = useRef<OtpInputHandle>(null);

  const [code, setCode] = useState('');
  const [resendCount, setResendCount] = useState(0);
  const { secondsLeft, restart } = useCountdown(RESEND_COUNTDOWN_SECONDS);

  // Refused text changes nothing, so the field keeps its last accepted code. Every accepted change
  // to full length starts a login, so deleting the last digit and typing another submits again.
  const onChangeCode = (text: string) => {
    if (!isOtpText(text)) return;
    setCode(text);
    if (text.length !== OTP_LENGTH) return;
    lightImpact();
    // The outcome reaches the login handlers; only the call itself is reported here.
    loggingIn.current = true;
    // Passes the new text and not `code`, which still holds the previous value in this render.
    loginWithCode({ code: text, phone: phoneNumber })
      .catch((error: unknown) => {
        logError({
          level: 'error',
          type: 'CUSTOM',
          message: 'Privy loginWithCode otp was not successful',
          action: 'SIGN_IN',
          error,
        });
      })
      .finally(() => {
        // Cleared after success and failure alike, so the error of a later resend is not taken for
        // a failed login.
        loggingIn.current = false;
      });
  };

  const onResend = async () => {
    const step = resendStep({ secondsLeft, phoneNumber, resendCount });
    if (step === 'wait' || !phoneNumber) return;
    if (step === 'limitReached') {
      toast.login.error({ message: RESEND_LIMIT_MESSAGE });
      return;
    }
    try {
      await sendCode({ phone: phoneNumber });
      // Reached only once the send has succeeded: a failed one neither restarts the wait nor
      // counts towards the limit given to resendStep.
      restart();
      // The updater counts from the latest value, since `resendCount` here dates from before the
      // await.
      setResendCount((count) => count + 1);
    } catch (error) {
      logError({
        level: 'error',
        type: 'CUSTOM',
        message: 'Privy sendCode was not successful',
        action: 'SIGN_IN',
        error,
      });
    }
  };

  const isSubmitting = state.status === 'submitting-code';
  // Hidden during a login too, so no new code can be requested while one is being checked. The row
  // has a fixed height, so the input below does not move when both texts are gone.
  const showResend =
    secondsLeft === 0 && state.status !== 'sending-code' && state.status !== 'submitting-code';

  // Opened without a number to send the code to (a cold link, a lost parameter), there is
  // nothing to enter: back to the phone screen.
  if (!phoneNumber || !validatePhoneNumber(phoneNumber).isValid) {
    // Returned only after all the hooks have run, because React needs the same hooks in the same
    // order on every render.
    return <Redirect href="/sign-in" />;
  }

  return (
    <AnimatedView
      className="flex-1 gap-4 px-6"
      style={[lift, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
    >
      <Stack.Screen
        options={{
          headerRight: () =>
            isSubmitting ? (
              <HeaderSlot>
                <ActivityIndicator testID="submitting-code" />
              </HeaderSlot>
            ) : null,
        }}
      />
      <Text className="text-3xl font-bold dark:text-white">Enter 6 digit code</Text>
      <Text className="text-neutral-500 dark:text-neutral-400">
        A verification code was sent to {phoneNumber}.
      </Text>
      <View className="h-6 justify-center">
        {secondsLeft > 0 ? (
          <Text className="text-neutral-500 dark:text-neutral-400">
            Retry in {secondsLeft} seconds
          </Text>
        ) : null}
        {showResend ? (
          <Text className="font-semibold underline dark:text-white" onPress={onResend}>
            Resend
          </Text>
        ) : null}
      </View>
      <OtpInput code={code} setCode={onChangeCode} otpInputRef={otpInputRef} />
      <View className="flex-1" />
      <FooterDisclaimer text="By logging in I agree to the" className="text-center" />
    </AnimatedView>
  );
}
