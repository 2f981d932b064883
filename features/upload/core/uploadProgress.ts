/** Percent of an upload, to one decimal; undefined while the total is not known yet. */
export function toUploadPercent(bytesSent: number, bytesTotal: number | null): number | undefined {
  if (bytesTotal === null || !(bytesTotal > 0)) return undefined;
  return Number(((bytesSent / bytesTotal) * 100).toFixed(1));
}

/** Every tenth report goes through even when it moved less than a point. */
export const PROGRESS_REPORT_STRIDE = 10;
export const PROGRESS_DEBOUNCE_MS = 100;
export const PROGRESS_IDLE_TIMEOUT_MS = 100;

/**
 * Whether a progress report reaches the store: a move of a point or more from the value
 * last applied, or the `reportCount`-th report (counting from 1) being a multiple of ten.
 */
export function shouldPassOnProgress(
  percent: number,
  lastApplied: number,
  reportCount: number,
): boolean {
  return Math.abs(percent - lastApplied) >= 1 || reportCount % PROGRESS_REPORT_STRIDE === 0;
}
