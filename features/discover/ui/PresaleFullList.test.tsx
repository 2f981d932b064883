/*
 * Renders the two full discover screens against a test API server, with a signed-in user, and
 * checks order, separators and the error screen. Each test prepares the server, renders, and waits
 * for the answer. The row test also has to send a layout event by hand before it can count rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TRPCError } from '@trpc/server';

import { Creators, Presales } from '@/features/discover/ui/PresaleFullList';
import type { PresaleListEntry, PresaleStatus } from '@/foundation/api/presale';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

const TOKEN = 'token-demo';
const server = setupApiServer();

/**
 * Builds a list entry whose fields agree with each other: only a migrated sale gets a pool
 * address. The graduation time is 86,400,000 ms, one day, ahead, so the sale has not run out
 * during the test.
 */
function sale(username: string, status: PresaleStatus, marketPrice: string | null = null) {
  const entry: PresaleListEntry = {
    presale: {
      id: `presale-${username}`,
      status,
      graduatesAt: new Date(Date.now() + 86_400_000).toISOString(),
      graduationProgressPercentage: 10,
      marketPrice,
      ticker: username.toUpperCase(),
      tokenMintAddress: `Mint-${username}`,
    },
    creator: { username, name: null, profileImageUrl: null, twitterUsername: null },
    poolAddress: status === 'migrated' ? `Pool-${username}` : null,
    purchaseData: null,
  };
  return entry;
}

beforeEach(() => {
  // The server's session and the Privy double must share the same token, or the requests would not
  // belong to this user.
  server.store.sessions.set(TOKEN, makeCurrentUser({ username: 'demo' }));
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN });
});

async function renderList(screenComponent: () => React.JSX.Element) {
  const view = renderRouterWithProviders(
    { index: screenComponent },
    { initialUrl: '/', apiUrl: server.url, realTimers: true },
  );
  return view;
}

async function layOut() {
  // The test renderer computes no layout, so the list would never learn its height. The native
  // scroll view is looked up by its host type and given a phone-sized one.
  const [scrollView] = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RCTScrollView',
  );
  await act(async () => {
    fireEvent(scrollView!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    // Waiting inside act lets the updates that follow the layout event finish before the test goes
    // on. It needs the real timers chosen in renderList.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('the full lists', () => {
  it('show the creators by price, a separator between rows and none below the last', async () => {
    // Added out of price order on purpose: 0.5, 0.2 and 0.01 must come back as cy, di, ana. The
    // open sale "bo" must be missing, which leaves three rows and two separators.
    server.store.presales.entries.push(
      sale('ana', 'migrated', '0.01'),
      sale('bo', 'open'),
      sale('cy', 'migrated', '0.5'),
      sale('di', 'migrated', '0.2'),
    );
    // Not awaited: the render happens synchronously within the call, so the loading state can
    // still be seen on the next line.
    renderList(Creators);
    expect(screen.getByTestId('creators-list-loading')).toBeOnTheScreen();
    await screen.findByTestId('creators-list');
    await layOut();

    const rows = await screen.findAllByLabelText('open-migrated-presale');
    expect(rows).toHaveLength(3);
    expect(screen.getAllByText(/^@(cy|di|ana)$/).map((node) => node.props.children)).toEqual([
      '@cy',
      '@di',
      '@ana',
    ]);
    expect(screen.getAllByTestId('presales-separator')).toHaveLength(2);
  });

  it('shows the error screen when the list fails', async () => {
    server.use({
      presale: {
        // Replaces the list procedure with one that throws, so the query ends in its error state.
        list: () => {
          throw new TRPCError({ code: 'INTERNAL_SERVER_ERROR' });
        },
      },
    });
    renderList(Presales);
    expect(await screen.findByText('Oh no!')).toBeOnTheScreen();
  });
});
