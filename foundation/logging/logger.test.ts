/*
 * Checks which Datadog log method a logger call reaches, how child bindings merge, and that a
 * failing client does not disturb the caller. The tests share the same `DdLogs` mocks. Recorded
 * calls are therefore cleared before each test.
 */
import { DdLogs } from '@datadog/mobile-react-native';

import { logger } from '@/foundation/logging/logger';

beforeEach(() => jest.clearAllMocks());

describe('logger', () => {
  it.each([
    ['info', DdLogs.info],
    ['error', DdLogs.error],
    ['warn', DdLogs.warn],
    ['debug', DdLogs.debug],
    ['fatal', DdLogs.debug],
  ] as const)('%s writes (message, attributes) to the matching Datadog log', (method, target) => {
    logger[method]({ mint: 'M1' }, 'hello');

    expect(target).toHaveBeenCalledWith('hello', { mint: 'M1' });
  });

  it("lets a child's bindings win over the call's attributes", () => {
    logger.child({ a: 1 }).info({ a: 2, b: 2 }, 'm');

    expect(DdLogs.info).toHaveBeenCalledWith('m', { a: 1, b: 2 });
  });

  it('merges the bindings of a child of a child, the newer ones winning', () => {
    const flow = logger.child({ flow: 'upload', step: 'pick' });

    // The child's merged bindings are `{ flow: 'upload', step: 'send' }`, which also beat the
    // call's own `step`. The later `flow.error` shows that the parent still carries `pick`.
    flow.child({ step: 'send' }).warn({ step: 'call', size: 3 }, 'm');
    flow.error({ size: 1 }, 'n');

    expect(DdLogs.warn).toHaveBeenCalledWith('m', { flow: 'upload', step: 'send', size: 3 });
    expect(DdLogs.error).toHaveBeenCalledWith('n', { flow: 'upload', step: 'pick', size: 1 });
  });

  it('survives a log service that rejects or throws', async () => {
    jest.mocked(DdLogs.info).mockRejectedValueOnce(new Error('offline'));
    jest.mocked(DdLogs.warn).mockImplementationOnce(() => {
      throw new Error('not ready');
    });

    expect(() => logger.info({}, 'a')).not.toThrow();
    expect(() => logger.warn({}, 'b')).not.toThrow();
    // Gives the rejected promise's handlers a turn before the test ends.
    await Promise.resolve();
  });
});
