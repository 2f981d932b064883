/*
 * Buys a presale allocation with dollars and tells the user how it went. The amount becomes USDC
 * base units, the instruction is built inside the send callback, and the returned signature is
 * used to read back what was bought. Failures are shown by the send step and only logged by the
 * mutation.
 */
import { useMutation } from '@tanstack/react-query';

import { buildWhitelistBuyInstruction } from '@/features/coins/data/presaleInstructions';
import { scheduleListsRefresh } from '@/features/coins/data/presales';
import { api } from '@/foundation/api/api';
import type { PurchaseData } from '@/foundation/api/presale';
import { connection } from '@/foundation/chain/connection';
import { USDC_DECIMALS } from '@/foundation/chain/constants';
import { parseTransactionLogs } from '@/foundation/chain/program';
import { failureText } from '@/foundation/chain/sendTransactionFailure';
import { useSendProgramCall } from '@/foundation/chain/useSendProgramCall';
import { logError } from '@/foundation/logging/logError';
import { formatUnits, parseUnits } from '@/foundation/units/units';
import { formatNumberForPrice } from '@/foundation/utils/format';
import { toast } from '@/src/components/ui';

export type BuyPresaleInput = { purchaseData: PurchaseData | undefined; usdAmount: number };

/** Dollars as decimal text without exponent (the keypad allows 2 decimals). */
export function dollarsToBaseUnits(usdAmount: number): bigint {
  // `toFixed` pads and rounds to the token's decimals: 12.5 becomes "12.500000" and then
  // 12500000n.
  return parseUnits(usdAmount.toFixed(USDC_DECIMALS), USDC_DECIMALS);
}

/** Buys an allocation with `whitelist_buy`; the result is the transaction signature. */
export function useBuyPresale(username: string, ticker: string | undefined) {
  const sendCall = useSendProgramCall({
    // The send pipeline tells of its own failures; one that comes before it is told
    // here, so every failed purchase shows exactly one notice.
    onPrepareError: (error) => toast.buyPresale.error({ description: failureText(error) }),
  });
  const utils = api.useUtils();
  const coin = ticker ?? username.toUpperCase();

  return useMutation({
    mutationFn: async ({ purchaseData, usdAmount }: BuyPresaleInput) => {
      const signature = await sendCall(async (program) => {
        // These checks sit inside the callback so that their errors pass through `onPrepareError`
        // and reach the user.
        if (!purchaseData) throw new Error('No purchase data found');
        const amount = dollarsToBaseUnits(usdAmount);
        // Catches amounts that round away as well as zero: 0.0000004 becomes "0.000000", then 0n.
        if (amount === 0n) throw new Error('Invalid usd amount');
        return buildWhitelistBuyInstruction(program(), purchaseData, amount);
      });

      // Stays empty when no event is found or reading the logs fails; the success notice appears
      // either way.
      let description = '';
      try {
        const event = await parseTransactionLogs({ connection }, signature);
        if (event) {
          // The sum shown comes from the transaction's event, not from the amount requested.
          const dollars = Number(formatUnits(event.usdAmount, USDC_DECIMALS));
          description = `You bought $${formatNumberForPrice(dollars)} of ${coin}`;
        }
      } catch {
        // The purchase stands; only its summary is missing.
      }
      toast.buyPresale.success({ message: 'Purchase successful!', description });
      scheduleListsRefresh(utils, { cutHoldings: true });
      return signature;
    },
    // Logs only, since a toast here would be a second notice for the same failure.
    onError: (error) => {
      logError({
        type: 'CUSTOM',
        action: 'PRESALE_BUY',
        message: 'Purchase failed',
        level: 'error',
        error,
      });
    },
    retry: false,
  });
}
