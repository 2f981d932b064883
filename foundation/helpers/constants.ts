export { SOL_ADDRESS } from '@/foundation/chain/constants';

/** Minimum watch progress, as a fraction, for an allocation claim. */
export const MIN_PROGRESS_TO_CLAIM = 0.7;

export const USERNAME_MIN_LENGTH = 2;
export const USERNAME_MAX_LENGTH = 10;
/** A username field takes this much text; the validation's 10-character rule says the rest. */
export const USERNAME_INPUT_MAX_LENGTH = 30;

const STATIC_HOST = 'https://static.orvane.app';

/** Picture shown for a user without one. */
export const PROFILE_PIC_FALLBACK_URL = `${STATIC_HOST}/assets/placeholder.jpg`;

export type TokenRecord = {
  name: string;
  address: string;
  symbol: string;
  decimals: number;
  image: string;
  chainId: number;
};

const BASE_CHAIN_ID = 8453;

export const USDC_TOKEN: TokenRecord = {
  name: 'USDC',
  address: '0x833589fCD6eDb6E08f4c7C32D4f71b54bdA02913',
  symbol: 'USDC',
  decimals: 6,
  image: `${STATIC_HOST}/tokens/usdc.png`,
  chainId: BASE_CHAIN_ID,
};

export const ETH_TOKEN: TokenRecord = {
  name: 'ETH',
  // The chain's native coin has no contract address.
  address: '',
  symbol: 'ETH',
  decimals: 18,
  image: `${STATIC_HOST}/tokens/eth.png`,
  chainId: BASE_CHAIN_ID,
};
