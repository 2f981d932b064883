import { SOLANA_DECIMALS, USDC_DECIMALS } from '@/foundation/chain/constants';
import { formatUnits, parseUnits } from '@/foundation/units/units';

// The trade sheet's conversions between the dollars on the keypad and base units.
// Amounts stay exact: a JavaScript number only enters as the typed amount or the SOL
// price, and is written as plain decimal text before `parseUnits` sees it.

/**
 * A number as plain decimal text with at most `decimals` fraction digits, cut (never
 * rounded up). Never exponent form: 4e-7 gives "0.0000004" at 7 or more decimals, "0" below.
 */
export function toDecimalText(value: number, decimals: number): string {
  if (!Number.isFinite(value) || value <= 0) return '0';
  // The shortest text that reads back as the same number ("0.29", "4e-7"), so the digits
  // are the ones the number stands for; `toFixed` would round at its last digit instead
  // (0.99999996 to 7 places is "1.0000000").
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) return '0';
  const digits = `${match[1] ?? ''}${match[2] ?? ''}`;
  const point = (match[1] ?? '').length + Number(match[3] ?? 0);
  const whole =
    point <= 0
      ? '0'
      : digits
          .slice(0, point)
          .padEnd(point, '0')
          .replace(/^0+(?=\d)/, '');
  const fraction = point < 0 ? '0'.repeat(-point) + digits : digits.slice(point);
  const cut = fraction.slice(0, decimals).replace(/0+$/, '');
  return cut ? `${whole}.${cut}` : whole;
}

/** Dollars in millionths; a decimal text (the keypad's) is parsed as it stands. */
const dollarsUnits = (dollars: number | string) =>
  parseUnits(
    typeof dollars === 'string' ? dollars : toDecimalText(dollars, USDC_DECIMALS),
    USDC_DECIMALS,
  );

/** Dollars to lamports at the SOL price; 0 when the price is below a millionth. */
export function dollarsToLamports(dollars: number | string, solPrice: number): bigint {
  const price = dollarsUnits(solPrice);
  if (price === 0n) return 0n;
  return (dollarsUnits(dollars) * 10n ** BigInt(SOLANA_DECIMALS)) / price;
}

/** Dollars to coin base units, pro rata of the holding; 0 when the holding is worth < $0.000001. */
export function dollarsToCoins(
  dollars: number | string,
  balance: bigint,
  holdingValue: number,
): bigint {
  const value = dollarsUnits(holdingValue);
  if (value === 0n) return 0n;
  return (balance * dollarsUnits(dollars)) / value;
}

/** A share of the holding: its dollars (not rounded) and its coins (rounded down). */
export function percentOfHolding(
  percent: number,
  balance: bigint,
  holdingValue: number,
): { amount: number; sellAmount: bigint } {
  return {
    amount: (holdingValue * percent) / 100,
    sellAmount: (balance * BigInt(percent)) / 100n,
  };
}

/** The dollar value of a holding from the SOL a sell of all of it would bring. */
export function holdingValueOf(
  balance: bigint | undefined,
  sellQuoteLamports: bigint | undefined,
  solPrice: number | undefined,
): number | undefined {
  if (balance === 0n) return 0;
  if (sellQuoteLamports === undefined || solPrice === undefined) return undefined;
  return Number(formatUnits(sellQuoteLamports, SOLANA_DECIMALS)) * solPrice;
}
