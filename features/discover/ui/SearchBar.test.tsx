/*
 * Checks when the search bar takes keyboard focus and what its placeholder form does when pressed.
 * Navigation is mocked: the bar's listeners land in a shared record, and a test plays the end of a
 * screen transition by calling them. Focus is observed through a spy on TextInput's prototype,
 * which each test installs before rendering and restores at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { TextInput } from 'react-native';

import { SearchBar } from '@/features/discover/ui/SearchBar';
import { screensSignalTransitionEnd } from '@/foundation/navigation/screenTransition';

/**
 * Callbacks by event name. Tests empty it key by key, because the mock below keeps using this same
 * object.
 */
const listeners: Record<string, (() => void)[]> = {};
jest.mock('expo-router', () => ({
  router: { navigate: jest.fn() },
  useIsFocused: () => true,
  // Each call returns a new object and the remover removes nothing, so a second render of the bar
  // would register a second callback and raise the focus counts.
  useNavigation: () => ({
    addListener: (event: string, callback: () => void) => {
      (listeners[event] ??= []).push(callback);
      return () => undefined;
    },
  }),
}));
jest.mock('@/features/discover/data/discover', () => ({ useCancelSearches: () => jest.fn() }));
jest.mock('@/foundation/navigation/screenTransition', () => ({
  screensSignalTransitionEnd: jest.fn(() => true),
}));
const signalsTransitionEnd = jest.mocked(screensSignalTransitionEnd);

describe('SearchBar focus', () => {
  it.each([
    { autoFocus: true, focused: 1 },
    { autoFocus: false, focused: 0 },
  ])(
    'with autoFocus $autoFocus takes focus $focused times, only once the screen has come in',
    ({ autoFocus, focused }) => {
      const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
      for (const key of Object.keys(listeners)) delete listeners[key];
      render(<SearchBar onSearch={jest.fn()} autoFocus={autoFocus} />);
      expect(screen.getByPlaceholderText('Search creators')).toBeOnTheScreen();
      // Mounting alone must not focus; the callbacks have not run yet.
      expect(focus).not.toHaveBeenCalled();

      // With autoFocus off the bar registers nothing, so the entry is undefined and the call is
      // skipped.
      act(() => listeners.transitionEnd?.forEach((callback) => callback()));
      expect(focus).toHaveBeenCalledTimes(focused);
      focus.mockRestore();
    },
  );
});

describe('SearchBar focus where screens come in without a transition (the browser)', () => {
  it.each([
    { case: 'a search screen', props: {}, focused: 1 },
    { case: 'autoFocus off', props: { autoFocus: false }, focused: 0 },
    { case: 'the placeholder', props: { isPlaceHolder: true }, focused: 0 },
  ])('$case takes focus $focused times at once', ({ props, focused }) => {
    signalsTransitionEnd.mockReturnValue(false);
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    for (const key of Object.keys(listeners)) delete listeners[key];

    render(<SearchBar onSearch={jest.fn()} {...props} />);

    expect(focus).toHaveBeenCalledTimes(focused);
    expect(listeners.transitionEnd ?? []).toHaveLength(0);
    focus.mockRestore();
    signalsTransitionEnd.mockReturnValue(true);
  });
});

describe('SearchBar as a placeholder', () => {
  it('opens the search screen when pressed and never takes focus', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    for (const key of Object.keys(listeners)) delete listeners[key];
    // autoFocus keeps its default of true here, so isPlaceHolder alone has to prevent the focus.
    render(<SearchBar onSearch={jest.fn()} isPlaceHolder />);
    fireEvent.press(screen.getByLabelText('open-search'));
    // Plays the transition end as well, so a listener registered by mistake would show up as a
    // focus call.
    act(() => listeners.transitionEnd?.forEach((callback) => callback()));
    expect(router.navigate).toHaveBeenCalledWith('/search');
    expect(focus).not.toHaveBeenCalled();
    focus.mockRestore();
  });
});
