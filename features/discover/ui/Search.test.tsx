/*
 * Drives the creator search screen end to end, from keystrokes in the field to requests at a test
 * API server and the rows drawn from its answers. Each test seeds the store, usually swaps in a
 * search handler that logs what it is asked, then renders the screen, since requests are sent to
 * that server's URL. Real timers run throughout, so the pauses between keystrokes are measured
 * against the 600 ms the bar waits. Tests compare the logged texts with what is on the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TRPCError } from '@trpc/server';
import { Text } from 'react-native';

import { Search } from '@/features/discover/ui/Search';
import type { PresaleListEntry } from '@/foundation/api/presale';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

const TOKEN = 'token-demo';
const server = setupApiServer();

function sale(username: string): PresaleListEntry {
  return {
    presale: {
      id: `presale-${username}`,
      status: 'migrated',
      graduatesAt: null,
      graduationProgressPercentage: 100,
      marketPrice: '0.01',
      ticker: username.toUpperCase(),
      tokenMintAddress: `Mint-${username}`,
    },
    creator: { username, name: null, profileImageUrl: null, twitterUsername: null },
    poolAddress: `Pool-${username}`,
    purchaseData: null,
  };
}

/** The texts the backend was asked to search, in order. */
let searched: string[] = [];

// The three names fix the row counts below: "al" matches alice and alina, "alic" only alice, "bru"
// only bruno, and "zz" nobody.
beforeEach(() => {
  searched = [];
  server.store.sessions.set(TOKEN, makeCurrentUser({ username: 'demo' }));
  server.store.presales.entries.push(sale('alice'), sale('alina'), sale('bruno'));
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN });
});

/**
 * Opens straight on the search route, with a home route beside it so that closing has somewhere to
 * land.
 */
function renderSearch() {
  const view = renderRouterWithProviders(
    { index: () => <Text>Home</Text>, search: Search },
    { initialUrl: '/search', apiUrl: server.url, realTimers: true },
  );
  // The result list draws rows only once it knows its size.
  const [scrollView] = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RCTScrollView',
  );
  fireEvent(scrollView!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  return view;
}

/**
 * Waiting inside act lets React apply the state changes that timers and answers cause in the
 * meantime.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('search-creators'), text);
/**
 * Reads the server's own request log, which also tells whether a request was aborted; the searched
 * list can't show that.
 */
const searchRequests = () =>
  server.requests.filter((request) => request.procedures.includes('discover.search'));

/** Records each searched text, then answers as the stand-in does. */
function recordSearches(delayFor: Record<string, number> = {}) {
  server.use({
    discover: {
      search: async ({ query }) => {
        // Logged before the delay, so a search counts as soon as it reaches the server, even if it
        // is cancelled before its answer.
        searched.push(query);
        await new Promise((resolve) => setTimeout(resolve, delayFor[query] ?? 0));
        const items = server.store.presales.entries.filter((entry) =>
          entry.creator.username.includes(query),
        );
        return { items };
      },
    },
  });
}

describe('creator search', () => {
  it('sends nothing for one character and the two-character text 600 ms later', async () => {
    recordSearches();
    renderSearch();
    expect(screen.getByText('Search for someone...')).toBeOnTheScreen();

    type('a');
    // At 800 ms the bar has already handed "a" over, so the empty log shows that the length rule
    // stops it, not the delay.
    await wait(800);
    expect(searched).toEqual([]);
    expect(screen.getByText('Search for someone...')).toBeOnTheScreen();

    type('al');
    // The field shows the text at once, the search waits.
    expect(screen.getByLabelText('search-creators').props.value).toBe('al');
    // Only 400 of the 600 ms have passed; the find below waits out the rest.
    await wait(400);
    expect(searched).toEqual([]);
    expect(await screen.findAllByLabelText('open-migrated-presale')).toHaveLength(2);
    expect(searched).toEqual(['al']);
  });

  it('sends only the last of texts typed within 600 ms of each other', async () => {
    recordSearches();
    renderSearch();
    type('al');
    // Two pauses of 300 ms add up to 600 ms since "al", so a timer that did not restart on each
    // keystroke would let an early text through.
    await wait(300);
    type('ali');
    await wait(300);
    type('alic');
    expect(await screen.findAllByLabelText('open-migrated-presale')).toHaveLength(1);
    expect(searched).toEqual(['alic']);
  });

  it('cancels a search still running when the next text is handed over', async () => {
    recordSearches({ al: 3000 });
    renderSearch();
    type('al');
    await waitFor(() => expect(searched).toEqual(['al']), { timeout: 2000 });

    type('bru');
    // The "al" answer takes 3000 ms, so a row within 2000 ms proves that "bru" does not queue
    // behind it.
    expect(
      await screen.findAllByLabelText('open-migrated-presale', {}, { timeout: 2000 }),
    ).toHaveLength(1);
    expect(searched).toEqual(['al', 'bru']);
    // The first request is the one for "al". The server may notice the closed connection a little
    // later, hence the wait.
    await waitFor(() => expect(searchRequests()[0]?.aborted).toBe(true));
  });

  // Each step is a text and how long the user pauses after it (over 600 ms hands it over).
  it.each([
    // The running search's own text comes back before the timer: it must not be cancelled
    // and then left waiting, since handing over the same text again starts nothing.
    [
      'a text taken back to the one being searched',
      [
        ['al', 700],
        ['alx', 300],
        ['al', 0],
      ],
      'al',
      2,
    ],
    [
      'a text searched, left and searched again',
      [
        ['al', 700],
        ['bru', 700],
        ['al', 0],
      ],
      'al',
      2,
    ],
    [
      'a text that changes while its search runs',
      [
        ['al', 700],
        ['alic', 0],
      ],
      'alic',
      1,
    ],
  ] as const)('answers the latest text after %s', async (_case, steps, latest, rows) => {
    // Slow enough that each older search is still running when the next text is handed over.
    recordSearches({ al: 1500, bru: 1500 });
    renderSearch();
    // In the first case "al" is handed over at about 600 ms and runs until 2100. "alx" is typed at
    // 700 and replaced at 1000, so "al" is handed over again at 1600, while its first search is
    // still running.
    for (const [text, pause] of steps) {
      type(text);
      await wait(pause);
    }
    expect(
      await screen.findAllByLabelText('open-migrated-presale', {}, { timeout: 5000 }),
    ).toHaveLength(rows);
    // Only the last entry is compared, because the cases differ in how many searches come before
    // it.
    expect(searched.at(-1)).toBe(latest);
  });

  it('says when nobody matches, and starts over below two characters', async () => {
    recordSearches();
    renderSearch();
    type('zz');
    expect(await screen.findByText('No creators found')).toBeOnTheScreen();

    type('z');
    // Longer than the bar's delay, so the one-character text has replaced "zz" by the time the
    // screen is checked.
    await wait(700);
    expect(screen.getByText('Search for someone...')).toBeOnTheScreen();
  });

  it('shows the error view when the search fails', async () => {
    server.use({
      discover: {
        search: () => {
          throw new TRPCError({ code: 'INTERNAL_SERVER_ERROR' });
        },
      },
    });
    renderSearch();
    type('al');
    expect(await screen.findByTestId('search-error')).toBeOnTheScreen();
    expect(screen.getByText('Oh no!')).toBeOnTheScreen();
  });

  it('closes back to where it was opened from', async () => {
    const view = renderSearch();
    fireEvent.press(screen.getByLabelText('close-search'));
    // The path is polled because navigation may settle after the press returns.
    await waitFor(() => expect(view.getPathname()).toBe('/'));
  });
});
