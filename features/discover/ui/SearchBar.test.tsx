import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { TextInput } from 'react-native';

import { SearchBar } from '@/features/discover/ui/SearchBar';

const listeners: Record<string, (() => void)[]> = {};
jest.mock('expo-router', () => ({
  router: { navigate: jest.fn() },
  useIsFocused: () => true,
  useNavigation: () => ({
    addListener: (event: string, callback: () => void) => {
      (listeners[event] ??= []).push(callback);
      return () => undefined;
    },
  }),
}));
jest.mock('@/features/discover/data/discover', () => ({ useCancelSearches: () => jest.fn() }));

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
      expect(focus).not.toHaveBeenCalled();

      act(() => listeners.transitionEnd?.forEach((callback) => callback()));
      expect(focus).toHaveBeenCalledTimes(focused);
      focus.mockRestore();
    },
  );
});

describe('SearchBar as a placeholder', () => {
  it('opens the search screen when pressed and never takes focus', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
    for (const key of Object.keys(listeners)) delete listeners[key];
    render(<SearchBar onSearch={jest.fn()} isPlaceHolder />);
    fireEvent.press(screen.getByLabelText('open-search'));
    act(() => listeners.transitionEnd?.forEach((callback) => callback()));
    expect(router.navigate).toHaveBeenCalledWith('/search');
    expect(focus).not.toHaveBeenCalled();
    focus.mockRestore();
  });
});
