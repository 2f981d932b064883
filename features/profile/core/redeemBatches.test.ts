/*
 * Checks that batches run strictly in turn, that a failure reaches the callback without stopping
 * the rest, and that the result counts successes.
 */
import { redeemBatchesInOrder } from './redeemBatches';

describe('redeemBatchesInOrder', () => {
  it('runs the batches one after another and goes on after a failed one', async () => {
    const events: string[] = [];
    const failure = new Error('first failed');
    const succeeded = await redeemBatchesInOrder(
      ['a', 'b', 'c'],
      async (batch) => {
        events.push(`start ${batch}`);
        // Keeps each call pending for a while, so batches run in parallel would record several
        // starts before the first outcome.
        await new Promise((resolve) => setTimeout(resolve, 5));
        if (batch === 'a') throw failure;
        events.push(`end ${batch}`);
      },
      (error, batch) => events.push(`failed ${batch}: ${(error as Error).message}`),
    );
    // 'b' and 'c' succeed; 'a' threw before its end was recorded.
    expect(succeeded).toBe(2);
    expect(events).toEqual([
      'start a',
      'failed a: first failed',
      'start b',
      'end b',
      'start c',
      'end c',
    ]);
  });

  it('does nothing without batches', async () => {
    const redeem = jest.fn();
    expect(await redeemBatchesInOrder([], redeem, jest.fn())).toBe(0);
    expect(redeem).not.toHaveBeenCalled();
  });
});
