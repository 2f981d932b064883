/*
 * Mounts the error screen in small in-memory routers, because the explosion depends on route
 * focus. One test moves away and back and checks the animation style at each stop; the other
 * supplies a tab bar height through context and looks for it as padding.
 */
import { act, screen } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { explodeAnimationStyle } from './animationStyles';
import { BottomTabBarHeightContext } from './BottomTabBarHeightContext';
import { ErrorScreen } from './ErrorScreen';
import { Text } from './Text';

// Whether the explosion's view wears its animation right now.
function explodes(): boolean {
  // The first screen stays mounted beneath the pushed one, so the lookup must also reach hidden
  // elements; otherwise `getByText` would throw there.
  const emoji = screen.getByText('💥', { includeHiddenElements: true });
  for (let node = emoji.parent; node; node = node.parent) {
    // Compared by identity: this holds as long as the component passes the shared style object
    // itself, not a copy or an array around it.
    if (node.props.style === explodeAnimationStyle) return true;
  }
  return false;
}

describe('ErrorScreen', () => {
  it('tells the user, and the explosion plays again each time the screen regains focus', () => {
    renderRouter({
      _layout: () => <Stack />,
      index: () => <ErrorScreen />,
      other: () => <Text>other</Text>,
    });
    expect(screen.getByText('Oh no!')).toBeOnTheScreen();
    expect(screen.getByText("Something went wrong. We're on it.")).toBeOnTheScreen();
    expect(explodes()).toBe(true);

    act(() => router.push('/other'));
    expect(explodes()).toBe(false);

    act(() => router.back());
    expect(explodes()).toBe(true);
  });

  it('keeps clear of the tab bar', () => {
    renderRouter({
      index: () => (
        <BottomTabBarHeightContext value={83}>
          <ErrorScreen />
        </BottomTabBarHeightContext>
      ),
    });
    // String types are host elements, so the padding must have reached a native view rather than
    // just a component's props.
    const padded = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.paddingBottom === 83,
    );
    expect(padded).not.toHaveLength(0);
  });
});
