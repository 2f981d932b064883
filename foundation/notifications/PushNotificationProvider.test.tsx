/*
 * Runs the push provider against a test backend and doubles for the push service, the sign-in
 * state and the phone's storage. Time is faked, so a test first waits for the current user to
 * load, then moves the clock through the 3000 ms delay and waits for registration to finish. The
 * tests then follow one token through three places that must agree: the saves the backend
 * accepted, its token store, and the `fcm_token` entry on the phone. Later groups cover token
 * refresh, sign-out and the message listeners.
 */
import * as Sentry from '@sentry/react-native';
import { QueryClient } from '@tanstack/react-query';
import { TRPCError } from '@trpc/server';
import { AndroidImportance } from 'expo-notifications';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { meQueryKey } from '@/foundation/auth/useMe';
import { usePrivySignOut } from '@/foundation/auth/usePrivySignOut';
import { persister } from '@/foundation/cache/queryClient';
import { PushNotificationProvider } from '@/foundation/notifications/PushNotificationProvider';
import { storage } from '@/foundation/storage/storage';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import {
  emitForegroundMessage,
  emitTokenRefresh,
  getBackgroundMessageHandler,
  isListening,
  pushDouble,
  setPushState,
} from '@/test/pushDouble';
import { createTestQueryClient, renderWithProviders } from '@/test/renderWithProviders';

// The provider lives above the navigator, where the root container always counts as focused.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => true,
}));

/**
 * Compared as a whole list, so the order of subscription counts too.
 */
const TOPICS = ['broadcast-development', 'new_post-development', 'new_presale-development'];

type SavedToken = { platform: string; apnsToken?: string; fcmToken: string };

/**
 * The save handler looks this variable up at each call, so a test can assign a new array midway
 * and see only the saves that follow.
 */
let saves: SavedToken[];

const server = setupApiServer();

beforeEach(() => {
  // Real I/O callbacks keep flowing, so the stand-in backend still answers.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Clears recorded calls but keeps the doubles' implementations, so counts such as
  // `toHaveBeenCalledTimes` start from zero in each test.
  jest.clearAllMocks();
  storage.clearAll();
  saves = [];
  recordSaves();
  // Signing in before the test renders means the provider finds a user as soon as it mounts.
  signIn();
});
afterEach(() => {
  jest.useRealTimers();
});

/** Saves reach the backend's store and are recorded; a test may refuse some. */
function recordSaves(refuse: (input: SavedToken) => boolean = () => false) {
  server.use({
    pushTokens: {
      save: (input) => {
        // A refused save throws before anything is recorded, so `saves` and the backend's store
        // hold accepted tokens only.
        if (refuse(input)) throw new TRPCError({ code: 'INTERNAL_SERVER_ERROR' });
        saves.push(input);
        server.store.pushTokens.add(input.fcmToken);
      },
    },
  });
}

/**
 * The same access token goes to the backend's sessions and to the sign-in double, which ties the
 * app's requests to this user.
 */
function signIn() {
  server.store.sessions.set('token-a', makeCurrentUser());
  setPrivyState({ user: makePrivyUser(), accessToken: 'token-a' });
}

/**
 * The async variant lets promise callbacks run between timers, which a registration made of
 * awaited steps needs; `act` applies the resulting React updates.
 */
function passTime(ms: number) {
  return act(() => jest.advanceTimersByTimeAsync(ms));
}

function renderPush(queryClient: QueryClient = createTestQueryClient()) {
  let signOut: () => Promise<void> = async () => undefined;
  // Sits inside the same providers to get hold of the sign-out hook. Each render replaces
  // `signOut`, and the function returned below reads the variable when called, so it runs the
  // latest one.
  function SignOutCapture() {
    signOut = usePrivySignOut();
    return null;
  }
  const view = renderWithProviders(
    <PushNotificationProvider>
      <Text>App</Text>
      <SignOutCapture />
    </PushNotificationProvider>,
    { apiUrl: server.url, queryClient },
  );
  return { ...view, queryClient, signOut: () => act(() => signOut()) };
}

/** Not awaited: the request only leaves once the batching timer is advanced. */
function refetchMe(queryClient: QueryClient) {
  act(() => {
    void queryClient.refetchQueries({ queryKey: meQueryKey });
  });
}

async function whenUserLoaded(queryClient: QueryClient) {
  // With fake timers `waitFor` moves the clock itself while polling, which lets the batched
  // request leave.
  await waitFor(() => expect(queryClient.getQueryState(meQueryKey)?.status).toBe('success'));
}

/** Renders, waits for the current user, then lets the 3000 ms pass and registration finish. */
async function renderRegistered(queryClient?: QueryClient) {
  const view = renderPush(queryClient);
  await whenUserLoaded(view.queryClient);
  await passTime(3000);
  // The refresh listener serves as the sign that registration is through, since it is added after
  // the tokens and topics are dealt with.
  await waitFor(() => expect(isListening('tokenRefresh')).toBe(true));
  return view;
}

describe('push registration', () => {
  it('starts 3000 ms after sign-in: channels, then tokens saved and stored, then topics', async () => {
    const { queryClient } = renderPush();
    await whenUserLoaded(queryClient);

    // 2999 ms and then 1 ms more pin the delay exactly: a shorter one fails the first check.
    await passTime(2999);
    expect(pushDouble.setNotificationChannelAsync).not.toHaveBeenCalled();
    await passTime(1);
    await waitFor(() => expect(isListening('tokenRefresh')).toBe(true));

    const expectedChannels = [
      ['broadcast', 'Broadcast'],
      ['new_post', 'New Post'],
      ['new_presale', 'New Presale'],
      ['presale_buy', 'Presale Buy'],
      ['presale_redeem', 'Presale Redeem'],
      ['incomplete_profile', 'Incomplete Profile'],
      ['presale_create', 'Presale Create'],
    ].map(([id, name]) => [
      id,
      {
        name,
        importance: AndroidImportance.MAX,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#FFD700',
      },
    ]);
    // Comparing the raw call list checks the order and number of channels as well as their
    // settings.
    expect(pushDouble.setNotificationChannelAsync.mock.calls).toEqual(expectedChannels);
    expect(saves).toEqual([{ platform: 'android', fcmToken: 'fcm-token-1' }]);
    expect(storage.getString('fcm_token')).toBe('fcm-token-1');
    expect(pushDouble.subscribeToTopic.mock.calls.map(([topic]) => topic)).toEqual(TOPICS);
  });

  it.each([
    ['a first run on the phone', undefined, null, [{ fcmToken: 'fcm-token-1' }]],
    ['a stored token that has changed', 'fcm-old', null, [{ fcmToken: 'fcm-token-1' }]],
    ['an iOS device', undefined, 'apns-1', [{ apnsToken: 'apns-1', fcmToken: 'fcm-token-1' }]],
    ['a restart with an unchanged token', 'fcm-token-1', null, []],
  ])('on %s saves only a token the backend lacks', async (_case, stored, apnsToken, expected) => {
    if (stored) storage.set('fcm_token', stored);
    setPushState({ apnsToken });

    await renderRegistered();

    // The platform is the same in every row, so it is added here. The restart row expects no save,
    // because the stored token equals the one the push service gives, yet the topics are still
    // subscribed.
    expect(saves).toEqual(expected.map((save) => ({ platform: 'android', ...save })));
    expect(storage.getString('fcm_token')).toBe('fcm-token-1');
    expect(pushDouble.subscribeToTopic.mock.calls.map(([topic]) => topic)).toEqual(TOPICS);
  });

  it.each([
    ['already granted', 'granted', 'denied', false, true],
    ['granted when asked', 'undetermined', 'granted', true, true],
    ['refused when asked', 'denied', 'denied', true, false],
  ] as const)(
    'with permission %s',
    async (_case, permission, permissionAnswer, asks, registers) => {
      // `permission` is the current state and `permissionAnswer` the reply to a request. The first
      // row prepares a refusal as the reply, so a grant already given has to be enough without
      // asking.
      setPushState({ permission, permissionAnswer });
      const { queryClient } = renderPush();
      await whenUserLoaded(queryClient);

      await passTime(3000);
      await waitFor(() => expect(pushDouble.getPermissionsAsync).toHaveBeenCalled());
      // A successful registration has an event to wait for. A refused one has none, so that case
      // lets another 100 ms pass in which a wrong registration would show.
      if (registers) await waitFor(() => expect(isListening('tokenRefresh')).toBe(true));
      else await passTime(100);

      expect(pushDouble.requestPermissionsAsync).toHaveBeenCalledTimes(asks ? 1 : 0);
      expect(isListening('tokenRefresh')).toBe(registers);
      expect(storage.getString('fcm_token')).toBe(registers ? 'fcm-token-1' : undefined);
    },
  );

  it.each([
    ['the device is not registered for remote messages', { registeredForRemoteMessages: false }],
    ['automatic initialisation is off', { autoInitEnabled: false }],
  ])('asks for no token when %s', async (_case, state) => {
    setPushState(state);
    const { queryClient } = renderPush();
    await whenUserLoaded(queryClient);

    await passTime(3000);
    // Waiting for the permission check proves that registration did start; otherwise the missing
    // token request could simply mean it had not begun.
    await waitFor(() => expect(pushDouble.getPermissionsAsync).toHaveBeenCalled());
    await passTime(100);

    expect(pushDouble.getToken).not.toHaveBeenCalled();
    expect(isListening('tokenRefresh')).toBe(false);
    // These device states end the registration quietly and do not count as errors.
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('retries a failing token 3 times, 10 s apart, then reports it and stores nothing', async () => {
    setPushState({ token: new Error('SERVICE_NOT_AVAILABLE') });
    const { queryClient } = renderPush();
    await whenUserLoaded(queryClient);
    await passTime(3000);
    await waitFor(() => expect(pushDouble.getToken).toHaveBeenCalled());

    // Three waits of 10 s put the last attempt about 30 s after the first. 29,900 ms stays short
    // of it and the next 200 ms go past it.
    await passTime(29_900);
    expect(Sentry.captureException).not.toHaveBeenCalled();
    await passTime(200);

    await waitFor(() =>
      expect(Sentry.captureException).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'SERVICE_NOT_AVAILABLE' }),
      ),
    );
    // One first attempt plus three retries.
    expect(pushDouble.getToken).toHaveBeenCalledTimes(4);
    expect(storage.getString('fcm_token')).toBeUndefined();
    expect(isListening('tokenRefresh')).toBe(false);
  });

  it.each([
    ['the service gives no token', () => setPushState({ token: null }), 'FCM token is undefined'],
    ['the backend refuses the save', () => recordSaves(() => true), 'INTERNAL_SERVER_ERROR'],
    [
      'the channels cannot be created',
      () => pushDouble.setNotificationChannelAsync.mockRejectedValueOnce(new Error('No channels')),
      'No channels',
    ],
  ])('reports it when %s, and leaves the stored token alone', async (_case, arrange, message) => {
    // An old value that differs from the token the service gives makes any unwanted overwrite
    // visible.
    storage.set('fcm_token', 'fcm-old');
    arrange();
    const { queryClient } = renderPush();
    await whenUserLoaded(queryClient);

    await passTime(3000);

    await waitFor(() =>
      expect(Sentry.captureException).toHaveBeenCalledWith(expect.objectContaining({ message })),
    );
    // A token is stored only after the backend has accepted it. Stored earlier, it would look
    // unchanged at the next start and would not be sent again.
    expect(storage.getString('fcm_token')).toBe('fcm-old');
    expect(pushDouble.subscribeToTopic).not.toHaveBeenCalled();
    expect(isListening('tokenRefresh')).toBe(false);
  });

  it('is cancelled by a change of status within the 3000 ms', async () => {
    const { queryClient } = renderPush();
    await whenUserLoaded(queryClient);
    // Leaves 1000 ms of the delay. The 5000 ms after sign-out run well past that point, so a timer
    // left alive would fire and be noticed.
    await passTime(2000);

    act(() => setPrivyState({ user: null, accessToken: null }));
    await passTime(5000);

    expect(pushDouble.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(pushDouble.getToken).not.toHaveBeenCalled();
  });

  it('leaves no refresh listener behind when the statuses change while it runs', async () => {
    let giveToken: (token: string) => void = () => undefined;
    // Holds the token request open until the test calls `giveToken`, so that the sign-out falls in
    // the middle of a registration.
    pushDouble.getToken.mockImplementationOnce(
      () => new Promise<string>((resolve) => (giveToken = resolve)),
    );
    const { queryClient } = renderPush();
    await whenUserLoaded(queryClient);
    await passTime(3000);
    await waitFor(() => expect(pushDouble.getToken).toHaveBeenCalled());

    act(() => setPrivyState({ user: null, accessToken: null }));
    await act(async () => giveToken('fcm-token-1'));
    // The run already under way still goes through its three topics; what it must not do after the
    // status change is leave a listener that nothing would remove.
    await waitFor(() => expect(pushDouble.subscribeToTopic).toHaveBeenCalledTimes(3));
    await passTime(100);

    expect(isListening('tokenRefresh')).toBe(false);
  });
});

describe('token refresh', () => {
  it('saves the new token, then replaces the stored one and unregisters the old', async () => {
    await renderRegistered();

    act(() => emitTokenRefresh('fcm-token-2'));

    // The stored token changes after the new one is saved, and the old one is unregistered last,
    // so the backend has a token for this phone throughout.
    await waitFor(() => expect(storage.getString('fcm_token')).toBe('fcm-token-2'));
    await waitFor(() => expect(server.store.pushTokens.has('fcm-token-1')).toBe(false));
    expect(server.store.pushTokens.has('fcm-token-2')).toBe(true);
    expect(saves.at(-1)).toEqual({ platform: 'android', fcmToken: 'fcm-token-2' });
  });

  it('keeps the stored token and unregisters nothing when the save fails', async () => {
    await renderRegistered();
    // Replaced only after the first registration, so the original token was accepted and just the
    // refreshed one is refused.
    recordSaves((input) => input.fcmToken === 'fcm-token-2');

    act(() => emitTokenRefresh('fcm-token-2'));
    await waitFor(() =>
      expect(server.requests.some((r) => r.procedures.includes('pushTokens.save'))).toBe(true),
    );
    await passTime(100);

    expect(storage.getString('fcm_token')).toBe('fcm-token-1');
    expect(server.store.pushTokens.has('fcm-token-1')).toBe(true);
    // Unregistering the old token after a refused save would leave the backend with no token for
    // this phone.
    expect(server.requests.some((r) => r.procedures.includes('pushTokens.unregister'))).toBe(false);
  });

  it('is not undone at the next start by the token of an earlier run', async () => {
    // The app's own cache settings: every query persisted, as in the running app.
    const persisted = () =>
      new QueryClient({
        defaultOptions: { queries: { retry: false, persister: persister.persisterFn } },
      });
    const firstRun = await renderRegistered(persisted());
    act(() => emitTokenRefresh('fcm-token-2'));
    await waitFor(() => expect(storage.getString('fcm_token')).toBe('fcm-token-2'));
    firstRun.unmount();
    // The push service now gives the refreshed token, as it would after a restart.
    setPushState({ token: 'fcm-token-2' });
    saves = [];

    await renderRegistered(persisted());

    // Had the first run's token been read back from the persisted query cache, it would differ
    // from the stored one and be saved over it.
    expect(saves).toEqual([]);
    expect(storage.getString('fcm_token')).toBe('fcm-token-2');
    expect(server.store.pushTokens.has('fcm-token-2')).toBe(true);
  });

  it('is not undone by a later registration in the same run', async () => {
    const { queryClient } = await renderRegistered();
    act(() => emitTokenRefresh('fcm-token-2'));
    await waitFor(() => expect(storage.getString('fcm_token')).toBe('fcm-token-2'));
    saves = [];

    // A failed refetch of the current user, then a good one: registration runs again.
    server.use({
      user: {
        me: () => {
          throw new TRPCError({ code: 'INTERNAL_SERVER_ERROR' });
        },
      },
    });
    refetchMe(queryClient);
    await waitFor(() => expect(queryClient.getQueryState(meQueryKey)?.status).toBe('error'));
    // The failed refetch changes the user query's status, which takes the listener down; the
    // successful one below starts the 3000 ms again.
    expect(isListening('tokenRefresh')).toBe(false);
    server.use({ user: { me: () => makeCurrentUser() } });
    refetchMe(queryClient);
    await whenUserLoaded(queryClient);
    await passTime(3000);
    await waitFor(() => expect(isListening('tokenRefresh')).toBe(true));

    expect(saves).toEqual([]);
    expect(storage.getString('fcm_token')).toBe('fcm-token-2');
  });
});

describe('sign-out', () => {
  // Sign-out has to remove the stored token as well. If it stayed, the next sign-in would find it
  // unchanged and skip the save, though the backend no longer has it.
  it('unregisters the stored token and stops listening; the next sign-in saves it again', async () => {
    const { signOut, queryClient } = await renderRegistered();
    expect(server.store.pushTokens.has('fcm-token-1')).toBe(true);

    await signOut();

    expect(isListening('tokenRefresh')).toBe(false);
    await waitFor(() => expect(server.store.pushTokens.has('fcm-token-1')).toBe(false));
    expect(storage.getString('fcm_token')).toBeUndefined();

    saves = [];
    // Sets up the backend session again along with the sign-in state, so the user can be loaded a
    // second time.
    act(() => signIn());
    await whenUserLoaded(queryClient);
    await passTime(3000);
    await waitFor(() => expect(isListening('tokenRefresh')).toBe(true));

    expect(saves).toEqual([{ platform: 'android', fcmToken: 'fcm-token-1' }]);
    expect(storage.getString('fcm_token')).toBe('fcm-token-1');
  });
});

describe('message listeners', () => {
  it('listen while mounted, ask once for the opening notification, and draw nothing', async () => {
    const view = renderPush();
    // Checked right after rendering, before any time passes: these two listeners do not wait for
    // the user or the 3000 ms delay.
    expect(isListening('message')).toBe(true);
    expect(isListening('notificationOpenedApp')).toBe(true);

    await passTime(20);
    expect(pushDouble.getInitialNotification).toHaveBeenCalledTimes(1);
    act(() => emitForegroundMessage({ messageId: 'm-1', notification: { title: 'New Post' } }));
    expect(screen.queryByText('New Post')).toBeNull();

    view.unmount();
    expect(isListening('message')).toBe(false);
    expect(isListening('notificationOpenedApp')).toBe(false);
  });

  it('handle background messages from load on, without the payload in the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Nothing is rendered in this test; the handler is there because loading the provider's module
    // registers it.
    const handler = getBackgroundMessageHandler();
    expect(handler).toBeDefined();

    await handler?.({ messageId: 'm-2', data: { phone: '+15555550100' } });

    // The arguments must match exactly, so only the fixed text and the message id are logged and
    // the phone number in `data` stays out.
    expect(log).toHaveBeenCalledWith('Message handled in the background by Android!', 'm-2');
    log.mockRestore();
  });
});
