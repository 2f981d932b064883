/*
 * Checks where the button sits and how it looks by reading styles from its wrappers.
 * `keyboardHeight` sets what the mocked keyboard hook returns and must run before rendering;
 * `renderButton` supplies the bottom inset; `styleAbove` then climbs from the button to the
 * wrapper that carries the shift or the opacity.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useReanimatedKeyboardAnimation } from 'react-native-keyboard-controller';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { KeyboardAwareButton } from './KeyboardAwareButton';
import { Text } from './Text';

/**
 * Extra props are spread last, so they override the defaults; passing another `onPress` would
 * leave the returned mock unused.
 */
function renderButton(
  bottomInset: number,
  props: Partial<Parameters<typeof KeyboardAwareButton>[0]> = {},
) {
  const onPress = jest.fn();
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <KeyboardAwareButton onPress={onPress} accessibilityLabel="Save" {...props}>
        Save
      </KeyboardAwareButton>
    </SafeAreaInsetsContext.Provider>,
  );
  return onPress;
}

/** The nearest wrapper above the button carrying the given style property. */
function styleAbove(property: 'transform' | 'opacity'): unknown {
  // Starts at the parent, so the labelled element's own style is skipped. Opacity sits on the
  // inner wrapper and the shift on the outer one, hence the climb.
  let node = screen.getByLabelText('Save').parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined;
    // Compared with `undefined` so that a value of 0 would still count as found.
    if (style?.[property] !== undefined) return style[property];
    node = node.parent;
  }
  return undefined;
}

/**
 * Takes the height as the hook reports it: 0 when closed, negative when open, such as -300.
 */
function keyboardHeight(value: number) {
  jest.mocked(useReanimatedKeyboardAnimation).mockReturnValue({
    height: { value },
    progress: { value: value === 0 ? 0 : 1 },
  } as never);
}

// A mocked return value outlasts its test, so the keyboard is closed again after each one.
afterEach(() => keyboardHeight(0));

describe('KeyboardAwareButton', () => {
  // The shift is the keyboard height minus the margin, and the margin is the larger of the inset
  // and 16. Inset 0 gives 0 - 16 = -16; inset 34 with the keyboard at -300 gives -300 - 34 = -334.
  it.each([
    ['no inset: 16 above the bottom', 0, 0, -16],
    ['an inset of 34: 34 above the bottom', 34, 0, -34],
    ['the keyboard open: the margin above the keyboard', 34, -300, -334],
  ])('sits %s', (_case, inset, keyboard, shift) => {
    keyboardHeight(keyboard);
    renderButton(inset);
    expect(styleAbove('transform')).toEqual([{ translateY: shift }]);
  });

  it('looks enabled but ignores presses when only `disabled` is set against `visuallyDisabled`', () => {
    const onPress = renderButton(0, { disabled: true, visuallyDisabled: false });
    fireEvent.press(screen.getByLabelText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    // `visuallyDisabled` is `false`, not absent, so it overrides `disabled` for the look while the
    // button itself stays disabled.
    expect(styleAbove('opacity')).toBe(1);
  });

  it('dims with `disabled` when `visuallyDisabled` is absent', () => {
    renderButton(0, { disabled: true });
    expect(styleAbove('opacity')).toBe(0.5);
  });

  it('shows the disclaimer under the button', () => {
    render(
      <KeyboardAwareButton onPress={jest.fn()} disclaimer={() => <Text>Terms apply</Text>}>
        Go
      </KeyboardAwareButton>,
    );
    // The disclaimer is a function called during render; its view lies outside the fading wrapper,
    // so it moves with the button but does not dim.
    expect(screen.getByText('Terms apply')).toBeOnTheScreen();
  });
});
