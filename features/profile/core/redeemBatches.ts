/**
 * Runs `redeem` for each batch in list order, each after the previous one ended. A
 * failed batch is handed to `onFailure` and the next batch still runs. Resolves to how
 * many batches succeeded.
 */
export async function redeemBatchesInOrder<TBatch>(
  batches: readonly TBatch[],
  redeem: (batch: TBatch) => Promise<unknown>,
  onFailure: (error: unknown, batch: TBatch) => void,
): Promise<number> {
  let succeeded = 0;
  for (const batch of batches) {
    try {
      await redeem(batch);
      succeeded += 1;
    } catch (error) {
      onFailure(error, batch);
    }
  }
  return succeeded;
}
