/** Sizes of the copy icon drawn at `size` px high: a sheet behind a sheet. */
export function copyButtonGeometry(size: number) {
  return {
    width: (size * 12) / 14,
    height: size,
    /** How far the back sheet sits up from the bottom and in from the left. */
    backOffsetUp: size / 7,
    backOffsetRight: size / 3,
    /** How far the front sheet is moved down. */
    frontOffsetDown: size / 7,
  };
}
