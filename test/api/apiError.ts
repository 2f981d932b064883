import { TRPCClientError } from '@trpc/client';
import type { TRPC_ERROR_CODE_KEY } from '@trpc/server';

const HTTP_STATUS: Partial<Record<TRPC_ERROR_CODE_KEY, number>> = {
  BAD_REQUEST: 400,
  UNAUTHORIZED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  CONFLICT: 409,
  PRECONDITION_FAILED: 412,
  TOO_MANY_REQUESTS: 429,
  INTERNAL_SERVER_ERROR: 500,
};

/** A failed call as the API client raises it, for tests of code that only reads it. */
export function apiError(code: TRPC_ERROR_CODE_KEY, message: string = code) {
  const httpStatus = HTTP_STATUS[code] ?? 500;
  return TRPCClientError.from({
    error: { code: -32000, message, data: { code, httpStatus, path: 'test' } },
  });
}
