/*
 * Checks the typing rules as pure functions, with no component rendered. Key sequences are folded
 * through pressKey one key at a time, each accepted text becoming the input for the next key. The
 * remaining tables cover how a text is shown and when the caller's amount replaces it.
 */
import {
  formatDollarDisplay,
  pressKey,
  syncTypedText,
  type KeyOutcome,
  type KeypadKey,
} from './dollarKeypadRules';

/** Types the keys from `start`, as the keypad does, noting each report and each refusal. */
function type(start: string, keys: KeypadKey[]) {
  let text = start;
  const reports: number[] = [];
  const refused: KeypadKey[] = [];
  for (const key of keys) {
    const outcome: KeyOutcome = pressKey(text, key);
    if (!outcome.accepted) {
      // A refusal carries no text or amount, so the text stays as it was and nothing is reported.
      refused.push(key);
      continue;
    }
    text = outcome.text;
    reports.push(outcome.amount);
  }
  return { text, reports, refused, shown: formatDollarDisplay(text) };
}

describe('key sequences', () => {
  // Rows that leave out refused also assert that no key was refused. A lone "0" is replaced by the
  // next digit, so 0, 0, 7 ends as "7" and not "007", whereas a point is appended to it, giving
  // "0." and then "0.5". Deleting the last character falls back to "0", so the text is never
  // empty.
  it.each<{
    name: string;
    start: string;
    keys: KeypadKey[];
    text: string;
    reports: number[];
    refused?: KeypadKey[];
  }>([
    { name: '"5" from 0', start: '0', keys: ['5'], text: '5', reports: [5] },
    { name: '"." then "5" from 0', start: '0', keys: ['.', '5'], text: '0.5', reports: [0, 0.5] },
    {
      name: 'a leading zero is replaced',
      start: '0',
      keys: ['0', '0', '7'],
      text: '7',
      reports: [0, 0, 7],
    },
    {
      name: 'a third fraction digit is refused',
      start: '0',
      keys: ['1', '.', '2', '5', '9'],
      text: '1.25',
      reports: [1, 1, 1.2, 1.25],
      refused: ['9'],
    },
    {
      name: 'a second "." changes nothing but reports again',
      start: '3.',
      keys: ['.'],
      text: '3.',
      reports: [3],
    },
    { name: '"←" on one character', start: '8', keys: ['←'], text: '0', reports: [0] },
    { name: '"←" on "12."', start: '12.', keys: ['←'], text: '12', reports: [12] },
    { name: '"←" on "0"', start: '0', keys: ['←'], text: '0', reports: [0] },
    {
      name: 'no limit before the point',
      start: '0',
      keys: ['1', '2', '3', '4', '5', '6', '7', '.', '8', '9'],
      text: '1234567.89',
      reports: [1, 12, 123, 1234, 12345, 123456, 1234567, 1234567, 1234567.8, 1234567.89],
    },
  ])('$name', ({ start, keys, text, reports, refused = [] }) => {
    const result = type(start, keys);
    expect(result.text).toBe(text);
    expect(result.reports).toEqual(reports);
    expect(result.refused).toEqual(refused);
  });
});

describe('formatDollarDisplay', () => {
  // Only the digits before the point are grouped, and the rest is copied as typed: "1000." becomes
  // "$1,000." with its point kept. With no digit before the point, as in ".5", there is nothing to
  // group.
  it.each([
    { text: '0', shown: '$0' },
    { text: '1234567', shown: '$1,234,567' },
    { text: '1234567.89', shown: '$1,234,567.89' },
    { text: '1234.5', shown: '$1,234.5' },
    { text: '1000.', shown: '$1,000.' },
    { text: '12.50', shown: '$12.50' },
    { text: '.5', shown: '$.5' },
    { text: '999', shown: '$999' },
  ])('shows $text as $shown', ({ text, shown }) => {
    expect(formatDollarDisplay(text)).toBe(shown);
  });
});

describe('syncTypedText: the caller owns the amount', () => {
  // The comparison is between numbers: "12.50" reads as 12.5 and stays, while "42.1" against 0
  // gives way to "0". The two-digit limit applies to key presses only, so an amount of 0.123 comes
  // in with all three digits.
  it.each([
    { name: 'a trailing point survives', text: '12.', value: 12, result: '12.' },
    { name: 'trailing zeros survive', text: '12.50', value: 12.5, result: '12.50' },
    { name: 'an outside change replaces the text', text: '12.50', value: 100, result: '100' },
    { name: 'a reset to 0 replaces it', text: '42.1', value: 0, result: '0' },
    {
      name: 'a "Max" amount comes in as its decimal text',
      text: '5',
      value: 0.123,
      result: '0.123',
    },
  ])('$name', ({ text, value, result }) => {
    expect(syncTypedText(text, value)).toBe(result);
  });
});
