import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getQueryKey } from '@trpc/react-query';

import { ComboList } from '@/features/coins/ui/ComboList';
import { api } from '@/foundation/api/api';
import type { PresaleListEntry, PresaleMainPage } from '@/foundation/api/presale';
import { makeCurrentUser } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { makePrivyUser, setPrivyState } from '@/test/privyDouble';
import { countsSince, renderCounts } from '@/test/renderCounts';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { act } from 'react';

// Each title, row and separator counts its own renders; a change of one presale in the
// cached answer must draw that presale's row and nothing else.

jest.mock('@/features/coins/ui/PresalesListItem', () => {
  const { measured } =
    jest.requireActual<typeof import('@/test/renderCounts')>('@/test/renderCounts');
  const actual = jest.requireActual<typeof import('@/features/coins/ui/PresalesListItem')>(
    '@/features/coins/ui/PresalesListItem',
  );
  return {
    PresalesListItem: measured(
      (props: { item: PresaleListEntry }) => `row ${props.item.presale.id}`,
      actual.PresalesListItem,
    ),
  };
});
jest.mock('@/features/coins/ui/ComboListTitle', () => {
  const { measured } =
    jest.requireActual<typeof import('@/test/renderCounts')>('@/test/renderCounts');
  const actual = jest.requireActual<typeof import('@/features/coins/ui/ComboListTitle')>(
    '@/features/coins/ui/ComboListTitle',
  );
  return {
    ComboListTitle: measured(
      (props: { title: string }) => `title ${props.title}`,
      actual.ComboListTitle,
    ),
  };
});
jest.mock('@/features/coins/ui/PresalesListItemSeperator', () => {
  const { measured } =
    jest.requireActual<typeof import('@/test/renderCounts')>('@/test/renderCounts');
  const actual = jest.requireActual<typeof import('@/features/coins/ui/PresalesListItemSeperator')>(
    '@/features/coins/ui/PresalesListItemSeperator',
  );
  return {
    PresalesListItemSeperator: measured('separator', actual.PresalesListItemSeperator),
  };
});

const TOKEN = 'token-demo';
const SLOW = { timeout: 5000 };
const server = setupApiServer();

function entry(id: string, status: 'open' | 'migrated', percent: number): PresaleListEntry {
  return {
    presale: {
      id,
      status,
      graduatesAt: new Date(Date.now() + 86_400_000).toISOString(),
      graduationProgressPercentage: percent,
      marketPrice: null,
      ticker: id.toUpperCase(),
      tokenMintAddress: `${id}Mint`,
    },
    creator: { username: id, name: id, profileImageUrl: null, twitterUsername: null },
    poolAddress: null,
    purchaseData: null,
  } as unknown as PresaleListEntry;
}

const ANSWER: PresaleMainPage = {
  migratedPresales: { items: [entry('bruno', 'migrated', 100), entry('enzo', 'migrated', 100)] },
  openPresales: {
    items: [entry('alice', 'open', 42), entry('dara', 'open', 3), entry('chidi', 'open', 10)],
  },
} as unknown as PresaleMainPage;

beforeEach(() => {
  server.store.sessions.set(TOKEN, makeCurrentUser({ username: 'demo' }));
  setPrivyState({ user: makePrivyUser(), accessToken: TOKEN });
  server.use({ presale: { listMainPage: () => ANSWER as never } });
});

describe('the explore list renders', () => {
  it('draws only the changed presale when one presale changes', async () => {
    const { queryClient } = renderRouterWithProviders(
      { index: ComboList },
      { initialUrl: '/', apiUrl: server.url, realTimers: true },
    );
    await waitFor(() =>
      expect(server.requests.some((r) => r.procedures.includes('presale.listMainPage'))).toBe(true),
    );
    await waitFor(() => expect(screen.queryByTestId('explore-loading')).toBeNull(), SLOW);
    // Laid out at a phone's size, so the list draws its rows.
    for (const scrollView of screen.UNSAFE_root.findAll(
      (node) => (node.type as unknown) === 'RCTScrollView',
    )) {
      await act(async () => {
        fireEvent(scrollView, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
        });
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
    }
    expect(await screen.findByText('42% funded')).toBeOnTheScreen();
    const before = new Map(renderCounts);

    const key = getQueryKey(api.presale.listMainPage, undefined, 'query');
    act(() => {
      queryClient.setQueryData<PresaleMainPage>(key, (old) => {
        if (!old?.openPresales) return old;
        const [alice, ...rest] = old.openPresales.items;
        if (!alice) return old;
        const changed = {
          ...alice,
          presale: { ...alice.presale, graduationProgressPercentage: 43 },
        };
        return { ...old, openPresales: { ...old.openPresales, items: [changed, ...rest] } };
      });
    });
    expect(await screen.findByText('43% funded')).toBeOnTheScreen();

    const renders = countsSince(before);
    console.log(`Home, one presale changed: ${JSON.stringify(renders)}`);
    expect(renders).toEqual({ 'row alice': 1 });
  }, 30_000);
});
