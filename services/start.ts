// Must stay the first import: it quiets a load-time notice of a dependency.
import '@/services/quietStartup';

import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { LAMPORTS_PER_SOL } from '@solana/web3.js';

import { TEST_PHONE_NUMBERS } from '@/features/auth/core/reviewAccounts';
import { localWalletKeypair } from '@/foundation/auth/localWallet';
import { startApiServer } from '@/services/backend/apiServer';
import {
  LOCAL_SOL_PRICE_USD,
  crashReportRoute,
  localAuthRoute,
  localAvatarPath,
  localImagesRoute,
  mediaRoute,
  solPriceRoute,
  MEDIA_PATH,
} from '@/services/backend/localRoutes';
import { profileImageRoute } from '@/services/backend/profileImageRoute';
import {
  SEEDED_PHONE,
  seedCreators,
  seedOwnProfile,
  seedPosts,
  seedPresales,
  seedClaims,
  seedProfile,
  seedTrading,
  seedUploaderCoin,
} from '@/services/backend/seed';
import { installAllocationRedeem } from '@/services/solana/allocationModel';
import { createAssociatedTokenModel } from '@/services/solana/associatedTokenModel';
import { createOrvaneProgramModel } from '@/services/solana/orvaneProgramModel';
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
  // The token-sale program runs as a model priced like the local price service.
  const model = createOrvaneProgramModel({ solPriceUsd: LOCAL_SOL_PRICE_USD });
  installAllocationRedeem(model);
  const chain = await startLocalSolana({
    port: portFrom('LOCAL_RPC_PORT'),
    // Reward redemption creates its token accounts in the same transaction as the model's call.
    programModels: [model, createAssociatedTokenModel()],
    ...(allowedOrigin ? { allowedOrigin } : {}),
  });
  for (const phone of TEST_PHONE_NUMBERS) {
    chain.fund(localWalletKeypair(phone).publicKey, BigInt(WALLET_FUNDING_SOL * LAMPORTS_PER_SOL));
  }

  const apiPort = portFrom('LOCAL_API_PORT');
  const viewer = seedProfile(SEEDED_PHONE);
  const api = await startApiServer({
    port: apiPort,
    routes: [
      localAuthRoute({ [SEEDED_PHONE]: viewer }),
      solPriceRoute,
      crashReportRoute,
      mediaRoute,
      localImagesRoute,
      profileImageRoute(),
    ],
    ...(allowedOrigin ? { allowedOrigin } : {}),
  });
  const imageOrigin = new URL(api.url).origin;
  // Its picture is served by the backend, whose address is known only now.
  viewer.profileImageUrl = `${imageOrigin}${localAvatarPath(viewer.username)}`;
  // New accounts get a picture of the backend's too: a local run reaches no image host.
  api.store.signupPicture = (username) => `${imageOrigin}${localAvatarPath(username)}`;
  seedCreators(api.store);
  await seedTrading(chain, api.store);
  const seededWallet = localWalletKeypair(SEEDED_PHONE).publicKey;
  await seedPresales(
    api.store,
    { chain, model },
    [
      seededWallet,
      ...TEST_PHONE_NUMBERS.filter((phone) => phone !== SEEDED_PHONE).map(
        (phone) => localWalletKeypair(phone).publicKey,
      ),
    ],
    { imageOrigin: new URL(api.url).origin },
  );
  // After the sales: each post names its creator's coin and picture as the sales do.
  seedPosts(api.store, `http://127.0.0.1:${apiPort}${MEDIA_PATH}`);
  seedUploaderCoin(api.store, { chain, model });
  // A coin's next video is numbered by the video accounts the chain holds for it.
  api.store.videoChain = chain.connection;
  await seedOwnProfile(api.store, { chain, model }, viewer, {
    mediaBaseUrl: `http://127.0.0.1:${apiPort}${MEDIA_PATH}`,
    imageOrigin,
  });
  await seedClaims(api.store, { chain, model }, `http://127.0.0.1:${apiPort}${MEDIA_PATH}`);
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
