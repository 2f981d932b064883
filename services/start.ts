import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LAMPORTS_PER_SOL } from '@solana/web3.js';

import { TEST_PHONE_NUMBERS } from '@/features/auth/core/reviewAccounts';
import { localWalletKeypair } from '@/foundation/auth/localWallet';
import { startApiServer } from '@/services/backend/apiServer';
import { crashReportRoute, localAuthRoute, solPriceRoute } from '@/services/backend/localRoutes';
import { SEEDED_PHONE, seedCreators, seedProfile } from '@/services/backend/seed';
import { startLocalSolana } from '@/services/solana/rpcServer';
import { startTusServer } from '@/services/tus/tusServer';
import { LOCAL_VIDEO_LIBRARY } from '@/services/tus/tusSignature';

// Runs the stand-in services as one process for the app in local mode: the backend with
// its seeded data and the Solana RPC with every test number's wallet funded. The ports
// and the app's origin come from the caller (`scripts/localMode.mjs` sets them).

const WALLET_FUNDING_SOL = 5;

function portFrom(name: string): number {
  const value = Number(process.env[name]);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`${name} must be a port number`);
  return value;
}

async function main() {
  const allowedOrigin = process.env.LOCAL_APP_ORIGIN;
  // The chain first: once the backend answers, both are up.
  const chain = await startLocalSolana({
    port: portFrom('LOCAL_RPC_PORT'),
    ...(allowedOrigin ? { allowedOrigin } : {}),
  });
  for (const phone of TEST_PHONE_NUMBERS) {
    chain.fund(localWalletKeypair(phone).publicKey, BigInt(WALLET_FUNDING_SOL * LAMPORTS_PER_SOL));
  }

  const api = await startApiServer({
    port: portFrom('LOCAL_API_PORT'),
    routes: [
      localAuthRoute({ [SEEDED_PHONE]: seedProfile(SEEDED_PHONE) }),
      solPriceRoute,
      crashReportRoute,
    ],
    ...(allowedOrigin ? { allowedOrigin } : {}),
  });
  seedCreators(api.store);
  // Uploaded videos land in a temporary folder of this run.
  const uploads = await startTusServer({
    port: portFrom('LOCAL_TUS_PORT'),
    directory: mkdtempSync(join(tmpdir(), 'orvane-local-uploads-')),
    key: LOCAL_VIDEO_LIBRARY.key,
    ...(allowedOrigin ? { allowedOrigin } : {}),
  });
  console.log(`Upload server on ${uploads.url}`);

  console.log(`Stand-in backend on ${api.url}`);
  console.log(`Solana RPC on ${chain.url}`);

  const stop = async () => {
    await Promise.allSettled([api.close(), chain.close(), uploads.close()]);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
