/*
 * Waits for an already broadcast transaction by calling the status poller in a loop, with a longer
 * window on each attempt, and resolves with the signature it was given. A poll that throws and a
 * poll that ends without a status both lead to the next attempt. Once the attempts run out, a
 * single error is thrown that carries the last caught failure and the signature behind a marker.
 */
import type { Connection, TransactionSignature } from '@solana/web3.js';

import { connection as sharedConnection } from '@/foundation/chain/connection';
import {
  SIGNATURE_MARKER,
  pollForConfirmation,
  describeFailure,
  type TransactionStatusUpdate,
} from '@/foundation/chain/sendRawTransactionWithRetry';
import { logInfo } from '@/foundation/logging/logError';

const WINDOW_GROWTH_MS = 200;

export type AwaitTransactionOptions = {
  maxRetries?: number;
  initialDelayMs?: number;
  onStatusUpdate?: (update: TransactionStatusUpdate) => void;
  connection?: Connection;
};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Polls a broadcast transaction's status until "confirmed" or "finalized". Attempt k
 * polls every 500 ms within a window of 2000 + 200 × k ms. A status error fails the
 * attempt but not the wait: a transaction that failed on chain uses up every attempt.
 */
export async function awaitTransaction(
  signature: TransactionSignature,
  {
    maxRetries = 30,
    initialDelayMs = 2_000,
    onStatusUpdate = (update) =>
      logInfo({
        type: 'CUSTOM',
        action: 'SEND_TRANSACTION',
        message: `Transaction status: ${update.status}`,
        data: { signature },
      }),
    connection = sharedConnection,
  }: AwaitTransactionOptions = {},
): Promise<TransactionSignature> {
  onStatusUpdate({ status: 'created' });
  onStatusUpdate({ status: 'signed' });
  // Stays null when the polls just ran out of time, so the final text tells a failure only if some
  // poll threw.
  let lastError: unknown = null;

  for (let attempt = 0; attempt < maxRetries; attempt += 1) {
    try {
      // With the defaults the first window is 2000 ms and the thirtieth 2000 + 200 × 29 = 7800 ms;
      // all thirty add up to 147,000 ms.
      const window = initialDelayMs + WINDOW_GROWTH_MS * attempt;
      const status = await pollForConfirmation(connection, signature, window);
      if (status) {
        onStatusUpdate({ status: 'confirmed', result: status });
        return signature;
      }
    } catch (error) {
      logInfo({
        type: 'CUSTOM',
        action: 'SEND_TRANSACTION',
        message: `Attempt ${attempt + 1} failed: ${messageOf(error)}`,
        data: { signature },
      });
      lastError = error;
    }
    // Skipped after the last attempt, as no further poll follows: 30 attempts report at most 29
    // retries.
    if (attempt + 1 < maxRetries) onStatusUpdate({ status: 'retry', signature });
  }

  const signaturePart = signature ? `. ${SIGNATURE_MARKER}${signature}` : '';
  throw new Error(
    `Transaction failed after ${maxRetries} attempts: ${describeFailure(lastError)}${signaturePart}`,
  );
}
