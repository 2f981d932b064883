export { getFormattedEther } from '@/foundation/helpers/amounts';

const SHORT_UNITS = [
  [1_000_000_000, 'B'],
  [1_000_000, 'M'],
  [1_000, 'K'],
] as const;

/** The decimal text of `value` without exponent notation ("0.0000001", not "1e-7"). */
function plainDecimal(value: number): string {
  const text = String(Math.abs(value));
  const sign = value < 0 ? '-' : '';
  const [mantissa = '', exponentText] = text.split('e');
  if (exponentText === undefined) return sign + text;
  const point = mantissa.indexOf('.');
  const digits = mantissa.replace('.', '');
  const position = (point === -1 ? mantissa.length : point) + Number(exponentText);
  if (position <= 0) return `${sign}0.${'0'.repeat(-position)}${digits}`;
  if (position >= digits.length) return sign + digits + '0'.repeat(position - digits.length);
  return `${sign}${digits.slice(0, position)}.${digits.slice(position)}`;
}

function groupThousands(text: string): string {
  const [whole = '', fraction] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** 999 → "999", 1050 → "1.1K", 2345678 → "2.3M", -5000 → "-5,000". */
export function formatShortNumber(value: number): string {
  for (const [unit, suffix] of SHORT_UNITS) {
    if (value >= unit) {
      if (value % unit === 0) return `${value / unit}${suffix}`;
      // One decimal at most; Math.round is half up for these positive values.
      return `${Math.round(value / (unit / 10)) / 10}${suffix}`;
    }
  }
  return groupThousands(plainDecimal(value));
}

const MAX_PRICE_FRACTION_DIGITS = 12;

function fractionPart(text: string): string {
  return text.split('.')[1] ?? '';
}

function formatWithSignificantFraction(
  value: number,
  digits: number,
  probeFractionDigits: { minimumFractionDigits: number; maximumFractionDigits: number },
): string {
  const probe = fractionPart(value.toLocaleString('en-US', probeFractionDigits));
  const firstNonZero = probe.search(/[^0]/);
  const maximumFractionDigits = Math.min(
    Math.max(firstNonZero + digits, 2),
    MAX_PRICE_FRACTION_DIGITS,
  );
  return value.toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits,
    roundingMode: 'halfExpand',
  });
}

/**
 * Two decimals at least, more for small prices so that `digits` significant ones show:
 * 1234.5 → "1,234.50", 0.000123456 → "0.0001" (or "0.000123" with 3 digits).
 */
export function formatNumberForPrice(value: number, digits = 1): string {
  return formatWithSignificantFraction(value, digits, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 20,
  });
}

/** As `formatNumberForPrice`, but only the first two decimals decide: 0.00123 → "0.00". */
export function formatNumberForUsdcPrice(value: number, digits = 1): string {
  return formatWithSignificantFraction(value, digits, {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
}

/** One significant digit: 0.0456 → 0.05, 1234 → 1000. */
export function roundToFirstNonZero(value: number): number {
  if (value === 0) return 0;
  const magnitude = Math.abs(value);
  const exponent = Math.floor(Math.log10(magnitude));
  // Dividing by 10^exponent (rather than multiplying by 10^-exponent) keeps 1000 exact.
  const rounded =
    exponent >= 0
      ? Math.round(magnitude / 10 ** exponent) * 10 ** exponent
      : Math.round(magnitude * 10 ** -exponent) / 10 ** -exponent;
  return Math.sign(value) * rounded;
}

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Time left until `end`: "2h 5m", "25m", "9m 30s"; "0m 0s" once it has passed. */
export function formattedTimer(end: Date | number): string {
  const left = Math.max(0, new Date(end).getTime() - Date.now());
  const hours = Math.floor(left / HOUR_MS);
  const minutes = Math.floor((left % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((left % MINUTE_MS) / 1000);
  if (hours > 0) return `${hours}h ${minutes}m`;
  if (minutes > 10) return `${minutes}m`;
  return `${minutes}m ${seconds}s`;
}

/** "AbCd…WxYz"; a name (it holds a ".") stays as it is. */
export function formatAddressShort(address: string): string;
export function formatAddressShort(address: string | null | undefined): string | undefined;
export function formatAddressShort(address: string | null | undefined): string | undefined {
  if (address === null || address === undefined) return undefined;
  if (address.includes('.')) return address;
  return `${address.slice(0, 4)}…${address.slice(-4)}`;
}

/** "hELLO tHERE" → "Hello There", "o'neil" → "O'Neil". */
export function capitalizeWords(text: string): string {
  return text.toLowerCase().replace(/\b[a-z0-9]/g, (first) => first.toUpperCase());
}
