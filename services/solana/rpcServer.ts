import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  ACCOUNT_SIZE,
  MINT_SIZE,
  TOKEN_PROGRAM_ID,
  unpackAccount,
  unpackMint,
} from '@solana/spl-token';
import {
  ComputeBudgetProgram,
  Connection,
  PublicKey,
  SystemProgram,
  VersionedTransaction,
  type AccountInfo,
} from '@solana/web3.js';
import { ed25519 } from '@noble/curves/ed25519';
import bs58 from 'bs58';
import { start, type AddedAccount, type ProgramTestContext } from 'solana-bankrun';

import { loopbackFetch } from '@/services/solana/loopbackFetch';
import { ModelProgramError, type ProgramModel } from '@/services/solana/programModel';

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

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Params = unknown[];

/** Thrown by a handler to answer with a JSON-RPC error object. */
export class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly data?: Json,
  ) {
    super(message);
  }
}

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

export type LandedTransaction = {
  slot: number;
  transaction: VersionedTransaction;
  err: Json;
  logs: string[];
  unitsConsumed: number;
  fee: number;
  preBalances: number[];
  postBalances: number[];
  preTokenBalances: Json[];
  postTokenBalances: Json[];
};

const METHOD_NOT_FOUND = -32601;
const INVALID_PARAMS = -32602;
const SIGNATURE_VERIFICATION_FAILURE = -32003;
const UNSUPPORTED_TRANSACTION_VERSION = -32015;

function asObject(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function requireString(params: Params, index: number, what: string): string {
  const value = params[index];
  if (typeof value !== 'string') throw new RpcError(INVALID_PARAMS, `Invalid params: ${what}`);
  return value;
}

function requireKey(params: Params, index: number, what: string): PublicKey {
  try {
    return new PublicKey(requireString(params, index, what));
  } catch (error) {
    if (error instanceof RpcError) throw error;
    throw new RpcError(INVALID_PARAMS, `Invalid params: ${what}`);
  }
}

function decodeTransaction(params: Params): VersionedTransaction {
  const encoded = requireString(params, 0, 'transaction');
  const encoding = asObject(params[1])['encoding'] ?? 'base58';
  const bytes = encoding === 'base64' ? Buffer.from(encoded, 'base64') : bs58.decode(encoded);
  try {
    return VersionedTransaction.deserialize(bytes);
  } catch {
    throw new RpcError(INVALID_PARAMS, 'failed to deserialize transaction');
  }
}

// The bank reports failures as text; a node reports them as the TransactionError enum.
function toTransactionError(result: string | null): Json {
  if (result === null) return null;
  const custom = /^Error processing Instruction (\d+): custom program error: 0x([0-9a-f]+)$/i.exec(
    result,
  );
  if (custom) {
    return { InstructionError: [Number(custom[1]), { Custom: parseInt(custom[2] ?? '0', 16) }] };
  }
  const instruction = /^Error processing Instruction (\d+): (.*)$/.exec(result);
  if (instruction) return { InstructionError: [Number(instruction[1]), instruction[2] ?? ''] };
  if (result === 'Blockhash not found') return 'BlockhashNotFound';
  return result;
}

const LAMPORTS_PER_SIGNATURE = 5_000;
const DEFAULT_UNITS_PER_INSTRUCTION = 200_000;
const MAX_COMPUTE_UNITS = 1_400_000;

// The bank's own fee query cannot read version-0 messages, so the fee is worked out
// here the way the runtime charges it: signatures plus limit × price.
function transactionFee(transaction: VersionedTransaction): number {
  const { message } = transaction;
  let limit: number | undefined;
  let microLamports = 0n;
  let otherInstructions = 0;
  for (const instruction of message.compiledInstructions) {
    const program = message.staticAccountKeys[instruction.programIdIndex];
    const data = Buffer.from(instruction.data);
    if (program?.equals(ComputeBudgetProgram.programId) && data[0] === 2) {
      limit = data.readUInt32LE(1);
    } else if (program?.equals(ComputeBudgetProgram.programId) && data[0] === 3) {
      microLamports = data.readBigUInt64LE(1);
    } else if (!program?.equals(ComputeBudgetProgram.programId)) {
      otherInstructions += 1;
    }
  }
  const units = BigInt(
    limit ?? Math.min(MAX_COMPUTE_UNITS, otherInstructions * DEFAULT_UNITS_PER_INSTRUCTION),
  );
  const priority = (microLamports * units + 999_999n) / 1_000_000n;
  return message.header.numRequiredSignatures * LAMPORTS_PER_SIGNATURE + Number(priority);
}

function uiAmountString(amount: bigint, decimals: number): string {
  if (decimals === 0) return amount.toString();
  const digits = amount.toString().padStart(decimals + 1, '0');
  const fraction = digits.slice(-decimals).replace(/0+$/, '');
  const whole = digits.slice(0, -decimals);
  return fraction ? `${whole}.${fraction}` : whole;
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

  const slot = async () => Number(await bank.getSlot());
  const withContext = async (value: unknown) => ({ context: { slot: await slot() }, value });

  const getAccount = async (address: PublicKey) => bank.getAccount(address, 'confirmed');

  async function mintDecimals(mint: PublicKey): Promise<number> {
    const info = await getAccount(mint);
    if (!info || info.data.length < MINT_SIZE) return 0;
    return unpackMint(mint, { ...info, data: Buffer.from(info.data) }).decimals;
  }

  async function tokenAccountAt(address: PublicKey) {
    const info = await getAccount(address);
    if (!info || !info.owner.equals(TOKEN_PROGRAM_ID) || info.data.length !== ACCOUNT_SIZE) {
      return null;
    }
    const account = unpackAccount(address, { ...info, data: Buffer.from(info.data) });
    return { info, account, decimals: await mintDecimals(account.mint) };
  }

  function tokenAmount(amount: bigint, decimals: number): Json {
    return {
      amount: amount.toString(),
      decimals,
      uiAmount: Number(amount) / 10 ** decimals,
      uiAmountString: uiAmountString(amount, decimals),
    };
  }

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

  async function tokenBalances(keys: PublicKey[]): Promise<Json[]> {
    const balances: Json[] = [];
    for (const [accountIndex, key] of keys.entries()) {
      const token = await tokenAccountAt(key);
      if (!token) continue;
      balances.push({
        accountIndex,
        mint: token.account.mint.toBase58(),
        owner: token.account.owner.toBase58(),
        programId: TOKEN_PROGRAM_ID.toBase58(),
        uiTokenAmount: tokenAmount(token.account.amount, token.decimals),
      });
    }
    return balances;
  }

  async function balancesOf(keys: PublicKey[]): Promise<number[]> {
    return Promise.all(keys.map(async (key) => Number((await getAccount(key))?.lamports ?? 0)));
  }

  async function latestBlockhash() {
    const latest = await bank.getLatestBlockhash('confirmed');
    if (!latest) throw new RpcError(-32000, 'no blockhash');
    return { blockhash: latest[0], lastValidBlockHeight: Number(latest[1]) };
  }

  function modelledProgramOf(transaction: VersionedTransaction): boolean {
    const { message } = transaction;
    return message.compiledInstructions.some((instruction) => {
      const program = message.staticAccountKeys[instruction.programIdIndex];
      const model = program && models.get(program.toBase58());
      return model !== undefined && model.besideModelsOnly !== true;
    });
  }

  type ModelledRun = {
    err: Json;
    logs: string[];
    unitsConsumed: number;
    writes: Map<string, AccountInfo<Uint8Array>>;
  };

  // A transaction that calls a modelled program: the instructions run in order on staged
  // accounts; a failure drops every write but the fee, as the runtime does.
  async function runModelled(
    transaction: VersionedTransaction,
    mode: 'send' | 'simulate',
  ): Promise<ModelledRun> {
    const { message } = transaction;
    const keys = message.staticAccountKeys;
    if (message.addressTableLookups.length > 0) {
      throw new RpcError(INVALID_PARAMS, 'lookup tables are not supported with modelled programs');
    }
    const messageBytes = message.serialize();
    const signaturesToCheck = mode === 'send' ? message.header.numRequiredSignatures : 0;
    for (let index = 0; index < signaturesToCheck; index += 1) {
      const signature = transaction.signatures[index];
      const signer = keys[index];
      if (!signature || !signer || !ed25519.verify(signature, messageBytes, signer.toBytes())) {
        throw new RpcError(
          SIGNATURE_VERIFICATION_FAILURE,
          'Transaction signature verification failure',
        );
      }
    }
    const writes = new Map<string, AccountInfo<Uint8Array>>();
    const read = async (address: PublicKey) => {
      const staged = writes.get(address.toBase58());
      if (staged) return staged;
      const info = await getAccount(address);
      return info ? { ...info, data: Uint8Array.from(info.data) } : null;
    };
    const clock = await context.banksClient.getClock();
    const feePayer = keys[0];
    const fee = BigInt(transactionFee(transaction));
    const payer = feePayer ? await read(feePayer) : null;
    if (!feePayer || !payer || BigInt(payer.lamports) < fee) {
      throw new RpcError(-32002, 'Transaction simulation failed: Insufficient funds for fee');
    }
    writes.set(feePayer.toBase58(), { ...payer, lamports: Number(BigInt(payer.lamports) - fee) });
    const feeOnly = new Map(writes);

    const logs: string[] = [];
    let unitsConsumed = 0;
    for (const [index, compiled] of message.compiledInstructions.entries()) {
      const program = keys[compiled.programIdIndex];
      if (!program) throw new RpcError(INVALID_PARAMS, 'bad program index');
      const id = program.toBase58();
      logs.push(`Program ${id} invoke [1]`);
      if (program.equals(ComputeBudgetProgram.programId)) {
        logs.push(`Program ${id} success`);
        unitsConsumed += 150;
        continue;
      }
      const model = models.get(id);
      if (!model) {
        logs.push(`Program ${id} failed: not available beside a modelled program`);
        return {
          err: { InstructionError: [index, 'UnsupportedProgramId'] },
          logs,
          unitsConsumed,
          writes: feeOnly,
        };
      }
      const instruction = {
        data: Buffer.from(compiled.data),
        keys: compiled.accountKeyIndexes.map((keyIndex) => ({
          pubkey: keys[keyIndex] ?? PublicKey.default,
          isSigner: message.isAccountSigner(keyIndex),
          isWritable: message.isAccountWritable(keyIndex),
        })),
      };
      try {
        const printed = await model.execute(instruction, {
          getAccount: read,
          setAccount: (address, account) => writes.set(address.toBase58(), account),
          now: () => Number(clock.unixTimestamp),
          committing: mode === 'send',
        });
        logs.push(...printed);
        unitsConsumed += model.unitsPerInstruction;
        logs.push(`Program ${id} consumed ${model.unitsPerInstruction} of 200000 compute units`);
        logs.push(`Program ${id} success`);
      } catch (error) {
        if (!(error instanceof ModelProgramError)) throw error;
        logs.push(...error.logs, `Program ${id} failed: ${error.message}`);
        return {
          err: { InstructionError: [index, { Custom: error.code }] },
          logs,
          unitsConsumed,
          writes: feeOnly,
        };
      }
    }
    return { err: null, logs, unitsConsumed, writes };
  }

  async function sendModelled(transaction: VersionedTransaction, signature: string) {
    const keys = transaction.message.staticAccountKeys;
    const preBalances = await balancesOf(keys);
    const preTokenBalances = await tokenBalances(keys);
    const run = await runModelled(transaction, 'send');
    for (const [address, account] of run.writes) local.setAccount(new PublicKey(address), account);
    landed.set(signature, {
      slot: await slot(),
      transaction,
      err: run.err,
      logs: run.logs,
      unitsConsumed: run.unitsConsumed,
      fee: transactionFee(transaction),
      preBalances,
      postBalances: await balancesOf(keys),
      preTokenBalances,
      postTokenBalances: await tokenBalances(keys),
    });
    return signature;
  }

  async function simulateModelled(transaction: VersionedTransaction) {
    const { err, logs, unitsConsumed } = await runModelled(transaction, 'simulate');
    return { err, logs, unitsConsumed };
  }

  async function sendTransaction(params: Params): Promise<string> {
    const transaction = decodeTransaction(params);
    const signatureBytes = transaction.signatures[0];
    if (!signatureBytes) throw new RpcError(INVALID_PARAMS, 'transaction has no signature');
    const signature = bs58.encode(signatureBytes);
    if (landed.has(signature)) return signature;

    const keys = transaction.message.staticAccountKeys;
    for (const key of keys) known.add(key.toBase58());
    if (modelledProgramOf(transaction)) return sendModelled(transaction, signature);
    const preBalances = await balancesOf(keys);
    const preTokenBalances = await tokenBalances(keys);
    const result = await bank.tryProcessTransaction(transaction);
    const status = await bank.getTransactionStatus(signature);
    if (!status) {
      // Never reached the ledger (bad signature, unknown blockhash, ...).
      throw new RpcError(
        SIGNATURE_VERIFICATION_FAILURE,
        `Transaction rejected: ${result.result ?? 'unknown'}`,
      );
    }
    landed.set(signature, {
      slot: Number(status.slot),
      transaction,
      err: toTransactionError(result.result),
      logs: result.meta?.logMessages ?? [],
      unitsConsumed: Number(result.meta?.computeUnitsConsumed ?? 0),
      fee: transactionFee(transaction),
      preBalances,
      postBalances: await balancesOf(keys),
      preTokenBalances,
      postTokenBalances: await tokenBalances(keys),
    });
    return signature;
  }

  async function simulateTransaction(params: Params) {
    const transaction = decodeTransaction(params);
    const config = asObject(params[1]);
    if (config['replaceRecentBlockhash'] === true) {
      transaction.message.recentBlockhash = (await latestBlockhash()).blockhash;
    }
    if (modelledProgramOf(transaction)) {
      // Simulation skips signatures (the app simulates unsigned drafts) and keeps nothing.
      const run = await simulateModelled(transaction);
      return withContext({ ...run, accounts: null, returnData: null });
    }
    const result = await bank.simulateTransaction(transaction, 'confirmed');
    return withContext({
      err: toTransactionError(result.result),
      logs: result.meta?.logMessages ?? [],
      accounts: null,
      unitsConsumed: Number(result.meta?.computeUnitsConsumed ?? 0),
      returnData: null,
    });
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
    sendTransaction,
    simulateTransaction,
    getMinimumBalanceForRentExemption: async (params) => {
      const length = params[0];
      if (typeof length !== 'number') throw new RpcError(INVALID_PARAMS, 'Invalid params');
      const rent = await bank.getRent();
      return Number(rent.minimumBalance(BigInt(length)));
    },
    getPriorityFeeEstimate: () => ({ priorityFeeEstimate: local.priorityFeeEstimate }),
  };

  async function answer(request: unknown): Promise<Json> {
    const { id = null, method, params } = asObject(request);
    const rpcId = (typeof id === 'number' || typeof id === 'string' ? id : null) as Json;
    if (typeof method !== 'string') {
      return { jsonrpc: '2.0', id: rpcId, error: { code: -32600, message: 'Invalid request' } };
    }
    const list = Array.isArray(params) ? params : [];
    const call: RpcCall = { method, params: list };
    calls.push(call);
    const builtIn: MethodHandler = (params) => {
      const handler = methods[method];
      if (!handler) throw new RpcError(METHOD_NOT_FOUND, 'Method not found');
      return handler(params);
    };
    const override = overrides.get(method);
    try {
      const result = ((await (override ? override(list, builtIn) : builtIn(list))) ?? null) as Json;
      call.result = result;
      return { jsonrpc: '2.0', id: rpcId, result };
    } catch (error) {
      const rpc =
        error instanceof RpcError ? error : new RpcError(-32603, (error as Error).message ?? '');
      const body: Json = { code: rpc.code, message: rpc.message };
      if (rpc.data !== undefined) body['data'] = rpc.data;
      return { jsonrpc: '2.0', id: rpcId, error: body };
    }
  }

  async function handle(request: IncomingMessage, response: ServerResponse) {
    const chunks: Buffer[] = [];
    for await (const chunk of request) chunks.push(chunk as Buffer);
    let payload: unknown;
    try {
      payload = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    } catch {
      payload = undefined;
    }
    const body =
      payload === undefined
        ? { jsonrpc: '2.0', id: null, error: { code: -32700, message: 'Parse error' } }
        : Array.isArray(payload)
          ? await Promise.all(payload.map(answer))
          : await answer(payload);
    response.writeHead(200, { 'Content-Type': 'application/json' });
    response.end(JSON.stringify(body));
  }

  const server = createServer((request, response) => {
    // A web build of the app calls the RPC from its own origin.
    if (options.allowedOrigin && request.headers.origin === options.allowedOrigin) {
      response.setHeader('Access-Control-Allow-Origin', options.allowedOrigin);
      if (request.method === 'OPTIONS') {
        response.writeHead(204, {
          'Access-Control-Allow-Methods': 'POST, OPTIONS',
          'Access-Control-Allow-Headers':
            request.headers['access-control-request-headers'] ?? 'content-type',
        });
        response.end();
        return;
      }
    }
    handle(request, response).catch((error: unknown) => {
      response.writeHead(500);
      response.end(String(error));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', resolve);
  });
  const { port } = server.address() as AddressInfo;
  local.url = `http://127.0.0.1:${port}`;
  local.connection = new Connection(local.url, { commitment: 'confirmed', fetch: loopbackFetch });
  local.close = () =>
    new Promise<void>((resolve, reject) => {
      server.close((error) => (error ? reject(error) : resolve()));
      server.closeAllConnections();
    });
  return local;
}
