/*
 * Renders the creator search field and decides when its text becomes a search. Each keystroke
 * updates the visible text and restarts one timer; when that runs out, older searches are
 * cancelled and the parent receives the text. As a placeholder, the same field is only a picture
 * inside a button.
 */
import { router, useIsFocused, useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { TextInput } from 'react-native';

import { SEARCH_DEBOUNCE_MS } from '@/features/discover/core/searchRules';
import { useCancelSearches } from '@/features/discover/data/discover';
import { Pressable, SearchIcon, View } from '@/src/components/ui';

const GOLD = '#FFD700';

type Props = {
  /**
   * Receives each text that outlasts the delay, short and empty ones included; the receiver
   * decides whether to search.
   */
  onSearch: (text: string) => void;
  autoFocus?: boolean;
  /** A stand-in bar that opens the search screen when pressed. */
  isPlaceHolder?: boolean;
};

/**
 * The creator search field. The text shows at once; the search waits until 600 ms have
 * passed without a keystroke, then cancels any older search still running.
 */
export function SearchBar({ onSearch, autoFocus = true, isPlaceHolder = false }: Props) {
  const [text, setText] = useState('');
  // A ref, so that restarting the timer causes no render. At most one timer is pending.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const input = useRef<TextInput>(null);
  const cancelSearches = useCancelSearches();
  const navigation = useNavigation();
  const isFocused = useIsFocused();

  // Reads the ref at unmount, so it clears the latest timer; a text still waiting is dropped.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The keyboard opens once the screen has finished coming in, not during its animation.
  useEffect(() => {
    if (!isFocused || !autoFocus || isPlaceHolder) return;
    const listen = navigation.addListener as (
      event: 'transitionEnd',
      callback: () => void,
    ) => () => void;
    // Returning the remover makes it the effect's cleanup, so a changed dependency or lost focus
    // does not leave an old listener behind.
    return listen('transitionEnd', () => input.current?.focus());
  }, [navigation, isFocused, autoFocus, isPlaceHolder]);

  const onChangeText = (next: string) => {
    setText(next);
    // With "al" at 0 ms and "ali" at 300 ms, the first timer dies here and only "ali" is handed
    // over, at 900 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Cancelling comes before the handover so that it can't hit the search the handover starts.
      // It is given the new text, whose own running search must survive.
      void cancelSearches(next);
      onSearch(next);
    }, SEARCH_DEBOUNCE_MS);
  };

  // As a placeholder the field ignores touches, so the press reaches the surrounding button
  // instead of the input.
  const pill = (
    <View
      pointerEvents={isPlaceHolder ? 'none' : 'auto'}
      className="h-12 flex-row items-center gap-2 rounded-full bg-neutral-100 px-4"
    >
      <SearchIcon colorScheme="light" width={18} height={18} />
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        placeholder="Search creators"
        placeholderTextColor="#9CA3AF"
        accessibilityLabel="search-creators"
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="web-search"
        returnKeyType="search"
        clearButtonMode="always"
        keyboardAppearance="dark"
        cursorColor={GOLD}
        selectionColor={GOLD}
        className="h-12 flex-1 text-black outline-none"
        style={{ fontSize: 16 }}
      />
    </View>
  );

  if (!isPlaceHolder) return pill;
  return (
    <Pressable accessibilityLabel="open-search" onPress={() => router.navigate('/search')}>
      {pill}
    </Pressable>
  );
}
