/*
 * Exercises the web version of the rectangular button, first through the dollar keypad and then by
 * itself. The keypad tests compare the amount shown and the list of values reported. The button
 * tests check which props reach the pressable and the page element, and how enabled gates a press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { InScreenDollarKeyboard } from './dollarKeyboard';
import { RectButton } from './RectButton.web';

// The keypad's keys are the kit's rectangular button; in a browser that is the web
// variant, so the keypad is driven here through it.
jest.mock('./RectButton', () => jest.requireActual('./RectButton.web'));
// These two names are the whole mocked module; code under test that imports another haptic from it
// gets undefined.
jest.mock('./haptics', () => ({ playPressHaptic: jest.fn(), lightImpact: jest.fn() }));

/**
 * Holds the amount in state as a screen would, so a key press builds on the one before, and logs
 * the reported values in the caller's array.
 */
function Keypad({ reports }: { reports: number[] }) {
  const [amount, setAmount] = useState(0);
  return (
    <InScreenDollarKeyboard
      value={amount}
      onChangeText={(next) => {
        reports.push(next);
        setAmount(next);
      }}
    />
  );
}

const shown = () => screen.getByLabelText('Amount').props.children as string;

/**
 * A long press as the browser's pressable reports it. (Firing the event at the key would
 * reach the button's own `onLongPress` prop even when the button never passed it on.)
 */
function longPressInPage(label: string) {
  // With the button itself and host elements left out, a match is a component that the handler was
  // really passed on to.
  const pressables = screen.UNSAFE_root.findAll(
    (node) =>
      node.type !== RectButton &&
      typeof node.type !== 'string' &&
      node.props.accessibilityLabel === label &&
      typeof node.props.onLongPress === 'function',
  );
  // The optional call below does nothing when the list is empty, so without this check a missing
  // handler would go unnoticed here.
  expect(pressables).not.toHaveLength(0);
  act(() => pressables[0]?.props.onLongPress());
}

describe('the keypad on the web button', () => {
  it('clears the whole amount on a long press of "←", and deletes one character on a tap', () => {
    const reports: number[] = [];
    render(<Keypad reports={reports} />);
    for (const key of ['4', '2', '7']) fireEvent.press(screen.getByLabelText(key));
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(shown()).toBe('$42');

    longPressInPage('Delete');
    expect(shown()).toBe('$0');
    // The digits build 4, 42 and 427, the tap drops the 7, and the long press reaches 0 in a
    // single report.
    expect(reports).toEqual([4, 42, 427, 42, 0]);
  });
});

describe('RectButton in a browser', () => {
  it('hands the pressable every prop that is not the gesture system’s own', () => {
    const onLongPress = jest.fn();
    render(
      <RectButton
        testID="target"
        onLongPress={onLongPress}
        delayLongPress={800}
        accessibilityState={{ selected: true }}
        accessibilityHint="Clears the amount"
        rippleColor="red"
        exclusive={false}
      />,
    );
    const host = screen.getByTestId('target').props;
    expect(host).toMatchObject({
      accessibilityState: expect.objectContaining({ selected: true }),
      accessibilityHint: 'Clears the amount',
    });
    // The button takes its gesture-only props out before the rest is spread, so they must not show
    // up on the page element.
    expect(host).not.toHaveProperty('rippleColor');
    expect(host).not.toHaveProperty('exclusive');
    // The pressable itself takes the long press's delay.
    const delays = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.delayLongPress !== undefined,
    );
    expect(delays.map((node) => node.props.delayLongPress)).toContain(800);
    // No label was given above, so the pressable is found under the default one.
    longPressInPage('Button');
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    { enabled: true, presses: 1 },
    { enabled: false, presses: 0 },
  ])('enabled $enabled: a press reaches onPress $presses time(s)', ({ enabled, presses }) => {
    const onPress = jest.fn();
    render(<RectButton testID="target" enabled={enabled} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('target'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The web button hands over true, as a gesture button does for a pointer inside it, and not
    // the press event.
    if (presses) expect(onPress).toHaveBeenCalledWith(true);
  });
});
