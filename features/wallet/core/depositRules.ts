import { SOLANA_DECIMALS } from '@/foundation/chain/constants';

export type DepositMethod = 'card' | 'coinbase' | 'applepay' | 'phantom' | 'crypto';

const METHODS: readonly DepositMethod[] = ['card', 'coinbase', 'applepay', 'phantom', 'crypto'];

export const DEFAULT_DEPOSIT_USD = 30;

export function isDepositMethod(value: unknown): value is DepositMethod {
  return typeof value === 'string' && (METHODS as readonly string[]).includes(value);
}

/**
 * The sheet's first amount: the link's number when given. A link is outside input, so text
 * that is no finite number, or a negative one, starts the sheet at 0.
 */
export function initialDepositAmount(param: unknown): number {
  if (typeof param !== 'string' || param.trim() === '') return DEFAULT_DEPOSIT_USD;
  const amount = Number(param);
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
}

/** The sheet's first method: the link's, else Phantom with a stored session, else card. */
export function initialDepositMethod(
  param: unknown,
  hasPhantomWallet: boolean,
  storedPhantomWallet: string | null,
): DepositMethod {
  if (isDepositMethod(param)) return param;
  return hasPhantomWallet && storedPhantomWallet ? 'phantom' : 'card';
}

/** A deposit needs a real amount above 0 (a link may carry text that is no number). */
export function canDeposit(amount: number): boolean {
  return Number.isFinite(amount) && amount > 0;
}

const DEPOSIT_LABELS: Record<string, string> = {
  coinbase: 'Coinbase Pay',
  phantom: 'Phantom Wallet',
  applepay: 'Apple Pay',
  card: 'Card',
};

export function depositMethodLabel(method: string): string {
  return DEPOSIT_LABELS[method] ?? 'Add SOL manually';
}

/** A finite number as plain decimal text, never in exponent notation ("4e-7" → "0.0000004"). */
export function plainDecimalText(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`Not a finite amount: ${value}`);
  const text = String(Math.abs(value));
  const sign = value < 0 ? '-' : '';
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return sign + text;
  const [, whole = '', fraction = '', exponentText = '0'] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function toScaled(text: string): { units: bigint; scale: number } {
  const [whole = '0', fraction = ''] = text.split('.');
  return { units: BigInt(whole + fraction), scale: fraction.length };
}

/**
 * Lamports that `usd` buys at `usdPerSol`, on exact decimals (cut, never rounded up):
 * $30 at $150 is 200000000.
 */
export function depositLamports(usd: number, usdPerSol: number): bigint {
  if (!(usd > 0) || !(usdPerSol > 0)) throw new Error('Amount and price must be above 0');
  const amount = toScaled(plainDecimalText(usd));
  const price = toScaled(plainDecimalText(usdPerSol));
  const numerator = amount.units * 10n ** BigInt(price.scale + SOLANA_DECIMALS);
  const denominator = price.units * 10n ** BigInt(amount.scale);
  return numerator / denominator;
}

export type OnrampParameters = {
  projectId: string;
  addresses: Record<string, string[]>;
  assets: string[];
  presetFiatAmount: number;
  fiatCurrency: string;
  redirectUrl: string;
  defaultPaymentMethod?: 'APPLE_PAY' | 'CARD';
};

export function onrampParameters(input: {
  projectId: string;
  address: string;
  amount: number;
  method: DepositMethod;
  redirectUrl: string;
}): OnrampParameters {
  const parameters: OnrampParameters = {
    projectId: input.projectId,
    addresses: { [input.address]: ['solana'] },
    assets: ['SOL'],
    presetFiatAmount: input.amount,
    fiatCurrency: 'USD',
    redirectUrl: input.redirectUrl,
  };
  if (input.method === 'applepay') parameters.defaultPaymentMethod = 'APPLE_PAY';
  if (input.method === 'card') parameters.defaultPaymentMethod = 'CARD';
  return parameters;
}

export const COINBASE_ONRAMP_BUY_URL = 'https://pay.coinbase.com/buy/select-asset';

/** Coinbase's hosted on-ramp page for these parameters (lists as JSON, as its kit sends). */
export function getOnrampBuyUrl({ projectId, ...rest }: OnrampParameters): string {
  const query = new URLSearchParams({ appId: projectId });
  for (const [key, value] of Object.entries(rest)) {
    if (value === undefined) continue;
    query.set(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return `${COINBASE_ONRAMP_BUY_URL}?${query.toString()}`;
}
