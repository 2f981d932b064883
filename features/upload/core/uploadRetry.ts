/** Answers the upload server gives for a refused or unknown upload: asking again cannot help. */
const NOT_RETRIED_STATUSES: readonly number[] = [403, 404];

type FailedRequest = { originalResponse?: { getStatus(): number } | null } | null | undefined;

/** The HTTP status of the failed request's answer; 0 when there was no answer at all. */
export function uploadFailureStatus(error: FailedRequest): number {
  return error?.originalResponse ? error.originalResponse.getStatus() : 0;
}

/** Whether the upload client may try a failed request again, from its answer's status. */
export function isRetriableUploadStatus(status: number): boolean {
  return !NOT_RETRIED_STATUSES.includes(status);
}
