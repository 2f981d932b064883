export const BULLETS = ['•', '◦', '▪'] as const;

/** The bullet of a list at `level` (1 = outermost); `bulletUnicode` replaces it unless 0. */
export function bulletFor(level: number, bulletUnicode?: number): string {
  if (
    bulletUnicode &&
    Number.isInteger(bulletUnicode) &&
    bulletUnicode > 0 &&
    bulletUnicode <= 0x10ffff
  ) {
    return String.fromCodePoint(bulletUnicode);
  }
  return BULLETS[Math.min(Math.max(level, 1), BULLETS.length) - 1] ?? '▪';
}
