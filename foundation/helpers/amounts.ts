import { formatUnits } from '@/foundation/units/units';

export type BigIntLike = bigint | number | string | boolean;

const ETHER_DECIMALS = 18;

/** The amount in units of 10^18, cut (not rounded) to its first 8 characters. */
export function getFormattedEther(value: BigIntLike): string {
  return formatUnits(BigInt(value), ETHER_DECIMALS).slice(0, 8);
}

/** The whole quotient, without decimals. */
export function getFormattedPayTokenPrice(value: BigIntLike, divisor: bigint): string {
  return (BigInt(value) / divisor).toString();
}

/** For display only: the float loses precision past about 15 digits. */
export function getBalanceFloat({
  value,
  decimals,
}: {
  value: BigIntLike;
  decimals: number;
}): number {
  return Number(formatUnits(BigInt(value), decimals));
}
