// The AMM SDK's use of the old Metaplex token-metadata client (2.x, with its own spl-token
// and beet): one instruction that names a new pool's LP mint, reached only from pool
// creation, which this app never calls. The app's own Metaplex client (3.x) is untouched.
// Metro resolves the SDK's `@metaplex-foundation/mpl-token-metadata` to this file (see
// metro.config.js).
import { PublicKey } from '@solana/web3.js';

export const PROGRAM_ID = new PublicKey('metaqbxxUerdq28cj1RbAWkYQm3ybzjb6a8bt518x1s');

export function createCreateMetadataAccountV3Instruction() {
  throw new Error(
    "createCreateMetadataAccountV3Instruction (AMM pool creation) is not part of this app's bundle",
  );
}
