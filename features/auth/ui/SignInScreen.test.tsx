/*
 * Tests the phone screen, the country picker and the site map by rendering the sign-in routes at a
 * given URL, with a double in the provider's place. Tests type and press as a user would, then
 * check the texts, the path and the calls to sendCode. The picker's list needs extra help: the
 * test renderer measures nothing, so layOutList reports sizes by hand and moves the timers on
 * before a row can be pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { INVALID_SUBMITTED_NUMBER, INVALID_TYPED_NUMBER } from '@/features/auth/core/phoneNumber';
import { SMS_CODE_FALLBACK_TITLE } from '@/features/auth/core/providerErrors';
import Page from '@/routes/_sitemap';
import { setupApiServer } from '@/test/api/setupApiServer';
import { privyDouble } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { setupSignInScreenSpies, SIGN_IN_ROUTES } from '@/test/signInRoutes';

const server = setupApiServer();

const { logError, errorToast } = setupSignInScreenSpies();

/**
 * The URL can carry the parameters that the picker sends back, or open the picker directly.
 */
function renderPhoneScreen(initialUrl = '/sign-in') {
  return renderRouterWithProviders(SIGN_IN_ROUTES, { initialUrl, apiUrl: server.url });
}

const field = () => screen.getByPlaceholderText('Phone number');
const type = (text: string) => fireEvent.changeText(field(), text);

/**
 * Awaiting act lets the send and the navigation after it finish when their promises settle at
 * once.
 */
async function pressContinue() {
  await act(async () => {
    fireEvent.press(screen.getByText('Continue'));
  });
}

/** Whether "Continue" ignores presses (it is drawn dimmed then). */
function continueIsDisabled(): boolean {
  return screen.getByLabelText('Continue').props.accessibilityState?.disabled === true;
}

describe('PhoneInput', () => {
  it('starts at +1 with an empty field and "Continue" disabled', () => {
    renderPhoneScreen();
    expect(screen.getByText('Enter your phone number')).toBeOnTheScreen();
    expect(screen.getByText('+1')).toBeOnTheScreen();
    expect(continueIsDisabled()).toBe(true);
  });

  it('refuses a typed international number the library calls invalid, and keeps the field', () => {
    renderPhoneScreen();
    // Puts accepted digits in the field first, so there is something for the refused number to
    // leave unchanged.
    type('201');

    type('+15555550199');

    expect(screen.getByText(INVALID_TYPED_NUMBER)).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('201');
    expect(continueIsDisabled()).toBe(true);

    // The next edit clears the error. "Continue" then needs no more than some digits; whether they
    // form a valid number is decided on the press.
    type('2015');
    expect(screen.queryByText(INVALID_TYPED_NUMBER)).toBeNull();
    expect(continueIsDisabled()).toBe(false);
  });

  it('tells an invalid number on Continue and never sends it', async () => {
    renderPhoneScreen();
    // Two digits are enough to enable "Continue", so the refusal must come from the press itself.
    type('12');

    await pressContinue();

    expect(screen.getByText(INVALID_SUBMITTED_NUMBER)).toBeOnTheScreen();
    expect(privyDouble.sendCode).not.toHaveBeenCalled();
  });

  it('sends the code for the number in E.164 form and opens the code screen', async () => {
    const view = renderPhoneScreen();
    type('2015550123');

    await pressContinue();

    // "+1" and "2015550123" are joined into one number without a separator.
    expect(privyDouble.sendCode).toHaveBeenCalledWith({ phone: '+12015550123' });
    // The plus must appear as %2B, because a bare plus in a query can be read as a space.
    expect(view.getPathnameWithParams()).toBe('/sign-in/otp?phoneNumber=%2B12015550123');
  });

  it('reads "Sending..." and ignores presses while the code is on its way', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until `finish` is called, which holds the screen in its sending
    // state.
    privyDouble.sendCode.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    renderPhoneScreen();
    type('2015550123');

    await pressContinue();
    expect(screen.getByText('Sending...')).toBeOnTheScreen();
    expect(continueIsDisabled()).toBe(true);
    // The keyboard's submit asks for no second code either.
    await act(async () => {
      fireEvent(screen.getByPlaceholderText('Phone number'), 'submitEditing');
    });
    // The one call is from the press; the keyboard's submit added none.
    expect(privyDouble.sendCode).toHaveBeenCalledTimes(1);

    // Ends the open send inside act, so its state updates do not land after the test.
    await act(async () => finish());
  });

  // The first error carries a `code` and a `status`, and its own message is shown; the second has
  // neither and gets the fixed text.
  it.each([
    [
      'the provider’s own message for an API failure',
      Object.assign(new Error('Too many attempts'), { code: 'too_many_requests', status: 429 }),
      'Too many attempts',
    ],
    [
      'a fixed text for any other failure',
      new TypeError('Network request failed'),
      SMS_CODE_FALLBACK_TITLE,
    ],
  ])('on a failed send, reports it and shows %s; the number stays', async (_case, error, title) => {
    privyDouble.sendCode.mockRejectedValueOnce(error);
    const view = renderPhoneScreen();
    type('2015550123');

    await pressContinue();

    expect(errorToast).toHaveBeenCalledWith(title, expect.anything());
    expect(logError).toHaveBeenCalledWith(
      expect.objectContaining({
        action: 'SEND_SMS_CODE',
        message: 'Error sending SMS code',
        level: 'error',
        type: 'CUSTOM',
      }),
    );
    // A failed send must not open the code screen.
    expect(view.getPathname()).toBe('/sign-in');
    expect(field()).toHaveDisplayValue('2015550123');
  });

  it('takes the code the country picker sends back', () => {
    // %2B49 decodes to "+49", which takes the place of the default "+1".
    renderPhoneScreen('/sign-in?countryCode=%2B49&isoCode=DE');
    expect(screen.getByText('+49')).toBeOnTheScreen();
  });
});

/**
 * `state` is optional because a route without a navigator inside has none.
 */
type NavigationState = { routes: { name: string; state?: NavigationState }[] } | undefined;

/** The screens open in the sign-in stack, bottom first. */
function signInStack(state: NavigationState): string[] | undefined {
  // Searches depth first and stops at the first "sign-in" route. The result is undefined when
  // there is no such route or when it has no state of its own.
  for (const route of state?.routes ?? []) {
    if (route.name === 'sign-in') return route.state?.routes.map((screen) => screen.name);
    const inner = signInStack(route.state);
    if (inner) return inner;
  }
  return undefined;
}

// The list draws its rows once its scroll view reports a size.
async function layOutList() {
  // Finds the list by its native type and takes the first match; the error below names the cause
  // when nothing was drawn.
  const [scrollView] = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RCTScrollView',
  );
  if (!scrollView) throw new Error('No list drawn');
  await act(async () => {
    fireEvent(scrollView, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    // Runs the timers that the list may have set on its layout, so the rows exist for the next
    // step.
    jest.advanceTimersByTime(50);
  });
  // Then each row reports its own height, and the list shows them.
  await act(async () => {
    // Looked up only now, after the first layout. Every node with a layout handler gets the same
    // size, and at 50 points a row the 800-point list has room for 16.
    for (const node of scrollView.findAll((child) => typeof child.props.onLayout === 'function')) {
      fireEvent(node, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 342, height: 50 } },
      });
    }
    jest.advanceTimersByTime(50);
  });
}

describe('the country code picker', () => {
  it('sends the chosen code back to the phone screen, which keeps one screen', async () => {
    const view = renderPhoneScreen();
    // Typed before the picker opens, to show that the number survives the round trip.
    type('15112345678');

    await act(async () => {
      fireEvent.press(screen.getByLabelText('Country code'));
    });
    // Filters first, so that Germany is among the few rows to lay out.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'germ');
    await layOutList();
    await act(async () => {
      fireEvent.press(screen.getByText('Germany (+49)'));
    });

    expect(view.getPathnameWithParams()).toBe('/sign-in?countryCode=%2B49&isoCode=DE');
    expect(screen.getByText('+49')).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('15112345678');
    // A single "index" means that the picker has closed and no second phone screen lies on top of
    // the first.
    expect(signInStack(view.getRouterState())).toEqual(['index']);
  });

  it('says when a country is not supported', async () => {
    renderPhoneScreen('/sign-in/country-code');
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'atlantis');
    expect(await screen.findByText('No results found')).toBeOnTheScreen();
    expect(
      screen.getByText("If your country isn't listed, it means we don't support it yet."),
    ).toBeOnTheScreen();
  });
});

describe('the site map', () => {
  it('leads to "/"', () => {
    const view = renderRouterWithProviders(
      { _sitemap: Page, ...SIGN_IN_ROUTES },
      { initialUrl: '/_sitemap', apiUrl: server.url },
    );
    expect(view.getPathname()).toBe('/');
    // The text shows that the target screen was drawn, beyond the path having changed.
    expect(screen.getByText('signed-in tabs')).toBeOnTheScreen();
  });
});
