/*
 * Renders the claim overlay inside a small router and follows it from claiming to claimed, and
 * then through sharing, copying, closing and fading out. The overlay does not finish by itself
 * here: the test plays the host and calls the ref's finish method, after which the claimed view
 * and its buttons appear. Whether the overlay goes away is also the host's decision, so the tests
 * watch the close and left callbacks and not its disappearance.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setStringAsync } from 'expo-clipboard';
import { Stack } from 'expo-router';
import { createRef } from 'react';
import { Modal, Text } from 'react-native';
import { toast as sonner } from 'sonner-native';

import {
  ClaimAirdropLoading,
  type ClaimAirdropLoadingHandle,
} from '@/features/feed/ui/ClaimAirdropLoading';
import type { Post } from '@/foundation/api/contract';
import { makePost } from '@/services/backend/fixtures';
import { renderRouterWithProviders } from '@/test/renderRouterWithProviders';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
/**
 * The spy still calls the real function, so the notice is drawn as well; the test that looks for
 * it on screen depends on that.
 */
const showSuccess = jest.spyOn(sonner, 'success');
const MINT = 'Mint111111111111111111111111111111111111111';

/**
 * The name and mint are set here because the share parameters and the copied address are compared
 * with them.
 */
function claimPost(): Post {
  const post = makePost('p1', { username: 'alice' });
  return { ...post, user: { ...post.user, name: 'Alice', tokenMintAddress: MINT } };
}

function renderOverlay({ leaving = false } = {}) {
  const handle = createRef<ClaimAirdropLoadingHandle>();
  const onClose = jest.fn();
  const onLeft = jest.fn();
  const view = renderRouterWithProviders(
    {
      // The share route exists so that pressing Share has somewhere to lead, and the path and
      // parameters can then be read from the router.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => (
        <ClaimAirdropLoading
          ref={handle}
          postItem={claimPost()}
          onClose={onClose}
          leaving={leaving}
          onLeft={onLeft}
        />
      ),
      share: () => <Text>Share sheet</Text>,
    },
    { initialUrl: '/' },
  );
  return { ...view, handle, onClose, onLeft };
}

/** Runs the ring to 100; its end reaches the logic thread as a microtask (faked here). */
async function finish(handle: { current: ClaimAirdropLoadingHandle | null }) {
  // The ticks are run inside act so that the state change they cause is rendered before the next
  // expectation.
  await act(async () => {
    handle.current?.finishAnimation();
    jest.runAllTicks();
  });
}

describe('ClaimAirdropLoading', () => {
  // Both views are checked before and after finishing, so neither may appear together with the
  // other.
  it('claims until the host finishes it, then shows the claimed view', async () => {
    const { handle } = renderOverlay();
    expect(screen.getByText('Claiming...')).toBeTruthy();
    expect(screen.queryByText('Claimed $ALICE!')).toBeNull();

    await finish(handle);

    expect(screen.getByText('Claimed $ALICE!')).toBeTruthy();
    expect(
      screen.getByText('Your airdrop is secured! Check your profile tomorrow to redeem it.'),
    ).toBeTruthy();
    expect(screen.queryByText('Claiming...')).toBeNull();
  });

  it('closes, then opens the post’s share sheet', async () => {
    const view = renderOverlay();
    await finish(view.handle);
    await act(async () => fireEvent.press(screen.getByText('Share')));

    // Closing comes with the navigation: the overlay is a modal window, which would otherwise stay
    // above the share sheet.
    expect(view.onClose).toHaveBeenCalledTimes(1);
    expect(view.getPathname()).toBe('/share');
    expect(view.getSearchParams()).toEqual({
      type: 'post',
      username: 'alice',
      ticker: 'ALICE',
      postId: 'p1',
      thumbnailUrl: 'https://cdn.test/p1/thumb.jpg',
      name: 'Alice',
    });
  });

  it('copies the coin’s address and says so', async () => {
    const view = renderOverlay();
    await finish(view.handle);
    await act(async () => fireEvent.press(screen.getByText('Copy address')));

    expect(setStringAsync).toHaveBeenCalledWith(MINT);
    expect(showSuccess).toHaveBeenCalledWith('Copied ALICE contract address!', expect.anything());
    // Copying leaves the overlay open, so the viewer can still share or close.
    expect(view.onClose).not.toHaveBeenCalled();
  });

  it('draws the copy notice inside its own window, above the app’s toast host', async () => {
    const view = renderOverlay();
    await finish(view.handle);
    await act(async () => fireEvent.press(screen.getByText('Copy address')));

    // A modal is a window of its own above the app, so a notice drawn by the app's host would be
    // hidden behind it.
    const overlayWindow = screen.UNSAFE_getByType(Modal);
    const notice = 'Copied ALICE contract address!';
    // First the notice must be found inside the modal. Then the count for the whole screen must
    // equal the count inside it, which leaves none for the app's own host.
    expect(await within(overlayWindow).findAllByText(notice)).not.toHaveLength(0);
    // None of it behind the overlay, in the app's own host.
    expect(screen.getAllByText(notice)).toHaveLength(
      within(overlayWindow).getAllByText(notice).length,
    );
  });

  it('lets Android’s back button close it only once the claim has ended', async () => {
    const view = renderOverlay();
    // Looked up anew for each press, because the modal renders again once the claim has finished.
    const overlayWindow = () => screen.UNSAFE_getByType(Modal);

    // React Native reports Android's back button to a modal as a close request. During the claim
    // it has no effect; the same event after finishing closes once.
    await act(async () => fireEvent(overlayWindow(), 'requestClose'));
    expect(view.onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Claiming...')).toBeTruthy();

    await finish(view.handle);
    await act(async () => fireEvent(overlayWindow(), 'requestClose'));
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on "Close"', async () => {
    const view = renderOverlay();
    await finish(view.handle);
    await act(async () => fireEvent.press(screen.getByLabelText('Close')));
    expect(view.onClose).toHaveBeenCalledTimes(1);
  });

  it('fades out when its host removes it, then says it has gone', async () => {
    // The first overlay is not leaving, so running the ticks must not report it gone. It is
    // unmounted before the second one, whose fade has to report exactly once.
    const shown = renderOverlay();
    await act(async () => jest.runAllTicks());
    expect(shown.onLeft).not.toHaveBeenCalled();
    shown.unmount();

    const leaving = renderOverlay({ leaving: true });
    await act(async () => jest.runAllTicks());
    expect(leaving.onLeft).toHaveBeenCalledTimes(1);
  });
});
