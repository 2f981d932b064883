import { Connection } from '@solana/web3.js';

import { env } from '@/foundation/config/env';

// One connection for the whole run. The URL carries the provider's API key: never log it.
export const connection = new Connection(env.RPC_PROVIDER_URL, 'confirmed');
