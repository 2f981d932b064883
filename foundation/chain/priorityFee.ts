import { z } from 'zod';

import { env } from '@/foundation/config/env';
import { connection } from '@/foundation/chain/connection';

/** Micro-lamports per compute unit on devnet, where the provider gives no estimate. */
export const DEVNET_PRIORITY_FEE = 10_000;

const estimateAnswerSchema = z.object({
  result: z.object({ priorityFeeEstimate: z.number().nonnegative() }),
});

/**
 * The provider's "High" priority price for a serialised (base64) transaction, in
 * micro-lamports per compute unit. The HTTP status is not read: the JSON-RPC body says
 * whether it failed.
 */
export async function getPriorityFeeEstimate(transaction: string): Promise<number> {
  // The connection's endpoint is the provider URL (it carries the API key: never log it).
  const response = await fetch(connection.rpcEndpoint, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      jsonrpc: '2.0',
      id: 1,
      method: 'getPriorityFeeEstimate',
      params: [{ transaction, options: { priorityLevel: 'High', transactionEncoding: 'base64' } }],
    }),
  });
  const answer: unknown = await response.json();
  if (answer !== null && typeof answer === 'object' && 'error' in answer) {
    throw new Error(
      `Error fetching priority fee estimate: ${JSON.stringify(answer.error, null, 2)}`,
    );
  }
  return estimateAnswerSchema.parse(answer).result.priorityFeeEstimate;
}

export async function getPriorityPrice(transaction: string): Promise<number> {
  if (env.CHAIN === 'devnet') return DEVNET_PRIORITY_FEE;
  return getPriorityFeeEstimate(transaction);
}
