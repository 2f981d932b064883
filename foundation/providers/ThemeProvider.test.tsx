/*
 * Checks that a system switch to dark changes neither the styling scheme nor the navigation theme.
 * The probe prints both layers side by side, so a mismatch between them would show in the text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { DarkTheme, useTheme } from 'expo-router';
import { useColorScheme } from 'nativewind';
import { Text } from 'react-native';

import { navigationThemeFor, ThemeProvider } from '@/foundation/providers/ThemeProvider';

// The styling layer's own record of the system setting, to play a switch to dark mode.
const { systemColorScheme } = jest.requireActual<{
  systemColorScheme: { set: (scheme: 'light' | 'dark') => void };
}>('react-native-css-interop/dist/runtime/native/appearance-observables');

function Probe() {
  const theme = useTheme();
  const { colorScheme } = useColorScheme();
  // Reads "light light white" when the styling scheme, the navigation theme's dark flag and its
  // background all agree.
  return (
    <Text>{`${colorScheme} ${theme.dark ? 'dark' : 'light'} ${String(theme.colors.background)}`}</Text>
  );
}

describe('ThemeProvider', () => {
  it('stays light with a white background when the system switches to dark', () => {
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByText('light light white')).toBeOnTheScreen();

    // Wrapped in act so that any re-render the switch causes is finished before the text is read
    // again.
    act(() => systemColorScheme.set('dark'));

    expect(screen.getByText('light light white')).toBeOnTheScreen();
  });

  it('would follow a dark scheme with the platform dark theme', () => {
    expect(navigationThemeFor('dark')).toBe(DarkTheme);
    expect(navigationThemeFor('light').colors.background).toBe('white');
  });
});
