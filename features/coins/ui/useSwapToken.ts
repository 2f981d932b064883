/*
 * Runs a token swap from quote to toast. The mutation at the end passes the wallet and the two
 * senders into runSwap, which quotes the pool, may ask the user to confirm, and executes by one of
 * two paths depending on the app environment. Its result goes to the success handler, which
 * refreshes the cached balances, reads what the transaction really moved and words the toast from
 * that. Errors, a cancellation included, go to the failure handler. For a buy, both handlers first
 * settle the promise kept in buyTokenPromise.
 */
import { BN } from '@coral-xyz/anchor';
import { PublicKey, type Connection, type TransactionInstruction } from '@solana/web3.js';
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { api } from '@/foundation/api/api';
import type { PrepareRequest } from '@/foundation/api/contract';
import { connection as sharedConnection } from '@/foundation/chain/connection';
import { SOL_ADDRESS } from '@/foundation/chain/constants';
import type { SendRequest } from '@/foundation/chain/sendTransaction';
import { getExplorerTransactionUrl } from '@/foundation/chain/sendTransactionFailure';
import { useSendTransaction } from '@/foundation/chain/useSendTransaction';
import { env } from '@/foundation/config/env';
import { logError } from '@/foundation/logging/logError';
import { openLink } from '@/foundation/share/openLink';
import { getAnchorWallet, type AnchorWallet } from '@/foundation/wallet/anchorWallet';
import { useFirstEmbeddedSolanaWallet } from '@/foundation/wallet/embeddedSolanaWallet';
import { SOLANA_BALANCE_QUERY_KEY } from '@/foundation/wallet/solanaBalance';
import {
  SLIPPAGE_BPS,
  coinSymbol,
  needsImpactConfirmation,
  openedAccountRent,
  priceImpactTitle,
  swapOutcomeText,
  swapSides,
  walletChange,
  type SwapAction,
  type TransactionBalances,
} from '@/features/coins/core/swapRules';
import { USER_CANCELLED_ERROR, isUserCancelled } from '@/foundation/chain/userCancelled';
import {
  settleBuyWithFailure,
  settleBuyWithSignature,
} from '@/features/coins/data/buyTokenPromise';
import { getTokenBalanceQueryKey } from '@/features/coins/data/useTokenBalance';
import type { PoolHandle } from '@/features/coins/data/usePool';
import { quoteSwap } from '@/features/coins/data/useSwapQuote';
import { USER_SPL_TOKENS_QUERY_KEY } from '@/features/coins/data/useUserSPLTokens';
import { useExecuteTransaction } from '@/features/coins/ui/useExecuteTransaction';
import { leaveSheet, replaceSheetWith } from '@/features/coins/ui/leaveSheet';
import { formatNumberForPrice } from '@/foundation/utils/format';
import { Alert } from '@/src/components/ui/Alert';
import { toast } from '@/src/components/ui/toast';

export type SwapRequest = {
  action: SwapAction;
  /** Input in base units: lamports for a buy, coin base units for a sell. */
  amount: bigint;
  pool: PoolHandle;
  username?: string;
  ticker?: string;
  /**
   * Only its truthiness counts: when set, a completed buy just closes the sheet instead of opening
   * the share sheet.
   */
  skipSuccessScreen?: string;
};

export type SwapResult = {
  /**
   * The transaction signature; the balance read and the explorer link both start from it.
   */
  tx: string;
  swapInToken: string;
  swapOutToken: string;
  action: SwapAction;
  tokenMint: string;
  /** The quoted output; on the in-app path only. */
  swapOutTokenAmount?: bigint;
};

/**
 * What runSwap needs from outside comes in here, so it calls no hooks itself and can run with
 * substitutes.
 */
export type SwapSteps = {
  appEnv: 'development' | 'preview' | 'production';
  /** The embedded wallet's address and signing wallet; undefined without a wallet. */
  wallet: { address: string; signer: AnchorWallet } | undefined;
  confirmPriceImpact: (priceImpact: number) => Promise<boolean>;
  executePrepared: (request: PrepareRequest) => Promise<{ signature: string }>;
  sendTransaction: (request: SendRequest) => Promise<string>;
};

/** Asks before a swap whose price impact is 5 % or more; resolves true to go on. */
export function confirmPriceImpact(priceImpact: number): Promise<boolean> {
  // Cancel resolves to false instead of rejecting; it is runSwap that turns the false into
  // USER_CANCELLED_ERROR.
  return new Promise((resolve) => {
    Alert.alert(priceImpactTitle(priceImpact), 'Try reducing the trade amount or continue anyway', [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Continue anyway', style: 'destructive', onPress: () => resolve(true) },
    ]);
  });
}

const mintText = (side: { address: { toBase58: () => string } }) => side.address.toBase58();

/** Quotes, asks about a high impact, then executes by the build's path. */
export async function runSwap(request: SwapRequest, steps: SwapSteps): Promise<SwapResult> {
  const { wallet } = steps;
  // Checked before anything else, so without a wallet the user is never asked to confirm a swap
  // that could not be signed.
  if (!wallet) throw new Error('No wallet found');
  const { pool, action, amount } = request;
  const sides = swapSides(action, mintText(pool.tokenAMint), mintText(pool.tokenBMint));

  const quote = quoteSwap(pool, sides.inputMint, amount, SLIPPAGE_BPS);
  if (needsImpactConfirmation(quote.priceImpact)) {
    // Throwing sends a refusal down the mutation's error path, where a waiting buy is settled and
    // the cancellation is not logged. Nothing has been sent at this point.
    if (!(await steps.confirmPriceImpact(quote.priceImpact))) throw USER_CANCELLED_ERROR;
  }
  const result = {
    swapInToken: sides.inputMint,
    swapOutToken: sides.outputMint,
    action,
    tokenMint: sides.coinMint,
  };

  // Outside production only the pool, action, input amount and slippage are handed on, not the
  // quoted amounts. The amount goes as decimal text, 1500000n as "1500000". This path returns no
  // swapOutTokenAmount.
  if (steps.appEnv !== 'production') {
    const { signature } = await steps.executePrepared({
      type: 'swap',
      action,
      poolAddress: pool.address.toBase58(),
      amount: amount.toString(),
      slippageBps: SLIPPAGE_BPS,
    });
    return { tx: signature, ...result };
  }

  const owner = new PublicKey(wallet.address);
  // The casts change static types only; the same PublicKey objects are passed at run time. The
  // quote's bigints go through decimal strings because BN does not take a bigint. The third
  // argument is the input and the fourth the lowest output accepted.
  const transaction = await pool.swap(
    owner as unknown as Parameters<PoolHandle['swap']>[0],
    new PublicKey(sides.inputMint) as unknown as Parameters<PoolHandle['swap']>[1],
    new BN(quote.swapInAmount.toString()),
    new BN(quote.minSwapOutAmount.toString()),
  );
  const tx = await steps.sendTransaction({
    instructions: transaction.instructions as unknown as TransactionInstruction[],
    signerPublicKey: owner,
    lookupTables: [],
    // Called through an arrow function so that signTransaction keeps wallet.signer as its "this".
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
  // Without maxSupportedTransactionVersion the RPC answers a version 0 transaction with an error
  // instead of its data.
  const transaction = await connection.getTransaction(signature, {
    commitment: 'confirmed',
    maxSupportedTransactionVersion: 0,
  });
  // The node may not know the signature yet, or may hold no metadata for it. The caller then falls
  // back to a toast without amounts.
  if (!transaction?.meta) return undefined;
  const { meta } = transaction;
  // Static keys are enough here: a signer can never come from a lookup table, so a wallet that
  // signed is in this list. Otherwise the index is -1.
  const index = transaction.transaction.message.staticAccountKeys.findIndex(
    (key) => key.toBase58() === walletAddress,
  );
  // On Solana the first account key is the fee payer.
  const isPayer = index === 0;
  const postTokenBalances = meta.postTokenBalances ?? [];
  // With index -1 both lamport fields are left out altogether. The fee counts as 0 unless this
  // wallet paid it, so a fee paid by another account is not charged to the user's change.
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

/** The query string of the share sheet for a swap, keys in the sheet's order. */
export function swapShareRoute(data: {
  username?: string;
  ticker?: string;
  tokenMint: string;
  amount: string;
}): string {
  // Parameters keep the order in which they are set, and an empty username or ticker is skipped.
  // With ticker ABC, mint M1 and amount "1,000" the result is
  // /share?type=swap&ticker=ABC&tokenMint=M1&amount=1%2C000.
  const query = new URLSearchParams();
  query.set('type', 'swap');
  if (data.username) query.set('username', data.username);
  if (data.ticker) query.set('ticker', data.ticker);
  query.set('tokenMint', data.tokenMint);
  query.set('amount', data.amount);
  return `/share?${query.toString()}`;
}

/**
 * React Query awaits this handler, so the mutation stays pending until the balance read has ended.
 */
export async function handleSwapSuccess(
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
): Promise<void> {
  // Settled before the network read below, so whoever waits for the buy does not wait for the
  // details of the toast.
  if (request.action === 'buy') settleBuyWithSignature(result.tx);

  // Picks the side that is not SOL. A buy has SOL as input, so the output is the coin; a sell has
  // the coin as input.
  const coin = result.swapInToken !== SOL_ADDRESS ? result.swapInToken : result.swapOutToken;
  // The refreshes are started but not awaited, so a slow one does not hold up the toast.
  void queryClient.invalidateQueries({ queryKey: SOLANA_BALANCE_QUERY_KEY });
  void queryClient.invalidateQueries({ queryKey: USER_SPL_TOKENS_QUERY_KEY });
  void queryClient.invalidateQueries({ queryKey: getTokenBalanceQueryKey(coin) });
  void invalidateWalletBalances();

  const title = request.action === 'buy' ? 'Purchase successful' : 'Sell successful';
  // The swap has landed: a failed read only costs the details of the text.
  const balances = await readSwapBalances(result.tx, walletAddress, connection).catch(
    () => undefined,
  );
  if (!balances) {
    // Sells use this buy toast as well; the title is what tells them apart.
    toast.swaps.buy.success({
      message: title,
      description: 'Transaction completed successfully',
      action: {
        label: 'Transaction',
        onClick: () => openLink(getExplorerTransactionUrl(result.tx)),
      },
    });
    return;
  }

  const outcome = swapOutcomeText({
    action: request.action,
    spent: walletChange(balances, result.swapInToken, walletAddress),
    received: walletChange(balances, result.swapOutToken, walletAddress),
    inputSymbol: coinSymbol(result.swapInToken, request.ticker, request.username),
    outputSymbol: coinSymbol(result.swapOutToken, request.ticker, request.username),
  });
  // A sell, or a buy whose outcome does not count as traded, leaves the sheet as it is and gets
  // only the toast.
  if (outcome.traded && request.action === 'buy') {
    if (request.skipSuccessScreen) leaveSheet();
    else {
      // The share sheet takes the trade sheet's place: Back must not offer the same
      // buy again.
      replaceSheetWith(
        swapShareRoute({
          ...(request.username !== undefined && { username: request.username }),
          ...(request.ticker !== undefined && { ticker: request.ticker }),
          tokenMint: result.tokenMint,
          amount: formatNumberForPrice(outcome.received),
        }),
      );
    }
  }
  toast.swaps.buy.success({ message: outcome.title, description: outcome.description });
}

export function handleSwapFailure(error: unknown, request: SwapRequest): void {
  // Comes before the cancellation check, so a cancelled buy is settled too and its waiter is not
  // left hanging.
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

/** The swap operation; the caller's own callbacks run after the handling above. */
export function useSwapToken() {
  const queryClient = useQueryClient();
  const utils = api.useUtils();
  const embedded = useFirstEmbeddedSolanaWallet();
  // The async variants reject on failure, so a failed send surfaces at the await in runSwap and
  // reaches handleSwapFailure.
  const { mutateAsync: sendTransaction } = useSendTransaction();
  const { mutateAsync: executePrepared } = useExecuteTransaction();

  // Retry stays off because a second run would quote again, could ask again and might send a
  // second transaction.
  return useMutation({
    mutationFn: (request: SwapRequest) =>
      runSwap(request, {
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
      }),
    onSuccess: (result, request) =>
      handleSwapSuccess(result, request, {
        queryClient,
        invalidateWalletBalances: () => utils.user.walletBalances.invalidate(),
        walletAddress: embedded?.address ?? '',
      }),
    onError: handleSwapFailure,
    retry: false,
  });
}
