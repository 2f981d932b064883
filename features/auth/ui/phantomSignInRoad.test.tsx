/*
 * Renders the sign-in routes with an in-memory peer in place of the Phantom app and follows a
 * visitor from the button to the username screen. A press makes the app send a deeplink; the
 * replaced openDeeplink passes it to the peer, and the peer's answer is opened as a route, which
 * leads to the next request or back to the form. The mocked provider then verifies the signature
 * and sets the user and token the app goes on with. A second group of tests checks when the offer
 * appears, under which label, and when it stops taking touches.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import bs58 from 'bs58';
import { Buffer } from 'buffer';
import { router, Stack } from 'expo-router';
import * as WebBrowser from 'expo-web-browser';
import nacl from 'tweetnacl';

import { REVIEW_PHONE_NUMBER_FRUIT_COMPANY } from '@/features/auth/core/reviewAccounts';
import { PhantomRedirects } from '@/features/wallet/ui/PhantomRedirects';
import * as deeplink from '@/foundation/phantom/openPhantomDeeplink';
import { rootScreenOptions } from '@/foundation/startup/rootScreenOptions';
import { storage } from '@/foundation/storage/storage';
import { createPhantomPeer, type PhantomPeer } from '@/services/phantom/phantomPeer';
import { setupApiServer } from '@/test/api/setupApiServer';
import { phantomTestOptions } from '@/test/phantom/phantomTestOptions';
import { makePrivyUser, privyDouble, setPrivyState } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { setupSignInScreenSpies, SIGN_IN_ROUTES } from '@/test/signInRoutes';

// Phantom sign-in as a visitor goes through it: the phone screen's button, the trip to
// the stand-in Phantom, its answers coming back as links on "/phantom-redirects/…", and
// the provider's login. Of the provider only its Sign-In-With-Solana check is doubled,
// and that double verifies the signature against the Phantom wallet.

const server = setupApiServer();
const { errorToast } = setupSignInScreenSpies();
/**
 * For steps that cross several navigations and server calls, where the library's default wait of
 * one second may be too short.
 */
const SLOW = { timeout: 3000 };

// The root stack as the app has it: Phantom's answers open over the sign-in screens.
const ROUTES = {
  _layout: () => <Stack screenOptions={({ route }) => rootScreenOptions(route.name)} />,
  ...SIGN_IN_ROUTES,
  'phantom-redirects/[method]': PhantomRedirects,
};

// Stored values would otherwise carry over from one test's sign-in into the next.
beforeEach(() => {
  storage.clearAll();
});

type Road = {
  peer: PhantomPeer;
  /** Phantom's answers not yet opened in the app (when held back). */
  held: string[];
  /** Opens the held answers in the app, as Phantom does when the user confirms. */
  release: () => Promise<void>;
};

/** The app's own link Phantom opens, as the router's path. */
function openInApp(link: string) {
  const path = link.replace(/^orvane:\/\//, '/');
  act(() => router.navigate(path as never));
}

/**
 * Builds a fresh peer and renders the app around it. By default Phantom is installed and answers
 * at once; with `hold` its answers wait in `held` until the test releases them, which leaves time
 * to look at the form in between.
 */
function renderRoad({ hold = false, installed = true, initialUrl = '/sign-in' } = {}) {
  const peer = createPhantomPeer();
  const test = phantomTestOptions({ peer });
  const held: string[] = [];
  const options = (onChange: () => void) => ({
    ...test.make(onChange),
    // Stands after the spread so that it replaces any openDeeplink among the test options. The
    // peer works out its answer immediately; only the opening of that answer is delayed.
    openDeeplink: async (subPath: string) => {
      const answer = peer.answer(`phantom://${subPath}`);
      if (hold) held.push(answer);
      else setTimeout(() => openInApp(answer), 0);
    },
  });
  // The answers arrive through setTimeout and the API is reached by URL, so the clock has to run
  // by itself.
  const view = renderRouterWithProviders(ROUTES, {
    initialUrl,
    apiUrl: server.url,
    realTimers: true,
    phantom: { options, installed },
  });
  const road: Road = {
    peer,
    held,
    release: async () => {
      // splice(0) empties the shared array in place before the first answer is opened. An answer
      // is therefore opened once, and the reply to a follow-up request waits for the next release.
      for (const answer of held.splice(0)) openInApp(answer);
      await act(async () => undefined);
    },
  };
  return { view, road };
}

/** The provider's login checks the Phantom wallet's signature of its own message. */
function providerChecksSignatures(peer: () => PhantomPeer, token: string) {
  // The wording matters to the first test, which rebuilds this text with its own host and address
  // and compares it with what Phantom was asked to sign.
  privyDouble.siwsGenerateMessage.mockImplementation(async ({ address, domain }) => ({
    message: `${domain} wants you to sign in with your Solana account:\n${address}`,
  }));
  privyDouble.siwsLogin.mockImplementation(async ({ message, signature }) => {
    // Checks the UTF-8 bytes of the message against the wallet's raw public key. The signature is
    // read as base64, so a login that passes it on in another encoding fails here.
    const signed = nacl.sign.detached.verify(
      Buffer.from(message, 'utf8'),
      Buffer.from(signature, 'base64'),
      peer().wallet.publicKey.toBytes(),
    );
    if (!signed) throw new Error('Invalid signature');
    const user = makePrivyUser({ id: 'did:privy:phantom', linked_accounts: [] });
    // Set before the login resolves, so the user and the token are already in place when the app
    // continues.
    setPrivyState({ user, accessToken: token });
    return user;
  });
}

/**
 * The first flush is needed because getByText throws while the button is not there yet; the second
 * lets the promises started by the press run on.
 */
async function pressSignInWithPhantom() {
  // The installed-check answers after the first frame.
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByText('Sign in with Phantom')));
}

/**
 * Matches the button by either label and queries anew at each call, so the same helper works
 * before, during and after a request.
 */
const phantomButton = () => screen.getByLabelText(/Sign in with Phantom|Signing in\.\.\./);

describe('signing in with Phantom, from the phone screen to the username', () => {
  it('connects, signs in Phantom, and a new account chooses its username', async () => {
    // A provider account without a profile yet: "FORBIDDEN" until it signs up.
    server.store.sessions.set('token-phantom', null);
    // Filled in after rendering, since the login double is installed before renderRoad creates the
    // peer. The double takes a function and reads the peer only when a login happens.
    let peer: PhantomPeer | undefined;
    providerChecksSignatures(() => peer!, 'token-phantom');
    const { view, road } = renderRoad();
    peer = road.peer;

    await pressSignInWithPhantom();

    expect(await screen.findByText('Choose your @username', {}, SLOW)).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/sign-in/set-username');
    // Exactly two trips in this order: the connection supplies the address that the message to
    // sign contains.
    expect(road.peer.requests.map((request) => request.method)).toEqual(['connect', 'signMessage']);
    // The message Phantom signed is the provider's, for the configured host and wallet.
    const address = road.peer.wallet.publicKey.toBase58();
    // Request 1 is the signMessage one. Its payload carries the message as base58 of the UTF-8
    // bytes, not as plain text.
    expect(road.peer.requests[1]?.payload?.['message']).toBe(
      bs58.encode(
        Buffer.from(`localhost:3000 wants you to sign in with your Solana account:\n${address}`),
      ),
    );
    expect(privyDouble.siwsLogin).toHaveBeenCalledWith(
      expect.objectContaining({ walletClientType: 'phantom', connectorType: 'phantom' }),
    );
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('keeps its loading form for the whole request and ignores a second press', async () => {
    server.store.sessions.set('token-phantom', null);
    let peer: PhantomPeer | undefined;
    providerChecksSignatures(() => peer!, 'token-phantom');
    const { view, road } = renderRoad({ hold: true });
    peer = road.peer;

    await pressSignInWithPhantom();
    // Connecting: Phantom has the request, the user has not answered yet.
    expect(phantomButton()).toHaveTextContent('Signing in...');
    expect(phantomButton()).toBeDisabled();
    await act(async () => fireEvent.press(phantomButton()));
    // Still the single connect request, so the press on the busy button sent nothing.
    expect(road.peer.requests).toHaveLength(1);

    await road.release();
    // Signing: the second trip to Phantom, again with presses ignored.
    await waitFor(() => expect(road.held).toHaveLength(1), SLOW);
    expect(phantomButton()).toHaveTextContent('Signing in...');
    await act(async () => fireEvent.press(phantomButton()));
    expect(road.peer.requests.map((request) => request.method)).toEqual(['connect', 'signMessage']);

    await road.release();
    expect(await screen.findByText('Choose your @username', {}, SLOW)).toBeOnTheScreen();
    expect(view.getPathname()).toBe('/sign-in/set-username');
    expect(errorToast).not.toHaveBeenCalled();
  });

  it('ends silently when the user declines the connection in Phantom', async () => {
    const { view, road } = renderRoad();
    // Arranged before the press, because the peer decides on its answer as soon as the deeplink
    // reaches it.
    road.peer.refuseNext();

    await pressSignInWithPhantom();

    // The label's return marks the end of the attempt; the checks below would say little while it
    // was still running.
    await waitFor(() => expect(phantomButton()).toHaveTextContent('Sign in with Phantom'), SLOW);
    expect(phantomButton()).not.toBeDisabled();
    expect(view.getPathname()).toBe('/sign-in');
    expect(privyDouble.siwsLogin).not.toHaveBeenCalled();
    expect(errorToast).not.toHaveBeenCalled();
  });
});

describe('the Phantom offer', () => {
  const reviewAccount = () =>
    setPrivyState({
      user: makePrivyUser({
        linked_accounts: [{ type: 'phone', number: REVIEW_PHONE_NUMBER_FRUIT_COMPANY }],
      }),
    });

  /** A country picker search that finds nothing, where the offer shows. */
  async function searchForNothing() {
    // Matches no country, which brings up the empty result.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'atlantis');
    expect(await screen.findByText('No results found')).toBeOnTheScreen();
  }

  // The columns are the case, the start URL, whether Phantom is installed, whether the review
  // account is signed in, and the label expected. A null means that neither label may show. The
  // third row differs from the second only by "trigger=phantom", which is enough to bring the
  // offer back.
  it.each([
    ['the phone screen, Phantom installed', '/sign-in', true, false, 'Sign in with Phantom'],
    ['the phone screen, no Phantom', '/sign-in', false, false, null],
    [
      'the phone screen, no Phantom but sent by the picker',
      '/sign-in?trigger=phantom',
      false,
      false,
      'Sign in with Phantom',
    ],
    ['the picker, Phantom installed', '/sign-in/country-code', true, false, 'Sign in with Phantom'],
    ['the picker, no Phantom', '/sign-in/country-code', false, false, 'Download Phantom'],
    ['the picker in review-account mode, installed', '/sign-in/country-code', true, true, null],
    ['the picker in review-account mode, no Phantom', '/sign-in/country-code', false, true, null],
  ])('on %s: %s', async (_case, initialUrl, installed, review, offer) => {
    // Comes before rendering so that the first frame already knows the account.
    if (review) reviewAccount();
    renderRoad({ installed, initialUrl });
    if (initialUrl.startsWith('/sign-in/country-code')) await searchForNothing();
    // The installed-check answers after the first frame.
    await act(async () => undefined);

    // Both labels are checked in each case, so showing the wrong offer fails as surely as showing
    // none.
    for (const label of ['Sign in with Phantom', 'Download Phantom']) {
      if (label === offer) expect(screen.getByText(label)).toBeOnTheScreen();
      else expect(screen.queryByText(label)).toBeNull();
    }
  });

  it('on the phone screen fades out and takes no touch once a digit is typed', async () => {
    renderRoad();
    await act(async () => undefined);
    const offerBox = () => screen.getByTestId('phantom-offer');
    expect(offerBox()).toHaveStyle({ opacity: 1 });
    expect(offerBox().props.pointerEvents).toBe('auto');

    fireEvent.changeText(screen.getByPlaceholderText('Phone number'), '2');

    // The box is still found by its test ID, so it is hidden and not removed. Opacity alone would
    // leave it touchable, hence the check of pointerEvents as well.
    expect(offerBox()).toHaveStyle({ opacity: 0 });
    expect(offerBox().props.pointerEvents).toBe('none');
  });

  it('"Download Phantom" opens the Phantom site, then offers sign-in on the phone screen', async () => {
    const browser = jest
      .spyOn(WebBrowser, 'openBrowserAsync')
      .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
    // Phantom stays absent even after the visit to the site, so the sign-in button at the end is
    // owed to the trigger parameter and not to a new install.
    jest.spyOn(deeplink, 'canOpenPhantom').mockResolvedValue(false);
    const { view } = renderRoad({ installed: false, initialUrl: '/sign-in/country-code' });
    await searchForNothing();

    await act(async () => fireEvent.press(screen.getByText('Download Phantom')));

    expect(browser).toHaveBeenCalledWith('https://phantom.app/download', expect.anything());
    await waitFor(() => expect(view.getPathname()).toBe('/sign-in'), SLOW);
    expect(view.getSearchParams()).toEqual({ trigger: 'phantom' });
    expect(await screen.findByText('Sign in with Phantom')).toBeOnTheScreen();
  });
});
