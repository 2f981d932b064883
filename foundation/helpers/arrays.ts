/**
 * Consecutive slices of `size` elements, the last one shorter. A bad size throws a plain
 * text (not an Error), which callers match on.
 */
export function chunkArray<T>(list: readonly T[], size: number): T[][] {
  if (!Number.isInteger(size)) {
    throw 'Chunk size must be an integer.';
  }
  if (size < 1) {
    throw 'Chunk size must be greater than 0.';
  }
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += size) {
    chunks.push(list.slice(start, start + size));
  }
  return chunks;
}
