/*
 * Turns an encoded transaction from RPC params into a landed record or a simulation answer.
 * Sending decodes it, returns early if its signature has already landed, then reads balances, runs
 * it and stores a record with the balances before and after. The run goes to the bankrun client,
 * or to the models when an instruction names one that is not marked `besideModelsOnly`. Both
 * routes read the same bank, and model writes go back through `setAccount`, so each sees what the
 * other left. The `known` and `landed` collections belong to the caller and are filled in here.
 */
import {
  ACCOUNT_SIZE,
  MINT_SIZE,
  TOKEN_PROGRAM_ID,
  unpackAccount,
  unpackMint,
} from '@solana/spl-token';
import {
  ComputeBudgetProgram,
  PublicKey,
  VersionedTransaction,
  type AccountInfo,
} from '@solana/web3.js';
import { ed25519 } from '@noble/curves/ed25519';
import bs58 from 'bs58';
import type { ProgramTestContext } from 'solana-bankrun';

import { ModelProgramError, type ProgramModel } from '@/services/solana/programModel';
import {
  asObject,
  INVALID_PARAMS,
  requireString,
  RpcError,
  type Json,
  type Params,
} from '@/services/solana/rpcTransport';

// Sending and simulating transactions against the in-process bank, and the bank reads
// they share with the method table. A transaction lands (or fails) as it is sent, and
// its record is kept for the status and transaction reads; one that calls a modelled
// program has its signatures checked here and its instructions answered by the models.

export const SIGNATURE_VERIFICATION_FAILURE = -32003;

/**
 * `preBalances` and `postBalances` line up with the message's static account keys. The token
 * balance lists hold token accounts only, so their entries carry an `accountIndex` instead.
 */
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

/**
 * Any encoding other than base64, including none at all, is read as base58.
 */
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
  // Must run before the general pattern below, which would match this text too. "Error processing
  // Instruction 2: custom program error: 0x1771" becomes InstructionError [2, { Custom: 6001 }].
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
    // The first data byte tells the budget instructions apart: 2 carries the unit limit as a
    // 32-bit integer, 3 the price in micro-lamports as a 64-bit one. Other budget instructions
    // change nothing here and do not count towards the default limit.
    if (program?.equals(ComputeBudgetProgram.programId) && data[0] === 2) {
      limit = data.readUInt32LE(1);
    } else if (program?.equals(ComputeBudgetProgram.programId) && data[0] === 3) {
      microLamports = data.readBigUInt64LE(1);
    } else if (!program?.equals(ComputeBudgetProgram.programId)) {
      otherInstructions += 1;
    }
  }
  // Without an explicit limit, three ordinary instructions give 600,000 units, and eight would
  // give 1,600,000 but are held to 1,400,000.
  const units = BigInt(
    limit ?? Math.min(MAX_COMPUTE_UNITS, otherInstructions * DEFAULT_UNITS_PER_INSTRUCTION),
  );
  // Adding 999,999 before dividing rounds up to a whole lamport. A price of 1 over 200,000 units
  // is 0.2 lamports and is charged as 1, so with one signature the fee is 5,001.
  const priority = (microLamports * units + 999_999n) / 1_000_000n;
  return message.header.numRequiredSignatures * LAMPORTS_PER_SIGNATURE + Number(priority);
}

function uiAmountString(amount: bigint, decimals: number): string {
  // Zero decimals needs its own exit, because `slice(-0)` below would take the whole number as the
  // fraction.
  if (decimals === 0) return amount.toString();
  // Padding to one digit more than `decimals` guarantees a whole part: 5 with 6 decimals becomes
  // "0000005" and then "0.000005". Trailing zeros are dropped, so 1500000 gives "1.5".
  const digits = amount.toString().padStart(decimals + 1, '0');
  const fraction = digits.slice(-decimals).replace(/0+$/, '');
  const whole = digits.slice(0, -decimals);
  return fraction ? `${whole}.${fraction}` : whole;
}

/** A token amount as a node's parsed answers spell it. */
export function tokenAmount(amount: bigint, decimals: number): Json {
  // `uiAmount` is a floating-point number and loses precision for large amounts; the two strings
  // stay exact.
  return {
    amount: amount.toString(),
    decimals,
    uiAmount: Number(amount) / 10 ** decimals,
    uiAmountString: uiAmountString(amount, decimals),
  };
}

/**
 * The collections are used by reference, not copied, so whoever passes them in sees additions as
 * transactions are sent.
 */
export type TransactionRunnerState = {
  context: ProgramTestContext;
  /** Accounts the owner scans see; a sent transaction adds every account it names. */
  known: Set<string>;
  /** Modelled programs by address. */
  models: Map<string, ProgramModel>;
  /** Landed transactions by signature. */
  landed: Map<string, LandedTransaction>;
  /** Writes an account into the bank (and makes it known). */
  setAccount: (address: PublicKey, account: AccountInfo<Uint8Array>) => void;
};

export type TransactionRunner = ReturnType<typeof createTransactionRunner>;

export function createTransactionRunner({
  context,
  known,
  models,
  landed,
  setAccount,
}: TransactionRunnerState) {
  const bank = context.banksClient;

  const slot = async () => Number(await bank.getSlot());
  const withContext = async (value: unknown) => ({ context: { slot: await slot() }, value });

  const getAccount = async (address: PublicKey) => bank.getAccount(address, 'confirmed');

  // A missing or too short mint counts as 0 decimals instead of failing, so a token account can
  // still be reported without its mint.
  async function mintDecimals(mint: PublicKey): Promise<number> {
    const info = await getAccount(mint);
    if (!info || info.data.length < MINT_SIZE) return 0;
    return unpackMint(mint, { ...info, data: Buffer.from(info.data) }).decimals;
  }

  // Gives null for whatever is not a plain token account. The owner and the exact size are both
  // checked first, because a mint has the same owner and unpacking other data would throw.
  async function tokenAccountAt(address: PublicKey) {
    const info = await getAccount(address);
    if (!info || !info.owner.equals(TOKEN_PROGRAM_ID) || info.data.length !== ACCOUNT_SIZE) {
      return null;
    }
    const account = unpackAccount(address, { ...info, data: Buffer.from(info.data) });
    return { info, account, decimals: await mintDecimals(account.mint) };
  }

  // Keys that are not token accounts are skipped, so `accountIndex` keeps the position in `keys`:
  // a token account at position 3 reports 3 even as the first entry.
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

  // An account that does not exist counts as 0 lamports, which keeps the result aligned with
  // `keys`.
  async function balancesOf(keys: PublicKey[]): Promise<number[]> {
    return Promise.all(keys.map(async (key) => Number((await getAccount(key))?.lamports ?? 0)));
  }

  async function latestBlockhash() {
    const latest = await bank.getLatestBlockhash('confirmed');
    if (!latest) throw new RpcError(-32000, 'no blockhash');
    return { blockhash: latest[0], lastValidBlockHeight: Number(latest[1]) };
  }

  // A `besideModelsOnly` model does not bring a transaction here by itself: if no other model is
  // called, the bank runs it with the real program.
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
    // Looked-up accounts are not among the static keys, so their instruction indexes could not be
    // resolved below.
    if (message.addressTableLookups.length > 0) {
      throw new RpcError(INVALID_PARAMS, 'lookup tables are not supported with modelled programs');
    }
    const messageBytes = message.serialize();
    // The message lists its required signers first, so signature `index` belongs to key `index`.
    // Simulation checks none of them.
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
    // Staged accounts come first so that an instruction sees what earlier ones wrote. Data from
    // the bank is copied, so a model that edits the bytes in place does not touch the fetched
    // account.
    const read = async (address: PublicKey) => {
      const staged = writes.get(address.toBase58());
      if (staged) return staged;
      const info = await getAccount(address);
      return info ? { ...info, data: Uint8Array.from(info.data) } : null;
    };
    // Read once, so all instructions of the transaction see the same time.
    const clock = await context.banksClient.getClock();
    const feePayer = keys[0];
    const fee = BigInt(transactionFee(transaction));
    const payer = feePayer ? await read(feePayer) : null;
    // This throws instead of returning an `err`: a payer who cannot cover the fee leaves no record
    // and no writes, as when a signature fails.
    if (!feePayer || !payer || BigInt(payer.lamports) < fee) {
      throw new RpcError(-32002, 'Transaction simulation failed: Insufficient funds for fee');
    }
    writes.set(feePayer.toBase58(), { ...payer, lamports: Number(BigInt(payer.lamports) - fee) });
    // Copied before the first instruction runs, so accounts staged later go into `writes` alone.
    // The failure returns below hand back this map, which holds just the payer less the fee.
    const feeOnly = new Map(writes);

    const logs: string[] = [];
    let unitsConsumed = 0;
    for (const [index, compiled] of message.compiledInstructions.entries()) {
      const program = keys[compiled.programIdIndex];
      if (!program) throw new RpcError(INVALID_PARAMS, 'bad program index');
      const id = program.toBase58();
      logs.push(`Program ${id} invoke [1]`);
      // Budget instructions were already taken into account in the fee, so here they only add
      // their log lines and a flat 150 units.
      if (program.equals(ComputeBudgetProgram.programId)) {
        logs.push(`Program ${id} success`);
        unitsConsumed += 150;
        continue;
      }
      // Programs without a model cannot run here, since the bank does not see the staged accounts.
      // The whole transaction then fails at this instruction's index.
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
      // The accounts keep the order the instruction lists them in, and their signer and writable
      // flags come from the message, as a program would receive them.
      const instruction = {
        data: Buffer.from(compiled.data),
        keys: compiled.accountKeyIndexes.map((keyIndex) => ({
          pubkey: keys[keyIndex] ?? PublicKey.default,
          isSigner: message.isAccountSigner(keyIndex),
          isWritable: message.isAccountWritable(keyIndex),
        })),
      };
      try {
        // Whatever the model sets is only staged; the bank changes after the whole run, in
        // `sendModelled`. `committing` lets a model tell a send from a simulation.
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
        // Only a `ModelProgramError` counts as the program's own failure and lands with its code.
        // Other exceptions go up to the caller, and nothing is written or recorded.
        if (!(error instanceof ModelProgramError)) throw error;
        logs.push(...error.logs, `Program ${id} failed: ${error.message}`);
        // The units cover the instructions that finished before this one; the failing one adds
        // none.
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

  // The earlier balances must be read before the run's writes reach the bank, and the later ones
  // after. A failed run is recorded as well: the signature is still returned, with the failure in
  // `err`.
  async function sendModelled(transaction: VersionedTransaction, signature: string) {
    const keys = transaction.message.staticAccountKeys;
    const preBalances = await balancesOf(keys);
    const preTokenBalances = await tokenBalances(keys);
    const run = await runModelled(transaction, 'send');
    // After a failure these writes are just the fee payer's, so the fee is taken either way.
    for (const [address, account] of run.writes) setAccount(new PublicKey(address), account);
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

  // The staged writes are left out of the answer and dropped, so the bank stays as it was.
  async function simulateModelled(transaction: VersionedTransaction) {
    const { err, logs, unitsConsumed } = await runModelled(transaction, 'simulate');
    return { err, logs, unitsConsumed };
  }

  async function sendTransaction(params: Params): Promise<string> {
    const transaction = decodeTransaction(params);
    // The first signature, the fee payer's, is the transaction's id and the key of its record.
    const signatureBytes = transaction.signatures[0];
    if (!signatureBytes) throw new RpcError(INVALID_PARAMS, 'transaction has no signature');
    const signature = bs58.encode(signatureBytes);
    // Sending the same signed transaction again returns its signature without a second run, so
    // client retries do not apply it twice.
    if (landed.has(signature)) return signature;

    const keys = transaction.message.staticAccountKeys;
    // Done before the run, so accounts the transaction creates are found by later owner scans.
    for (const key of keys) known.add(key.toBase58());
    if (modelledProgramOf(transaction)) return sendModelled(transaction, signature);
    const preBalances = await balancesOf(keys);
    const preTokenBalances = await tokenBalances(keys);
    const result = await bank.tryProcessTransaction(transaction);
    // A failing program also sets `result.result`, so that text cannot tell a landed failure from
    // a rejection. The status can: a landed failure has one and is recorded with its `err`.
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
      // Changes only the copy decoded for this call, so a draft with an old blockhash can still be
      // simulated.
      transaction.message.recentBlockhash = (await latestBlockhash()).blockhash;
    }
    if (modelledProgramOf(transaction)) {
      // Simulation skips signatures (the app simulates unsigned drafts) and keeps nothing.
      const run = await simulateModelled(transaction);
      return withContext({ ...run, accounts: null, returnData: null });
    }
    // A program failure comes back in `err` with its logs rather than as an RPC error, the same
    // shape the modelled branch gives.
    const result = await bank.simulateTransaction(transaction, 'confirmed');
    return withContext({
      err: toTransactionError(result.result),
      logs: result.meta?.logMessages ?? [],
      accounts: null,
      unitsConsumed: Number(result.meta?.computeUnitsConsumed ?? 0),
      returnData: null,
    });
  }

  return {
    slot,
    withContext,
    getAccount,
    tokenAccountAt,
    latestBlockhash,
    sendTransaction,
    simulateTransaction,
  };
}
