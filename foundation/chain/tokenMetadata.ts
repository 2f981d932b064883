import { findMetadataPda, safeFetchAllMetadata } from '@metaplex-foundation/mpl-token-metadata';
import { publicKey, type Umi } from '@metaplex-foundation/umi';

import { umi as sharedUmi } from '@/foundation/chain/umi';

// The one module that reads token metadata with the Metaplex client. Callers load it with
// `import()`, so the client (the largest chain library after the AMM's) stays out of the
// screens' shared code in the browser build and is fetched with the first named balance.

export type TokenMetadataEntry = { mint: string; name: string; symbol: string };

/** The metadata accounts of these mints that exist on chain; mints without one are left out. */
export async function fetchTokenMetadata(
  mints: readonly string[],
  umi: Umi = sharedUmi,
): Promise<TokenMetadataEntry[]> {
  const metadata = await safeFetchAllMetadata(
    umi,
    mints.map((mint) => findMetadataPda(umi, { mint: publicKey(mint) })),
  );
  return metadata.map((entry) => ({
    mint: entry.mint.toString(),
    name: entry.name,
    symbol: entry.symbol,
  }));
}
