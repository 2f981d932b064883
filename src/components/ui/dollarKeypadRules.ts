// The dollar keypad's typing rules: the keypad owns the text, the caller owns the amount.

export const KEYPAD_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0', '←'],
] as const;

export type KeypadKey = (typeof KEYPAD_ROWS)[number][number];

/** The most digits after the point. */
const MAX_FRACTION_DIGITS = 2;

export type KeyOutcome =
  /** The text to keep and the amount to report. */
  | { accepted: true; text: string; amount: number }
  /** A third fraction digit: no change and no report (the press is still felt). */
  | { accepted: false };

export function amountOf(text: string): number {
  return Number(text);
}

export function pressKey(text: string, key: KeypadKey): KeyOutcome {
  let next: string;
  if (key === '←') {
    next = text.slice(0, -1) || '0';
  } else if (key === '.') {
    next = text.includes('.') ? text : `${text}.`;
  } else {
    const fraction = text.split('.')[1];
    if (fraction !== undefined && fraction.length >= MAX_FRACTION_DIGITS)
      return { accepted: false };
    next = text === '0' ? key : text + key;
  }
  return { accepted: true, text: next, amount: amountOf(next) };
}

/**
 * The text to show for the caller's amount: the typed text while it still reads as that
 * amount (so "12." and "12.50" survive), otherwise the amount's own decimal text.
 */
export function syncTypedText(text: string, value: number): string {
  return amountOf(text) === value ? text : String(value);
}

/** "$" and the text with commas between groups of three integer digits. */
export function formatDollarDisplay(text: string): string {
  const point = text.indexOf('.');
  const integer = point === -1 ? text : text.slice(0, point);
  if (integer === '') return `$${text}`;
  const grouped = integer.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `$${grouped}${point === -1 ? '' : text.slice(point)}`;
}
