import { SendTransactionError } from '@solana/web3.js';
import { z } from 'zod';

import { SOLANA_DECIMALS } from '@/foundation/chain/constants';
import { isSolanaAddress } from '@/foundation/chain/address';
import { formatUnits, parseUnits } from '@/foundation/units/units';

/** Digits with at most one point; the empty text too. */
export const ALLOWED_INPUT_REGEX = /^[0-9]*\.?[0-9]*$/;

/** The least SOL a withdraw may send, in lamports. */
export const SOL_WITHDRAW_MINIMUM = '4447136';
/** Left in the wallet when a SOL withdraw would take (nearly) everything: the fee. */
export const SOL_FEE_RESERVE = 5000n;

export const ADDRESS_MESSAGE = 'Please enter a valid Solana wallet address';

export type WithdrawToken = { mint?: string; symbol?: string; amount: string; decimals: number };

export function getTokenDisplayName(token: Pick<WithdrawToken, 'mint' | 'symbol'>): string {
  if (token.symbol) return token.symbol;
  if (token.mint) return `${token.mint.slice(0, 4)}...${token.mint.slice(-4)}`;
  return 'SOL';
}

/** What the amount field stores of a typed text: the first "," becomes ".". */
export function normalizeAmountInput(text: string): string {
  return text.replace(',', '.');
}

function toUnits(text: string, decimals: number): bigint | undefined {
  try {
    return parseUnits(text, decimals);
  } catch {
    return undefined;
  }
}

/** The first rule the amount breaks, as its message; nothing when it keeps them all. */
export function amountProblem(
  amount: string,
  balance: string,
  minimum: string,
  decimals: number,
): string | undefined {
  if (!ALLOWED_INPUT_REGEX.test(amount)) return 'Please enter a valid amount';
  if (!(Number(amount) > 0)) return 'Amount must be greater than 0';
  const units = toUnits(amount, decimals);
  const balanceUnits = BigInt(balance);
  if (units === undefined || units > balanceUnits) {
    return `Amount exceeds available balance: ${formatUnits(balanceUnits, decimals)}`;
  }
  const minimumUnits = BigInt(minimum);
  // Digits past the token's decimals are cut: "0.0000001" of a 6-decimal token is 0 units,
  // a transfer of nothing.
  if (units < minimumUnits || units === 0n) {
    return `Amount must be greater than ${formatUnits(minimumUnits, decimals)}`;
  }
  return undefined;
}

/** The form's rules for the selected token (raw balance and minimum in base units). */
export function withdrawSchema(balance: string, minimum: string, decimals: number) {
  return z.object({
    amount: z.string().superRefine((amount, context) => {
      const message = amountProblem(amount, balance, minimum, decimals);
      if (message) context.addIssue({ code: 'custom', message });
    }),
    receiverAddress: z.string().refine(isSolanaAddress, { message: ADDRESS_MESSAGE }),
    tokenMint: z.string().optional(),
  });
}

/** The rules' inputs for a token: SOL has a minimum, a token with a mint has none. */
export function rulesFor(token: WithdrawToken | undefined) {
  return {
    balance: token?.amount ?? '0',
    minimum: token?.mint ? '0' : SOL_WITHDRAW_MINIMUM,
    decimals: token?.decimals ?? SOLANA_DECIMALS,
  };
}

/** "Max": the whole raw balance as exact decimal text, so no digit is lost. */
export function maxAmountText(token: WithdrawToken | undefined): string {
  if (!token) return '0';
  return formatUnits(BigInt(token.amount), token.decimals);
}

/**
 * Lamports a SOL withdraw sends: the amount, or the balance less the fee reserve when
 * the amount would leave less than that reserve behind.
 */
export function solWithdrawLamports(amount: string, tokenBalance?: string): bigint {
  const lamports = parseUnits(amount, SOLANA_DECIMALS);
  if (tokenBalance === undefined) return lamports;
  const balance = BigInt(tokenBalance);
  if (balance - lamports >= SOL_FEE_RESERVE) return lamports;
  const sendable = balance - SOL_FEE_RESERVE;
  if (sendable <= 0n) throw new Error('Insufficient funds for the network fee');
  return sendable;
}

export type WithdrawFailure = {
  title: string;
  description: string;
  /** Offer "Deposit SOL". */
  offerDeposit: boolean;
};

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The toast for a failed withdraw; the first matching row wins. */
export function withdrawFailure(
  error: unknown,
  sendFailureText: (error: unknown) => string,
): WithdrawFailure {
  if (error instanceof SendTransactionError) {
    return { title: 'Withdraw failed', description: sendFailureText(error), offerDeposit: true };
  }
  const text = failureText(error);
  const lower = text.toLowerCase();
  const row = (title: string, description: string): WithdrawFailure => ({
    title,
    description,
    offerDeposit: false,
  });
  if (lower.includes('insufficient funds')) {
    return row('Insufficient funds', 'You do not have enough funds to complete this withdrawal.');
  }
  if (lower.includes('invalid address')) {
    return row(
      'Invalid address',
      'The destination address is not valid. Please check and try again.',
    );
  }
  if (lower.includes('transaction simulation failed')) {
    return row(
      'Transaction simulation failed',
      'The transaction could not be processed. Please try again with a smaller amount or check your balance.',
    );
  }
  // web3.js words an expired blockhash "block height exceeded".
  if (
    lower.includes('block height has exceeded') ||
    lower.includes('block height exceeded') ||
    lower.includes('blockhash not found')
  ) {
    return row('Transaction failed', 'Please try again');
  }
  return row('Withdraw failed', text);
}
