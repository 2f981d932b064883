/** At least 70 % of a page for at least 120 ms makes it viewable. */
export const VIEWABILITY_CONFIG = {
  itemVisiblePercentThreshold: 70,
  minimumViewTime: 120,
} as const;

/** [previous or null, current, next]; the next entry is current + 1 even past the end. */
export type ViewableTriple = readonly [number | null, number, number] | readonly [];

export const EMPTY_TRIPLE: ViewableTriple = [];

/**
 * The current entry among the viewable ones: the first, or the middle one (position
 * floor(count / 2)) when more than four are viewable at once.
 */
export function currentViewable<T>(viewable: readonly T[]): T | undefined {
  return viewable.length > 4 ? viewable[Math.floor(viewable.length / 2)] : viewable[0];
}

export function tripleFor(index: number): ViewableTriple {
  return [index > 0 ? index - 1 : null, index, index + 1];
}

export function sameTriple(a: ViewableTriple, b: ViewableTriple): boolean {
  return a.length === b.length && a.every((value, position) => value === b[position]);
}

export type ItemPlacement = 'current' | 'neighbour' | 'outside';

/** Where an item stands in the pager's triple. */
export function placementIn(triple: ViewableTriple, index: number): ItemPlacement {
  if (triple[1] === index) return 'current';
  return (triple as readonly (number | null)[]).includes(index) ? 'neighbour' : 'outside';
}
