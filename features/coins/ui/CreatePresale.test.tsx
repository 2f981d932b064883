/*
 * Drives the sheet for launching a presale through its three outcomes: a launch that completes, a
 * start the server refuses, and a user without a linked X account. Each test opens the sheet with
 * `renderSheet`, which signs the user in and fills the profile cache. The results are then read
 * from the toast and log spies, from the route and from the requests the test server recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TRPCError } from '@trpc/server';
import { Text } from 'react-native';
import { toast as sonner } from 'sonner-native';

import { CreatePresale } from '@/features/coins/ui/CreatePresale';
import { meQueryKey } from '@/foundation/auth/useMe';
import * as logging from '@/foundation/logging/logError';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { createTestQueryClient } from '@/test/renderWithProviders';

const TOKEN = 'token-demo';
const server = setupApiServer();
/**
 * A spy calls through by default, so real toasts appear and real log calls run while their
 * arguments are recorded.
 */
const successToast = jest.spyOn(sonner, 'success');
const errorToast = jest.spyOn(sonner, 'error');
const logInfo = jest.spyOn(logging, 'logInfo');
const X_ACCOUNT = { type: 'twitter_oauth', subject: 'x-1', username: 'demo_x' };

beforeEach(() => {
  // Forgets the calls of the previous test but leaves the spies in place.
  jest.clearAllMocks();
  server.store.sessions.set(
    TOKEN,
    makeCurrentUser({ username: 'demo', twitterUsername: 'demo_x' }),
  );
});
afterEach(() => {
  // Toasts are kept outside the rendered screen, so a leftover one is dismissed here; `act` covers
  // the state update this causes in a mounted toaster.
  act(() => {
    sonner.dismiss();
  });
});

/**
 * The link to X is recorded twice, as an account of the Privy user and as a name in the cached
 * profile. Both follow `xLinked`, so the two sources never disagree.
 */
function renderSheet({ xLinked }: { xLinked: boolean }) {
  const user = makePrivyUser();
  setPrivyState({
    user: xLinked ? { ...user, linked_accounts: [...user.linked_accounts, X_ACCOUNT] } : user,
    accessToken: TOKEN,
  });
  const queryClient = createTestQueryClient();
  queryClient.setQueryData(
    meQueryKey,
    makeCurrentUser({ username: 'demo', twitterUsername: xLinked ? 'demo_x' : null }),
  );
  return renderRouterWithProviders(
    {
      // Plain texts take the place of the other screens, so reaching one shows where the flow
      // navigated.
      index: () => <Text>Home</Text>,
      'create-presale': CreatePresale,
      share: () => <Text>Share sheet</Text>,
    },
    { initialUrl: '/create-presale', apiUrl: server.url, realTimers: true, queryClient },
  );
}

/**
 * Counts requests that name the procedure, so a batch that asks for several procedures counts once
 * for each of them.
 */
const asked = (procedure: string) =>
  server.requests.filter((request) => request.procedures.includes(procedure)).length;

describe('creating a presale', () => {
  it('starts, polls to completion, thanks and opens the share sheet', async () => {
    // One unfinished poll comes before the final one, which is why two poll requests are expected
    // below.
    server.store.presales.creationPolls = 1;
    const view = renderSheet({ xLinked: true });
    expect(screen.getByText('Launch DEMO to post')).toBeOnTheScreen();

    fireEvent.press(screen.getByLabelText('launch-presale'));

    // The timers are real, so the wait between polls really passes; the longer timeout leaves room
    // for it.
    expect(await screen.findByText('Share sheet', {}, { timeout: 8000 })).toBeOnTheScreen();
    expect(successToast).toHaveBeenCalledWith('Presale created successfully!', expect.anything());
    expect(view.getSearchParams()).toEqual({ type: 'user', ticker: 'DEMO', username: 'demo' });
    expect(asked('presale.pollSelfServiceCreate')).toBe(2);

    const told = (message: string) =>
      logInfo.mock.calls
        .filter(([report]) => report.message === message)
        .map(([report]) => report.data);
    // The two poll reports carry the number of polls made before them, 0 and then 1. The reports
    // after completion count both polls and say 2.
    expect(told('Polled presale creation status')).toEqual([
      expect.objectContaining({
        previousState: 'unknown',
        newState: expect.not.stringMatching(/^(completed|failed)$/),
        attempts: 0,
      }),
      expect.objectContaining({ newState: 'completed', attempts: 1 }),
    ]);
    expect(told('Polled presale creation status')[1]).toHaveProperty('result.state', 'completed');
    expect(told('Presale creation completed')).toEqual([
      { state: 'completed', reason: undefined, attempts: 2 },
    ]);
    expect(told('Preparing share screen for new presale')).toEqual([
      {
        state: 'completed',
        reason: undefined,
        attempts: 2,
        me: expect.objectContaining({ username: 'demo' }),
      },
    ]);
  });

  it('tells a failed start with the server’s message and closes', async () => {
    server.use({
      presale: {
        selfServiceCreate: () => {
          throw new TRPCError({ code: 'CONFLICT', message: 'You already have a presale' });
        },
      },
    });
    renderSheet({ xLinked: true });
    fireEvent.press(screen.getByLabelText('launch-presale'));
    await waitFor(() =>
      expect(errorToast).toHaveBeenCalledWith(
        'Failed to create presale',
        expect.objectContaining({ description: 'You already have a presale' }),
      ),
    );
    // A refused start has nothing to follow, so polling must not begin.
    expect(asked('presale.pollSelfServiceCreate')).toBe(0);
  });

  // Nothing is awaited or pressed: the label comes from cached data on the first render, and
  // opening the sheet alone must not start a presale.
  it('without a linked X account offers to link it first and starts nothing', () => {
    renderSheet({ xLinked: false });
    expect(screen.getByText('Link X to launch DEMO')).toBeOnTheScreen();
    expect(asked('presale.selfServiceCreate')).toBe(0);
  });
});
