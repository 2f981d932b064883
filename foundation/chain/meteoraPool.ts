import { PublicKey } from '@solana/web3.js';

import { env } from '@/foundation/config/env';
import { METEORA_DYNAMIC_AMM_PROGRAM_ID } from '@/foundation/chain/programConstants';

/**
 * The Meteora dynamic AMM pool of a mint pair under the configured pool config. The
 * order of the two mints does not matter: the byte-wise larger key seeds first.
 */
export function derivePermissionlessConstantProductPoolWithConfigKeyAccount(
  mintA: PublicKey,
  mintB: PublicKey,
): PublicKey {
  const a = mintA.toBuffer();
  const b = mintB.toBuffer();
  const [first, second] = Buffer.compare(a, b) > 0 ? [a, b] : [b, a];
  const config = new PublicKey(env.METEORA_CONFIG_ADDRESS).toBuffer();
  const [pool] = PublicKey.findProgramAddressSync(
    [first, second, config],
    METEORA_DYNAMIC_AMM_PROGRAM_ID,
  );
  return pool;
}
