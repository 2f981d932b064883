import { isTRPCClientError, type TRPCClientError } from '@trpc/client';
import type { TRPCDefaultErrorShape } from '@trpc/server';

/** A failed backend call; `data` carries the backend's `code` and the `httpStatus`. */
export type ApiClientError = TRPCClientError<{
  errorShape: TRPCDefaultErrorShape;
  transformer: true;
}>;

export function isApiClientError(value: unknown): value is ApiClientError {
  return isTRPCClientError(value);
}
