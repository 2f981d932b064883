/*
 * Exercises the pull-to-refresh rules as plain function calls, with no gesture or rendering
 * involved. The pull and drag cases run through `pull`, which feeds translations to `pullUpdate`
 * one by one, carries the state forward and hands the last one to `pullEnd`. They start either
 * from `rest`, a closed area, or from `refreshing`, a fully open one. The remaining tables call
 * one function per case and pin its boundary values.
 */
import {
  pullEnd,
  pullResistance,
  pullUpdate,
  RefreshTypeEnum,
  refreshCloseDestination,
  refreshContentTranslation,
  refreshOpenHeight,
  refreshProgress,
  refreshScrollTarget,
  refreshTransition,
  refreshTypeFor,
  type PullState,
} from './refreshRules';

/**
 * With this height the resistance divides by 0.4 * 65 = 26, so it falls from 1 to its floor of
 * 0.96 within the first 1.04 px.
 */
const HEIGHT = 65;
/**
 * `tabsRefreshTrans` counts down as the area opens: at 65 the open height is 65 - 65 = 0, so this
 * record is closed.
 */
const rest: PullState = {
  isRefreshing: false,
  isRefreshingWithAnimation: false,
  isDragging: false,
  isPullEnough: false,
  baseY: 0,
  startY: 0,
  dragIndex: 0,
  tabsRefreshTrans: HEIGHT,
};
/**
 * Both flags are set because `pullUpdate` ignores input while they differ; a trans of 0 means open
 * by the full 65 px.
 */
const refreshing: PullState = {
  ...rest,
  isRefreshing: true,
  isRefreshingWithAnimation: true,
  tabsRefreshTrans: 0,
};

/** Runs a pan through its updates, as the scene pan would, from a first touch at 5 px. */
function pull(
  from: PullState,
  translations: number[],
  at: { sharedOffset?: number; sceneOffset?: number } = {},
) {
  let state = from;
  let pullEnoughCalls = 0;
  for (const translationY of translations) {
    // The open height is derived again from the latest state on each pass, because a drag during a
    // refresh computes its start from it.
    const result = pullUpdate(state, {
      translationY,
      sharedOffset: at.sharedOffset ?? 0,
      sceneOffset: at.sceneOffset ?? 0,
      curIndex: 1,
      tabsTrans: refreshOpenHeight(state.tabsRefreshTrans, HEIGHT),
      refreshHeight: HEIGHT,
    });
    // An ignored update returns the very same object, which is what lets the tests below compare
    // with `toBe`.
    state = result.state;
    if (result.pullEnough) pullEnoughCalls += 1;
  }
  // `state` is kept as it was before the release, and `released` is what the release made of it.
  const end = pullEnd(state);
  return { state, pullEnoughCalls, release: end.release, released: end.state };
}

describe('pullResistance at the default 65 px', () => {
  // For 0.52 px the result is 1 - 0.52 / 26 = 0.98; 500 px would go far below zero without the
  // floor.
  it.each([
    { amount: 0, expected: 1 },
    { amount: 0.52, expected: 0.98 },
    { amount: 1.04, expected: 0.96 },
    { amount: 500, expected: 0.96 },
  ])('is $expected for $amount px', ({ amount, expected }) => {
    expect(pullResistance(amount, HEIGHT)).toBeCloseTo(expected, 10);
  });
});

describe('a pull from rest', () => {
  // The first downward move only sets `baseY`, so 71 counts as 66 px. That passes the raw
  // threshold of 65, yet with resistance the trans is 65 - 66 * 0.96 = 1.64, and a release
  // refreshes only below 0. A 70 px pull gives 65 - 67.2 = -2.2 and does refresh. The extra move
  // to 71.5 shows that `onPullEnough` is not asked for twice. Upward moves never begin a drag, so
  // their release has nothing to do.
  it.each([
    {
      name: 'of 66 px calls onPullEnough once, but its release closes',
      moves: [5, 30, 71, 71.5],
      enough: 1,
      release: 'close',
    },
    { name: 'of 70 px refreshes on release', moves: [5, 40, 75], enough: 1, release: 'refresh' },
    { name: 'of 30 px closes without onPullEnough', moves: [5, 35], enough: 0, release: 'close' },
    { name: 'upwards does nothing', moves: [-5, -40], enough: 0, release: 'none' },
  ])('$name', ({ moves, enough, release }) => {
    const result = pull(rest, moves);
    expect(result.pullEnoughCalls).toBe(enough);
    expect(result.release).toBe(release);
  });

  it('does nothing while the list is scrolled 1 px down', () => {
    // Identity matters here, not just equal values: the hook skips writing its shared values when
    // the state object is unchanged.
    const result = pull(rest, [5, 80], { sharedOffset: 1 });
    expect(result.state).toBe(rest);
    expect(result.release).toBe('none');
  });

  it('remembers the scene it began on and measures from the first touch', () => {
    // The touch at 20 becomes the base, so the move to 40 is a 20 px pull and leaves the trans at
    // 65 - 19.2 = 45.8.
    const { state } = pull(rest, [20, 40]);
    expect(state).toMatchObject({ dragIndex: 1, baseY: 20, isDragging: true });
    expect(state.tabsRefreshTrans).toBeCloseTo(HEIGHT - 20 * 0.96, 10);
  });

  it('is ignored while the area opens or closes', () => {
    // Only one flag is set, which marks an animation in progress.
    const opening = { ...rest, isRefreshing: true };
    expect(pull(opening, [5, 100]).state).toBe(opening);
  });
});

describe('a drag during a refresh', () => {
  it('upwards ends the refresh at once and closes the area', () => {
    const { state } = pull(refreshing, [-3]);
    expect(state).toMatchObject({
      isRefreshing: false,
      isRefreshingWithAnimation: false,
      tabsRefreshTrans: HEIGHT,
    });
  });

  it('downwards with the list at its top keeps the area fully open, and so does its release', () => {
    // The drag starts at 65 - 65 + 0 = 0, so moving down 5 gives an amount of -5, which is clamped
    // to 0.
    const result = pull(refreshing, [5, 40, 90]);
    expect(result.state.tabsRefreshTrans).toBe(0);
    expect(result.release).toBe('keepOpen');
    expect(result.released).toMatchObject({ startY: 0, isDragging: false });
  });

  it('starts from the open area plus the list offset', () => {
    // A translation of 0 is not upward, so it begins the drag: `startY` is 65 - 65 + 30 = 30, and
    // the area closes by 28.8 px.
    const { state } = pull(refreshing, [0], { sceneOffset: 30 });
    expect(state.startY).toBe(30);
    expect(state.tabsRefreshTrans).toBeCloseTo(30 * 0.96, 10);
  });
});

describe('refreshContentTranslation at the defaults (65, 50, 0.1)', () => {
  // Movement is one to one up to 65 + 50 = 115; of the 20 px beyond that only a tenth counts,
  // giving 117.
  it.each([
    { open: 0, expected: 0 },
    { open: 65, expected: 65 },
    { open: 115, expected: 115 },
    { open: 135, expected: 117 },
  ])('an area open $open px moves the content $expected px', ({ open, expected }) => {
    expect(refreshContentTranslation(open, 65, 50, 0.1)).toBeCloseTo(expected, 10);
  });
});

describe('the refresh control', () => {
  // The arrived flag wins over the value, so an area at 0 px still reports 1; otherwise 100 / 65
  // is capped at 1.
  it.each([
    { value: 0, animated: false, expected: 0 },
    { value: 32.5, animated: false, expected: 0.5 },
    { value: 100, animated: false, expected: 1 },
    { value: 0, animated: true, expected: 1 },
  ])(
    'progress for $value px (arrived: $animated) is $expected',
    ({ value, animated, expected }) => {
      expect(refreshProgress(value, HEIGHT, animated)).toBe(expected);
    },
  );

  // Flags that differ decide the phase whatever the progress is. Progress matters only when both
  // are false, where it separates Cancel from Success.
  it.each([
    { progress: 0.4, refreshing: true, arrived: false, type: RefreshTypeEnum.Pending },
    { progress: 0.4, refreshing: false, arrived: true, type: RefreshTypeEnum.Finish },
    { progress: 1, refreshing: true, arrived: true, type: RefreshTypeEnum.Refreshing },
    { progress: 0.4, refreshing: false, arrived: false, type: RefreshTypeEnum.Cancel },
    { progress: 1, refreshing: false, arrived: false, type: RefreshTypeEnum.Success },
  ])(
    'shows $type for progress $progress, pair ($refreshing, $arrived)',
    ({ progress, refreshing: r, arrived, type }) => {
      expect(refreshTypeFor(progress, r, arrived)).toBe(type);
    },
  );

  it('names its phases by number both ways', () => {
    expect(RefreshTypeEnum[3]).toBe('Refreshing');
    expect(RefreshTypeEnum.Idle).toBe(0);
  });
});

describe('refreshTransition', () => {
  // `null` means leave everything alone, while `immediate` means the trans already equals its
  // destination. The last case matters after a partial pull: no refresh is running, but 30 is not
  // 65, so the area must still close.
  it.each([
    {
      name: 'a repeated true while refreshing does nothing',
      to: true,
      refreshing: true,
      trans: 0,
      dest: 0,
      expected: null,
    },
    {
      name: 'stopping at rest does nothing',
      to: false,
      refreshing: false,
      trans: 65,
      dest: 65,
      expected: null,
    },
    {
      name: 'true from rest animates open',
      to: true,
      refreshing: false,
      trans: 65,
      dest: 0,
      expected: { immediate: false },
    },
    {
      name: 'true with the area already open arrives at once',
      to: true,
      refreshing: false,
      trans: 0,
      dest: 0,
      expected: { immediate: true },
    },
    {
      name: 'false while refreshing animates closed',
      to: false,
      refreshing: true,
      trans: 0,
      dest: 65,
      expected: { immediate: false },
    },
    {
      name: 'false after a half-closed pull still closes',
      to: false,
      refreshing: false,
      trans: 30,
      dest: 65,
      expected: { immediate: false },
    },
  ])('$name', ({ to, refreshing: r, trans, dest, expected }) => {
    expect(refreshTransition(to, r, trans, dest)).toEqual(expected);
  });

  // A trans above 65 means the content was pushed up, and it moves on by another full height: 90 +
  // 65 = 155.
  it.each([
    { trans: 65, expected: 65 },
    { trans: 20, expected: 65 },
    { trans: 90, expected: 155 },
  ])('closing from $trans goes to $expected', ({ trans, expected }) => {
    expect(refreshCloseDestination(trans, HEIGHT)).toBe(expected);
  });
});

describe('refreshScrollTarget', () => {
  // A target of 0 is a real scroll and `null` is none, so callers must compare with `null` rather
  // than test for truthiness. In the first case 90 - 65 = 25.
  it.each([
    { name: 'content pushed up scrolls the list', trans: 90, offset: 0, expected: 25 },
    { name: 'an opening area brings the list to its top', trans: 30, offset: 12, expected: 0 },
    { name: 'a list at its top stays', trans: 30, offset: 0, expected: null },
    { name: 'at rest nothing moves', trans: 65, offset: 40, expected: null },
  ])('$name', ({ trans, offset, expected }) => {
    expect(refreshScrollTarget(trans, HEIGHT, offset)).toBe(expected);
  });
});
