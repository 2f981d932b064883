/*
 * Tests two components that draw nothing the cases look at and instead report to monitoring and
 * analytics. The route watcher is driven through real navigation, with frames released by running
 * pending timers. The identity watcher gets its Privy user from a test double and the app's own
 * user from a local API server, and spies show what each service was told.
 */
import * as Sentry from '@sentry/react-native';
import { act, screen, waitFor } from '@testing-library/react-native';
import { router, Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { datadog } from '@/foundation/logging/datadog';
import { mixpanel } from '@/foundation/logging/mixpanel';
import { DataDogRum } from '@/foundation/startup/DataDogRum';
import { InitialiseUserLogIdentity } from '@/foundation/startup/InitialiseUserLogIdentity';
import { storage } from '@/foundation/storage/storage';
import { startApiServer, type ApiServer } from '@/services/backend/apiServer';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * Read when the hook is called, not when the mock factory runs, since the factory may run before
 * this object exists.
 */
const mockFocus = { focused: true };
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => mockFocus.focused,
}));

// The router cases step through timers by hand, while the server cases wait for actual requests
// and need real time.
afterEach(() => {
  jest.useRealTimers();
});

describe('DataDogRum', () => {
  const startView = jest.spyOn(datadog.rum, 'startView');

  function RootWithWatcher() {
    return (
      <>
        <Slot />
        <DataDogRum />
      </>
    );
  }
  function screenNamed(name: string) {
    return function NamedScreen() {
      return <Text>{name}</Text>;
    };
  }

  beforeEach(() => startView.mockClear());

  it('starts one view, for the second path, when two route changes fall in one frame', () => {
    renderRouter(
      {
        _layout: RootWithWatcher,
        index: screenNamed('home'),
        first: screenNamed('first'),
        '(group)/second': screenNamed('second'),
      },
      { initialUrl: '/' },
    );
    // Lets the start route's own view go out and then forgets it, so that only the two route
    // changes below are counted.
    act(() => jest.runOnlyPendingTimers());
    startView.mockClear();

    // Two renders, no frame in between.
    act(() => router.push('/first'));
    expect(screen.getByText('first')).toBeOnTheScreen();
    // The view for "/first" is still waiting for its frame here, so this change has to replace it.
    act(() => router.push('/second'));
    act(() => jest.runOnlyPendingTimers());

    // The first argument keeps the route group, while the second is the address, which leaves the
    // group out.
    expect(startView.mock.calls).toEqual([['(group)/second', '/second']]);
  });

  it('cancels a pending view when it unmounts', () => {
    const view = renderRouter(
      { _layout: RootWithWatcher, index: screenNamed('home') },
      { initialUrl: '/' },
    );
    view.unmount();
    // No frame was released before the unmount, so a view left pending would start here.
    jest.runOnlyPendingTimers();

    expect(startView).not.toHaveBeenCalled();
  });
});

describe('InitialiseUserLogIdentity', () => {
  let server: ApiServer;
  beforeAll(async () => {
    server = await startApiServer();
  });
  afterAll(async () => {
    await server.close();
  });

  const setPrivyId = jest.spyOn(datadog, 'setPrivyId');
  const identifyMonitoring = jest.spyOn(datadog, 'identify');
  const identifyAnalytics = jest.spyOn(mixpanel, 'identify');

  beforeEach(() => {
    server.reset();
    // This store holds the persisted query cache. Emptying it keeps a user loaded in one case from
    // being restored in the next.
    storage.clearAll();
    [setPrivyId, identifyMonitoring, identifyAnalytics].forEach((spy) => spy.mockClear());
    jest.mocked(Sentry.setUser).mockClear();
    jest.mocked(Sentry.setExtra).mockClear();
  });

  // Carries a phone number so that the first case can show it is not passed on to Sentry as part
  // of the user.
  const privyUser = makePrivyUser({
    id: 'did:privy:abc',
    linked_accounts: [{ type: 'phone', number: '+15555550100' }],
  });

  it('sends the current user everywhere once it is loaded, and of the Privy user only its id', async () => {
    const me = makeCurrentUser({ id: 'user-7', username: 'jane' });
    // The session is filed under the same token that the Privy double hands out, which is how the
    // request finds this user.
    server.store.sessions.set('token-a', me);
    setPrivyState({ user: privyUser, accessToken: 'token-a' });

    renderWithProviders(<InitialiseUserLogIdentity />, { apiUrl: server.url });

    // Two ids are in play: Mixpanel gets the backend's "user-7", while Sentry's user and the Privy
    // id are "did:privy:abc". The backend user arrives only after a request, hence the wait.
    await waitFor(() => expect(identifyAnalytics).toHaveBeenCalledWith('user-7'));
    expect(identifyMonitoring).toHaveBeenCalledWith(me);
    expect(Sentry.setExtra).toHaveBeenCalledWith('userInfo', me);
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: 'did:privy:abc' });
    expect(setPrivyId).toHaveBeenCalledWith('did:privy:abc');
    // Searches the arguments of all recorded calls, so an earlier call that carried the number
    // would also be caught.
    expect(JSON.stringify(jest.mocked(Sentry.setUser).mock.calls)).not.toContain('+15555550100');
  });

  it('sets only the Privy id while the current user fails to load', async () => {
    // A signed-in account without a profile: the backend answers "FORBIDDEN".
    server.store.sessions.set('token-a', null);
    setPrivyState({ user: privyUser, accessToken: 'token-a' });

    renderWithProviders(<InitialiseUserLogIdentity />, { apiUrl: server.url });

    await waitFor(() => expect(server.requests).toHaveLength(1));
    // A counted request does not mean that its answer has been handled. This lets pending updates
    // run before the checks that nothing was identified.
    await act(async () => {});
    expect(Sentry.setUser).toHaveBeenCalledWith({ id: 'did:privy:abc' });
    expect(setPrivyId).toHaveBeenCalledWith('did:privy:abc');
    expect(identifyAnalytics).not.toHaveBeenCalled();
    expect(identifyMonitoring).not.toHaveBeenCalled();
  });

  it('sets nothing without a Privy user', () => {
    renderWithProviders(<InitialiseUserLogIdentity />, { apiUrl: server.url });

    // Without a Privy user even the id-only calls, which the failing case above still makes, have
    // to stay away.
    expect(Sentry.setUser).not.toHaveBeenCalled();
    expect(setPrivyId).not.toHaveBeenCalled();
    expect(identifyAnalytics).not.toHaveBeenCalled();
  });
});
