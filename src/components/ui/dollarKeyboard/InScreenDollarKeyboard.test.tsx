/*
 * Renders the keypad inside a small stateful caller and presses its keys by accessibility label.
 * Every accepted press goes to the caller, which stores the amount and hands it back as the value,
 * so the tests cover the round trip between typed text and amount. The haptics module is mocked,
 * which lets them count taps, including taps for keys that change nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { lightImpact } from '../haptics';
import { InScreenDollarKeyboard } from './index';

// The factory replaces the whole module, so a haptics function that is not listed here would be
// undefined to whatever imports it.
jest.mock('../haptics', () => ({
  playPressHaptic: jest.fn(),
  lightImpact: jest.fn(),
}));
const lightHaptic = jest.mocked(lightImpact);

/** A caller that keeps the amount, as the sheets do, and notes every report. */
function Caller({
  reports,
  disabled,
  start = 0,
  outside,
}: {
  reports: number[];
  disabled?: boolean;
  start?: number;
  /**
   * When set, adds one pill that changes the amount without going through onChangeText, so it
   * never shows up in the reports.
   */
  outside?: number;
}) {
  const [amount, setAmount] = useState(start);
  return (
    <InScreenDollarKeyboard
      value={amount}
      disabled={disabled}
      onChangeText={(next) => {
        reports.push(next);
        // Feeds the amount back as the value; without this the typed text would stop matching it
        // and the display would fall back to the old amount.
        setAmount(next);
      }}
      quickSuggestions={
        outside === undefined
          ? undefined
          : [{ label: `$${outside}`, onPress: () => setAmount(outside) }]
      }
    />
  );
}

const press = (...keys: string[]) => {
  // The delete key is labelled "Delete", not by its arrow; every other key is labelled by its own
  // character.
  for (const key of keys) fireEvent.press(screen.getByLabelText(key === '←' ? 'Delete' : key));
};
const shown = () => screen.getByLabelText('Amount').props.children as string;

// The mock is shared by the whole file, so its call count must start from zero for each test.
beforeEach(() => lightHaptic.mockClear());

describe('InScreenDollarKeyboard', () => {
  it('refuses a third fraction digit but still gives its haptic', () => {
    const reports: number[] = [];
    render(<Caller reports={reports} />);
    press('1', '.', '2', '5', '9');
    expect(shown()).toBe('$1.25');
    // Five presses but four reports: the 9 is refused, while the point reports 1 again because
    // "1." still reads as 1.
    expect(reports).toEqual([1, 1, 1.2, 1.25]);
    expect(lightHaptic).toHaveBeenCalledTimes(5);
  });

  it('keeps "12." while the caller holds 12, and "←" on it reports 12', () => {
    const reports: number[] = [];
    render(<Caller reports={reports} />);
    press('1', '2', '.');
    expect(shown()).toBe('$12.');
    press('.');
    press('←');
    expect(shown()).toBe('$12');
    // The last three entries come from the first point, the second point that leaves "12." as it
    // is, and the delete that gives "12".
    expect(reports).toEqual([1, 12, 12, 12, 12]);
  });

  it('groups a typed 1234567.89', () => {
    render(<Caller reports={[]} />);
    press('1', '2', '3', '4', '5', '6', '7', '.', '8', '9');
    expect(shown()).toBe('$1,234,567.89');
  });

  it('clears on a long press of "←"', () => {
    const reports: number[] = [];
    render(<Caller reports={reports} start={57} />);
    fireEvent(screen.getByLabelText('Delete'), 'longPress');
    expect(reports).toEqual([0]);
    expect(shown()).toBe('$0');
    // The event runs only the long-press handler, so the single tap is the one from clearing.
    expect(lightHaptic).toHaveBeenCalledTimes(1);
  });

  it('keeps "12.50" for 12.5, and an outside change of the amount replaces it', () => {
    render(<Caller reports={[]} outside={100} />);
    press('1', '2', '.', '5', '0');
    expect(shown()).toBe('$12.50');
    fireEvent.press(screen.getByLabelText('$100'));
    // "12.50" reads as 12.5, which is not 100, so the text gives way to the amount's own.
    expect(shown()).toBe('$100');
    // The pill gives its own Light impact besides the keys' five.
    expect(lightHaptic).toHaveBeenCalledTimes(6);
  });

  it('ignores every press while disabled, the long press too', () => {
    const reports: number[] = [];
    render(<Caller reports={reports} start={9} disabled />);
    press('5', '.', '←');
    fireEvent(screen.getByLabelText('Delete'), 'longPress');
    expect(reports).toEqual([]);
    expect(lightHaptic).not.toHaveBeenCalled();
    expect(shown()).toBe('$9');
  });

  it('ignores its quick suggestions while disabled, and marks them so', () => {
    render(<Caller reports={[]} start={9} outside={50} disabled />);
    const pill = screen.getByRole('button', { name: '$50' });
    expect(pill).toBeDisabled();
    fireEvent.press(pill);
    expect(shown()).toBe('$9');
    expect(lightHaptic).not.toHaveBeenCalled();
  });

  it('draws no pill row without quick suggestions', () => {
    render(<Caller reports={[]} />);
    // No keypad label contains a dollar sign, so a match could only be a pill.
    expect(screen.queryByRole('button', { name: /\$/ })).toBeNull();
  });
});

describe('the text it hands on', () => {
  it('is the exact decimal text the keys made, so base units never pass through a number', () => {
    const texts: string[] = [];
    function TextCaller() {
      const [amount, setAmount] = useState(0);
      return (
        <InScreenDollarKeyboard
          value={amount}
          onChangeText={(next, text) => {
            texts.push(text);
            setAmount(next);
          }}
        />
      );
    }
    render(<TextCaller />);
    press('1', '2', '.', '5', '0');
    fireEvent(screen.getByLabelText('Delete'), 'longPress');
    // As a number "12.50" would come back as 12.5; the text keeps the zero, and clearing hands on
    // "0".
    expect(texts).toEqual(['1', '12', '12.', '12.5', '12.50', '0']);
  });
});
