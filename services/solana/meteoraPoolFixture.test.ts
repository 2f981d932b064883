/*
 * Plants a pool on a local chain, lets the Meteora client load it and asks for a swap quote. The
 * test passes when none of these steps throws; the figures are only printed.
 */
import { AmmImpl } from '@meteora-ag/dynamic-amm-sdk';
import { BN } from '@coral-xyz/anchor';
import { PublicKey } from '@solana/web3.js';

import { SOL_ADDRESS } from '@/foundation/chain/constants';
import { plantMeteoraPool } from '@/services/solana/meteoraPoolFixture';
import { startLocalSolana, type LocalSolana } from '@/services/solana/rpcServer';

let chain: LocalSolana;
beforeAll(async () => {
  chain = await startLocalSolana();
});
afterAll(() => chain.close());

it('loads', async () => {
  // The coin has the default 6 decimals, so this is 100 SOL against 1,000,000 coins; 1 SOL in
  // should quote roughly 9,900 coins before the fee.
  const planted = await plantMeteoraPool(chain, {
    solReserve: 100_000_000_000n,
    coinReserve: 1_000_000_000_000n,
  });
  const pool = await AmmImpl.create(chain.connection as never, planted.pool, { cluster: 'devnet' });
  const quote = pool.getSwapQuote(new PublicKey(SOL_ADDRESS), new BN(1_000_000_000), 1);
  console.log(
    quote.swapOutAmount.toString(),
    quote.minSwapOutAmount.toString(),
    quote.fee.toString(),
    quote.priceImpact.toString(),
  );
});
