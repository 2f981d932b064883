import { AmmImpl } from '@meteora-ag/dynamic-amm-sdk';
import { BN } from '@coral-xyz/anchor';
import {
  createAssociatedTokenAccountIdempotentInstruction,
  createTransferInstruction,
  getAssociatedTokenAddressSync,
} from '@solana/spl-token';
import {
  PublicKey,
  SystemProgram,
  TransactionMessage,
  VersionedTransaction,
  type Connection,
  type Keypair,
  type TransactionInstruction,
} from '@solana/web3.js';
import { TRPCError, type inferRouterInputs, type inferRouterOutputs } from '@trpc/server';

import { SOL_ADDRESS } from '@/foundation/chain/constants';
import type { AppRouter } from '@/foundation/api/contract';
import type { CurrentUser } from '@/foundation/api/currentUser';

// The backend's side of a server-prepared swap. The AMM program does not run on the
// stand-in chain, so a desk with a key of its own plays the pool: it prices the swap
// with the AMM client's quote on the pool's state and trades against the user at that
// price with plain transfers: for a buy SOL from the user to the desk and the coin from
// the desk's token account to the user's (created if missing), the reverse for a sell.
// The desk signs its part; the user's signature is left to the app.

export type TradeDesk = {
  connection: Connection;
  /** Holds the coin (in its associated token accounts) and SOL. */
  desk: Keypair;
};

type Inputs = inferRouterInputs<AppRouter>['transaction'];
type Outputs = inferRouterOutputs<AppRouter>['transaction'];
type Request = { token: string | undefined };

type TradeStore = { sessions: Map<string, CurrentUser | null>; trade?: TradeDesk };

function walletOf(store: TradeStore, request: Request): PublicKey {
  const user = request.token ? store.sessions.get(request.token) : undefined;
  if (!user) throw new TRPCError({ code: 'UNAUTHORIZED' });
  return new PublicKey(user.privyWalletAddress);
}

function baseUnits(text: string): bigint {
  if (!/^\d+$/.test(text) || BigInt(text) === 0n) {
    throw new TRPCError({ code: 'BAD_REQUEST', message: 'Invalid amount' });
  }
  return BigInt(text);
}

async function prepare(
  store: TradeStore,
  input: Inputs['prepare'],
  request: Request,
): Promise<Outputs['prepare']> {
  const trade = store.trade;
  if (!trade) throw new TRPCError({ code: 'PRECONDITION_FAILED', message: 'Trading is closed' });
  if (input.type !== 'swap') throw new TRPCError({ code: 'BAD_REQUEST', message: 'Unknown type' });
  const user = walletOf(store, request);
  const amount = baseUnits(input.amount);
  let poolAddress: PublicKey;
  try {
    poolAddress = new PublicKey(input.poolAddress);
  } catch {
    throw new TRPCError({ code: 'BAD_REQUEST', message: 'Invalid pool address' });
  }

  const pool = await AmmImpl.create(trade.connection as never, poolAddress as never, {
    cluster: 'devnet',
  });
  const tokenA = pool.tokenAMint.address.toBase58();
  const tokenB = pool.tokenBMint.address.toBase58();
  const sol = tokenA === SOL_ADDRESS ? tokenA : tokenB;
  const coin = new PublicKey(sol === tokenA ? tokenB : tokenA);
  const inputMint = new PublicKey(input.action === 'buy' ? sol : coin);
  let out: bigint;
  try {
    const quote = pool.getSwapQuote(
      inputMint as never,
      new BN(amount.toString()),
      input.slippageBps / 100,
    );
    out = BigInt(quote.swapOutAmount.toString());
  } catch (error) {
    throw new TRPCError({
      code: 'BAD_REQUEST',
      message: error instanceof Error ? error.message : 'No quote',
    });
  }
  if (out === 0n) throw new TRPCError({ code: 'BAD_REQUEST', message: 'Amount too small' });

  const desk = trade.desk.publicKey;
  const deskCoins = getAssociatedTokenAddressSync(coin, desk, true);
  const userCoins = getAssociatedTokenAddressSync(coin, user);
  const instructions: TransactionInstruction[] =
    input.action === 'buy'
      ? [
          SystemProgram.transfer({ fromPubkey: user, toPubkey: desk, lamports: amount }),
          createAssociatedTokenAccountIdempotentInstruction(user, userCoins, user, coin),
          createTransferInstruction(deskCoins, userCoins, desk, out),
        ]
      : [
          createTransferInstruction(userCoins, deskCoins, user, amount),
          SystemProgram.transfer({ fromPubkey: desk, toPubkey: user, lamports: out }),
        ];

  const { blockhash } = await trade.connection.getLatestBlockhash('confirmed');
  const message = new TransactionMessage({
    payerKey: user,
    recentBlockhash: blockhash,
    instructions,
  }).compileToV0Message();
  const transaction = new VersionedTransaction(message);
  transaction.sign([trade.desk]);
  return { txData: Buffer.from(transaction.serialize()).toString('base64') };
}

async function broadcast(
  store: TradeStore,
  input: Inputs['broadcast'],
): Promise<Outputs['broadcast']> {
  const trade = store.trade;
  if (!trade) throw new TRPCError({ code: 'PRECONDITION_FAILED', message: 'Trading is closed' });
  let transaction: VersionedTransaction;
  try {
    transaction = VersionedTransaction.deserialize(Buffer.from(input.signedTx, 'base64'));
  } catch {
    throw new TRPCError({ code: 'BAD_REQUEST', message: 'Invalid transaction' });
  }
  try {
    const signature = await trade.connection.sendRawTransaction(transaction.serialize(), {
      skipPreflight: true,
      maxRetries: 0,
    });
    return { signature };
  } catch (error) {
    throw new TRPCError({
      code: 'INTERNAL_SERVER_ERROR',
      message: error instanceof Error ? error.message : 'Broadcast failed',
    });
  }
}

export function tradeHandlers(store: TradeStore) {
  return {
    prepare: (input: Inputs['prepare'], request: Request) => prepare(store, input, request),
    broadcast: (input: Inputs['broadcast']) => broadcast(store, input),
  };
}
