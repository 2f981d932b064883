import { env } from '@/foundation/config/env';
import { failedTransactionPrograms } from '@/foundation/chain/instructionPrograms';
import { getProgramErrorMessage } from '@/foundation/chain/program';
import { SIGNATURE_MARKER } from '@/foundation/chain/sendRawTransactionWithRetry';
import { isUserCancelled } from '@/foundation/chain/userCancelled';
import { logError } from '@/foundation/logging/logError';
import { openLink } from '@/foundation/share/openLink';
import { toast } from '@/src/components/ui/toast';

export function getExplorerTransactionUrl(signature: string): string {
  return `https://explorer.solana.com/tx/${encodeURIComponent(signature)}?cluster=${env.CHAIN}`;
}

export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The signature after the marker (up to a further marker), or undefined when empty. */
export function signatureFromFailureText(text: string): string | undefined {
  const start = text.indexOf(SIGNATURE_MARKER);
  if (start === -1) return undefined;
  const rest = text.slice(start + SIGNATURE_MARKER.length);
  const signature = rest.split(SIGNATURE_MARKER)[0]?.trim();
  return signature || undefined;
}

export type SendFailureNotice = {
  title: string;
  description: string;
  /** Set when the toast links the transaction on the explorer. */
  signature?: string;
};

/** What the user is told about a failed send. */
export function describeSendFailure(error: unknown): SendFailureNotice {
  const text = failureText(error);
  const programMessage = getProgramErrorMessage(text, failedTransactionPrograms(error));
  const signature = programMessage === undefined ? signatureFromFailureText(text) : undefined;
  if (signature) {
    return {
      title: 'Transaction confirmation failed',
      description: 'Please check your transaction status on Solana Explorer.',
      signature,
    };
  }
  return { title: 'Something went wrong', description: programMessage ?? text };
}

/**
 * Shows one error toast and reports the failure; the caller still gets the failure. The
 * user's own cancellation is no failure to them: nothing is shown or reported.
 */
export function handleSendTransactionFailure(error: unknown): void {
  if (isUserCancelled(error)) return;
  const { title, description, signature } = describeSendFailure(error);
  toast.sendTransaction.failure({
    message: title,
    description,
    action: signature
      ? {
          label: 'Check on Solana Explorer',
          onClick: () => openLink(getExplorerTransactionUrl(signature)),
        }
      : undefined,
  });
  logError({
    type: 'CUSTOM',
    action: 'SEND_TRANSACTION',
    message: failureText(error),
    error,
    level: 'error',
  });
}
