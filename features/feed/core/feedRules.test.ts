/*
 * Pins the rules by which the feed picks a video source and fit, the current item, paging, links
 * and labels, with plain values in and out and no rendering or network. Many cases are table rows,
 * several of them set just either side of a threshold, so a changed tolerance, rounding or order
 * of checks in the core modules turns a row red. Post fixtures supply the media fields a case
 * leaves out. The last group covers the query string that the share feature builds from a post or
 * a swap.
 */
import { creatorLabel, creatorTarget } from '@/features/feed/core/creatorLink';
import {
  FEED_POLL_INTERVAL_MS,
  feedPageSize,
  feedRefetchInterval,
  shouldFetchNextPage,
} from '@/features/feed/core/feedPaging';
import {
  playbackSource,
  timeUpdateReport,
  videoContentFit,
  watchProgress,
} from '@/features/feed/core/playback';
import { currentViewable, placementIn, tripleFor } from '@/features/feed/core/viewability';
import { shareQueryString } from '@/features/share/core/sharePayload';
import type { PostMedia } from '@/foundation/api/contract';
import { makePost } from '@/services/backend/fixtures';

/**
 * Fields a case leaves out keep the fixture's values, and its result can depend on them: the
 * 'orig' case below passes because the fixture fills none of the smaller renditions.
 */
const media = (overrides: Partial<PostMedia>): PostMedia => ({
  ...makePost('x').media,
  ...overrides,
});

describe('videoContentFit on a 390 × 844 page (ratio 0.462)', () => {
  // The page ratio is 390 / 844 = 0.462. Upright files may be less than 0.25 off: 0.71 is 0.248
  // off and fills the page, 0.72 is 0.258 off and does not. Other files get 0.2, measured after a
  // sideways one is turned: 1500 × 1000 becomes 1000 / 1500 = 0.667, which is 0.205 off and would
  // have passed the upright limit. A missing size counts as 1:1 for an upright file but gives
  // 'contain' outright for the others.
  it.each([
    ['shown in landscape', { orientation: 'Landscape', naturalOrientation: 'Portrait' }, 'contain'],
    ['portrait 9:16 (0.5625, off by 0.10)', { width: 1080, height: 1920 }, 'cover'],
    ['portrait just inside 0.25 (0.71)', { width: 710, height: 1000 }, 'cover'],
    ['portrait just outside 0.25 (0.72)', { width: 720, height: 1000 }, 'contain'],
    ['portrait without size (1:1, off by 0.54)', { width: null, height: null }, 'contain'],
    [
      'stored sideways, turned to 9:16',
      { naturalOrientation: 'Landscape', width: 1920, height: 1080 },
      'cover',
    ],
    [
      'stored sideways, 0.2 off when turned (0.67)',
      { naturalOrientation: 'Landscape', width: 1500, height: 1000 },
      'contain',
    ],
    [
      'other orientation within 0.2 (0.6)',
      { naturalOrientation: 'Square', width: 600, height: 1000 },
      'cover',
    ],
    [
      'other orientation without size',
      { naturalOrientation: 'Square', width: 0, height: 1000 },
      'contain',
    ],
  ] as const)('%s → %s', (_name, overrides, fit) => {
    // The overrides are spread last so that a row can replace either orientation; the 'Landscape'
    // row gets its answer before any size is looked at.
    const shown = { orientation: 'Portrait', naturalOrientation: 'Portrait', ...overrides };
    expect(videoContentFit(media(shown), 390, 844)).toBe(fit);
  });
});

describe('playback source, time updates and progress', () => {
  it('takes the first rendition present, else the original', () => {
    expect(playbackSource(media({ mp4_720: null, mp4_480: 'a480', mp4_240: 'a240' }))).toBe('a480');
    expect(playbackSource(media({ mp4_720: undefined, originalUrl: 'orig' }))).toBe('orig');
  });

  // A numeric string counts as a duration, while 0 and text that is no number fall through to the
  // player's. The -4 is finite and not zero, so it is chosen over the player's 20 and then turns
  // the whole report into zeros.
  it.each([
    ['the post’s duration', 3, '12.5', 20, [3, 12.5]],
    ['the player’s when the post has none', 3, 0, 20, [3, 20]],
    ['1 s when neither has one', 0.5, 'n/a', 0, [0.5, 1]],
    ['(0, 0) for a negative duration', 3, -4, 20, [0, 0]],
  ] as const)('reports against %s', (_name, time, post, player, expected) => {
    expect(timeUpdateReport(time, post, player)).toEqual(expected);
  });

  // 12 / 10 = 1.2 is capped at 1 and -1 / 10 is raised to 0. A zero, NaN or undefined duration
  // gives 0 before any division, so no Infinity or NaN reaches the caller.
  it.each([
    [5, 10, 0.5],
    [12, 10, 1],
    [-1, 10, 0],
    [5, 0, 0],
    [5, Number.NaN, 0],
    [5, undefined, 0],
  ])('progress of %p over %p is %p', (time, duration, progress) => {
    expect(watchProgress(time, duration)).toBe(progress);
  });
});

describe('the current item', () => {
  // Up to four entries the first one wins; from five on it is floor(count / 2), so 5 gives 2 and 9
  // gives 4. The rows for 4 and 5 hold the switch in place.
  it.each([
    [1, 0],
    [4, 0],
    [5, 2],
    [6, 3],
    [9, 4],
  ])('of %i viewable entries is at position %i', (count, position) => {
    // Each entry equals its own position, so the returned entry can be compared with the expected
    // position directly.
    const viewable = Array.from({ length: count }, (_, i) => i);
    expect(currentViewable(viewable)).toBe(position);
  });

  it('publishes the previous, current and next index', () => {
    // The first item has no predecessor, which is null and not -1.
    expect(tripleFor(0)).toEqual([null, 0, 1]);
    expect(tripleFor(4)).toEqual([3, 4, 5]);
    expect(placementIn(tripleFor(4), 4)).toBe('current');
    expect(placementIn(tripleFor(4), 5)).toBe('neighbour');
    expect(placementIn(tripleFor(4), 7)).toBe('outside');
    // The empty triple has no current entry, so even index 0 is outside it.
    expect(placementIn([], 0)).toBe('outside');
  });
});

describe('feed paging', () => {
  const page = (count: number) => ({
    items: Array.from({ length: count }, (_, i) => makePost(`p${i}`)),
  });

  it('polls every 120 000 ms until the first page holds a post', () => {
    // No data at all, which is also the state after a failed first load, polls just like an empty
    // page.
    expect(feedRefetchInterval(undefined)).toBe(FEED_POLL_INTERVAL_MS);
    expect(feedRefetchInterval({ pages: [] })).toBe(120_000);
    expect(feedRefetchInterval({ pages: [page(0)] })).toBe(120_000);
    expect(feedRefetchInterval({ pages: [page(1)] })).toBe(false);
  });

  // The first row is the one combination that loads; the other three each flip one flag of it, so
  // every flag is shown to block by itself.
  it.each([
    [{ isFetchingNextPage: false, isPending: false, hasNextPage: true }, true],
    [{ isFetchingNextPage: true, isPending: false, hasNextPage: true }, false],
    [{ isFetchingNextPage: false, isPending: true, hasNextPage: true }, false],
    [{ isFetchingNextPage: false, isPending: false, hasNextPage: false }, false],
  ])('asks for a next page with %p: %p', (state, expected) => {
    expect(shouldFetchNextPage(state)).toBe(expected);
  });

  it('sizes a page to the frame above the tab bar, rounded up', () => {
    // 844 - 89.4 = 754.6, which rounds up to 755.
    expect(feedPageSize({ width: 390, height: 844 }, 89.4)).toEqual({
      availableScreenWidth: 390,
      availableScreenHeight: 755,
    });
    expect(feedPageSize({ width: 390, height: 844 }, 0).availableScreenHeight).toBe(844);
  });
});

describe('the creator link', () => {
  // The creator is 'alice' in all rows. The order of checks matters: a route for the same creator
  // goes back if it can, then the viewer's own name is compared, then the public page is used. An
  // undefined viewer must not match any creator.
  it.each([
    ['back to the profile the viewer came from', 'alice', true, 'bob', { kind: 'back' }],
    [
      'the profile again when there is no way back',
      'alice',
      false,
      'bob',
      { kind: 'push', path: '/u/alice' },
    ],
    [
      'the own profile for one’s own post',
      undefined,
      true,
      'alice',
      { kind: 'push', path: '/profile' },
    ],
    ['the creator’s page otherwise', undefined, true, 'bob', { kind: 'push', path: '/u/alice' }],
    [
      'the creator’s page with no cached viewer',
      undefined,
      true,
      undefined,
      { kind: 'push', path: '/u/alice' },
    ],
  ] as const)('leads %s', (_name, routeUsername, canGoBack, viewerUsername, expected) => {
    expect(creatorTarget({ creator: 'alice', routeUsername, canGoBack, viewerUsername })).toEqual(
      expected,
    );
  });

  it('names a creator without a display name by the username', () => {
    expect(creatorLabel(null, 'alice')).toBe('@alice');
    expect(creatorLabel('Alice M', 'alice')).toBe('Alice M');
  });
});

describe('shareQueryString', () => {
  it('writes a post in its key order and leaves empty optional keys out', () => {
    // The input has postId before username, yet the output starts with username: the order is the
    // function's, not the caller's. The space becomes "+", the "&" in the name becomes %26 so it
    // cannot split the pair, and the empty ticker disappears together with its key.
    expect(
      shareQueryString({
        type: 'post',
        data: {
          postId: 'p 1',
          username: 'alice',
          ticker: '',
          thumbnailUrl: 'https://t/x.jpg?a=1',
          name: 'A&B',
        },
      }),
    ).toBe(
      'type=post&username=alice&postId=p+1&thumbnailUrl=https%3A%2F%2Ft%2Fx.jpg%3Fa%3D1&name=A%26B',
    );
  });

  it('writes a swap with its mint and amount', () => {
    expect(
      shareQueryString({
        type: 'swap',
        data: { username: 'bob', ticker: 'BOB', tokenMint: 'Mint1', amount: '12.5' },
      }),
    ).toBe('type=swap&username=bob&ticker=BOB&tokenMint=Mint1&amount=12.5');
  });
});
