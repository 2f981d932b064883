/*
 * Renders the name, caption and button column of a page without its video and checks what they
 * show and where they lead. Small stub routes are registered for the screens they open, so a
 * navigation can be confirmed by its path or by the stub's text. The viewer is whoever is put in
 * the query cache before rendering; no session is set up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Text } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import { EngagementButtons } from '@/features/feed/ui/EngagementButtons';
import { VideoDescription } from '@/features/feed/ui/VideoDescription';
import { meQueryKey } from '@/foundation/auth/useMe';
import type { Post } from '@/foundation/api/contract';
import { makeCurrentUser, makePost } from '@/services/backend/fixtures';
import { setupApiServer } from '@/test/api/setupApiServer';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';
import { createTestQueryClient } from '@/test/renderWithProviders';

const server = setupApiServer();

/**
 * A claim that does nothing: these tests press other buttons, so it only has to fit the prop's
 * type.
 */
const noClaim = { mutate: () => undefined, isPending: false };

/**
 * A component of its own because useSharedValue is a hook and must run inside a render.
 */
function Overlay({ item, isFruitCompany = false }: { item: Post; isFruitCompany?: boolean }) {
  const progress = useSharedValue(0);
  return (
    <>
      <VideoDescription
        username={item.user.username}
        name={item.user.name}
        description={item.post.description}
      />
      <EngagementButtons
        item={item}
        progress={progress}
        isItemTrulyVisible
        isManuallyPaused={false}
        isFruitCompany={isFruitCompany}
        claimWatchToEarnReward={noClaim}
      />
    </>
  );
}

function renderOverlay(
  item: Post,
  {
    viewer,
    isFruitCompany,
    initialUrl = '/',
  }: { viewer?: string; isFruitCompany?: boolean; initialUrl?: string } = {},
) {
  const queryClient = createTestQueryClient();
  // Written to the cache before the first render, so the username comparisons see the viewer at
  // once; without a viewer the entry stays unset.
  if (viewer) queryClient.setQueryData(meQueryKey, makeCurrentUser({ username: viewer }));
  return renderRouterWithProviders(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Overlay item={item} isFruitCompany={isFruitCompany} />,
      'u/[username]/index': () => <Text>Creator page</Text>,
      'u/[username]/feed': () => <Overlay item={item} isFruitCompany={isFruitCompany} />,
      profile: () => <Text>Own profile</Text>,
      share: () => <Text>Share sheet</Text>,
    },
    { initialUrl, queryClient, apiUrl: server.url },
  );
}

describe('the post overlay', () => {
  it('names a creator without display name by "@" and the username', () => {
    renderOverlay(makePost('p1', { username: 'alice' }));
    expect(screen.getByText('@alice')).toBeTruthy();
    expect(screen.getByText('Caption of p1')).toBeTruthy();
  });

  // The rows pin the edges of the format: 0 shows nothing, 999 stays plain, 1500 shortens with one
  // decimal, and 2000 drops the empty decimal.
  it.each([
    [0, null],
    [999, '999'],
    [1500, '1.5K'],
    [2000, '2K'],
  ])('with %i claims shows %p (null: no count) under the claim button', (claimCount, shown) => {
    renderOverlay(makePost('p1', { claimCount }));
    expect(screen.getByLabelText('claim-reward')).toBeTruthy();
    // When no count is expected, no text may begin with a digit, which also rules out a bare 0.
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/^\d/)).toBeNull();
  });

  it('shows neither claim button nor count for the store-review account', () => {
    renderOverlay(makePost('p1', { claimCount: 1500 }), { isFruitCompany: true });
    expect(screen.queryByLabelText('claim-reward')).toBeNull();
    expect(screen.queryByText('1.5K')).toBeNull();
  });

  it.each([
    ['another creator’s page', 'bob', '/u/alice', 'Creator page'],
    ['the own profile on one’s own post', 'alice', '/profile', 'Own profile'],
    ['the creator’s page when nobody is cached', undefined, '/u/alice', 'Creator page'],
  ])('leads from the name and the picture to %s', async (_name, viewer, path, text) => {
    // Name and picture must lead to the same place, so each row runs both; the unmount at the end
    // clears the first tree before the second is rendered.
    for (const label of ['open-creator', 'open-profile-feed']) {
      const view = renderOverlay(makePost('p1', { username: 'alice' }), { viewer });
      await act(async () => fireEvent.press(screen.getByLabelText(label)));
      expect(view.getPathname()).toBe(path);
      expect(screen.getByText(text)).toBeTruthy();
      view.unmount();
    }
  });

  it('goes back to the creator’s profile from that creator’s feed', async () => {
    // Starting on the profile and then pushing the feed puts the profile directly beneath it in
    // the stack before the name is pressed.
    const view = renderOverlay(makePost('p1', { username: 'alice' }), { initialUrl: '/u/alice' });
    await act(async () => router.push('/u/alice/feed'));
    await act(async () => fireEvent.press(screen.getByLabelText('open-creator')));
    expect(view.getPathname()).toBe('/u/alice');
  });

  it('opens the share sheet with the post in its query string', async () => {
    const view = renderOverlay(
      makePost('p1', { username: 'alice', media: { thumbnailUrl: 'https://cdn.test/t.jpg' } }),
    );
    await act(async () => fireEvent.press(screen.getByLabelText('share-post')));
    expect(view.getPathname()).toBe('/share');
    // The ticker is expected as the username in capitals: alice gives ALICE.
    expect(view.getSearchParams()).toEqual({
      type: 'post',
      username: 'alice',
      ticker: 'ALICE',
      postId: 'p1',
      thumbnailUrl: 'https://cdn.test/t.jpg',
    });
  });

  // Only a match between viewer and creator removes the block entry; with nobody cached it is
  // still listed.
  it.each([
    ['another creator’s post', 'bob', ['Report', 'Block alice']],
    ['one’s own post', 'alice', ['Report']],
    ['any post with nobody cached', undefined, ['Report', 'Block alice']],
  ])('offers in the menu of %s (viewer %p): %p', async (_name, viewer, entries) => {
    renderOverlay(makePost('p1', { username: 'alice' }), { viewer });
    await act(async () => fireEvent.press(screen.getByLabelText('post-menu')));
    // Comparing the full list of labels checks their order as well and catches extra entries.
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual(
      entries,
    );
  });
});
