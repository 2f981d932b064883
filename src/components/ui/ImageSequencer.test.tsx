/*
 * Checks the run rule as a plain function, then the first render of the component, without waiting
 * for the timer to advance an image.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import type { SharedValue } from 'react-native-reanimated';
import { ImageSequencer, sequencerShouldRun } from './ImageSequencer';

describe('sequencerShouldRun', () => {
  // One row with all flags true, then each flag false on its own, so dropping any one condition
  // from the rule fails a row.
  it.each([
    { isItemInWindow: true, isAppActive: true, isScreenFocused: true, runs: true },
    { isItemInWindow: false, isAppActive: true, isScreenFocused: true, runs: false },
    { isItemInWindow: true, isAppActive: false, isScreenFocused: true, runs: false },
    { isItemInWindow: true, isAppActive: true, isScreenFocused: false, runs: false },
  ])(
    'in window $isItemInWindow, app active $isAppActive, focused $isScreenFocused: $runs',
    (row) => {
      expect(sequencerShouldRun(row)).toBe(row.runs);
    },
  );
});

describe('ImageSequencer', () => {
  it('shows the first image, keyed by it for recycling', () => {
    // A plain object stands in for the shared value; it offers both ways of reading, `value` and
    // `get()`.
    const visible = { value: ['post-1'], get: () => ['post-1'] } as unknown as SharedValue<
      string[]
    >;
    const { UNSAFE_getByType } = render(
      <ImageSequencer itemId="post-1" imageUrls={['a.png', 'b.png']} visibleItems={visible} />,
    );
    const image = UNSAFE_getByType(Image);
    // The key is the first URL rather than the shown one, so it stays the same while the sequence
    // advances.
    expect(image.props).toMatchObject({ source: 'a.png', recyclingKey: 'a.png', transition: 400 });
  });
});
