/*
 * Decodes a token-sale instruction with the program's interface, names its accounts and passes the
 * call to the handler registered for it. A handler checks signers, sale and amounts first, then
 * changes bank accounts through the runtime and returns an event as a log line. Its own maps of
 * sales, balances and videos are shared by the handlers and change only when the runtime is
 * committing, so an uncommitted run yields its logs and leaves the book alone. Sales must be
 * registered before an instruction can use them.
 */
import { BN, BorshCoder, type Idl } from '@coral-xyz/anchor';
import { ACCOUNT_SIZE, TOKEN_PROGRAM_ID, unpackAccount } from '@solana/spl-token';
import { PublicKey, SystemProgram, type AccountInfo } from '@solana/web3.js';

import orvaneProgramIdl from '@/foundation/chain/idl/orvane_program.json';
import {
  ModelProgramError,
  type ModelInstruction,
  type ModelRuntime,
  type ProgramModel,
} from '@/services/solana/programModel';
import { tokenAccountData } from '@/services/solana/tokenFixtures';

// The token-sale program as the stand-in chain models it. It keeps its own book of sales
// and of each buyer's balance in a sale (the real program keeps them in its accounts),
// moves SOL and coins in the bank's accounts, and prints the program's events the way
// Anchor does ("Program data: " + base64 of discriminator and Borsh body), so the app's
// event parser reads them back. Later instructions (claims, reward redemption) are added
// with `handle`.

const IDL = orvaneProgramIdl as unknown as Idl;
/**
 * Built from the raw interface file, so type, event and field names are used exactly as written
 * there, with snake_case fields such as `token_sale`.
 */
const coder = new BorshCoder(IDL);
const ORVANE_PROGRAM_ID = new PublicKey((IDL as { address: string }).address);

/**
 * Maps an error's name to its number. A name missing from the interface yields undefined, which is
 * why the uses below carry a fallback.
 */
const ERROR_CODE = Object.fromEntries(
  (IDL.errors ?? []).map((error) => [error.name, error.code]),
) as Record<string, number>;

export const ORVANE_MODEL_ERRORS = {
  invalidAmount: ERROR_CODE['InvalidAmount'] ?? 6003,
  invalidTokenSaleState: ERROR_CODE['InvalidTokenSaleState'] ?? 6005,
  unauthorized: ERROR_CODE['Unauthorized'] ?? 6006,
  invalidMintAddress: ERROR_CODE['InvalidMintAddress'] ?? 6007,
  invalidVideoCount: ERROR_CODE['InvalidVideoCount'] ?? 6008,
};

/**
 * A buy needs `open`, a redeem `migrated` and a refund `refunded`. The handlers below read the
 * status but do not move a sale from one to another.
 */
export type ModelSaleStatus = 'open' | 'graduated' | 'migrated' | 'refunded';

export type ModelSale = {
  tokenSale: PublicKey;
  tokenMint: PublicKey;
  status: ModelSaleStatus;
  /** Dollars raised so far, 6 decimals. */
  usdRaised: bigint;
};

/**
 * One buyer's running total in one sale. The map holding it is keyed by the address of the balance
 * account, not by the user.
 */
export type ModelBalance = {
  user: PublicKey;
  tokenSale: PublicKey;
  usdAmount: bigint;
  solAmount: bigint;
  /** Coins a redeem pays out (base units). */
  tokenAmount: bigint;
};

/** A registered video of a creator's coin (the program's `CreatorVideo` account). */
export type ModelVideo = {
  creatorVideo: PublicKey;
  tokenSale: PublicKey;
  creator: PublicKey;
  /** Its place among the sale's videos, from 0. */
  id: number;
  timestamp: number;
};

/** The decoded call with its accounts named as the interface names them (camelCase). */
export type OrvaneCall = {
  name: string;
  args: Record<string, unknown>;
  accounts: Record<string, PublicKey>;
  signers: PublicKey[];
};

/**
 * Throws `ModelProgramError` to refuse a call and otherwise returns the log lines to print. A
 * handler should touch the model's maps only while `runtime.committing` is true.
 */
export type OrvaneHandler = (
  call: OrvaneCall,
  runtime: ModelRuntime,
  model: OrvaneProgramModel,
) => Promise<string[]>;

export type OrvaneProgramModel = ProgramModel & {
  sales: Map<string, ModelSale>;
  balances: Map<string, ModelBalance>;
  /** Registered videos by their account's address. */
  videos: Map<string, ModelVideo>;
  /** SOL price in dollars used to turn a dollar buy into lamports. */
  solPriceUsd: number;
  /** Coins (base units) paid per dollar (6 decimals) bought; a redeem pays these out. */
  tokensPerUsd: bigint;
  registerSale: (sale: Omit<ModelSale, 'usdRaised'> & { usdRaised?: bigint }) => void;
  registerBalance: (balance: ModelBalance, address: PublicKey) => void;
  handle: (instruction: string, handler: OrvaneHandler) => void;
};

/**
 * Turns `token_sale_wsol_ata` into `tokenSaleWsolAta`; a name without underscores stays as it is.
 */
const camel = (name: string) => name.replace(/_([a-z])/g, (_, c: string) => c.toUpperCase());

type IdlInstruction = { name: string; accounts: { name: string }[] };
/**
 * The list order is kept because an instruction's keys carry no names: `execute` pairs them with
 * these by position.
 */
const instructionAccounts = new Map(
  (IDL.instructions as unknown as IdlInstruction[]).map((instruction) => [
    instruction.name,
    instruction.accounts.map((account) => camel(account.name)),
  ]),
);

/** "Program data: ..." for one of the interface's events. */
export function eventLog(eventName: string, data: Record<string, unknown>): string {
  const event = (IDL.events ?? []).find((candidate) => candidate.name === eventName);
  if (!event) throw new Error(`Unknown event ${eventName}`);
  // Borsh takes u64/i64 as BN.
  const fields = Object.fromEntries(
    Object.entries(data).map(([name, value]) => [
      name,
      typeof value === 'bigint' ? new BN(value.toString()) : value,
    ]),
  );
  // An event's body is encoded as the type of the same name, so the field names in `data` must
  // match the interface.
  const body = coder.types.encode(eventName, fields);
  return `Program data: ${Buffer.concat([Buffer.from(event.discriminator), body]).toString('base64')}`;
}

const pascal = (name: string) => camel(name).replace(/^./, (c) => c.toUpperCase());

const RENT_EXEMPT_TOKEN_ACCOUNT = 2_039_280;

/**
 * Accounts missing from the instruction are simply absent from the record, so this is where a
 * short key list becomes a program error.
 */
function requireAccount(call: OrvaneCall, name: string): PublicKey {
  const key = call.accounts[name];
  if (!key)
    throw new ModelProgramError(ORVANE_MODEL_ERRORS.unauthorized, [
      `Program log: missing account ${name}`,
    ]);
  return key;
}

/**
 * Looks the key up among the signers, so it holds wherever in the list the signing entry stands.
 */
function requireSigner(call: OrvaneCall, name: string): PublicKey {
  const key = requireAccount(call, name);
  if (!call.signers.some((signer) => signer.equals(key))) {
    throw new ModelProgramError(ORVANE_MODEL_ERRORS.unauthorized, [
      `Program log: ${name} did not sign`,
    ]);
  }
  return key;
}

/**
 * An unknown sale and a sale in another status give the same error, 6005 by default.
 */
function saleFor(
  model: OrvaneProgramModel,
  tokenSale: PublicKey,
  status: ModelSaleStatus,
): ModelSale {
  const sale = model.sales.get(tokenSale.toBase58());
  if (!sale || sale.status !== status) {
    throw new ModelProgramError(ORVANE_MODEL_ERRORS.invalidTokenSaleState, [
      `Program log: sale ${tokenSale.toBase58()} is not ${status}`,
    ]);
  }
  return sale;
}

/**
 * Adds `delta`, which may be negative, to an account's lamports. It does not check for a
 * shortfall, so a caller that takes money must do so first. An address with no account becomes an
 * empty one owned by the system program.
 */
async function addLamports(runtime: ModelRuntime, address: PublicKey, delta: bigint) {
  const current = await runtime.getAccount(address);
  const lamports = BigInt(current?.lamports ?? 0) + delta;
  const account: AccountInfo<Uint8Array> = current
    ? { ...current, lamports: Number(lamports) }
    : {
        lamports: Number(lamports),
        data: new Uint8Array(),
        owner: SystemProgram.programId,
        executable: false,
      };
  runtime.setAccount(address, account);
}

/**
 * Moves `delta` lamports into a wrapped SOL account, or out of it when negative. The lamports and
 * the token amount must shift together, because each unit of wrapped SOL is backed by one lamport:
 * adding 125,000,000 raises both by that figure.
 */
async function creditWrappedSol(runtime: ModelRuntime, address: PublicKey, delta: bigint) {
  const current = await runtime.getAccount(address);
  if (current && current.owner.equals(TOKEN_PROGRAM_ID) && current.data.length === ACCOUNT_SIZE) {
    const token = unpackAccount(address, { ...current, data: Buffer.from(current.data) });
    runtime.setAccount(address, {
      ...current,
      lamports: Number(BigInt(current.lamports) + delta),
      data: tokenAccountData(token.mint, token.owner, token.amount + delta),
    });
    return;
  }
  // Anything that is not a token account has no amount to update, so only its lamports change.
  await addLamports(runtime, address, delta);
}

/**
 * Charges the buyer in SOL for a dollar amount, credits the sale's wrapped SOL account and adds to
 * the buyer's balance. All refusals come before the first transfer.
 */
const whitelistBuy: OrvaneHandler = async (call, runtime, model) => {
  const user = requireSigner(call, 'user');
  const tokenSale = requireAccount(call, 'tokenSale');
  const wsolAta = requireAccount(call, 'tokenSaleWsolAta');
  const balanceAddress = requireAccount(call, 'balance');
  // `execute` has turned big numbers into decimal strings, which `BigInt` reads exactly. A missing
  // argument becomes 0 and is refused just below.
  const usdAmount = BigInt(String(call.args['usdAmount'] ?? call.args['usd_amount'] ?? 0));
  if (usdAmount <= 0n) {
    throw new ModelProgramError(ORVANE_MODEL_ERRORS.invalidAmount, [
      'Program log: Amount must be >0',
    ]);
  }
  const sale = saleFor(model, tokenSale, 'open');
  // Dollars (6 decimals) to lamports (9) at the model's SOL price.
  const priceMicroUsd = BigInt(Math.round(model.solPriceUsd * 1_000_000));
  // Multiplying before dividing keeps the precision, and the division rounds down: 12,500,000 at
  // 150 dollars gives 12,500,000 × 1,000,000,000 / 150,000,000 = 83,333,333 lamports.
  const lamports = (usdAmount * 1_000_000_000n) / priceMicroUsd;
  const payer = await runtime.getAccount(user);
  const have = BigInt(payer?.lamports ?? 0);
  // Having exactly the price is enough and leaves the wallet at zero.
  if (have < lamports) {
    throw new ModelProgramError(1, [`Transfer: insufficient lamports ${have}, need ${lamports}`]);
  }
  await addLamports(runtime, user, -lamports);
  await creditWrappedSol(runtime, wsolAta, lamports);

  const key = balanceAddress.toBase58();
  // A second buy into the same balance account adds to the first. A new object is built and the
  // stored one left as it is, so a run that does not commit cannot alter it.
  const previous = model.balances.get(key);
  const balance: ModelBalance = {
    user,
    tokenSale,
    usdAmount: (previous?.usdAmount ?? 0n) + usdAmount,
    solAmount: (previous?.solAmount ?? 0n) + lamports,
    tokenAmount: (previous?.tokenAmount ?? 0n) + usdAmount * model.tokensPerUsd,
  };
  // Worked out before the commit check, because the event reports the new total in either case.
  const usdRaised = sale.usdRaised + usdAmount;
  if (runtime.committing) {
    model.balances.set(key, balance);
    sale.usdRaised = usdRaised;
  }
  // `usd_amount` and `token_amount` describe this buy alone, while the `user_` amounts are the
  // buyer's totals after it. `did_graduate` is fixed because a buy here does not change the sale's
  // status.
  return [
    eventLog('TokenSaleAccountBuy', {
      token_sale: tokenSale,
      token_mint: sale.tokenMint,
      user,
      usd_amount: usdAmount,
      user_usd_amount: balance.usdAmount,
      user_sol_amount: balance.solAmount,
      token_sale_usd: usdRaised,
      whitelisted_buy: true,
      timestamp: BigInt(runtime.now()),
      did_graduate: false,
      token_amount: usdAmount * model.tokensPerUsd,
    }),
  ];
};

/**
 * Finds the balance to pay out along with its map key, which the caller needs to delete it. A
 * balance belonging to another user is refused in the same way as a missing one.
 */
function balanceFor(
  model: OrvaneProgramModel,
  call: OrvaneCall,
  user: PublicKey,
): [string, ModelBalance] {
  const key = requireAccount(call, 'balance').toBase58();
  const balance = model.balances.get(key);
  if (!balance || !balance.user.equals(user)) {
    throw new ModelProgramError(ORVANE_MODEL_ERRORS.invalidAmount, [
      'Program log: nothing to take',
    ]);
  }
  return [key, balance];
}

/**
 * Pays the coins recorded in the buyer's balance into their token account, then closes the
 * balance. The sale must be migrated and the mint must be its own.
 */
const redeemPresale: OrvaneHandler = async (call, runtime, model) => {
  const user = requireSigner(call, 'user');
  const tokenMint = requireAccount(call, 'tokenMint');
  const userTokenAta = requireAccount(call, 'userTokenAta');
  const sale = saleFor(model, requireAccount(call, 'tokenSale'), 'migrated');
  if (!sale.tokenMint.equals(tokenMint)) {
    throw new ModelProgramError(ERROR_CODE['InvalidMintAddress'] ?? 6007, [
      'Program log: Invalid mint address',
    ]);
  }
  const [key, balance] = balanceFor(model, call, user);
  const current = await runtime.getAccount(userTokenAta);
  // A missing account, or one of another size, counts as holding zero coins.
  const held =
    current && current.data.length === ACCOUNT_SIZE
      ? unpackAccount(userTokenAta, { ...current, data: Buffer.from(current.data) }).amount
      : 0n;
  // The account is rewritten whole, so coins already held have to be added in or they would be
  // lost. An existing account keeps its lamports; a new one starts with the rent-exempt amount.
  runtime.setAccount(userTokenAta, {
    lamports: current?.lamports ?? RENT_EXEMPT_TOKEN_ACCOUNT,
    data: tokenAccountData(tokenMint, user, held + balance.tokenAmount),
    owner: TOKEN_PROGRAM_ID,
    executable: false,
  });
  // Deleting the entry is what makes a redeem work once. It waits for the commit, since a trial
  // run that deleted it would leave the real one nothing to pay.
  if (runtime.committing) model.balances.delete(key);
  return [
    eventLog('TokenSaleClaim', {
      token_sale: sale.tokenSale,
      token_mint: sale.tokenMint,
      user,
      token_amount: balance.tokenAmount,
      timestamp: BigInt(runtime.now()),
    }),
  ];
};

/**
 * Returns the recorded lamports of a refunded sale to the buyer as plain SOL, not as wrapped
 * tokens. What leaves the sale's account equals what the wallet receives.
 */
const redeemRefund: OrvaneHandler = async (call, runtime, model) => {
  const user = requireSigner(call, 'user');
  const sale = saleFor(model, requireAccount(call, 'tokenSale'), 'refunded');
  const [key, balance] = balanceFor(model, call, user);
  const wsolAta = requireAccount(call, 'tokenSaleWsolAta');
  const pool = await runtime.getAccount(wsolAta);
  // Must come before the transfers, as the helpers below would let a balance go negative.
  if (BigInt(pool?.lamports ?? 0) < balance.solAmount) {
    throw new ModelProgramError(ORVANE_MODEL_ERRORS.invalidAmount, [
      'Program log: sale holds too little SOL',
    ]);
  }
  await creditWrappedSol(runtime, wsolAta, -balance.solAmount);
  await addLamports(runtime, user, balance.solAmount);
  if (runtime.committing) model.balances.delete(key);
  return [
    eventLog('TokenSaleRefund', {
      token_sale: sale.tokenSale,
      token_mint: sale.tokenMint,
      user,
      sol_amount: balance.solAmount,
      timestamp: BigInt(runtime.now()),
    }),
  ];
};

const RENT_EXEMPT_CREATOR_VIDEO = 1_461_600;

/** The address of a sale's video number `id`: the sale and the one-byte count as seeds. */
export function creatorVideoAddress(tokenSale: PublicKey, id: number): [PublicKey, number] {
  // The `id` must lie between 0 and 255: `Buffer.from` keeps only the low byte, so 256 would yield
  // the address of video 0. The second value returned is the bump.
  return PublicKey.findProgramAddressSync(
    [Buffer.from('creator_video'), tokenSale.toBuffer(), Buffer.from([id])],
    ORVANE_PROGRAM_ID,
  );
}

/** The sale's count of videos (one byte on chain): the id of its next video. */
export function nextVideoId(model: Pick<OrvaneProgramModel, 'videos'>, tokenSale: PublicKey) {
  // The count serves as the next id because ids start at 0 and rise without gaps; with videos 0
  // and 1 recorded the result is 2. Removing an entry from the map would break this.
  return [...model.videos.values()].filter((video) => video.tokenSale.equals(tokenSale)).length;
}

/** The bytes of a `CreatorVideo` account that has not been claimed from yet. */
export function creatorVideoData(
  tokenSale: PublicKey,
  id: number,
  timestamp: number,
  bump: number,
): Promise<Buffer> {
  // `encode` puts the account's discriminator in front of the fields, which lets a client
  // recognise the type when it fetches the account.
  return coder.accounts.encode('CreatorVideo', {
    id,
    token_sale: tokenSale,
    timestamp: new BN(timestamp),
    airdrops: new BN(0),
    bump,
  });
}

/**
 * Registers the next video of a sale: checks the sale, mint, signature length and address, charges
 * the user for the new account and writes it. Accounts are changed only after the last check.
 */
const createVideo: OrvaneHandler = async (call, runtime, model) => {
  const user = requireSigner(call, 'user');
  const tokenMint = requireAccount(call, 'tokenMint');
  const tokenSale = requireAccount(call, 'tokenSale');
  const creatorVideo = requireAccount(call, 'creatorVideo');
  // Reads the map directly and not through `saleFor`, since a video may be registered whatever the
  // sale's status.
  const sale = model.sales.get(tokenSale.toBase58());
  if (!sale) {
    throw new ModelProgramError(ORVANE_MODEL_ERRORS.invalidTokenSaleState, [
      `Program log: no sale at ${tokenSale.toBase58()}`,
    ]);
  }
  if (!sale.tokenMint.equals(tokenMint)) {
    throw new ModelProgramError(ORVANE_MODEL_ERRORS.invalidMintAddress, [
      'Program log: Invalid mint address',
    ]);
  }
  // A fixed byte array is decoded to a plain array, which `execute` passes on unchanged, so its
  // length can be tested here.
  const signature = call.args['signature'];
  if (!Array.isArray(signature) || signature.length !== 64) {
    throw new ModelProgramError(ORVANE_MODEL_ERRORS.unauthorized, [
      'Program log: the video signature must be 64 bytes',
    ]);
  }
  // The sale's count of videos names the next video's account.
  const id = nextVideoId(model, tokenSale);
  // Ids above 255 do not fit the one-byte seed, so they get no address and are refused below. The
  // caller has to pass the derived address for exactly this id; skipping ahead fails.
  const [expected, bump] = id > 255 ? [undefined, 0] : creatorVideoAddress(tokenSale, id);
  if (!expected || !creatorVideo.equals(expected)) {
    throw new ModelProgramError(ORVANE_MODEL_ERRORS.invalidVideoCount, [
      `Program log: expected video ${id} of the sale`,
    ]);
  }
  // The map may not know of an account that is already on the chain, so the bank is asked as well
  // before anything is written there.
  if (await runtime.getAccount(creatorVideo)) {
    throw new ModelProgramError(0, [`Allocate: account ${creatorVideo.toBase58()} already in use`]);
  }
  const payer = await runtime.getAccount(user);
  if (BigInt(payer?.lamports ?? 0) < BigInt(RENT_EXEMPT_CREATOR_VIDEO)) {
    throw new ModelProgramError(1, ['Transfer: insufficient lamports for the video account']);
  }
  // Read once, so that the account, the model's record and the event carry the same time.
  const timestamp = runtime.now();
  const data = await creatorVideoData(tokenSale, id, timestamp, bump);
  await addLamports(runtime, user, -BigInt(RENT_EXEMPT_CREATOR_VIDEO));
  runtime.setAccount(creatorVideo, {
    lamports: RENT_EXEMPT_CREATOR_VIDEO,
    data,
    owner: ORVANE_PROGRAM_ID,
    executable: false,
  });
  // Recording the video also raises the next id, so it must wait for the commit; otherwise a trial
  // run would make the same instruction fail with a wrong video number.
  if (runtime.committing) {
    model.videos.set(creatorVideo.toBase58(), {
      creatorVideo,
      tokenSale,
      creator: user,
      id,
      timestamp,
    });
  }
  return [
    eventLog('CreatorVideoAccountCreated', {
      token_sale: tokenSale,
      token_mint: tokenMint,
      creator_video: creatorVideo,
      id,
      timestamp: BigInt(timestamp),
    }),
  ];
};

/**
 * Each call creates its own handler table and maps, so models do not share sales, balances or
 * added handlers.
 */
export function createOrvaneProgramModel(
  options: { solPriceUsd?: number; tokensPerUsd?: bigint } = {},
): OrvaneProgramModel {
  const handlers = new Map<string, OrvaneHandler>([
    ['whitelist_buy', whitelistBuy],
    ['redeem_presale', redeemPresale],
    ['redeem_refund', redeemRefund],
    ['create_video', createVideo],
  ]);
  const model: OrvaneProgramModel = {
    programId: ORVANE_PROGRAM_ID,
    unitsPerInstruction: 60_000,
    sales: new Map(),
    balances: new Map(),
    videos: new Map(),
    solPriceUsd: options.solPriceUsd ?? 150,
    tokensPerUsd: options.tokensPerUsd ?? 1000n,
    // Stores a copy under the sale's address, starting at zero dollars raised unless the caller
    // gives a figure. Registering the same address again replaces the earlier sale.
    registerSale: (sale) => {
      model.sales.set(sale.tokenSale.toBase58(), { usdRaised: 0n, ...sale });
    },
    // `address` has to be the account that instructions pass as `balance`, because the handlers
    // look it up by that key.
    registerBalance: (balance, address) => {
      model.balances.set(address.toBase58(), balance);
    },
    // `instruction` is the interface's snake_case name, such as `create_video`. Giving a name
    // already in the table replaces its handler.
    handle: (instruction, handler) => {
      handlers.set(instruction, handler);
    },
    execute: async (instruction: ModelInstruction, runtime: ModelRuntime) => {
      const decoded = coder.instruction.decode(instruction.data);
      // The coder returns null when the leading bytes match no instruction of the interface.
      if (!decoded) {
        throw new ModelProgramError(101, ['Program log: AnchorError: InstructionFallbackNotFound']);
      }
      const handler = handlers.get(decoded.name);
      const names = instructionAccounts.get(decoded.name) ?? [];
      const accounts: Record<string, PublicKey> = {};
      // Pairs keys with names by position. Surplus keys are ignored, and names without a key stay
      // unset until a handler asks for them.
      names.forEach((name, index) => {
        const meta = instruction.keys[index];
        if (meta) accounts[name] = meta.pubkey;
      });
      // Numbers, booleans, arrays and bytes pass through as they are, while objects such as `BN`
      // and `PublicKey` become strings, so a `BN` of 12,500,000 arrives as "12500000".
      const call: OrvaneCall = {
        name: decoded.name,
        args: Object.fromEntries(
          Object.entries(decoded.data as Record<string, unknown>).map(([key, value]) => [
            camel(key),
            value !== null &&
            typeof value === 'object' &&
            'toString' in value &&
            !Array.isArray(value) &&
            !(value instanceof Uint8Array)
              ? (value as { toString: () => string }).toString()
              : value,
          ]),
        ),
        accounts,
        signers: instruction.keys.filter((key) => key.isSigner).map((key) => key.pubkey),
      };
      const header = `Program log: Instruction: ${pascal(decoded.name)}`;
      // An instruction the interface knows but no handler serves fails loudly, with its name in
      // the log, instead of passing as a success that did nothing.
      if (!handler) {
        throw new ModelProgramError(ORVANE_MODEL_ERRORS.invalidTokenSaleState, [
          header,
          `Program log: ${decoded.name} is not modelled by the stand-in chain`,
        ]);
      }
      // The instruction's name goes ahead of the handler's own lines, the order in which Anchor
      // logs them.
      return [header, ...(await handler(call, runtime, model))];
    },
  };
  return model;
}
