export const SOLANA_DECIMALS = 9;
export const USDC_DECIMALS = 6;
export const LAMPORTS_PER_SOL = 1_000_000_000;

/** The wrapped SOL mint; also the token id of SOL in price lookups and swaps. */
export const SOL_ADDRESS = 'So11111111111111111111111111111111111111112';
