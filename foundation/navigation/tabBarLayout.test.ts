/*
 * Checks the bar's size and the pill's place as plain numbers, without rendering anything.
 */
import { PILL_WIDTH, pillLeft, tabBarFrame } from '@/foundation/navigation/tabBarLayout';

describe('tabBarFrame', () => {
  it.each`
    inset | height  | paddingBottom | case
    ${0}  | ${82.5} | ${27.5}       | ${'no bottom inset (the icon row keeps its 55)'}
    ${20} | ${82.5} | ${27.5}       | ${'a small inset'}
    ${34} | ${89}   | ${27.5}       | ${'the largest inset that still gets the fixed padding'}
    ${35} | ${90}   | ${35}         | ${'an inset just above it'}
    ${48} | ${103}  | ${48}         | ${'a tall home indicator'}
  `('with $case the bar is $height high over $paddingBottom of padding', (row) => {
    const frame = tabBarFrame(390, row.inset);
    // At an inset of 34 the two values part: the padding stays 27.5, but the height takes the
    // larger of the two, 55 + 34 = 89.
    expect(frame).toMatchObject({ height: row.height, paddingBottom: row.paddingBottom });
  });
});

describe('pillLeft', () => {
  // The tabs share the 80 % of the window between the side paddings equally.
  const tabCentre = (index: number, width: number) =>
    0.1 * width + ((0.8 * width) / 3) * (index + 0.5);

  it.each([320, 390, 430])(
    'centres the pill under each of the three tabs on a %p-wide window',
    (width) => {
      for (const index of [0, 1, 2]) {
        const centre = pillLeft(index, width) + PILL_WIDTH / 2;
        // The code's tab share is 0.267 and not exactly 0.8 / 3, so the centres drift apart: by
        // about 0.36 at index 2 on a 430-wide window.
        expect(Math.abs(centre - tabCentre(index, width))).toBeLessThan(1);
      }
    },
  );
});
