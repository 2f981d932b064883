import { mplTokenMetadata } from '@metaplex-foundation/mpl-token-metadata';
import { createUmi } from '@metaplex-foundation/umi-bundle-defaults';

import { connection } from '@/foundation/chain/connection';

// Token-metadata reads ride on the app's one connection (same RPC endpoint).
export const umi = createUmi(connection).use(mplTokenMetadata());
