/*
 * Runs one table of cases through the width calculation on a 400-wide window: 37.5 percent gives
 * 400 * 37.5 / 100 = 150, and progress outside the range or not a number still gives a drawable
 * width.
 */
import { uploadProgressBarWidth } from '@/features/upload/core/uploadProgressBar';

describe('uploadProgressBarWidth', () => {
  it.each`
    progress      | width  | case
    ${0}          | ${0}   | ${'nothing sent yet'}
    ${37.5}       | ${150} | ${'part of the way'}
    ${100}        | ${400} | ${'done'}
    ${150}        | ${400} | ${'an overshoot, held at the window edge'}
    ${-5}         | ${0}   | ${'a negative value, held at nothing'}
    ${Number.NaN} | ${0}   | ${'no number at all'}
  `('covers $width of a 400-wide window for $case', ({ progress, width }) => {
    expect(uploadProgressBarWidth(400, progress)).toBe(width);
  });
});
