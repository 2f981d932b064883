/*
 * Checks retrying with growing delays and logging that skips repeats. The retry tests use fake
 * timers and count calls around each expected delay, while the logging test spies on `console.log`
 * and compares the complete list of calls.
 */
import { logOnce, retryWithExponentialBackoff } from '@/foundation/utils/misc';

describe('retryWithExponentialBackoff', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits 1999 ms, then 3999 ms, and raises the third failure', async () => {
    const failures = [new Error('1'), new Error('2'), new Error('3')];
    let calls = 0;
    // Each attempt rejects with a different error object, so the identity check at the end shows
    // which failure was raised.
    const operation = jest.fn(() => Promise.reject(failures[calls++]));

    const result = retryWithExponentialBackoff(operation);
    // The handler is attached before time advances, so the final rejection is never left unhandled
    // while the timers run.
    const settled = result.catch((error: unknown) => error);

    // Advancing by 0 flushes pending promise work without passing any time: the first attempt has
    // no delay.
    await jest.advanceTimersByTimeAsync(0);
    expect(operation).toHaveBeenCalledTimes(1);
    // Stopping 1 ms short and then stepping once pins the wait to exactly 1999 ms; the next pair
    // does the same for 3999 ms.
    await jest.advanceTimersByTimeAsync(1998);
    expect(operation).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(operation).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(3998);
    expect(operation).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1);
    expect(operation).toHaveBeenCalledTimes(3);

    await expect(settled).resolves.toBe(failures[2]);
  });

  it('returns the first success without further calls', async () => {
    const operation = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValueOnce('ok');

    const result = retryWithExponentialBackoff(operation, 3, 10);
    // With 10 as the third argument, the second attempt must have happened within 19 ms.
    await jest.advanceTimersByTimeAsync(19);

    await expect(result).resolves.toBe('ok');
    expect(operation).toHaveBeenCalledTimes(2);
  });

  // With no attempt made there is no failure to pass on, so a fixed error is expected instead.
  it.each([0, -1])('with %i attempts never calls the operation', async (attempts) => {
    const operation = jest.fn(() => Promise.resolve('never'));

    await expect(retryWithExponentialBackoff(operation, attempts)).rejects.toThrow(
      'Exponential backoff failed to return a result.',
    );
    expect(operation).not.toHaveBeenCalled();
  });
});

describe('logOnce', () => {
  it('prints each distinct line once, objects compared by their JSON text', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // An object that contains itself makes `JSON.stringify` throw; logging must still print it,
    // and just once.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;

    // Both calls build a new object, so comparing references would not recognise the repeat.
    logOnce('quote', { mint: 'M1' });
    logOnce('quote', { mint: 'M1' });
    logOnce('quote', { mint: 'M2' });
    logOnce('cycle', cyclic);
    logOnce('cycle', cyclic);

    expect(log.mock.calls).toEqual([
      ['quote', { mint: 'M1' }],
      ['quote', { mint: 'M2' }],
      ['cycle', cyclic],
    ]);
    log.mockRestore();
  });
});
