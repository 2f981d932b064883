/*
 * Renders the filling gift icon and the two still ones and checks what ends up in the tree. The
 * progress is a plain object with value and get, which is enough for the icon to read its starting
 * state.
 */
import { render, screen } from '@testing-library/react-native';
import type { SharedValue } from 'react-native-reanimated';
import { GiftIconGold, GiftIconSilver } from './GiftIcons';
import { LiquidFillIcon } from './LiquidFillIcon';

/** A shared value as the caller would hold it. */
const progressOf = (value: number) =>
  ({ value, get: () => value }) as unknown as SharedValue<number>;

describe('LiquidFillIcon', () => {
  // At 1 the icon starts out full and draws the gold art in place of the wave.
  it.each([
    { progress: 0, wave: true },
    { progress: 0.5, wave: true },
    { progress: 1, wave: false },
  ])('at progress $progress draws the wave: $wave', ({ progress, wave }) => {
    render(<LiquidFillIcon progress={progressOf(progress)} isActive />);
    expect(screen.queryByTestId('liquid-fill-wave') !== null).toBe(wave);
  });
});

describe('the still gift icons', () => {
  it.each([
    { Icon: GiftIconSilver, label: 'Claim ended' },
    { Icon: GiftIconGold, label: 'Claimed' },
  ])('$label is labelled', ({ Icon, label }) => {
    render(<Icon />);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });
});
