import { base } from 'viem/chains';

/**
 * The one EVM chain record handed to the sign-in provider and the on-ramp kit: Base, as
 * the catalogue has it. The Solana RPC address (it carries the RPC provider's key) is
 * not an EVM endpoint and is never given to these outside kits.
 */
export const chain = base;
