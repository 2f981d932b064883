import {
  ACCOUNT_SIZE,
  MINT_SIZE,
  TOKEN_PROGRAM_ID,
  unpackAccount,
  unpackMint,
} from '@solana/spl-token';
import { Connection, PublicKey, SystemProgram, type AccountInfo } from '@solana/web3.js';
import bs58 from 'bs58';
import { start, type AddedAccount, type ProgramTestContext } from 'solana-bankrun';

import { loopbackFetch } from '@/services/solana/loopbackFetch';
import type { ProgramModel } from '@/services/solana/programModel';
import {
  asObject,
  INVALID_PARAMS,
  requireString,
  RpcError,
  serveJsonRpc,
  type Json,
  type Params,
} from '@/services/solana/rpcTransport';
import {
  createTransactionRunner,
  tokenAmount,
  type LandedTransaction,
} from '@/services/solana/transactionRunner';

// A JSON-RPC 2.0 server on 127.0.0.1 in front of an in-process bank (solana-bankrun),
// answering the calls the app makes through web3.js, plus the provider's
// "getPriorityFeeEstimate". Answers use the encodings a real node uses, so web3.js
// parses them with its own response checks. Things to know:
// - the bank rolls its blockhash on a fast clock: one lasts under a second of real
//   time, so a test must send soon after fetching it;
// - owner scans (getTokenAccountsByOwner) see the accounts the server knows of: those
//   written through `setAccount`/`fund` and those named by a landed transaction;
// - a transaction lands (or fails) as it is sent; failed ones keep their error in
//   their status, as on a node with skip-preflight;
// - programs whose binaries are not here run as models (`programModels`): a
//   transaction that calls one has its signatures checked here and its instructions
//   answered by the model; it may carry compute-budget instructions besides.
//
// This module holds the method table and the handle tests drive; sending and simulating
// are the transaction runner's (`transactionRunner.ts`), HTTP the transport's
// (`rpcTransport.ts`).

export type MethodHandler = (params: Params) => unknown;
/** An override; `next` is the built-in handler, for overrides that only tamper. */
export type OverrideHandler = (params: Params, next: MethodHandler) => unknown;

/** One call as received, with the result it was given (absent after an error). */
export type RpcCall = { method: string; params: Params; result?: unknown };

export type LocalSolana = {
  /** http://127.0.0.1:<port> */
  url: string;
  /** A web3.js connection to `url`, commitment "confirmed", as the app builds its own. */
  connection: Connection;
  context: ProgramTestContext;
  /** Every call received, in order of arrival. */
  calls: RpcCall[];
  /** What "getPriorityFeeEstimate" answers. */
  priorityFeeEstimate: number;
  /** Writes an account into the bank and makes it visible to owner scans. */
  setAccount(address: PublicKey, account: AccountInfo<Uint8Array>): void;
  /** Gives a system account `lamports`. */
  fund(address: PublicKey, lamports: number | bigint): void;
  /** Answers the instructions of `model.programId` from now on. */
  addProgramModel(model: ProgramModel): void;
  /** Replaces one method's handler (for fault cases); no handler restores the built-in one. */
  override(method: string, handler?: OverrideHandler): void;
  /** The signatures of every transaction that landed, with its record. */
  landed: ReadonlyMap<string, LandedTransaction>;
  close(): Promise<void>;
};

const METHOD_NOT_FOUND = -32601;
const UNSUPPORTED_TRANSACTION_VERSION = -32015;

function requireKey(params: Params, index: number, what: string): PublicKey {
  try {
    return new PublicKey(requireString(params, index, what));
  } catch (error) {
    if (error instanceof RpcError) throw error;
    throw new RpcError(INVALID_PARAMS, `Invalid params: ${what}`);
  }
}

function parsedTokenAccount(account: ReturnType<typeof unpackAccount>, decimals: number): Json {
  return {
    program: 'spl-token',
    parsed: {
      type: 'account',
      info: {
        isNative: account.isNative,
        mint: account.mint.toBase58(),
        owner: account.owner.toBase58(),
        state: account.isFrozen ? 'frozen' : 'initialized',
        tokenAmount: tokenAmount(account.amount, decimals),
      },
    },
    space: ACCOUNT_SIZE,
  };
}

function encodeLandedTransaction(record: LandedTransaction, params: Params): Json {
  const config = asObject(params[1]);
  const { message } = record.transaction;
  const version = record.transaction.version;
  if (version === 0 && config['maxSupportedTransactionVersion'] === undefined) {
    throw new RpcError(
      UNSUPPORTED_TRANSACTION_VERSION,
      'Transaction version (0) is not supported by the requesting client. Please try the request again with the following configuration parameter: "maxSupportedTransactionVersion": 0',
    );
  }
  const transaction =
    config['encoding'] === 'base64'
      ? [Buffer.from(record.transaction.serialize()).toString('base64'), 'base64']
      : {
          signatures: record.transaction.signatures.map((bytes) => bs58.encode(bytes)),
          message: {
            header: { ...message.header },
            accountKeys: message.staticAccountKeys.map((key) => key.toBase58()),
            recentBlockhash: message.recentBlockhash,
            instructions: message.compiledInstructions.map((instruction) => ({
              programIdIndex: instruction.programIdIndex,
              accounts: [...instruction.accountKeyIndexes],
              data: bs58.encode(instruction.data),
              stackHeight: null,
            })),
            ...(version === 0
              ? {
                  addressTableLookups: message.addressTableLookups.map((lookup) => ({
                    accountKey: lookup.accountKey.toBase58(),
                    writableIndexes: [...lookup.writableIndexes],
                    readonlyIndexes: [...lookup.readonlyIndexes],
                  })),
                }
              : {}),
          },
        };
  return {
    slot: record.slot,
    blockTime: null,
    version: version === 'legacy' ? 'legacy' : version,
    transaction,
    meta: {
      err: record.err,
      status: record.err === null ? { Ok: null } : { Err: record.err },
      fee: record.fee,
      preBalances: record.preBalances,
      postBalances: record.postBalances,
      innerInstructions: [],
      logMessages: record.logs,
      preTokenBalances: record.preTokenBalances,
      postTokenBalances: record.postTokenBalances,
      rewards: [],
      loadedAddresses: { writable: [], readonly: [] },
      computeUnitsConsumed: record.unitsConsumed,
    },
  };
}

export async function startLocalSolana(
  options: {
    accounts?: AddedAccount[];
    port?: number;
    allowedOrigin?: string;
    programModels?: ProgramModel[];
  } = {},
): Promise<LocalSolana> {
  const context = await start([], options.accounts ?? []);
  const bank = context.banksClient;
  const known = new Set<string>([
    context.payer.publicKey.toBase58(),
    ...(options.accounts ?? []).map((account) => account.address.toBase58()),
  ]);
  const landed = new Map<string, LandedTransaction>();
  const calls: RpcCall[] = [];
  const overrides = new Map<string, OverrideHandler>();
  const models = new Map<string, ProgramModel>(
    (options.programModels ?? []).map((model) => [model.programId.toBase58(), model]),
  );
  const runner = createTransactionRunner({
    context,
    known,
    models,
    landed,
    setAccount: (address, account) => local.setAccount(address, account),
  });
  const { slot, withContext, getAccount, tokenAccountAt, latestBlockhash } = runner;

  async function encodeAccount(address: PublicKey, encoding: unknown): Promise<Json> {
    const info = await getAccount(address);
    if (!info) return null;
    const base = {
      executable: info.executable,
      lamports: Number(info.lamports),
      owner: info.owner.toBase58(),
      rentEpoch: Number(info.rentEpoch ?? 0),
      space: info.data.length,
    };
    if (encoding === 'jsonParsed' && info.owner.equals(TOKEN_PROGRAM_ID)) {
      const token = await tokenAccountAt(address);
      if (token) {
        return { ...base, data: parsedTokenAccount(token.account, token.decimals) };
      }
      if (info.data.length === MINT_SIZE) {
        const mint = unpackMint(address, { ...info, data: Buffer.from(info.data) });
        return {
          ...base,
          data: {
            program: 'spl-token',
            parsed: {
              type: 'mint',
              info: {
                decimals: mint.decimals,
                freezeAuthority: mint.freezeAuthority?.toBase58() ?? null,
                isInitialized: mint.isInitialized,
                mintAuthority: mint.mintAuthority?.toBase58() ?? null,
                supply: mint.supply.toString(),
              },
            },
            space: MINT_SIZE,
          },
        };
      }
    }
    return { ...base, data: [Buffer.from(info.data).toString('base64'), 'base64'] };
  }

  const local: LocalSolana = {
    url: '',
    connection: undefined as unknown as Connection,
    context,
    calls,
    priorityFeeEstimate: 1000,
    landed,
    setAccount(address, account) {
      known.add(address.toBase58());
      context.setAccount(address, account);
    },
    addProgramModel(model) {
      models.set(model.programId.toBase58(), model);
    },
    fund(address, lamports) {
      local.setAccount(address, {
        lamports: Number(lamports),
        data: new Uint8Array(),
        owner: SystemProgram.programId,
        executable: false,
      });
    },
    override(method, handler) {
      if (handler) overrides.set(method, handler);
      else overrides.delete(method);
    },
    close: async () => undefined,
  };

  const methods: Record<string, MethodHandler> = {
    getLatestBlockhash: async () => withContext(await latestBlockhash()),
    getSlot: () => slot(),
    getBlockHeight: async () => Number(await bank.getBlockHeight('confirmed')),
    getBalance: async (params) =>
      withContext(Number((await getAccount(requireKey(params, 0, 'address')))?.lamports ?? 0)),
    getAccountInfo: async (params) =>
      withContext(
        await encodeAccount(requireKey(params, 0, 'address'), asObject(params[1])['encoding']),
      ),
    getMultipleAccounts: async (params) => {
      const addresses = params[0];
      if (!Array.isArray(addresses)) throw new RpcError(INVALID_PARAMS, 'Invalid params: keys');
      const encoding = asObject(params[1])['encoding'];
      return withContext(
        await Promise.all(
          addresses.map((_, index) =>
            encodeAccount(requireKey(addresses, index, 'address'), encoding),
          ),
        ),
      );
    },
    getTokenAccountsByOwner: async (params) => {
      const owner = requireKey(params, 0, 'owner');
      const filter = asObject(params[1]);
      const programId = typeof filter['programId'] === 'string' ? filter['programId'] : undefined;
      const mint = typeof filter['mint'] === 'string' ? filter['mint'] : undefined;
      if (!programId && !mint) throw new RpcError(INVALID_PARAMS, 'Invalid params: filter');
      const encoding = asObject(params[2])['encoding'];
      const value: Json[] = [];
      if (programId && programId !== TOKEN_PROGRAM_ID.toBase58()) return withContext(value);
      for (const address of known) {
        const key = new PublicKey(address);
        const token = await tokenAccountAt(key);
        if (!token || !token.account.owner.equals(owner)) continue;
        if (mint && token.account.mint.toBase58() !== mint) continue;
        value.push({ pubkey: address, account: await encodeAccount(key, encoding) });
      }
      return withContext(value);
    },
    getTokenSupply: async (params) => {
      const mint = requireKey(params, 0, 'mint');
      const info = await getAccount(mint);
      if (!info || !info.owner.equals(TOKEN_PROGRAM_ID) || info.data.length < MINT_SIZE) {
        throw new RpcError(INVALID_PARAMS, 'Invalid param: not a Token mint');
      }
      const decoded = unpackMint(mint, { ...info, data: Buffer.from(info.data) });
      return withContext(tokenAmount(decoded.supply, decoded.decimals));
    },
    getSignatureStatuses: async (params) => {
      const signatures = params[0];
      if (!Array.isArray(signatures)) throw new RpcError(INVALID_PARAMS, 'Invalid params');
      return withContext(
        signatures.map((signature) => {
          const record = typeof signature === 'string' ? landed.get(signature) : undefined;
          if (!record) return null;
          return {
            slot: record.slot,
            confirmations: null,
            err: record.err,
            status: record.err === null ? { Ok: null } : { Err: record.err },
            confirmationStatus: 'confirmed',
          };
        }),
      );
    },
    getTransaction: (params) => {
      const record = landed.get(requireString(params, 0, 'signature'));
      return record ? encodeLandedTransaction(record, params) : null;
    },
    sendTransaction: runner.sendTransaction,
    simulateTransaction: runner.simulateTransaction,
    getMinimumBalanceForRentExemption: async (params) => {
      const length = params[0];
      if (typeof length !== 'number') throw new RpcError(INVALID_PARAMS, 'Invalid params');
      const rent = await bank.getRent();
      return Number(rent.minimumBalance(BigInt(length)));
    },
    getPriorityFeeEstimate: () => ({ priorityFeeEstimate: local.priorityFeeEstimate }),
  };

  const dispatch = async (method: string, params: Params) => {
    const call: RpcCall = { method, params };
    calls.push(call);
    const builtIn: MethodHandler = (params) => {
      const handler = methods[method];
      if (!handler) throw new RpcError(METHOD_NOT_FOUND, 'Method not found');
      return handler(params);
    };
    const override = overrides.get(method);
    const result = (await (override ? override(params, builtIn) : builtIn(params))) ?? null;
    call.result = result;
    return result;
  };

  const server = await serveJsonRpc(options, dispatch);
  local.url = server.url;
  local.connection = new Connection(local.url, { commitment: 'confirmed', fetch: loopbackFetch });
  local.close = server.close;
  return local;
}
