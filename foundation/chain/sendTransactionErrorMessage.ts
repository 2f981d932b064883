import { z } from 'zod';

import { SOLANA_DECIMALS } from '@/foundation/chain/constants';
import { formatUnits } from '@/foundation/units/units';
import { formatNumberForPrice } from '@/foundation/utils/format';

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

/**
 * A readable text for a failed send from its program logs: the SOL shortfall when the
 * logs report one (in dollars too at `solPrice`), else the logs themselves, else "".
 * Never fails. The caller brings the price, so this reads no cache.
 */
export function getSendTransactionErrorMessage(
  error: unknown,
  solPrice: number | undefined,
): string {
  const logs = readLogs(error).join('\n');
  const match = INSUFFICIENT_LAMPORTS.exec(logs);
  if (!match) return logs;
  const shortfall = BigInt(match[2] ?? '0') - BigInt(match[1] ?? '0');
  const sol = formatUnits(shortfall, SOLANA_DECIMALS);
  if (solPrice === undefined || !Number.isFinite(solPrice))
    return `You need additional ${sol} SOL to complete this transaction`;
  const usd = formatNumberForPrice(Number(sol) * solPrice);
  return `You need additional ${sol} SOL (~$${usd}) to complete this transaction`;
}
