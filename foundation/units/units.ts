// Exact conversions between decimal text and integer base units. No floating point.

const INTEGER_TEXT = /^-?\d+$/;

function assertDecimals(decimals: number): void {
  if (!Number.isInteger(decimals) || decimals < 0) {
    throw new Error(`Invalid decimals: ${decimals}`);
  }
}

/**
 * Decimal text ("1,234.5") to base units. Commas are thousands separators, digits past
 * `decimals` are cut (not rounded), text after a second point is ignored.
 */
export function parseUnits(text: string, decimals: number): bigint {
  assertDecimals(decimals);
  const [whole = '', fraction = ''] = text.replaceAll(',', '').split('.');
  const joined = (whole === '' ? '0' : whole) + fraction.slice(0, decimals).padEnd(decimals, '0');
  const digits = joined.replace(/^0+/, '') || '0';
  // BigInt() alone would also take "+5", " 5", "0x10"…
  if (!INTEGER_TEXT.test(digits)) {
    throw new Error(`Invalid amount: "${text}"`);
  }
  return BigInt(digits);
}

/** Base units to decimal text: no grouping, no rounding, no trailing zeros or point. */
export function formatUnits(value: bigint, decimals: number): string {
  assertDecimals(decimals);
  if (value < 0n) return `-${formatUnits(-value, decimals)}`;
  const padded = value.toString().padStart(decimals + 1, '0');
  const whole = padded.slice(0, padded.length - decimals);
  const fraction = padded.slice(padded.length - decimals).replace(/0+$/, '');
  return fraction === '' ? whole : `${whole}.${fraction}`;
}
