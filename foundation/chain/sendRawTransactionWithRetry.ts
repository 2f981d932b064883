import type {
  Commitment,
  Connection,
  SignatureStatus,
  TransactionSignature,
  VersionedTransaction,
} from '@solana/web3.js';

/** Ends the final failure text, followed by the signature, so error toasts can link it. */
export const SIGNATURE_MARKER = '__Transaction__signature__:';

export const POLL_INTERVAL_MS = 500;
const WINDOW_GROWTH_MS = 200;

export type TransactionStatusUpdate =
  | { status: 'created' | 'signed' }
  | { status: 'sent'; signature: string }
  | { status: 'retry'; signature?: string }
  | { status: 'confirmed'; result: SignatureStatus };

export type SendRawTransactionOptions = {
  maxRetries?: number;
  initialTimeout?: number;
  commitment?: Commitment;
  skipPreflight?: boolean;
  onStatusUpdate?: (update: TransactionStatusUpdate) => void;
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads the signature's status every poll interval for `windowMs`: the status once it is
 * "confirmed" or "finalized", undefined when the window ends first. A status error throws
 * (its JSON as the message), ending the caller's attempt.
 */
export async function pollForConfirmation(
  connection: Pick<Connection, 'getSignatureStatuses'>,
  signature: TransactionSignature,
  windowMs: number,
): Promise<SignatureStatus | undefined> {
  for (let remaining = windowMs; remaining > 0; remaining -= POLL_INTERVAL_MS) {
    await wait(POLL_INTERVAL_MS);
    const { value } = await connection.getSignatureStatuses([signature]);
    const status = value[0];
    if (status?.err) throw new Error(JSON.stringify(status.err, null, 2));
    if (
      status &&
      (status.confirmationStatus === 'confirmed' || status.confirmationStatus === 'finalized')
    ) {
      return status;
    }
  }
  return undefined;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// `JSON.stringify(new Error("x"))` is "{}": keep the message and any detail fields
// (a send failure carries its logs) so the final text says what went wrong.
export function describeFailure(error: unknown): string {
  const value =
    error instanceof Error
      ? { ...Object.fromEntries(Object.entries(error)), message: error.message }
      : error;
  try {
    return JSON.stringify(
      value ?? null,
      (_key, field: unknown) => (typeof field === 'bigint' ? field.toString() : field),
      2,
    );
  } catch {
    return JSON.stringify(failureText(error));
  }
}

/**
 * Sends the same signed bytes on every try (the node's own re-sending is off) and polls
 * for confirmation, each try's window 200 ms longer than the last. A status error fails
 * the try, not the loop. After the last try it fails with the last failure and, when
 * known, the signature after `SIGNATURE_MARKER`.
 */
export async function sendRawTransactionWithRetry(
  connection: Connection,
  transaction: VersionedTransaction,
  {
    maxRetries = 30,
    initialTimeout = 2_000,
    commitment = 'confirmed',
    skipPreflight = true,
    onStatusUpdate = (update) => console.log('Transaction status:', update),
  }: SendRawTransactionOptions = {},
): Promise<TransactionSignature> {
  onStatusUpdate({ status: 'created' });
  onStatusUpdate({ status: 'signed' });
  const raw = transaction.serialize();
  let attempt = 0;
  let timeout = initialTimeout;
  let signature: string | undefined;
  let lastError: unknown = null;

  while (attempt < maxRetries) {
    try {
      const sent = await connection.sendRawTransaction(raw, {
        skipPreflight,
        preflightCommitment: commitment,
        maxRetries: 0,
      });
      if (signature === undefined) onStatusUpdate({ status: 'sent', signature: sent ?? '' });
      signature = sent;

      const status = await pollForConfirmation(connection, sent, timeout);
      if (status) {
        onStatusUpdate({ status: 'confirmed', result: status });
        return sent;
      }
    } catch (error) {
      console.log(`Attempt ${attempt + 1} failed:`, failureText(error));
      lastError = error;
    }
    attempt += 1;
    if (attempt < maxRetries) {
      onStatusUpdate({ status: 'retry', signature });
      timeout += WINDOW_GROWTH_MS;
    }
  }

  const signaturePart = signature ? `. ${SIGNATURE_MARKER}${signature}` : '';
  throw new Error(
    `Transaction failed after ${maxRetries} attempts: ${describeFailure(lastError)}${signaturePart}`,
  );
}
