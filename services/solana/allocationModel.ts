/*
 * Plays the claim and redeem instructions against the bank's accounts, and supplies the fixtures
 * that set up or describe their state. Each handler reads accounts through the runtime and sales
 * or videos from the model's maps, makes its checks before the first write, then returns an event
 * log. Handlers and fixtures derive addresses and the signed message with the same functions, so
 * both sides change together. A sale must be in `model.sales` before a claim or a redemption. A
 * video must be in the bank for claiming and in `model.videos` for redeeming, which is why
 * planting one writes to both.
 */
import { BN, BorshCoder, type Idl } from '@coral-xyz/anchor';
import { sha256 } from '@noble/hashes/sha256';
import {
  ACCOUNT_SIZE,
  ASSOCIATED_TOKEN_PROGRAM_ID,
  TOKEN_PROGRAM_ID,
  getAssociatedTokenAddressSync,
  unpackAccount,
} from '@solana/spl-token';
import { Keypair, PublicKey, SystemProgram, type AccountInfo } from '@solana/web3.js';
import nacl from 'tweetnacl';

import type { RedeemableClaim } from '@/foundation/api/contract';
import orvaneProgramIdl from '@/foundation/chain/idl/orvane_program.json';
import {
  ORVANE_MODEL_ERRORS,
  creatorVideoAddress,
  creatorVideoData,
  eventLog,
  nextVideoId,
  type OrvaneCall,
  type OrvaneHandler,
  type OrvaneProgramModel,
} from '@/services/solana/orvaneProgramModel';
import type { PlantedSale } from '@/services/solana/presaleFixtures';
import { ModelProgramError } from '@/services/solana/programModel';
import type { LocalSolana } from '@/services/solana/rpcServer';
import { plantTokenAccount, tokenAccountData } from '@/services/solana/tokenFixtures';

// Watch-to-earn allocations on the stand-in chain, both ends of their life. The backend
// signs a proof for one viewer and one video with its claim authority; `claim_allocation`
// checks the proof and every account it is given, opens the viewer's `Allocation` account
// (video, user, mint) for that video and parks the earned coins in a token account the
// allocation owns. A second claim of the same video fails: the allocation already exists.
// `redeem_allocation` later moves the parked coins into the user's own token account and
// closes the allocation.

const IDL = orvaneProgramIdl as unknown as Idl;
/**
 * Built from the raw interface, so account and field names keep its spelling, such as `Allocation`
 * and `creator_video`. Camel-cased names would not match here.
 */
const coder = new BorshCoder(IDL);
const PROGRAM_ID = new PublicKey(orvaneProgramIdl.address);

/**
 * Looked up by name so that the code follows the interface file; 6009 is used if the entry is
 * absent.
 */
const INVALID_ALLOCATION_ACCOUNT =
  orvaneProgramIdl.errors.find((error) => error.name === 'InvalidAllocationAccount')?.code ?? 6009;

const RENT_EXEMPT_CREATOR_VIDEO = 1_461_600;
// 8 bytes of discriminator and three keys.
const RENT_EXEMPT_ALLOCATION = 1_614_720;
/**
 * Rent exemption for a 165-byte token account at Solana's default rate: (165 + 128) × 6_960 =
 * 2_039_280 lamports. The allocation above follows the same sum with 8 + 3 × 32 = 104 bytes,
 * giving 1_614_720.
 */
const RENT_EXEMPT_TOKEN_ACCOUNT = 2_039_280;

/** The stand-in backend's signing key for claims; the same on every start. */
export const CLAIM_AUTHORITY = Keypair.fromSeed(
  sha256(new TextEncoder().encode('orvane-local-claim-authority')),
);

/** What the authority signs: the viewer, the video and the instruction's `is_odd`. */
export function claimMessage(user: PublicKey, creatorVideo: PublicKey, isOdd: boolean): Uint8Array {
  // The parts have fixed lengths, 16 + 32 + 32 + 1 = 81 bytes, so they need no separators. Order
  // matters, because a proof signed over another layout does not verify. The mint is not covered;
  // the claim handler checks it against the video's sale instead.
  return Uint8Array.from([
    ...new TextEncoder().encode('claim_allocation'),
    ...user.toBytes(),
    ...creatorVideo.toBytes(),
    isOdd ? 1 : 0,
  ]);
}

export function signClaim(
  user: PublicKey,
  creatorVideo: PublicKey,
  isOdd: boolean,
  authority: Keypair = CLAIM_AUTHORITY,
): number[] {
  // Spread into a plain array of 64 numbers, which survives JSON, while a `Uint8Array` would be
  // written as an object with index keys.
  return [...nacl.sign.detached(claimMessage(user, creatorVideo, isOdd), authority.secretKey)];
}

export function allocationAddress(user: PublicKey, creatorVideo: PublicKey): PublicKey {
  // The user and the video are both seeds, so a pair has a single address, and that is what limits
  // a viewer to one open allocation per video. Swapping the seeds would give a different address.
  return PublicKey.findProgramAddressSync(
    [Buffer.from('allocation'), user.toBuffer(), creatorVideo.toBuffer()],
    PROGRAM_ID,
  )[0];
}

type AllocationRecord = { creatorVideo: PublicKey; user: PublicKey; tokenMint: PublicKey };

function encodeAllocation({ creatorVideo, user, tokenMint }: AllocationRecord): Promise<Buffer> {
  return coder.accounts.encode('Allocation', {
    creator_video: creatorVideo,
    user,
    token_mint: tokenMint,
  });
}

/**
 * Gives null instead of throwing for an account that is absent, closed, owned by another program
 * or not decodable as an allocation. The zero-lamport test matters because redemption closes an
 * allocation by writing it back with no lamports.
 */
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

/** The nine accounts of a viewer's claim on a video of `tokenMint`, by the interface's names. */
export function claimAccountsFor(
  user: PublicKey,
  creatorVideo: PublicKey,
  tokenMint: PublicKey,
): Record<string, string> {
  // The parked token account is derived from the allocation, which is a program address and so
  // lies off the curve. The `true` passed below permits such an owner; without it the token
  // library throws.
  const allocation = allocationAddress(user, creatorVideo);
  return {
    user: user.toBase58(),
    userTokenAta: getAssociatedTokenAddressSync(tokenMint, user, true).toBase58(),
    creatorVideo: creatorVideo.toBase58(),
    tokenMint: tokenMint.toBase58(),
    userFreezeTokenAta: getAssociatedTokenAddressSync(tokenMint, allocation, true).toBase58(),
    allocation: allocation.toBase58(),
    associatedTokenProgram: ASSOCIATED_TOKEN_PROGRAM_ID.toBase58(),
    tokenProgram: TOKEN_PROGRAM_ID.toBase58(),
    systemProgram: SystemProgram.programId.toBase58(),
  };
}

/** What the backend lists for redeeming the viewer's allocation on `creatorVideo`. */
export function redeemableClaimFor(
  user: PublicKey,
  creatorVideo: PublicKey,
  sale: Pick<PlantedSale, 'tokenSale' | 'tokenMint' | 'tokenSaleTokenAta'>,
): RedeemableClaim {
  // Reuses the claim's addresses, so a redemption names the same allocation and parked account
  // that the claim opened. The sale and its token account are the two entries added to the nine.
  const claim = claimAccountsFor(user, creatorVideo, sale.tokenMint);
  const named = (name: string) => claim[name] ?? '';
  return {
    accounts: {
      user: named('user'),
      userTokenAta: named('userTokenAta'),
      userFreezeTokenAta: named('userFreezeTokenAta'),
      tokenSale: sale.tokenSale.toBase58(),
      creatorVideo: named('creatorVideo'),
      tokenMint: named('tokenMint'),
      tokenSaleTokenAta: sale.tokenSaleTokenAta.toBase58(),
      allocation: named('allocation'),
      associatedTokenProgram: named('associatedTokenProgram'),
      tokenProgram: named('tokenProgram'),
      systemProgram: named('systemProgram'),
    },
  };
}

/**
 * A registered video of a sale, written straight into the bank and the model. Without
 * an `id` it is the sale's next video.
 */
export async function plantCreatorVideo(
  chain: Pick<LocalSolana, 'setAccount'>,
  model: OrvaneProgramModel,
  {
    tokenSale,
    creator,
    id = nextVideoId(model, tokenSale),
    timestamp = 0,
  }: { tokenSale: PublicKey; creator: PublicKey; id?: number; timestamp?: number },
): Promise<PublicKey> {
  // The address follows from the sale and the id, so planting the same id again replaces the
  // earlier video.
  const [creatorVideo, bump] = creatorVideoAddress(tokenSale, id);
  chain.setAccount(creatorVideo, {
    lamports: RENT_EXEMPT_CREATOR_VIDEO,
    data: await creatorVideoData(tokenSale, id, timestamp, bump),
    owner: PROGRAM_ID,
    executable: false,
  });
  // The creator is kept in this record and is not passed to the account data. Redemption looks the
  // video up here, so a video written to the bank alone would be refused.
  model.videos.set(creatorVideo.toBase58(), { creatorVideo, tokenSale, creator, id, timestamp });
  return creatorVideo;
}

/**
 * The `never` return type lets TypeScript narrow values after a failed check, so callers can use
 * `videoAccount` or `record` without a further null test.
 */
function refuse(code: number, line: string): never {
  throw new ModelProgramError(code, [`Program log: ${line}`]);
}

function account(call: OrvaneCall, name: string): PublicKey {
  return call.accounts[name] ?? refuse(ORVANE_MODEL_ERRORS.unauthorized, `missing account ${name}`);
}

/**
 * Refuses with the caller's code when the address differs, but with `unauthorized` when the
 * account is missing altogether.
 */
function expectAddress(call: OrvaneCall, name: string, expected: PublicKey, code: number) {
  if (!account(call, name).equals(expected)) refuse(code, `${name} is not ${expected.toBase58()}`);
}

/**
 * Naming a user in the accounts is not enough; the same key must be among the call's signers.
 */
function requireSigner(call: OrvaneCall, user: PublicKey) {
  if (!call.signers.some((signer) => signer.equals(user))) {
    refuse(ORVANE_MODEL_ERRORS.unauthorized, 'user did not sign');
  }
}

/**
 * Field names match the raw interface. A claim decodes the whole record and writes it back, so a
 * new field in the interface belongs here too.
 */
type CreatorVideoRecord = {
  id: number;
  token_sale: PublicKey;
  timestamp: BN;
  airdrops: BN;
  bump: number;
};

/** `claim_allocation` as the model runs it; `authority` is whose proofs it accepts. */
export function claimAllocationHandler({
  authority = CLAIM_AUTHORITY.publicKey,
  coinsPerClaim = 100_000_000n,
}: { authority?: PublicKey; coinsPerClaim?: bigint } = {}): OrvaneHandler {
  // The order of checks decides which error a bad call gets: signer, program addresses, video,
  // mint, derived addresses, proof, then account state and balance. A call with both a wrong mint
  // and a bad proof therefore reports the mint.
  return async (call, runtime, model) => {
    const user = account(call, 'user');
    requireSigner(call, user);
    const unauthorized = ORVANE_MODEL_ERRORS.unauthorized;
    expectAddress(call, 'associatedTokenProgram', ASSOCIATED_TOKEN_PROGRAM_ID, unauthorized);
    expectAddress(call, 'tokenProgram', TOKEN_PROGRAM_ID, unauthorized);
    expectAddress(call, 'systemProgram', SystemProgram.programId, unauthorized);

    const creatorVideo = account(call, 'creatorVideo');
    const videoAccount = await runtime.getAccount(creatorVideo);
    // Ownership is checked before decoding, so a missing or foreign account gets a program error
    // code rather than a decoding exception.
    if (!videoAccount || !videoAccount.owner.equals(PROGRAM_ID)) {
      refuse(ORVANE_MODEL_ERRORS.invalidVideoCount, `no video at ${creatorVideo.toBase58()}`);
    }
    const video = coder.accounts.decode<CreatorVideoRecord>(
      'CreatorVideo',
      Buffer.from(videoAccount.data),
    );
    // The claim carries no sale account, so the sale is found through the video's own record.
    const sale = model.sales.get(video.token_sale.toBase58());
    const tokenMint = account(call, 'tokenMint');
    // The token addresses checked below are derived from the mint in the call, so they would agree
    // with a foreign mint as well. This comparison is what ties the claim to the coin of the
    // video's sale.
    if (!sale || !sale.tokenMint.equals(tokenMint)) {
      refuse(ORVANE_MODEL_ERRORS.invalidMintAddress, 'Invalid mint address');
    }

    const allocation = allocationAddress(user, creatorVideo);
    const expected = claimAccountsFor(user, creatorVideo, tokenMint);
    for (const name of ['userTokenAta', 'userFreezeTokenAta', 'allocation']) {
      expectAddress(call, name, new PublicKey(expected[name] ?? ''), INVALID_ALLOCATION_ACCOUNT);
    }

    const signature = call.args['signature'];
    // Anything other than a literal `true` counts as false. A proof signed for false ends in byte
    // 0, so sending it with `isOdd` true checks a message ending in 1 and fails.
    const isOdd = call.args['isOdd'] === true;
    const bytes =
      Array.isArray(signature) || signature instanceof Uint8Array
        ? Uint8Array.from(signature as ArrayLike<number>)
        : new Uint8Array();
    // The length test must come first, because tweetnacl throws on a signature that is not 64
    // bytes long. A missing or odd-typed signature has become an empty array by now and is refused
    // here.
    if (
      bytes.length !== 64 ||
      !nacl.sign.detached.verify(
        claimMessage(user, creatorVideo, isOdd),
        bytes,
        authority.toBytes(),
      )
    ) {
      refuse(unauthorized, 'the claim proof does not verify');
    }

    const userTokenAta = account(call, 'userTokenAta');
    const held = await runtime.getAccount(userTokenAta);
    // The viewer's own token account may still be absent at this point, since the claim does not
    // write to it. If it exists, it must have a token account's size.
    if (held && held.data.length !== ACCOUNT_SIZE) {
      refuse(INVALID_ALLOCATION_ACCOUNT, 'userTokenAta is not a token account');
    }
    // Codes 0 here and 1 below are the system program's own errors for an account in use and for
    // too few lamports, not codes from this program's interface.
    if (await runtime.getAccount(allocation)) {
      throw new ModelProgramError(0, [`Allocate: account ${allocation.toBase58()} already in use`]);
    }
    const payer = await runtime.getAccount(user);
    const rent = BigInt(RENT_EXEMPT_ALLOCATION + RENT_EXEMPT_TOKEN_ACCOUNT);
    const lamports = BigInt(payer?.lamports ?? 0);
    // A balance equal to the rent is enough and leaves zero. With 1_000_000_000 lamports, the user
    // keeps 996_346_000 after the 3_654_000 for both accounts.
    if (!payer || lamports < rent) {
      throw new ModelProgramError(1, ['Transfer: insufficient lamports for the allocation']);
    }
    // The first write. The checks above have passed by now, so a refused claim has changed no
    // account.
    runtime.setAccount(user, { ...payer, lamports: Number(lamports - rent) });
    runtime.setAccount(allocation, {
      lamports: RENT_EXEMPT_ALLOCATION,
      data: await encodeAllocation({ creatorVideo, user, tokenMint }),
      owner: PROGRAM_ID,
      executable: false,
    });
    runtime.setAccount(account(call, 'userFreezeTokenAta'), {
      lamports: RENT_EXEMPT_TOKEN_ACCOUNT,
      data: tokenAccountData(tokenMint, allocation, coinsPerClaim),
      owner: TOKEN_PROGRAM_ID,
      executable: false,
    });
    // `add` returns a new number and leaves the decoded record as it was. The other fields go back
    // unchanged with the count raised by one.
    const counted = await coder.accounts.encode('CreatorVideo', {
      ...video,
      airdrops: video.airdrops.add(new BN(1)),
    });
    runtime.setAccount(creatorVideo, { ...videoAccount, data: counted });

    return [
      eventLog('CreatorVideoClaim', {
        creator_video: creatorVideo,
        token_sale: video.token_sale,
        user,
        timestamp: BigInt(runtime.now()),
      }),
    ];
  };
}

/** Lets the model answer `claim_allocation`. */
export function installClaimAllocation(
  model: OrvaneProgramModel,
  options?: Parameters<typeof claimAllocationHandler>[0],
): void {
  // Without options the handler accepts proofs from `CLAIM_AUTHORITY` and parks 100_000_000 base
  // units per claim.
  model.handle('claim_allocation', claimAllocationHandler(options));
}

/**
 * Returns undefined for something that is not a token account and 0n for an empty one. Callers
 * must compare with undefined, as a truthiness test would confuse the two.
 */
function tokenAmount(address: PublicKey, account: AccountInfo<Uint8Array> | null) {
  if (!account || !account.owner.equals(TOKEN_PROGRAM_ID) || account.data.length !== ACCOUNT_SIZE) {
    return undefined;
  }
  return unpackAccount(address, { ...account, data: Buffer.from(account.data) }).amount;
}

/**
 * Checks the stored record against the accounts in the call, then moves the full parked amount. It
 * needs no proof, because the claim already checked one before the record was written.
 */
export const redeemAllocation: OrvaneHandler = async (call, runtime, model) => {
  const unauthorized = ORVANE_MODEL_ERRORS.unauthorized;
  const user = account(call, 'user');
  requireSigner(call, user);
  const allocation = account(call, 'allocation');
  const tokenMint = account(call, 'tokenMint');
  const tokenSale = account(call, 'tokenSale');
  const creatorVideo = account(call, 'creatorVideo');
  const userTokenAta = account(call, 'userTokenAta');
  const userFreezeTokenAta = account(call, 'userFreezeTokenAta');

  // A closed allocation decodes to null, so redeeming twice ends here with `invalidAmount`.
  const record = decodeAllocation(await runtime.getAccount(allocation));
  if (!record) refuse(ORVANE_MODEL_ERRORS.invalidAmount, 'no allocation to redeem');
  if (!record.user.equals(user)) refuse(unauthorized, 'the allocation belongs to another user');
  if (!record.creatorVideo.equals(creatorVideo)) {
    refuse(unauthorized, 'the allocation is of another video');
  }
  const sale = model.sales.get(tokenSale.toBase58());
  // The call, the sale and the allocation must agree on one mint; a mismatch in either comparison
  // refuses the redemption.
  if (!sale || !sale.tokenMint.equals(tokenMint) || !record.tokenMint.equals(tokenMint)) {
    refuse(ORVANE_MODEL_ERRORS.invalidMintAddress, 'Invalid mint address');
  }
  const video = model.videos.get(creatorVideo.toBase58());
  if (!video || !video.tokenSale.equals(tokenSale))
    refuse(unauthorized, 'the video is not of this sale');
  // Coins go to the signer's associated account and come from the allocation's. Deriving both
  // addresses keeps the call from naming other accounts of the same mint.
  if (!getAssociatedTokenAddressSync(tokenMint, user, true).equals(userTokenAta)) {
    refuse(unauthorized, 'userTokenAta is not the user’s token account');
  }
  if (!getAssociatedTokenAddressSync(tokenMint, allocation, true).equals(userFreezeTokenAta)) {
    refuse(unauthorized, 'userFreezeTokenAta is not the allocation’s token account');
  }
  const frozenAccount = await runtime.getAccount(userFreezeTokenAta);
  const frozen = tokenAmount(userFreezeTokenAta, frozenAccount);
  const targetAccount = await runtime.getAccount(userTokenAta);
  const held = tokenAmount(userTokenAta, targetAccount);
  // Both token accounts must already exist, so the user's has to be created earlier in the same
  // transaction or before it. Zero balances pass, because the test is for undefined.
  if (frozen === undefined || held === undefined || !frozenAccount || !targetAccount) {
    refuse(ORVANE_MODEL_ERRORS.invalidAmount, 'token accounts are not initialised');
  }

  runtime.setAccount(userFreezeTokenAta, {
    ...frozenAccount,
    data: tokenAccountData(tokenMint, allocation, 0n),
  });
  // Adds to what the user already holds: a balance of 100 with 250 parked becomes 350.
  runtime.setAccount(userTokenAta, {
    ...targetAccount,
    data: tokenAccountData(tokenMint, user, held + frozen),
  });
  // Closing the allocation returns its rent to the user.
  const allocationAccount = await runtime.getAccount(allocation);
  const userAccount = await runtime.getAccount(user);
  // The 1_614_720 lamports of the allocation go back to the user, while the emptied token account
  // keeps its own rent. If the user's account is absent, an empty system account is created to
  // hold the refund.
  runtime.setAccount(user, {
    lamports: (userAccount?.lamports ?? 0) + (allocationAccount?.lamports ?? 0),
    data: userAccount?.data ?? new Uint8Array(),
    owner: userAccount?.owner ?? SystemProgram.programId,
    executable: false,
  });
  // Clears the allocation after its lamports were read for the refund; in the reverse order the
  // refund would be zero.
  runtime.setAccount(allocation, {
    lamports: 0,
    data: new Uint8Array(),
    owner: SystemProgram.programId,
    executable: false,
  });
  // `amount` reports the coins moved by this redemption, not the user's new balance.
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

/**
 * A claimed allocation of `amount` coins (base units) for `user` on `creatorVideo`, as
 * `claim_allocation` leaves it, and the claim record the backend lists for it. The user's
 * own token account is left to the redemption to create, as on a fresh wallet.
 */
export async function plantAllocation(
  chain: Pick<LocalSolana, 'setAccount'>,
  sale: PlantedSale,
  { user, creatorVideo, amount }: { user: PublicKey; creatorVideo: PublicKey; amount: bigint },
): Promise<RedeemableClaim> {
  // Writes the end state directly, so no proof is checked, no rent is taken from the user and the
  // video's airdrop count does not change. The sale and the video must still be known to the model
  // before this can be redeemed.
  const allocation = allocationAddress(user, creatorVideo);
  chain.setAccount(allocation, {
    lamports: RENT_EXEMPT_ALLOCATION,
    data: await encodeAllocation({ creatorVideo, user, tokenMint: sale.tokenMint }),
    owner: PROGRAM_ID,
    executable: false,
  });
  plantTokenAccount(chain as LocalSolana, { mint: sale.tokenMint, owner: allocation, amount });
  return redeemableClaimFor(user, creatorVideo, sale);
}

/** Whether the claim's allocation is still on chain, i.e. not redeemed yet. */
export async function allocationIsOpen(
  chain: Pick<LocalSolana, 'context'>,
  claim: RedeemableClaim,
): Promise<boolean> {
  // Asks the bank directly, so the answer does not depend on an RPC commitment level.
  const account = await chain.context.banksClient.getAccount(
    new PublicKey(claim.accounts.allocation),
  );
  return decodeAllocation(account as AccountInfo<Uint8Array> | null) !== null;
}
