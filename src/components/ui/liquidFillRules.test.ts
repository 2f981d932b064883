/*
 * Checks the wave formulas at chosen points and the path text built from them. The y axis points
 * down, so a larger value is lower in the icon.
 */
import { fillTop, ICON_SIZE, waveHeight, wavePath, waveSurface } from './liquidFillRules';

describe('the wave surface', () => {
  // Past 1 the fill top stays at 0 while the wave keeps flattening: at 1.3 it is 3 × 0.09 = 0.27.
  it.each([
    { progress: 0, top: 48, height: 3 },
    { progress: 0.5, top: 24, height: 1.95 },
    { progress: 1, top: 0, height: 0.9 },
    { progress: 1.3, top: 0, height: 3 * (1 - 0.7 * 1.3) },
  ])(
    'at progress $progress the fill top is $top and the wave $height high',
    ({ progress, top, height }) => {
      expect(fillTop(progress)).toBe(top);
      expect(waveHeight(progress)).toBeCloseTo(height, 10);
    },
  );

  it('at progress 0 shows gold only in the crests: a quarter wave in, the crest is 3 above the bottom', () => {
    // sin peaks at a quarter of the 70 pt wave length; the y axis points down.
    expect(waveSurface(70 / 4, 0, 0)).toBeCloseTo(ICON_SIZE + 3, 10);
    expect(waveSurface((3 * 70) / 4, 0, 0)).toBeCloseTo(ICON_SIZE - 3, 10);
  });

  it('moves with the wave offset', () => {
    // An offset of 17.5 is a quarter wave, where the sine is 1: 24 + 1.95.
    expect(waveSurface(0, 0.5, 70 / 4)).toBeCloseTo(24 + 1.95, 10);
  });
});

describe('wavePath', () => {
  it('closes from the bottom-left corner over every whole x to the bottom-right corner', () => {
    const path = wavePath(0.5, 0);
    expect(path.startsWith('M0 48 L0 24 L0 24.00 L1 ')).toBe(true);
    expect(path.endsWith(' L48 48 Z')).toBe(true);
    // One line up the left edge, 49 for x 0 to 48, and one to the closing corner.
    expect(path.match(/L/g)).toHaveLength(1 + 49 + 1);
  });
});
