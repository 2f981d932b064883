import { getExplorerTransactionUrl } from '@/foundation/chain/sendTransactionFailure';
import { openLink } from '@/foundation/share/openLink';
import { formatNumberForPrice } from '@/foundation/utils/format';
import { swapShareRoute } from '@/features/coins/core/tradeSheetRoutes';
import type { SettledSwap, SwapRequest } from '@/features/coins/data/useSwapToken';
import { leaveSheet, replaceSheetWith } from '@/features/coins/ui/leaveSheet';
import { toast } from '@/src/components/ui';

/**
 * What the trade sheet tells once a swap has landed, each side with its own notice; a buy
 * that moved coins also gives way to the share sheet (or just closes when asked to skip
 * it). The sheet closes itself after a sell.
 */
export function showSwapOutcome(swap: SettledSwap, request: SwapRequest): void {
  const success = request.action === 'buy' ? toast.swaps.buy.success : toast.swaps.sell.completed;
  const { outcome } = swap;
  if (!swap.read) {
    success({
      message: outcome.title,
      description: outcome.description,
      action: {
        label: 'Transaction',
        onClick: () => openLink(getExplorerTransactionUrl(swap.tx)),
      },
    });
  } else {
    if (outcome.traded && request.action === 'buy') {
      if (request.skipSuccessScreen) leaveSheet();
      else {
        // The share sheet takes the trade sheet's place: Back must not offer the same
        // buy again.
        replaceSheetWith(
          swapShareRoute({
            ...(request.username !== undefined && { username: request.username }),
            ...(request.ticker !== undefined && { ticker: request.ticker }),
            tokenMint: swap.tokenMint,
            amount: formatNumberForPrice(outcome.received),
          }),
        );
      }
    }
    success({ message: outcome.title, description: outcome.description });
  }
}
