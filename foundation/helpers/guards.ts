type Falsy = false | 0 | 0n | '' | null | undefined;

export function isNotFalsey<T>(value: T): value is Exclude<T, Falsy> {
  return Boolean(value);
}

/** An EVM address or hash, as far as the prefix tells. */
export function isWalletAddress(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.startsWith('0x');
}

export function isError(value: unknown): value is Error {
  return value instanceof Error;
}

/** Put in the `default` of a switch that must cover every case. */
export function exhaustiveGuard(value: never): never {
  throw new Error(`Exhaustive guard reached with value ${String(value)}`);
}
