import { isMalformedAnswer } from '@/foundation/api/decodeAnswersLink';
import { isApiClientError } from '@/foundation/api/isApiClientError';

export const MAX_QUERY_RETRIES = 3;

const NOT_RETRIED_STATUSES: readonly number[] = [401, 403];

/** The cache-wide retry rule; `retriesMade` is the number of retries already run. */
export function shouldRetryQuery(retriesMade: number, error: unknown): boolean {
  if (retriesMade >= MAX_QUERY_RETRIES) return false;
  // The backend would send the same record again (and it would be reported again).
  if (isMalformedAnswer(error)) return false;
  // Signed out or not allowed: asking again gives the same answer.
  const status = isApiClientError(error) ? error.data?.httpStatus : undefined;
  return status === undefined || !NOT_RETRIED_STATUSES.includes(status);
}
