import { PublicKey } from '@solana/web3.js';

/** Largest presale buy, 100 US dollars at 6 decimals. */
export const USER_MAX_BUY_USD = 100_000_000n;

export const METEORA_DYNAMIC_AMM_PROGRAM_ID = new PublicKey(
  'Eo7WjKq67rjJQSZxS6z3YkapzY3eMj6Xy8X5EQVn5UaB',
);
