/*
 * Presses the button while submitting, idle and disabled, and checks the press handler, the
 * spinner and the two kinds of dimming. Dimming while submitting is read from the style of the
 * view around the button, dimming when disabled from the class string. The last test fixes the
 * order in which classes are merged.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SubmitButton, submitButtonClassName } from './SubmitButton';

// The opacity of the view that holds the button.
const opacityOf = () => {
  // Only host nodes have a string type, and the search runs from the root down, so the first match
  // is the holder, which sets an opacity in both states.
  const [holder] = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.opacity !== undefined,
  );
  return StyleSheet.flatten(holder?.props.style)?.opacity;
};

describe('SubmitButton', () => {
  it('while submitting ignores presses, is drawn at 0.65 and spins', () => {
    const onPress = jest.fn();
    render(
      <SubmitButton testID="submit" isSubmitting onPress={onPress}>
        Save
      </SubmitButton>,
    );
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('submit-button-spinner')).toBeOnTheScreen();
    expect(opacityOf()).toBe(0.65);
  });

  it('otherwise presses through at full opacity without a spinner', () => {
    const onPress = jest.fn();
    render(
      <SubmitButton testID="submit" onPress={onPress}>
        Save
      </SubmitButton>,
    );
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.queryByTestId('submit-button-spinner')).not.toBeOnTheScreen();
    expect(opacityOf()).toBe(1);
  });

  it('when disabled is dimmed and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <SubmitButton testID="submit" disabled onPress={onPress}>
        Save
      </SubmitButton>,
    );
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    // The holder stays at opacity 1 for a disabled button; this dimming is a class on the button
    // itself.
    expect(submitButtonClassName({ disabled: true }).split(' ')).toContain('opacity-50');
  });

  it('puts the caller’s classes after its own, extraClassName last', () => {
    // `rounded-2xl` gives way to `rounded-none`, and that to `rounded-full`, so one radius class
    // is left, at the end.
    expect(
      submitButtonClassName({ className: 'rounded-none', extraClassName: 'rounded-full' }),
    ).toBe('py-3 h-[48px] dark:bg-white duration-200 rounded-full');
  });
});
