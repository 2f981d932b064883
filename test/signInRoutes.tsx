import { act } from '@testing-library/react-native';
import { toast as sonner } from 'sonner-native';

import { CountryCodesScreen } from '@/features/auth/ui/CountryCodesScreen';
import { OtpInputSheet } from '@/features/auth/ui/OtpInputSheet';
import { SetUsernameScreen } from '@/features/auth/ui/SetUsernameScreen';
import { PhoneInput } from '@/features/auth/ui/SignInScreen';
import { SignInLayout } from '@/features/auth/ui/SignInLayout';
import * as logging from '@/foundation/logging/logError';
import { Text } from '@/src/components/ui';

/** The sign-in group as the route files declare it, with a stand-in signed-in home. */
export const SIGN_IN_ROUTES = {
  'sign-in/_layout': SignInLayout,
  'sign-in/index': PhoneInput,
  'sign-in/country-code': CountryCodesScreen,
  'sign-in/otp': OtpInputSheet,
  'sign-in/set-username': SetUsernameScreen,
  '(app)/(tabs)/index': () => <Text>signed-in tabs</Text>,
};

/**
 * Spies on the error report and the error toast for a sign-in screen's test file, and
 * clears toasts and fake timers after each test (`renderRouter` switches to fake timers).
 */
export function setupSignInScreenSpies() {
  const logError = jest.spyOn(logging, 'logError');
  const errorToast = jest.spyOn(sonner, 'error');
  beforeEach(() => {
    logError.mockClear();
    errorToast.mockClear();
  });
  afterEach(() => {
    act(() => {
      sonner.dismiss();
    });
    jest.useRealTimers();
  });
  return { logError, errorToast };
}
