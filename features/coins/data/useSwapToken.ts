import { PublicKey, type Connection } from '@solana/web3.js';
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { api } from '@/foundation/api/api';
import type { PrepareRequest } from '@/foundation/api/contract';
import { connection as sharedConnection } from '@/foundation/chain/connection';
import { SOL_ADDRESS } from '@/foundation/chain/constants';
import type { SendRequest } from '@/foundation/chain/sendTransaction';
import { useSendTransaction } from '@/foundation/chain/useSendTransaction';
import { USER_CANCELLED_ERROR, isUserCancelled } from '@/foundation/chain/userCancelled';
import { env } from '@/foundation/config/env';
import { logError } from '@/foundation/logging/logError';
import { getAnchorWallet, type AnchorWallet } from '@/foundation/wallet/anchorWallet';
import { useFirstEmbeddedSolanaWallet } from '@/foundation/wallet/embeddedSolanaWallet';
import { invalidateWalletBalances as invalidateOnChainBalances } from '@/foundation/wallet/invalidateWalletBalances';
import {
  SLIPPAGE_BPS,
  coinSymbol,
  needsImpactConfirmation,
  openedAccountRent,
  swapOutcomeText,
  swapSides,
  walletChange,
  type SwapAction,
  type SwapOutcomeText,
  type TransactionBalances,
} from '@/features/coins/core/swapRules';
import {
  settleBuyWithFailure,
  settleBuyWithSignature,
} from '@/features/coins/data/buyTokenPromise';
import { useExecuteTransaction } from '@/features/coins/data/useExecuteTransaction';
import type { PoolHandle } from '@/features/coins/data/usePool';
import { quoteSwap } from '@/features/coins/data/useSwapQuote';

export type SwapRequest = {
  action: SwapAction;
  /** Input in base units: lamports for a buy, coin base units for a sell. */
  amount: bigint;
  pool: PoolHandle;
  username?: string;
  ticker?: string;
  skipSuccessScreen?: string;
};

export type SwapResult = {
  tx: string;
  swapInToken: string;
  swapOutToken: string;
  action: SwapAction;
  tokenMint: string;
  /** The quoted output; on the in-app path only. */
  swapOutTokenAmount?: bigint;
};

/** A landed swap and what it moved, for the screen to tell. */
export type SettledSwap = SwapResult & {
  outcome: SwapOutcomeText;
  /** False when the landed transaction could not be read: the texts then only say it completed. */
  read: boolean;
};

/** Asks the user about a high price impact; resolves true to go on. */
export type ConfirmPriceImpact = (priceImpact: number) => Promise<boolean>;

export type SwapSteps = {
  appEnv: 'development' | 'preview' | 'production';
  /** The embedded wallet's address and signing wallet; undefined without a wallet. */
  wallet: { address: string; signer: AnchorWallet } | undefined;
  confirmPriceImpact: ConfirmPriceImpact;
  executePrepared: (request: PrepareRequest) => Promise<{ signature: string }>;
  sendTransaction: (request: SendRequest) => Promise<string>;
};

/** Quotes, asks about a high impact, then executes by the build's path. */
export async function runSwap(request: SwapRequest, steps: SwapSteps): Promise<SwapResult> {
  const { wallet } = steps;
  if (!wallet) throw new Error('No wallet found');
  const { pool, action, amount } = request;
  const sides = swapSides(action, pool.tokenAMint, pool.tokenBMint);

  const quote = quoteSwap(pool, sides.inputMint, amount, SLIPPAGE_BPS);
  if (needsImpactConfirmation(quote.priceImpact)) {
    if (!(await steps.confirmPriceImpact(quote.priceImpact))) throw USER_CANCELLED_ERROR;
  }
  const result = {
    swapInToken: sides.inputMint,
    swapOutToken: sides.outputMint,
    action,
    tokenMint: sides.coinMint,
  };

  if (steps.appEnv !== 'production') {
    const { signature } = await steps.executePrepared({
      type: 'swap',
      action,
      poolAddress: pool.address,
      amount: amount.toString(),
      slippageBps: SLIPPAGE_BPS,
    });
    return { tx: signature, ...result };
  }

  const instructions = await pool.buildSwap(
    wallet.address,
    sides.inputMint,
    quote.swapInAmount,
    quote.minSwapOutAmount,
  );
  const tx = await steps.sendTransaction({
    instructions,
    signerPublicKey: new PublicKey(wallet.address),
    lookupTables: [],
    signTransaction: (unsigned) => wallet.signer.signTransaction(unsigned),
  });
  return { tx, ...result, swapOutTokenAmount: quote.swapOutAmount };
}

/** The wallet's own lamports and token entries of a finished transaction, or nothing. */
export async function readSwapBalances(
  signature: string,
  walletAddress: string,
  connection: Connection = sharedConnection,
): Promise<TransactionBalances | undefined> {
  const transaction = await connection.getTransaction(signature, {
    commitment: 'confirmed',
    maxSupportedTransactionVersion: 0,
  });
  if (!transaction?.meta) return undefined;
  const { meta } = transaction;
  const index = transaction.transaction.message.staticAccountKeys.findIndex(
    (key) => key.toBase58() === walletAddress,
  );
  const isPayer = index === 0;
  const postTokenBalances = meta.postTokenBalances ?? [];
  return {
    ...(index >= 0 && {
      preLamports: meta.preBalances[index],
      postLamports: meta.postBalances[index],
    }),
    fee: isPayer ? meta.fee : 0,
    openedRent: openedAccountRent(
      { preBalances: meta.preBalances, postBalances: meta.postBalances, postTokenBalances },
      walletAddress,
    ),
    preTokenBalances: meta.preTokenBalances ?? [],
    postTokenBalances,
  };
}

/**
 * After a landed swap: settles a waiting claim (a buy), marks the balances it changed
 * stale and reads what it moved from the chain.
 */
export async function settleSwap(
  result: SwapResult,
  request: SwapRequest,
  {
    queryClient,
    invalidateWalletBalances,
    walletAddress,
    connection = sharedConnection,
  }: {
    queryClient: QueryClient;
    invalidateWalletBalances: () => unknown;
    walletAddress: string;
    connection?: Connection;
  },
): Promise<SettledSwap> {
  if (request.action === 'buy') settleBuyWithSignature(result.tx);

  const coin = result.swapInToken !== SOL_ADDRESS ? result.swapInToken : result.swapOutToken;
  void invalidateOnChainBalances(queryClient, { sol: true, tokenList: true, tokenMint: coin });
  void invalidateWalletBalances();

  // The swap has landed: a failed read only costs the details of the text.
  const balances = await readSwapBalances(result.tx, walletAddress, connection).catch(
    () => undefined,
  );
  const outcome = swapOutcomeText({
    action: request.action,
    spent: balances ? walletChange(balances, result.swapInToken, walletAddress) : 0,
    received: balances ? walletChange(balances, result.swapOutToken, walletAddress) : 0,
    inputSymbol: coinSymbol(result.swapInToken, request.ticker, request.username),
    outputSymbol: coinSymbol(result.swapOutToken, request.ticker, request.username),
  });
  return { ...result, outcome, read: balances !== undefined };
}

export function handleSwapFailure(error: unknown, request: SwapRequest): void {
  if (request.action === 'buy') settleBuyWithFailure(error);
  if (isUserCancelled(error)) return;
  logError({
    type: 'CUSTOM',
    action: request.action === 'buy' ? 'SWAP_SOL_TO_TOKEN' : 'SWAP_TOKEN_TO_SOL',
    message: 'Swap failed',
    error,
    level: 'error',
  });
}

/**
 * The swap operation: it ends with the landed swap and what it moved, once the caches
 * it changed are marked stale. What the user sees next is the screen's to decide.
 */
export function useSwapToken({ confirmPriceImpact }: { confirmPriceImpact: ConfirmPriceImpact }) {
  const queryClient = useQueryClient();
  const utils = api.useUtils();
  const embedded = useFirstEmbeddedSolanaWallet();
  const { mutateAsync: sendTransaction } = useSendTransaction();
  const { mutateAsync: executePrepared } = useExecuteTransaction();

  return useMutation({
    mutationFn: async (request: SwapRequest) => {
      const result = await runSwap(request, {
        appEnv: env.APP_ENV,
        wallet: embedded
          ? {
              address: embedded.address,
              signer: getAnchorWallet(embedded, new PublicKey(embedded.address)),
            }
          : undefined,
        confirmPriceImpact,
        executePrepared,
        sendTransaction,
      });
      return settleSwap(result, request, {
        queryClient,
        invalidateWalletBalances: () => utils.user.walletBalances.invalidate(),
        walletAddress: embedded?.address ?? '',
      });
    },
    onError: handleSwapFailure,
    retry: false,
  });
}
