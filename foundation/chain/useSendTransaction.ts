import { useMutation, type NetworkMode } from '@tanstack/react-query';

import { connection } from '@/foundation/chain/connection';
import { runSendTransaction, type SendRequest } from '@/foundation/chain/sendTransaction';
import { handleSendTransactionFailure } from '@/foundation/chain/sendTransactionFailure';

export type SendOptions = {
  /**
   * "always" for a send that must come to an end while the phone reports no network (a
   * claim behind a blocking overlay): it then fails instead of pausing.
   */
  networkMode?: NetworkMode;
};

/** The latest blockhash at "confirmed"; up to 5 requests, 2 s apart. */
export function useGetLatestBlockHash({ networkMode }: SendOptions = {}) {
  return useMutation({
    networkMode,
    mutationFn: async () => (await connection.getLatestBlockhash('confirmed')).blockhash,
    retry: 4,
    retryDelay: 2_000,
  });
}

/**
 * The one way the app sends a transaction it signs. A failure shows one error toast and
 * is reported before it reaches the caller (the user's own cancellation neither); it is
 * never retried as a whole.
 */
export function useSendTransaction({ networkMode }: SendOptions = {}) {
  const { mutateAsync: getLatestBlockhash } = useGetLatestBlockHash({ networkMode });
  return useMutation({
    networkMode,
    mutationFn: (request: SendRequest) =>
      runSendTransaction(request, { getLatestBlockhash: () => getLatestBlockhash() }),
    onError: handleSendTransactionFailure,
    retry: false,
  });
}
