import { PublicKey } from '@solana/web3.js';
import { useMutation } from '@tanstack/react-query';

import { buildWhitelistBuyInstruction } from '@/features/coins/data/presaleInstructions';
import { scheduleListsRefresh } from '@/features/coins/data/presales';
import { api } from '@/foundation/api/api';
import type { PurchaseData } from '@/foundation/api/presale';
import { useEmbeddedSolanaWallets } from '@/foundation/auth/signInProvider';
import { connection } from '@/foundation/chain/connection';
import { USDC_DECIMALS } from '@/foundation/chain/constants';
import { createAnchorProvider, getProgram, parseTransactionLogs } from '@/foundation/chain/program';
import { failureText } from '@/foundation/chain/sendTransactionFailure';
import { useSendTransaction } from '@/foundation/chain/useSendTransaction';
import { logError } from '@/foundation/logging/logError';
import { formatUnits, parseUnits } from '@/foundation/units/units';
import { formatNumberForPrice } from '@/foundation/utils/format';
import { getAnchorWallet } from '@/foundation/wallet/anchorWallet';
import type { EmbeddedSolanaWallet } from '@/foundation/wallet/embeddedSolanaWallet';
import { toast } from '@/src/components/ui';

export type BuyPresaleInput = { purchaseData: PurchaseData | undefined; usdAmount: number };

/** Dollars as decimal text without exponent (the keypad allows 2 decimals). */
export function dollarsToBaseUnits(usdAmount: number): bigint {
  return parseUnits(usdAmount.toFixed(USDC_DECIMALS), USDC_DECIMALS);
}

/** The purchase's one instruction, for the first embedded wallet; nothing is sent yet. */
async function preparePurchase(
  wallet: EmbeddedSolanaWallet | undefined,
  purchaseData: PurchaseData | undefined,
  usdAmount: number,
) {
  if (!wallet) throw new Error('No wallet found');
  if (!purchaseData) throw new Error('No purchase data found');
  const amount = dollarsToBaseUnits(usdAmount);
  if (amount === 0n) throw new Error('Invalid usd amount');
  const publicKey = new PublicKey(wallet.address);
  const signer = getAnchorWallet(wallet, publicKey);
  const program = getProgram(createAnchorProvider(signer));
  const instruction = await buildWhitelistBuyInstruction(program, purchaseData, amount);
  return { instruction, publicKey, signer };
}

/** Buys an allocation with `whitelist_buy`; the result is the transaction signature. */
export function useBuyPresale(username: string, ticker: string | undefined) {
  const { wallets } = useEmbeddedSolanaWallets();
  const wallet = wallets[0];
  const { mutateAsync: send } = useSendTransaction();
  const utils = api.useUtils();
  const coin = ticker ?? username.toUpperCase();
  const prepare = (purchaseData: PurchaseData | undefined, usdAmount: number) =>
    preparePurchase(wallet, purchaseData, usdAmount);

  return useMutation({
    mutationFn: async ({ purchaseData, usdAmount }: BuyPresaleInput) => {
      const { instruction, publicKey, signer } = await prepare(purchaseData, usdAmount).catch(
        (error: unknown) => {
          // The send pipeline tells of its own failures; one that comes before it is
          // told here, so every failed purchase shows exactly one notice.
          toast.buyPresale.error({ description: failureText(error) });
          throw error;
        },
      );
      const signature = await send({
        instructions: [instruction],
        signerPublicKey: publicKey,
        signTransaction: signer.signTransaction,
      });

      let description = '';
      try {
        const event = await parseTransactionLogs({ connection }, signature);
        if (event) {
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
