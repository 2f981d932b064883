/*
 * Tests how one report fans out to the crash reporter, the remote log and RUM, with all three
 * mocked. The logError cases fix the order of the three sends, which key wins when caller data
 * collides with the report's own fields, and how levels map to log methods. They also cover
 * awkward caught values and the removal of the RPC address. The logInfo case checks the same
 * fan-out with a breadcrumb in place of the crash report.
 */
import { DdLogs, DdRum, RumActionType } from '@datadog/mobile-react-native';
import * as Sentry from '@sentry/react-native';

import { env } from '@/foundation/config/env';
import {
  logError,
  logInfo,
  type ErrorReport,
  type ReportType,
} from '@/foundation/logging/logError';

const captureException = jest.mocked(Sentry.captureException);
const addBreadcrumb = jest.mocked(Sentry.addBreadcrumb);
const addAction = jest.mocked(DdRum.addAction);
const logs = {
  debug: jest.mocked(DdLogs.debug),
  info: jest.mocked(DdLogs.info),
  warn: jest.mocked(DdLogs.warn),
  error: jest.mocked(DdLogs.error),
};

const base: ErrorReport = {
  type: 'TAP',
  action: 'PRESALE_BUY',
  message: 'Failed to buy',
  level: 'error',
};

/** The attributes of the one remote log line sent at `level`. */
function loggedAttributes(level: keyof typeof logs) {
  // Asserting exactly one call first makes the read of the first call below unambiguous.
  expect(logs[level]).toHaveBeenCalledTimes(1);
  return logs[level].mock.calls[0]?.[1] as Record<string, unknown>;
}

beforeEach(() => {
  jest.clearAllMocks();
  // A known id, so the tests can follow it from the crash reporter into the log and RUM
  // attributes.
  captureException.mockReturnValue('event-1');
});

describe('logError', () => {
  it('sends one record to the crash reporter, then the remote log, then RUM', () => {
    // The extra code property shows that an error's own fields reach the log and RUM, not just its
    // name, message and stack.
    const error = Object.assign(new Error('slippage exceeded'), { code: 6003 });

    logError({
      ...base,
      error,
      traceId: 'trace-7',
      indexedTags: { mint: 'Mint111', action: 'OVERRIDDEN', traceId: 'OVERRIDDEN' },
      unindexedExtra: { amount: '12.5', message: 'OVERRIDDEN' },
    });

    // The report's own action, traceId and message win over the same keys in the caller's tags and
    // extras.
    expect(captureException).toHaveBeenCalledWith(error, {
      tags: { mint: 'Mint111', action: 'PRESALE_BUY', traceId: 'trace-7' },
      extra: { amount: '12.5', message: 'Failed to buy' },
      level: 'error',
    });

    // The line is the error's own text; the report's message is kept among the attributes.
    expect(logs.error).toHaveBeenCalledWith('slippage exceeded', {
      mint: 'Mint111',
      amount: '12.5',
      error: expect.objectContaining({
        name: 'Error',
        message: 'slippage exceeded',
        stack: expect.any(String),
        code: 6003,
      }),
      action: 'PRESALE_BUY',
      message: 'Failed to buy',
      level: 'error',
      traceId: 'trace-7',
      sentryEventId: 'event-1',
    });

    // Here the caller's action tag does win over the report's action in the attributes, while the
    // real action is passed as the name. The message and traceId are still the report's.
    expect(addAction).toHaveBeenCalledWith(RumActionType.TAP, 'PRESALE_BUY', {
      mint: 'Mint111',
      action: 'OVERRIDDEN',
      amount: '12.5',
      error: expect.objectContaining({ message: 'slippage exceeded', code: 6003 }),
      level: 'error',
      message: 'Failed to buy',
      traceId: 'trace-7',
      sentryEventId: 'event-1',
    });

    // Jest numbers calls across all mocks with one counter, so these numbers can be compared. If
    // the list equals its sorted copy, the calls came in the listed order.
    const order = [captureException, logs.error, addAction].map(
      (fn) => fn.mock.invocationCallOrder[0],
    );
    expect(order).toEqual([...order].sort((a = 0, b = 0) => a - b));
  });

  it('sends no crash report without an error, and the log line is the message', () => {
    logError(base);

    expect(captureException).not.toHaveBeenCalled();
    expect(logs.error).toHaveBeenCalledWith('Failed to buy', expect.any(Object));
    // The mock would return event-1, so an undefined id confirms that none is attached when
    // nothing was captured.
    expect(loggedAttributes('error').sentryEventId).toBeUndefined();
  });

  it('logs a string error as it is and reports it as an error holding its JSON text', () => {
    logError({ ...base, error: 'User rejected' });

    const exception = captureException.mock.calls[0]?.[0];
    expect(exception).toBeInstanceOf(Error);
    // The inner quotes are part of the message, because the string went through JSON.
    expect((exception as Error).message).toBe('"User rejected"');
    expect(logs.error).toHaveBeenCalledWith('User rejected', expect.any(Object));
  });

  it.each([
    ['debug', 'debug'],
    ['error', 'error'],
    ['fatal', 'error'],
    ['info', 'info'],
    ['log', 'info'],
    ['warning', 'warn'],
  ] as const)('level "%s" goes to the %s log', (level, method) => {
    logError({ ...base, level });

    // Several levels share a method, for example fatal and error, so the attribute has to keep the
    // original level.
    expect(loggedAttributes(method).level).toBe(level);
  });

  it('raises on an unknown type only after the crash report and the log went out', () => {
    // The cast gets a value past the compiler that the type does not allow, to reach the runtime
    // check.
    const report = { ...base, type: 'PINCH' as ReportType, error: new Error('x') };

    expect(() => logError(report)).toThrow('Unknown type: PINCH');
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(logs.error).toHaveBeenCalledTimes(1);
    expect(addAction).not.toHaveBeenCalled();
  });

  it('still sends everything when the caught value holds a bigint, a cycle and a throwing getter', () => {
    // JSON.stringify throws on a bigint and on a cycle, so a plain conversion of this value would
    // lose the report. The number is also beyond the range in which a JavaScript number is exact,
    // hence the text form expected below.
    const caught: Record<string, unknown> = { lamports: 12345678901234567890n };
    caught.self = caught;
    Object.defineProperty(caught, 'broken', {
      enumerable: true,
      get() {
        throw new Error('no');
      },
    });

    expect(() =>
      logError({ ...base, error: caught, unindexedExtra: { fee: 5000n } }),
    ).not.toThrow();

    const expected = {
      lamports: '12345678901234567890',
      self: '[Circular]',
      broken: '[Unreadable]',
    };
    // The crash reporter gets an Error whose message is the JSON text of the cleaned value, so it
    // is parsed before comparing.
    expect(JSON.parse((captureException.mock.calls[0]?.[0] as Error).message)).toEqual(expected);
    expect(loggedAttributes('error')).toMatchObject({ error: expected, fee: '5000' });
    expect(addAction.mock.calls[0]?.[2]).toMatchObject({ error: expected, fee: '5000' });
  });

  it('keeps the RPC key out of the log line, the attributes and the crash report extras', () => {
    const rpc = env.RPC_PROVIDER_URL;
    const error = new Error(`request to ${rpc} failed, reason: timeout`);

    // The address goes in twice, inside the error's text and as an extra, to cover both free text
    // and attribute values.
    logError({ ...base, error, unindexedExtra: { endpoint: rpc } });

    const text = logs.error.mock.calls[0]?.[0] as string;
    const sent = JSON.stringify([
      text,
      loggedAttributes('error'),
      captureException.mock.calls[0]?.[1],
    ]);
    expect(sent).not.toContain(rpc);
    expect(sent).not.toContain('api-key');
    // Scrubbing must remove the address only: the words after it still have to say what went
    // wrong.
    expect(text).toContain('failed, reason: timeout');
  });
});

describe('logInfo', () => {
  it('logs, leaves a breadcrumb and adds a RUM action, keys of data winning', () => {
    // A fixed clock in milliseconds; the breadcrumb's timestamp is in seconds, so
    // 1_700_000_000_000 becomes 1_700_000_000.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);

    logInfo({
      type: 'CUSTOM',
      action: 'VIDEO_UPLOAD',
      message: 'Upload started',
      traceId: 'trace-1',
      data: { size: 42, level: 'custom' },
    });

    expect(logs.info).toHaveBeenCalledWith('Upload started', {
      action: 'VIDEO_UPLOAD',
      traceId: 'trace-1',
      size: 42,
      level: 'custom',
    });
    // The breadcrumb keeps the level info and carries no data, although data overrides the level
    // in the log and in RUM.
    expect(addBreadcrumb).toHaveBeenCalledWith({
      category: 'VIDEO_UPLOAD',
      level: 'info',
      message: 'Upload started',
      timestamp: 1_700_000_000,
    });
    expect(addAction).toHaveBeenCalledWith(RumActionType.CUSTOM, 'VIDEO_UPLOAD', {
      message: 'Upload started',
      level: 'custom',
      size: 42,
    });
    // The fallback of 0 makes the check fail if the RUM action was never sent, since no call
    // number is below 0.
    expect(logs.info.mock.invocationCallOrder[0]).toBeLessThan(
      addAction.mock.invocationCallOrder[0] ?? 0,
    );
  });
});
