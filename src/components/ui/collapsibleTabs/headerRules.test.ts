/*
 * Checks the header's geometry with plain numbers, calling the worklets as ordinary functions,
 * with no gestures or rendering. The cases concentrate on the edges: bounce below zero, offsets at
 * or past the collapse height, and differences around the 1 px tolerance.
 */
import {
  alignedSceneOffset,
  defaultPanHeaderMaxOffset,
  expectedContentHeight,
  headerDragTarget,
  headerFlingClamp,
  headerTranslation,
  nextTabbarHeight,
  scenePaddingTop,
  sceneScrollRecord,
} from './headerRules';

describe('headerTranslation with a 200 px header and no minimum', () => {
  it.each([
    { offset: 0, ios: false, expected: -0 },
    { offset: 150, ios: false, expected: -150 },
    { offset: 200, ios: false, expected: -200 },
    { offset: 250, ios: false, expected: -200 },
    { offset: -30, ios: false, expected: -0 },
    { offset: -30, ios: true, expected: 30 },
    { offset: 250, ios: true, expected: -200 },
  ])(
    'scroll $offset (bounce followed: $ios) moves the header by $expected',
    ({ offset, ios, expected }) => {
      // `toBe` tells −0 from 0. The function negates a clamped 0, which is why the resting cases
      // expect −0.
      expect(headerTranslation(offset, 200, ios)).toBe(expected);
    },
  );

  it('keeps minHeaderHeight of the header: a 200 px header with 50 left travels 150', () => {
    expect(headerTranslation(500, 200 - 50, false)).toBe(-150);
  });
});

describe('the header drag and its fling', () => {
  it.each([
    { startY: 100, translationY: -40, expected: 140, name: 'dragging up asks for more scroll' },
    { startY: 100, translationY: 30, expected: 70, name: 'dragging down asks for less' },
    { startY: 100, translationY: 400, expected: 0, name: 'dragging down never goes below 0' },
  ])('$name', ({ startY, translationY, expected }) => {
    // The target is start minus translation: 100 − (−40) = 140, while 100 − 400 = −300 is raised
    // to 0.
    expect(headerDragTarget(startY, translationY)).toBe(expected);
  });

  it.each([
    { header: 200, min: 0, overflow: 0, bound: 200 },
    { header: 200, min: 60, overflow: 10, bound: 150 },
  ])(
    'flings between 0 and header − min + overflow ($bound)',
    ({ header, min, overflow, bound }) => {
      // The second row gives 200 − 60 + 10 = 150, so the overflow extends the fling beyond the 140
      // px collapse.
      expect(headerFlingClamp(defaultPanHeaderMaxOffset(header, min, overflow))).toEqual([
        0,
        bound,
      ]);
    },
  );
});

describe('alignedSceneOffset: other tabs line up to min(offset, collapse height)', () => {
  it.each([
    { name: 'current past the collapse, other below it', scene: 50, shared: 300, expected: 200 },
    { name: 'both fully collapsed: own offset kept', scene: 250, shared: 300, expected: null },
    { name: 'both exactly collapsed', scene: 200, shared: 200, expected: null },
    { name: 'current part-way', scene: 0, shared: 120, expected: 120 },
    { name: 'other collapsed, current part-way', scene: 400, shared: 120, expected: 120 },
  ])('$name', ({ scene, shared, expected }) => {
    // `null` needs both offsets at 200 or more. A scene at 400 beside a current one at 120 is
    // therefore pulled back to 120, and a shared 300 is capped at 200.
    expect(alignedSceneOffset(scene, shared, 200)).toBe(expected);
  });
});

describe('sceneScrollRecord', () => {
  it.each([
    {
      name: 'the current scene drives the shared offset',
      y: 80,
      current: true,
      shared: 10,
      out: { sceneOffset: 80, sharedOffset: 80 },
    },
    {
      name: 'another within 0.5 px counts as in line',
      y: 119.6,
      current: false,
      shared: 120,
      out: { sceneOffset: 120, sharedOffset: 120 },
    },
    {
      name: 'another further away keeps its own',
      y: 90,
      current: false,
      shared: 120,
      out: { sceneOffset: 90, sharedOffset: 120 },
    },
  ])('$name', ({ y, current, shared, out }) => {
    // 119.6 is 0.4 px away and snaps to 120; 90 is 30 px away and stays. Only the current scene
    // changes the shared offset.
    expect(sceneScrollRecord(y, current, shared)).toEqual(out);
  });
});

describe('measured sizes', () => {
  it.each([
    { current: 49, measured: 48.5, expected: 49 },
    { current: 49, measured: 48, expected: 48 },
    { current: 49, measured: 60.2, expected: 60.2 },
  ])(
    'a tab bar measuring $measured against $current keeps $expected',
    ({ current, measured, expected }) => {
      // A difference of exactly 1 px already replaces the height, as 48 against 49 shows.
      expect(nextTabbarHeight(current, measured)).toBe(expected);
    },
  );

  it('needs content of header + area − min, rounded down, for a full collapse', () => {
    // 200.7 + 600.6 − 50 = 751.3, which is floored to 751.
    expect(expectedContentHeight(200.7, 600.6, 50)).toBe(751);
  });

  it('pads each scene by tab bar, header and sticky header', () => {
    expect(scenePaddingTop(49, 200, 30)).toBe(279);
  });
});
