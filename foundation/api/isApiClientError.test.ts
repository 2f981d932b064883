/*
 * Checks which values count as a failed API call. Errors built by `TRPCClientError.from` pass,
 * whether they started as a backend response or a local network error; values that merely resemble
 * one do not.
 */
import { TRPCClientError } from '@trpc/client';

import { isApiClientError } from '@/foundation/api/isApiClientError';

/**
 * Wraps a response in the wire's error form, so `code` and `httpStatus` end up under the error's
 * `data`.
 */
function serverFailure(code: string, httpStatus: number) {
  return TRPCClientError.from({
    error: { code: -32001, message: 'Not signed in', data: { code, httpStatus } },
  });
}

describe('isApiClientError', () => {
  it('narrows a backend failure so its code and status are readable', () => {
    const failure: unknown = serverFailure('UNAUTHORIZED', 401);

    expect(isApiClientError(failure)).toBe(true);
    // Narrows `failure` from `unknown` for the compiler; the assertion above cannot do that.
    if (!isApiClientError(failure)) return;
    expect(failure.data?.httpStatus).toBe(401);
    expect(failure.data?.code).toBe('UNAUTHORIZED');
    expect(failure.message).toBe('Not signed in');
  });

  it('accepts a client failure that never reached the backend', () => {
    const failure = TRPCClientError.from(new TypeError('Network request failed'));

    expect(isApiClientError(failure)).toBe(true);
    // No response was received, so there is no `data` to read.
    expect(isApiClientError(failure) && failure.data).toBeUndefined();
  });

  it.each([
    ['a plain Error', new Error('Unauthorized')],
    ['an Error named like one', Object.assign(new Error('x'), { name: 'TRPCClientError' })],
    ['an object of the same shape', { message: 'x', data: { code: 'FORBIDDEN', httpStatus: 403 } }],
    [
      'a server error response',
      { error: { code: -32003, message: 'x', data: { httpStatus: 403 } } },
    ],
    ['null', null],
    ['undefined', undefined],
    ['a text', 'FORBIDDEN'],
  ])('rejects %s', (_label, value) => {
    expect(isApiClientError(value)).toBe(false);
  });
});
