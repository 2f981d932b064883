// The AMM SDK's view of its stake-for-fee client (@meteora-ag/m3m3), cut to what loading a
// pool, quoting and swapping touch. The SDK builds a stake-for-fee program object on every
// pool load, so the program id and an IDL stay; the client itself (fee vaults, staking, its
// Anchor 0.29 and three more IDLs) is reached only from pool creation, fee locking and
// swap-and-stake, which this app never calls. Those fail loudly here instead of shipping.
// Metro resolves the SDK's `@meteora-ag/m3m3` to this file (see metro.config.js).
import { PublicKey } from '@solana/web3.js';

export const STAKE_FOR_FEE_PROGRAM_ID = new PublicKey(
  'FEESngU3neckdwib9X3KWqdL7Mjmqk9XNp3uh5JbP4KP',
);

// Enough for Anchor to build a program object with no methods.
export const IDL = {
  version: '0.1.1',
  name: 'stake_for_fee',
  instructions: [],
  accounts: [],
  types: [],
};

function leftOut(name) {
  return () => {
    throw new Error(`${name} (AMM stake-for-fee) is not part of this app's bundle`);
  };
}

export const deriveFeeVault = leftOut('deriveFeeVault');

const StakeForFee = {
  create: leftOut('StakeForFee.create'),
  createFeeVaultInstructions: leftOut('StakeForFee.createFeeVaultInstructions'),
};

export default StakeForFee;
