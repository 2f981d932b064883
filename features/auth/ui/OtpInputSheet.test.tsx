/*
 * Drives the code screen through the sign-in routes, with the provider replaced by a double and
 * time moved by fake timers. The tests cover the redirect without a valid number, the resend
 * countdown and its limit, submitting on the sixth digit, and the paste bubble. Time does not pass
 * by itself: each countdown or delay has to be advanced inside `act`, so that state updates land
 * before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { View as HostView } from 'react-native';

import { RESEND_LIMIT_MESSAGE } from '@/features/auth/core/otp';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, privyDouble } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { setupSignInScreenSpies, SIGN_IN_ROUTES } from '@/test/signInRoutes';

const PHONE = '+447911123456';

const server = setupApiServer();

const { logError, errorToast } = setupSignInScreenSpies();

/**
 * The number must be encoded: a bare `+` in a query can be read as a space, so `+447911123456`
 * goes in as `%2B447911123456`.
 */
function renderOtpScreen(url = `/sign-in/otp?phoneNumber=${encodeURIComponent(PHONE)}`) {
  // Fake timers from here on: the router helper switches them on.
  return renderRouterWithProviders(SIGN_IN_ROUTES, { initialUrl: url, apiUrl: server.url });
}

async function waitSeconds(seconds: number) {
  await act(async () => {
    jest.advanceTimersByTime(seconds * 1000);
  });
}

/**
 * The async `act` lets the promise from `sendCode` settle before the test looks at the screen.
 */
async function pressResend() {
  await act(async () => {
    fireEvent.press(screen.getByText('Resend'));
  });
}

/**
 * Replaces the field's whole text instead of adding to it, so each call passes the complete code
 * as it would stand after the key press.
 */
function typeCode(text: string) {
  fireEvent.changeText(screen.getByTestId('otp-field'), text);
}

describe('OtpInputSheet', () => {
  it.each([
    ['no number', '/sign-in/otp'],
    ['an empty number', '/sign-in/otp?phoneNumber='],
    ['text that is no number', '/sign-in/otp?phoneNumber=abc'],
  ])('sends a visitor with %s back to the phone screen', async (_case, url) => {
    const view = renderOtpScreen(url);
    // Gives the redirect a moment of fake time to finish before the path is read.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(view.getPathname()).toBe('/sign-in');
    expect(screen.queryByText(/A verification code was sent to/)).toBeNull();
  });

  it('names the number and counts down 30 seconds before offering a resend', async () => {
    renderOtpScreen();
    expect(screen.getByText(`A verification code was sent to ${PHONE}.`)).toBeOnTheScreen();
    expect(screen.getByText('Retry in 30 seconds')).toBeOnTheScreen();

    // One second short of the limit: 30 - 29 leaves 1, and the link must not be there yet.
    await waitSeconds(29);
    expect(screen.getByText('Retry in 1 seconds')).toBeOnTheScreen();
    expect(screen.queryByText('Resend')).toBeNull();

    await waitSeconds(1);
    expect(screen.getByText('Resend')).toBeOnTheScreen();
    expect(screen.queryByText(/Retry in/)).toBeNull();
  });

  it('resends at most three times, each time starting the countdown again', async () => {
    renderOtpScreen();

    // Each round waits out a full countdown, since the link is absent until it ends. These three
    // presses use up the allowance, so the fourth one below is the one refused.
    for (let resend = 1; resend <= 3; resend += 1) {
      await waitSeconds(30);
      await pressResend();
      expect(privyDouble.sendCode).toHaveBeenLastCalledWith({ phone: PHONE });
      expect(screen.getByText('Retry in 30 seconds')).toBeOnTheScreen();
    }
    await waitSeconds(30);
    // Forgets the three earlier calls; otherwise the check that nothing was sent would fail on
    // them.
    privyDouble.sendCode.mockClear();
    await pressResend();

    expect(privyDouble.sendCode).not.toHaveBeenCalled();
    expect(errorToast).toHaveBeenCalledWith(RESEND_LIMIT_MESSAGE, expect.anything());
  });

  it('reports a failed resend and leaves the link in place', async () => {
    // Only the next call rejects, which is the resend pressed below.
    privyDouble.sendCode.mockRejectedValueOnce(new Error('Too many requests'));
    renderOtpScreen();
    await waitSeconds(30);

    await pressResend();

    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({ action: 'SIGN_IN', message: 'Privy sendCode was not successful' }),
    );
    // Only reported: no failed-login toast and no failed-login report.
    expect(errorToast).not.toHaveBeenCalled();
    expect(logError).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Resend')).toBeOnTheScreen();
  });

  // The full 30 seconds pass here, so a link that was merely waiting for the countdown would have
  // shown up.
  it('offers no resend and sends no code without a phone number', async () => {
    renderOtpScreen('/sign-in/otp');
    await waitSeconds(30);
    expect(screen.queryByText('Resend')).toBeNull();
    expect(privyDouble.sendCode).not.toHaveBeenCalled();
  });

  it('submits the code on the sixth digit, with no button', async () => {
    privyDouble.loginWithCode.mockResolvedValue(makePrivyUser());
    renderOtpScreen();

    // Five digits must not submit. The sixth does so from the text change alone, and runs inside
    // `act` because the login promise settles afterwards.
    typeCode('12345');
    expect(privyDouble.loginWithCode).not.toHaveBeenCalled();
    await act(async () => typeCode('123456'));

    expect(privyDouble.loginWithCode).toHaveBeenCalledWith({ code: '123456', phone: PHONE });
  });

  it('refuses anything but digits, and keeps a wrong code so one digit can be typed again', async () => {
    // Rejects every call, not just one, because this test submits two codes.
    privyDouble.loginWithCode.mockRejectedValue(
      Object.assign(new Error('Invalid verification code'), { code: 'invalid_credentials' }),
    );
    renderOtpScreen();

    // One letter refuses the whole text: the field stays empty and does not keep `12`.
    typeCode('12a');
    expect(screen.getByTestId('otp-field')).toHaveDisplayValue('');

    await act(async () => typeCode('654321'));
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        action: 'SIGN_IN',
        level: 'error',
        message: 'Privy loginWithCode otp was not successful',
      }),
    );
    // The login handlers tell the user.
    expect(errorToast).toHaveBeenCalledWith(
      'Login failed. Please try again.',
      expect.objectContaining({ description: 'Invalid verification code' }),
    );
    expect(screen.getByTestId('otp-field')).toHaveDisplayValue('654321');

    // Going from `654321` to `65432` drops below six digits, and the new last digit completes
    // `654329`, which must be submitted as a second attempt.
    typeCode('65432');
    await act(async () => typeCode('654329'));
    expect(privyDouble.loginWithCode).toHaveBeenLastCalledWith({ code: '654329', phone: PHONE });
  });

  describe('the paste bubble', () => {
    // The component opens the bubble inside the measuring callback, so the mock has to call it. It
    // passes only the x position, the one value the component reads.
    beforeEach(() => {
      // The boxes start 24 px from the window's left edge.
      jest
        .spyOn(
          HostView.prototype as unknown as { measureInWindow: (cb: (x: number) => void) => void },
          'measureInWindow',
        )
        .mockImplementation((callback) => callback(24));
    });

    // With the boxes at 24, the default touch at 100 falls 76 px inside them.
    async function longPressBoxes(pageX = 100) {
      await act(async () => {
        fireEvent(screen.getByLabelText('Verification code'), 'longPress', {
          nativeEvent: { pageX },
        });
      });
    }

    // Blanks are dropped only at the ends. A blank in the middle refuses the whole text, so `123
    // 456` is not joined into `123456`.
    it.each([
      ['six digits with blanks around them are taken', ' 123456 \n', '123456'],
      ['six digits with a blank between them change nothing', '123 456', ''],
    ])('%s', async (_case, clipboard, expected) => {
      jest.spyOn(Clipboard, 'getStringAsync').mockResolvedValue(clipboard);
      privyDouble.loginWithCode.mockResolvedValue(makePrivyUser());
      renderOtpScreen();

      await longPressBoxes();
      await act(async () => {
        fireEvent.press(screen.getByText('Paste'));
      });

      expect(screen.getByTestId('otp-field')).toHaveDisplayValue(expected);
      // The bubble closes whether or not the clipboard held a usable code.
      expect(screen.queryByText('Paste')).toBeNull();
      // Only the accepted code leads to a login, so only that case checks for one.
      if (expected) {
        expect(privyDouble.loginWithCode).toHaveBeenCalledWith({ code: expected, phone: PHONE });
      }
    });

    it('hides itself after 1.5 seconds', async () => {
      renderOtpScreen();
      await longPressBoxes();
      expect(screen.getByText('Paste')).toBeOnTheScreen();

      // Advances exactly the time the bubble stays up, which is enough for its hide timer to fire.
      await act(async () => {
        jest.advanceTimersByTime(1500);
      });
      expect(screen.queryByText('Paste')).toBeNull();
    });
  });
});
