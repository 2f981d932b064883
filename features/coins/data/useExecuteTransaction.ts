import { PublicKey } from '@solana/web3.js';
import { useMutation } from '@tanstack/react-query';

import { api } from '@/foundation/api/api';
import type { PrepareRequest } from '@/foundation/api/contract';
import { handleSendTransactionFailure } from '@/foundation/chain/sendTransactionFailure';
import { getAnchorWallet } from '@/foundation/wallet/anchorWallet';
import { useFirstEmbeddedSolanaWallet } from '@/foundation/wallet/embeddedSolanaWallet';
import { executePreparedTransaction } from '@/features/coins/data/serverTransaction';

/**
 * Runs a server-prepared transaction once. A failure shows the send pipeline's error
 * toast and report (program errors by their text, an unconfirmed one with the explorer
 * link) before the caller gets it.
 */
export function useExecuteTransaction() {
  const wallet = useFirstEmbeddedSolanaWallet();
  const { mutateAsync: prepare } = api.transaction.prepare.useMutation({ retry: false });
  const { mutateAsync: broadcast } = api.transaction.broadcast.useMutation({ retry: false });
  return useMutation({
    mutationFn: (request: PrepareRequest) =>
      executePreparedTransaction(request, {
        wallet: wallet ? getAnchorWallet(wallet, new PublicKey(wallet.address)) : undefined,
        prepare,
        broadcast,
      }),
    onError: handleSendTransactionFailure,
    retry: false,
  });
}
