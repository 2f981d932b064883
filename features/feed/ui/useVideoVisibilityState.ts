/*
 * Merges three signals, the pager's current item, the app's state and the screen's focus, into one
 * visibility flag passed to a callback. The signals are kept in a ref, so a change does not by
 * itself render the component. Navigation, app-state and pager subscriptions all go through
 * `update`, which drops changes that alter nothing.
 */
import { useNavigation } from 'expo-router';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import type { ViewableTriple } from '@/features/feed/core/viewability';
import { useItemIndex, ViewabilityItemsContext } from '@/features/feed/ui/viewabilityContext';

type VisibilityState = { isInViewport: boolean; isAppActive: boolean; isScreenFocused: boolean };

/**
 * Tracks whether an item is truly visible: the pager's current item, with the app in the
 * foreground and the pager's screen focused. `onVisibilityChange` hears every change;
 * `onItemOutOfWindow` hears every triple that makes another item current.
 */
export function useVideoVisibilityState({
  uri,
  onVisibilityChange,
  onItemOutOfWindow,
}: {
  uri: string;
  onVisibilityChange: (visible: boolean) => void;
  onItemOutOfWindow: () => void;
}): void {
  const navigation = useNavigation();
  const holder = useContext(ViewabilityItemsContext);
  const index = useItemIndex();
  // `isInViewport` starts false even for the current item, so the first matching triple counts as
  // a change and is reported.
  const [initial] = useState<VisibilityState>(() => ({
    isInViewport: false,
    isAppActive: AppState.currentState === 'active',
    isScreenFocused: navigation.isFocused(),
  }));
  const state = useRef(initial);
  const callbacks = useRef({ onVisibilityChange, onItemOutOfWindow });
  // Declared before the other effects because effects run in order: the triple replayed below must
  // already reach this render's callbacks.
  useEffect(() => {
    callbacks.current = { onVisibilityChange, onItemOutOfWindow };
  });

  const update = useCallback((change: Partial<VisibilityState>) => {
    const previous = state.current;
    const next = { ...previous, ...change };
    if (
      next.isInViewport === previous.isInViewport &&
      next.isAppActive === previous.isAppActive &&
      next.isScreenFocused === previous.isScreenFocused
    ) {
      return;
    }
    state.current = next;
    // Fires when any signal changes, so a value can repeat: losing focus and then leaving the
    // viewport reports false twice.
    callbacks.current.onVisibilityChange(
      next.isInViewport && next.isAppActive && next.isScreenFocused,
    );
  }, []);

  useEffect(() => {
    const focus = navigation.addListener('focus', () => update({ isScreenFocused: true }));
    const blur = navigation.addListener('blur', () => update({ isScreenFocused: false }));
    const appState = AppState.addEventListener('change', (next) =>
      update({ isAppActive: next === 'active' }),
    );
    return () => {
      focus();
      blur();
      appState.remove();
    };
  }, [navigation, update]);

  useEffect(() => {
    if (index === undefined) return undefined;
    const onTriple = (triple: ViewableTriple) => {
      // In the background the pager's view of the world is stale: wait for the return.
      if (!state.current.isAppActive) return;
      if (!(triple as readonly (number | null)[]).includes(index)) update({ isInViewport: false });
      // Slot 1 holds the current item. For index 4, [3, 4, 5] makes it visible, while [4, 5, 6]
      // leaves it a neighbour and calls `onItemOutOfWindow`.
      if (triple[1] === index) {
        update({ isInViewport: true });
      } else {
        callbacks.current.onItemOutOfWindow();
        update({ isInViewport: false });
      }
    };
    // The holder notifies only on later changes, so the present triple is applied by hand before
    // subscribing.
    onTriple(holder.get());
    return holder.subscribe(onTriple);
  }, [holder, index, uri, update]);
}
