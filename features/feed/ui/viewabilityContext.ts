import { createContext, useContext } from 'react';

import { EMPTY_TRIPLE, sameTriple, type ViewableTriple } from '@/features/feed/core/viewability';

/**
 * The pager's viewable triple, held outside React state: items subscribe to it, so a
 * swipe wakes only the items whose own placement changes instead of redrawing the list.
 */
export type TripleHolder = {
  get: () => ViewableTriple;
  set: (triple: ViewableTriple) => void;
  subscribe: (listener: (triple: ViewableTriple) => void) => () => void;
};

export function createTripleHolder(): TripleHolder {
  let current: ViewableTriple = EMPTY_TRIPLE;
  const listeners = new Set<(triple: ViewableTriple) => void>();
  return {
    get: () => current,
    set: (triple) => {
      if (sameTriple(triple, current)) return;
      current = triple;
      for (const listener of [...listeners]) listener(triple);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

// Outside a pager: an empty triple that never changes.
const NO_PAGER: TripleHolder = {
  get: () => EMPTY_TRIPLE,
  set: () => undefined,
  subscribe: () => () => undefined,
};

export const ViewabilityItemsContext = createContext<TripleHolder>(NO_PAGER);

/** An item's index in its pager's data; absent outside a pager. */
export const ItemKeyContext = createContext<number | undefined>(undefined);

export function useItemIndex(): number | undefined {
  return useContext(ItemKeyContext);
}
