import { z } from 'zod';

import { queryClient } from '@/foundation/cache/queryClient';
import { SOLANA_DECIMALS } from '@/foundation/chain/constants';
import { formatUnits } from '@/foundation/units/units';
import { formatNumberForPrice } from '@/foundation/utils/format';
import { USDC_VALUE_PER_SOL_QUERY_KEY } from '@/foundation/wallet/solanaBalance';

const INSUFFICIENT_LAMPORTS = /insufficient lamports (\d+), need (\d+)/;

// web3.js's SendTransactionError exposes its logs as `logs`, its fields as
// `transactionLogs` and `transactionError.logs`; any of them will do.
const logsSchema = z.array(z.string());
const withLogsSchema = z.union([
  z.object({ logs: logsSchema }),
  z.object({ transactionLogs: logsSchema }).transform((value) => ({ logs: value.transactionLogs })),
  z
    .object({ transactionError: z.object({ logs: logsSchema }) })
    .transform((value) => ({ logs: value.transactionError.logs })),
]);

function readLogs(error: unknown): string[] {
  if (error === null || typeof error !== 'object') return [];
  try {
    const parsed = withLogsSchema.safeParse(error);
    return parsed.success ? parsed.data.logs : [];
  } catch {
    return [];
  }
}

function cachedSolPrice(): number | undefined {
  const price = queryClient.getQueryData<unknown>(USDC_VALUE_PER_SOL_QUERY_KEY);
  return typeof price === 'number' && Number.isFinite(price) ? price : undefined;
}

/**
 * A readable text for a failed send from its program logs: the SOL shortfall when the
 * logs report one, else the logs themselves, else "". Never fails.
 */
export function getSendTransactionErrorMessage(
  error: unknown,
  solPrice: number | undefined = cachedSolPrice(),
): string {
  const logs = readLogs(error).join('\n');
  const match = INSUFFICIENT_LAMPORTS.exec(logs);
  if (!match) return logs;
  const shortfall = BigInt(match[2] ?? '0') - BigInt(match[1] ?? '0');
  const sol = formatUnits(shortfall, SOLANA_DECIMALS);
  if (solPrice === undefined) return `You need additional ${sol} SOL to complete this transaction`;
  const usd = formatNumberForPrice(Number(sol) * solPrice);
  return `You need additional ${sol} SOL (~$${usd}) to complete this transaction`;
}
