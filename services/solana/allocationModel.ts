import { BorshCoder, BN, type Idl } from '@coral-xyz/anchor';
import {
  ACCOUNT_SIZE,
  ASSOCIATED_TOKEN_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
  getAssociatedTokenAddressSync,
  unpackAccount,
} from '@solana/spl-token';
import { PublicKey, SystemProgram, type AccountInfo } from '@solana/web3.js';

import type { RedeemableClaim } from '@/foundation/api/contract';
import orvaneProgramIdl from '@/foundation/chain/idl/orvane_program.json';
import {
  ORVANE_MODEL_ERRORS,
  creatorVideoAddress,
  eventLog,
  type OrvaneHandler,
  type OrvaneProgramModel,
} from '@/services/solana/orvaneProgramModel';
import type { PlantedSale } from '@/services/solana/presaleFixtures';
import { ModelProgramError } from '@/services/solana/programModel';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { plantTokenAccount, tokenAccountData } from '@/services/solana/tokenFixtures';

// Watch-to-earn allocations on the stand-in chain. A claimed allocation is the program's
// `Allocation` account (video, user, mint) with the coins it earned frozen in the token
// account that the allocation owns; `redeem_allocation` moves them into the user's own
// token account and closes the allocation.

const IDL = orvaneProgramIdl as unknown as Idl;
const coder = new BorshCoder(IDL);
const PROGRAM_ID = new PublicKey((IDL as { address: string }).address);
const RENT_EXEMPT_ALLOCATION = 1_447_680;

type AllocationRecord = { creatorVideo: PublicKey; user: PublicKey; tokenMint: PublicKey };

export function allocationAddress(user: PublicKey, creatorVideo: PublicKey): PublicKey {
  return PublicKey.findProgramAddressSync(
    [Buffer.from('allocation'), user.toBuffer(), creatorVideo.toBuffer()],
    PROGRAM_ID,
  )[0];
}

function fail(message: string, code: number = ORVANE_MODEL_ERRORS.unauthorized): never {
  throw new ModelProgramError(code, [`Program log: ${message}`]);
}

function decodeAllocation(account: AccountInfo<Uint8Array> | null): AllocationRecord | null {
  if (!account || account.lamports === 0 || !account.owner.equals(PROGRAM_ID)) return null;
  try {
    const decoded = coder.accounts.decode<{
      creator_video: PublicKey;
      user: PublicKey;
      token_mint: PublicKey;
    }>('Allocation', Buffer.from(account.data));
    return {
      creatorVideo: decoded.creator_video,
      user: decoded.user,
      tokenMint: decoded.token_mint,
    };
  } catch {
    return null;
  }
}

function tokenAmount(address: PublicKey, account: AccountInfo<Uint8Array> | null) {
  if (!account || !account.owner.equals(TOKEN_PROGRAM_ID) || account.data.length !== ACCOUNT_SIZE) {
    return undefined;
  }
  return unpackAccount(address, { ...account, data: Buffer.from(account.data) }).amount;
}

export const redeemAllocation: OrvaneHandler = async (call, runtime, model) => {
  const need = (name: string) => call.accounts[name] ?? fail(`missing account ${name}`);
  const user = need('user');
  if (!call.signers.some((signer) => signer.equals(user))) fail('user did not sign');
  const allocation = need('allocation');
  const tokenMint = need('tokenMint');
  const tokenSale = need('tokenSale');
  const creatorVideo = need('creatorVideo');
  const userTokenAta = need('userTokenAta');
  const userFreezeTokenAta = need('userFreezeTokenAta');

  const record = decodeAllocation(await runtime.getAccount(allocation));
  if (!record) fail('no allocation to redeem', ORVANE_MODEL_ERRORS.invalidAmount);
  if (!record.user.equals(user)) fail('the allocation belongs to another user');
  if (!record.creatorVideo.equals(creatorVideo)) fail('the allocation is of another video');
  const sale = model.sales.get(tokenSale.toBase58());
  if (!sale || !sale.tokenMint.equals(tokenMint) || !record.tokenMint.equals(tokenMint)) {
    fail('Invalid mint address', ORVANE_MODEL_ERRORS.invalidMintAddress);
  }
  const video = model.videos.get(creatorVideo.toBase58());
  if (!video || !video.tokenSale.equals(tokenSale)) fail('the video is not of this sale');
  if (!getAssociatedTokenAddressSync(tokenMint, user, true).equals(userTokenAta)) {
    fail('userTokenAta is not the user’s token account');
  }
  if (!getAssociatedTokenAddressSync(tokenMint, allocation, true).equals(userFreezeTokenAta)) {
    fail('userFreezeTokenAta is not the allocation’s token account');
  }
  const frozenAccount = await runtime.getAccount(userFreezeTokenAta);
  const frozen = tokenAmount(userFreezeTokenAta, frozenAccount);
  const targetAccount = await runtime.getAccount(userTokenAta);
  const held = tokenAmount(userTokenAta, targetAccount);
  if (frozen === undefined || held === undefined || !frozenAccount || !targetAccount) {
    fail('token accounts are not initialised', ORVANE_MODEL_ERRORS.invalidAmount);
  }

  runtime.setAccount(userFreezeTokenAta, {
    ...frozenAccount,
    data: tokenAccountData(tokenMint, allocation, 0n),
  });
  runtime.setAccount(userTokenAta, {
    ...targetAccount,
    data: tokenAccountData(tokenMint, user, held + frozen),
  });
  // Closing the allocation returns its rent to the user.
  const allocationAccount = await runtime.getAccount(allocation);
  const userAccount = await runtime.getAccount(user);
  runtime.setAccount(user, {
    lamports: (userAccount?.lamports ?? 0) + (allocationAccount?.lamports ?? 0),
    data: userAccount?.data ?? new Uint8Array(),
    owner: userAccount?.owner ?? SystemProgram.programId,
    executable: false,
  });
  runtime.setAccount(allocation, {
    lamports: 0,
    data: new Uint8Array(),
    owner: SystemProgram.programId,
    executable: false,
  });
  return [
    eventLog('CreatorVideoRedeem', {
      creator_video: creatorVideo,
      token_sale: tokenSale,
      token_mint: tokenMint,
      user,
      amount: frozen,
      timestamp: BigInt(runtime.now()),
    }),
  ];
};

/** Teaches the token-sale model reward redemption. */
export function installAllocationRedeem(model: OrvaneProgramModel): void {
  model.handle('redeem_allocation', redeemAllocation);
}

/** The sale's next registered video, in the model and in the bank. */
export async function plantCreatorVideo(
  chain: Pick<LocalSolana, 'setAccount'>,
  model: OrvaneProgramModel,
  sale: PlantedSale,
  creator: PublicKey,
): Promise<PublicKey> {
  const id = [...model.videos.values()].filter((video) =>
    video.tokenSale.equals(sale.tokenSale),
  ).length;
  const [creatorVideo, bump] = creatorVideoAddress(sale.tokenSale, id);
  const data = await coder.accounts.encode('CreatorVideo', {
    id,
    token_sale: sale.tokenSale,
    timestamp: new BN(0),
    airdrops: new BN(0),
    bump,
  });
  chain.setAccount(creatorVideo, {
    lamports: 1_461_600,
    data,
    owner: PROGRAM_ID,
    executable: false,
  });
  model.videos.set(creatorVideo.toBase58(), {
    creatorVideo,
    tokenSale: sale.tokenSale,
    creator,
    id,
    timestamp: 0,
  });
  return creatorVideo;
}

/**
 * A claimed allocation of `amount` coins (base units) for `user` on `creatorVideo`, and
 * the claim record the backend lists for it. The user's own token account is left to
 * the redemption to create, as on a fresh wallet.
 */
export async function plantAllocation(
  chain: Pick<LocalSolana, 'setAccount'>,
  sale: PlantedSale,
  { user, creatorVideo, amount }: { user: PublicKey; creatorVideo: PublicKey; amount: bigint },
): Promise<RedeemableClaim> {
  const allocation = allocationAddress(user, creatorVideo);
  const data = await coder.accounts.encode('Allocation', {
    creator_video: creatorVideo,
    user,
    token_mint: sale.tokenMint,
  });
  chain.setAccount(allocation, {
    lamports: RENT_EXEMPT_ALLOCATION,
    data,
    owner: PROGRAM_ID,
    executable: false,
  });
  const userFreezeTokenAta = plantTokenAccount(chain as LocalSolana, {
    mint: sale.tokenMint,
    owner: allocation,
    amount,
  });
  return {
    accounts: {
      user: user.toBase58(),
      userTokenAta: getAssociatedTokenAddressSync(sale.tokenMint, user, true).toBase58(),
      userFreezeTokenAta: userFreezeTokenAta.toBase58(),
      tokenSale: sale.tokenSale.toBase58(),
      creatorVideo: creatorVideo.toBase58(),
      tokenMint: sale.tokenMint.toBase58(),
      tokenSaleTokenAta: sale.tokenSaleTokenAta.toBase58(),
      allocation: allocation.toBase58(),
      associatedTokenProgram: ASSOCIATED_TOKEN_PROGRAM_ID.toBase58(),
      tokenProgram: TOKEN_PROGRAM_ID.toBase58(),
      systemProgram: SystemProgram.programId.toBase58(),
    },
  };
}

/** Whether the claim's allocation is still on chain, i.e. not redeemed yet. */
export async function allocationIsOpen(
  chain: Pick<LocalSolana, 'context'>,
  claim: RedeemableClaim,
): Promise<boolean> {
  const account = await chain.context.banksClient.getAccount(
    new PublicKey(claim.accounts.allocation),
  );
  return decodeAllocation(account as AccountInfo<Uint8Array> | null) !== null;
}
