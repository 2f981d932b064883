/*
 * Runs `openShareSheet` against a fake navigator and counts which of its two methods each payload
 * type reaches. The "gift" payload is cast past the type checker to reach the default branch,
 * where neither method is called.
 */
import type { SharePayload } from '@/features/share/core/sharePayload';
import { openShareSheet } from '@/features/share/ui/openShareSheet';

describe('openShareSheet', () => {
  it.each<{ name: string; payload: SharePayload; push: number; navigate: number }>([
    {
      name: 'pushes a post as a new screen',
      payload: { type: 'post', data: { postId: 'p', username: 'a', thumbnailUrl: 't' } },
      push: 1,
      navigate: 0,
    },
    {
      name: 'navigates to a creator',
      payload: { type: 'user', data: { username: 'a' } },
      push: 0,
      navigate: 1,
    },
    {
      name: 'navigates to a swap',
      payload: { type: 'swap', data: { username: 'a', amount: '1' } },
      push: 0,
      navigate: 1,
    },
    {
      name: 'opens nothing for another type',
      payload: { type: 'gift', data: { username: 'a' } } as unknown as SharePayload,
      push: 0,
      navigate: 0,
    },
  ])('$name', async ({ payload, push, navigate }) => {
    const navigator = { push: jest.fn(), navigate: jest.fn() };
    await openShareSheet(payload, navigator);
    expect(navigator.push).toHaveBeenCalledTimes(push);
    expect(navigator.navigate).toHaveBeenCalledTimes(navigate);
    // At most one method is called per case, so joining both call lists finds the address
    // whichever was used. With no call it is undefined, so the pattern check is skipped.
    const href = [...navigator.push.mock.calls, ...navigator.navigate.mock.calls][0]?.[0];
    if (push + navigate > 0) expect(href).toMatch(/^\/share\?type=/);
  });
});
