/*
 * Tests the API client over real HTTP, so batching, headers, serialisation, aborts and timeouts
 * are seen from the server's side. Most tests use a shared test server that records requests and
 * lets a test replace single procedures; the timeout tests start a bare Node server that never
 * completes an answer. Calls go either through React hooks in small components that print their
 * query's state, or straight through a client made for the test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { getQueryKey } from '@trpc/react-query';
import { TRPCError } from '@trpc/server';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { api } from '@/foundation/api/api';
import { ApiTimeoutError, buildApiHeaders, createApiClient } from '@/foundation/api/apiClient';
import { isApiClientError } from '@/foundation/api/isApiClientError';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { nodeFetch } from '@/test/api/nodeFetch';
import { shouldRetryQuery } from '@/foundation/cache/retryRule';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * Shared by the tests below, which count its recorded requests from zero, so that list has to be
 * empty when each test starts.
 */
const server = setupApiServer();

type Retry = boolean | ((failureCount: number, error: unknown) => boolean);

/**
 * Retries are off unless a test passes a rule, so a failure shows at once, and a zero delay
 * removes the wait between retries. The infinite gcTime keeps an unmounted screen's query in the
 * cache, where the abort test inspects it.
 */
function newQueryClient(retry: Retry = false) {
  return new QueryClient({
    defaultOptions: { queries: { retry, retryDelay: 0, gcTime: Infinity } },
  });
}

function renderWithApi(ui: ReactElement, queryClient = newQueryClient()) {
  return renderWithProviders(ui, { queryClient, apiUrl: server.url });
}

/**
 * Turns the query state into one text, with data taking precedence over an error. The code comes
 * from the backend's answer, so a request that got none prints "error:undefined".
 */
function Me() {
  const me = api.user.me.useQuery();
  return (
    <Text>
      {me.data ? `me:${me.data.username}` : me.error ? `error:${me.error.data?.code}` : 'me:…'}
    </Text>
  );
}

function Profile({ username }: { username: string }) {
  const profile = api.user.byUsername.useQuery({ username });
  return <Text>{profile.data ? `profile:${profile.data.username}` : 'profile:…'}</Text>;
}

/**
 * Both sides have to agree: the server must know the token, and the Privy double must hand the
 * same token to the client.
 */
function signIn(token: string, user = makeCurrentUser()) {
  server.store.sessions.set(token, user);
  setPrivyState({ user: makePrivyUser(), accessToken: token });
}

describe('API client over HTTP', () => {
  it('sends queries started in the same turn as one request and gives each caller its own answer', async () => {
    signIn('token-a', makeCurrentUser({ username: 'jane' }));
    // Adds bob on the server only; the app itself stays signed in as jane.
    server.store.sessions.set('other', makeCurrentUser({ id: 'user-2', username: 'bob' }));

    renderWithApi(
      <>
        <Me />
        <Profile username="bob" />
      </>,
      newQueryClient(),
    );

    expect(await screen.findByText('me:jane')).toBeOnTheScreen();
    expect(await screen.findByText('profile:bob')).toBeOnTheScreen();
    // Each inner array is one HTTP request, so a single array with two names proves that the calls
    // were batched.
    expect(server.requests.map((request) => request.procedures)).toEqual([
      ['user.me', 'user.byUsername'],
    ]);
  });

  it('round-trips values plain JSON cannot carry', async () => {
    const sentAt = new Date('2024-05-01T12:00:00.000Z');
    server.use({ user: { byUsername: ({ username }) => ({ username, joinedAt: sentAt }) } });
    const client = createApiClient({
      url: server.url,
      fetch: nodeFetch,
      getAccessToken: async () => null,
    });

    const profile = await client.user.byUsername.query({ username: 'bob' });

    // Plain JSON would deliver the date as a string; superjson sends its type along, so a real
    // Date comes back.
    expect(profile['joinedAt']).toBeInstanceOf(Date);
    expect(profile['joinedAt']).toEqual(sentAt);
  });

  it('carries an empty bearer before sign-in and the new token after it, with the same client', async () => {
    const queryClient = newQueryClient();
    setPrivyState({ user: null, accessToken: null });
    renderWithApi(<Me />, queryClient);
    expect(await screen.findByText('error:UNAUTHORIZED')).toBeOnTheScreen();

    await act(async () => signIn('token-after-sign-in'));
    // Runs the failed query again, so its second request is built after sign-in. The tree is not
    // rendered anew, which is what shows that the existing client picks up the new token.
    await act(() => queryClient.refetchQueries());

    expect(await screen.findByText('me:jane')).toBeOnTheScreen();
    // HTTP drops the blank that ends "Bearer " with no token; the header itself is sent.
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'Bearer',
      'Bearer token-after-sign-in',
    ]);
  });

  it.each([
    ['the manifest version', () => '2.4.0', '2.4.0'],
    ['no version when the manifest has none', () => undefined, undefined],
  ])('sends Platform "android" and %s as AppVersion', async (_case, getAppVersion, expected) => {
    // The versionless case passes a function that returns undefined. Leaving the option out would
    // instead bring in the default, which reads the manifest.
    const client = createApiClient({
      url: server.url,
      fetch: nodeFetch,
      getAccessToken: async () => 'token',
      getAppVersion,
    });
    server.use({ user: { usernameAvailable: () => true } });

    await client.user.usernameAvailable.query({ username: 'x' });

    // Node lower-cases the names of incoming headers, hence "appversion" for AppVersion.
    const headers = server.requests[0]?.headers ?? {};
    expect(headers.platform).toBe('android');
    expect(headers.appversion).toBe(expected);
    // Checks for the key itself, since reading a missing header and reading one set to undefined
    // look the same.
    expect('appversion' in headers).toBe(expected !== undefined);
  });

  it('sends a call that asks to skip batching on its own', async () => {
    server.use({ user: { usernameAvailable: () => true } });
    const client = createApiClient({
      url: server.url,
      fetch: nodeFetch,
      getAccessToken: async () => null,
    });

    // Both calls start in the same turn, so without the flag they would share one request. The
    // flagged call takes the unbatched link, which leaves the other alone in its batch.
    await Promise.all([
      client.user.usernameAvailable.query({ username: 'a' }, { context: { skipBatch: true } }),
      client.user.usernameAvailable.query({ username: 'b' }),
    ]);

    expect(server.requests.map((request) => request.procedures)).toEqual([
      ['user.usernameAvailable'],
      ['user.usernameAvailable'],
    ]);
  });

  it('aborts the request of a screen that goes away and stores nothing', async () => {
    signIn('token-a');
    let release: () => void = () => undefined;
    // Holds the server's answer back until release is called, so the screen is certain to go away
    // while its request is still open.
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use({
      user: {
        me: async () => {
          await answered;
          return makeCurrentUser();
        },
      },
    });
    const queryClient = newQueryClient();
    const view = renderWithApi(<Me />, queryClient);
    // Unmounting before the request reached the server would leave no recorded request whose abort
    // could be checked.
    await waitFor(() => expect(server.requests).toHaveLength(1));

    view.unmount();
    await waitFor(() => expect(server.requests[0]?.aborted).toBe(true));
    release();
    // Gives a late answer time to arrive; checking at once would pass even if it were stored a
    // moment later.
    await new Promise((resolve) => setTimeout(resolve, 50));

    const meKey = getQueryKey(api.user.me, undefined, 'query');
    // Cancelling a first fetch puts the query back to its state before it: pending, with no data
    // and no error.
    expect(queryClient.getQueryState(meKey)).toMatchObject({ data: undefined, status: 'pending' });
  });

  // The number counts requests, not retries: the first attempt plus three retries makes 4, and a
  // 401 stops after 1.
  it.each([
    ['no retry after a 401', 'UNAUTHORIZED' as const, 1],
    ['three retries after a server failure', 'INTERNAL_SERVER_ERROR' as const, 4],
  ])('follows the cache-wide retry rule: %s', async (_case, code, expectedRuns) => {
    server.use({
      user: {
        me: () => {
          throw new TRPCError({ code });
        },
      },
    });

    renderWithApi(<Me />, newQueryClient(shouldRetryQuery));

    expect(await screen.findByText(`error:${code}`)).toBeOnTheScreen();
    expect(server.requests).toHaveLength(expectedRuns);
  });
});

describe('buildApiHeaders', () => {
  // The getter reads the variable when it is called, so changing the token between two calls shows
  // whether an earlier one was kept. With no token the value is still "Bearer " with its trailing
  // blank.
  it('asks the getter on every call', async () => {
    let token: string | null = null;
    const getter = async () => token;

    const before = await buildApiHeaders(getter, () => '1.0.0');
    token = 'fresh';
    const after = await buildApiHeaders(getter, () => '1.0.0');

    expect(before).toEqual({ Authorization: 'Bearer ', AppVersion: '1.0.0', Platform: 'android' });
    expect(after).toMatchObject({ Authorization: 'Bearer fresh' });
  });
});

describe('a backend that takes a request and never answers', () => {
  // Far below the client's default of 30,000 ms, so the tests reach the deadline quickly.
  const TIMEOUT_MS = 300;
  let silent: Server;
  let silentUrl = '';
  let closedRequests = 0;
  // Each test sets this before calling, which lets one server behave differently from test to
  // test.
  let respond: (response: ServerResponse) => void = () => undefined;
  beforeAll(async () => {
    silent = createServer((request, response) => {
      request.on('close', () => (closedRequests += 1));
      respond(response);
    });
    // Port 0 lets the system pick a free port, so the URL can be built only once the server is
    // listening.
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    silentUrl = `http://127.0.0.1:${(silent.address() as AddressInfo).port}/api/trpc`;
  });
  afterAll(async () => {
    // The callback of close waits for open connections to end, and unanswered requests could hold
    // them open, so they are cut first.
    silent.closeAllConnections();
    await new Promise<void>((resolve) => silent.close(() => resolve()));
  });
  beforeEach(() => {
    closedRequests = 0;
  });

  const silentClient = () =>
    createApiClient({
      url: silentUrl,
      fetch: nodeFetch,
      getAccessToken: async () => 'token',
      timeoutMs: TIMEOUT_MS,
    });

  it.each([
    ['answers nothing at all', () => undefined],
    [
      'sends its headers and never the rest',
      (response: ServerResponse) => {
        // A fetch resolves as soon as the headers arrive. This case therefore fails in time only
        // if the deadline also covers reading the body, here an unfinished piece of JSON.
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('[{"result":');
      },
    ],
  ])('ends the call when the backend %s', async (_case, answer) => {
    respond = answer;
    const startedAt = Date.now();

    // Turns both outcomes into a value. An unexpected success becomes undefined, which then fails
    // the first check below.
    const failure = await silentClient()
      .user.me.query()
      .then(
        () => undefined,
        (error: unknown) => error,
      );

    expect(isApiClientError(failure)).toBe(true);
    // tRPC wraps what the transport threw in its own client error, so the timeout is found as the
    // cause.
    expect((failure as Error).cause).toBeInstanceOf(ApiTimeoutError);
    // The 2 seconds allow for a slow machine: 2,300 ms in total, still well short of the default
    // deadline.
    expect(Date.now() - startedAt).toBeLessThan(TIMEOUT_MS + 2_000);
    // The request is given up, not left open.
    await waitFor(() => expect(closedRequests).toBe(1));
  });

  it('shows a screen’s query as failed instead of loading for ever', async () => {
    respond = () => undefined;
    const queryClient = newQueryClient();
    const client = silentClient();
    // Built by hand because renderWithApi points at the shared server, while this test needs the
    // client with the short deadline.
    render(
      <QueryClientProvider client={queryClient}>
        <api.Provider client={client} queryClient={queryClient}>
          <Me />
        </api.Provider>
      </QueryClientProvider>,
    );
    expect(screen.getByText('me:…')).toBeOnTheScreen();
    expect(
      await screen.findByText(/^error:/, {}, { timeout: TIMEOUT_MS + 2_000 }),
    ).toBeOnTheScreen();
  });

  it('still lets a caller abort before the deadline', async () => {
    respond = () => undefined;
    const controller = new AbortController();
    const call = silentClient().user.me.query(undefined, { signal: controller.signal });
    // Comes long before the 300 ms run out, so the timeout flag is still unset and the abort error
    // is passed on as it is.
    controller.abort();
    const failure = await call.then(
      () => undefined,
      (error: unknown) => error,
    );
    expect((failure as Error).cause).not.toBeInstanceOf(ApiTimeoutError);
  });
});
