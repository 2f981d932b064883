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

/** The backend answered that the record asked for does not exist. */
export function isNotFoundError(value: unknown): boolean {
  return isApiClientError(value) && value.data?.code === 'NOT_FOUND';
}
