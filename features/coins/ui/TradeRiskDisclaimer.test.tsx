/*
 * Opens the disclaimer at a real route, presses its button and checks where the user ends up. The
 * neighbouring screens are stubs that draw one text each, so finding that text proves the
 * navigation. The API server keeps the acceptance in the session, and one test makes that call
 * fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TRPCError } from '@trpc/server';
import { Text } from 'react-native';

import { TradeRiskDisclaimer } from '@/features/coins/ui/TradeRiskDisclaimer';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

const TOKEN = 'token-demo';
const server = setupApiServer();

beforeEach(() => {
  // A fresh user for each test, so an acceptance stored by one does not carry over to the next.
  server.store.sessions.set(TOKEN, makeCurrentUser({ username: 'demo' }));
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN });
});

/**
 * The query string is the screen's input: it names the coin and, through `poolAddress`, decides
 * between the buy and the trade sheet.
 */
function renderDisclaimer(query: string) {
  return renderRouterWithProviders(
    {
      index: () => <Text>Home</Text>,
      'trade-disclaimer': TradeRiskDisclaimer,
      'buy-presale': () => <Text>Buy sheet</Text>,
      'trade-token': () => <Text>Trade sheet</Text>,
    },
    { initialUrl: `/trade-disclaimer?${query}`, apiUrl: server.url, realTimers: true },
  );
}

describe('the trade disclaimer', () => {
  it.each([
    {
      name: 'with a ticker',
      query: 'tokenMint=Mint111&username=alice&ticker=ALICE',
      params: { tokenMint: 'Mint111', username: 'alice', ticker: 'ALICE' },
    },
    {
      name: 'without a ticker',
      query: 'tokenMint=Mint111&username=alice',
      params: { tokenMint: 'Mint111', username: 'alice' },
    },
  ])('stores the acceptance and continues to the buy sheet $name', async ({ query, params }) => {
    const view = renderDisclaimer(query);
    fireEvent.press(screen.getByLabelText('I understand'));

    expect(await screen.findByText('Buy sheet', {}, { timeout: 5000 })).toBeOnTheScreen();
    // Compares the full set of params, so a missing ticker must stay absent and not arrive as an
    // empty value.
    expect(view.getSearchParams()).toEqual(params);
    expect(server.store.sessions.get(TOKEN)?.states).toEqual({ 'trade-risk-disclaimer': true });
  });

  // Both cases carry a `poolAddress`, which leads to the trade sheet. The second has no username
  // or ticker, and its `action` and `skipSuccessScreen` must come through unchanged.
  it.each([
    {
      name: 'a coin in its pool',
      query: 'tokenMint=Mint111&username=alice&ticker=ALICE&poolAddress=Pool111',
      params: { username: 'alice', poolAddress: 'Pool111', tokenMint: 'Mint111', ticker: 'ALICE' },
    },
    {
      name: 'a sell asked for by a trade link',
      query: 'tokenMint=Mint111&poolAddress=Pool111&action=sell&skipSuccessScreen=true',
      params: {
        poolAddress: 'Pool111',
        tokenMint: 'Mint111',
        action: 'sell',
        skipSuccessScreen: 'true',
      },
    },
  ])('continues to the trade sheet for $name', async ({ query, params }) => {
    const view = renderDisclaimer(query);
    fireEvent.press(screen.getByLabelText('I understand'));

    expect(await screen.findByText('Trade sheet', {}, { timeout: 5000 })).toBeOnTheScreen();
    expect(view.getSearchParams()).toEqual(params);
  });

  it('stays open when the acceptance cannot be stored, and tries again on the next tap', async () => {
    let calls = 0;
    server.use({
      user: {
        // Counts before throwing, so failed attempts are included in `calls`.
        updateState: () => {
          calls += 1;
          throw new TRPCError({ code: 'INTERNAL_SERVER_ERROR' });
        },
      },
    });
    const view = renderDisclaimer('tokenMint=Mint111&username=alice');
    fireEvent.press(screen.getByLabelText('I understand'));
    // Gives the first request time to fail before the second tap.
    await new Promise((resolve) => setTimeout(resolve, 300));
    fireEvent.press(screen.getByLabelText('I understand'));
    await new Promise((resolve) => setTimeout(resolve, 300));
    // One call per tap: the first failure neither blocks the second attempt nor is repeated by
    // itself.
    expect(calls).toBe(2);
    expect(view.getPathname()).toBe('/trade-disclaimer');
  });
});
