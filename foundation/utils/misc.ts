import { WebBrowserPresentationStyle, type WebBrowserOpenOptions } from 'expo-web-browser';

import { sleep } from '@/foundation/helpers/time';
import { safeJsonStringify } from '@/foundation/logging/serialize';

/** Header heights in points for a web layout. */
export const WEB_HEADER_HEIGHT = { desktop: 77, mobile: 0 } as const;

/** Options for every in-app browser the app opens. */
export const browserParams: WebBrowserOpenOptions = {
  presentationStyle: WebBrowserPresentationStyle.FORM_SHEET,
  enableBarCollapsing: true,
  dismissButtonStyle: 'close',
  showTitle: false,
};

export const delay: (ms: number) => Promise<void> = sleep;

const printed = new Set<string>();

/** `console.log`, but each distinct line only once per run. */
export function logOnce(...values: unknown[]): void {
  const key = values
    .map((value) =>
      typeof value === 'object' && value !== null ? safeJsonStringify(value) : String(value),
    )
    .join(' ');
  if (printed.has(key)) return;
  printed.add(key);
  console.log(...values);
}

/**
 * Calls `operation` up to `attempts` times, waiting base × 2^n − 1 ms after the n-th
 * failure (1999 ms, then 3999 ms with the defaults), and raises the last failure.
 */
export async function retryWithExponentialBackoff<T>(
  operation: () => Promise<T>,
  attempts = 3,
  baseDelayMs = 1000,
): Promise<T> {
  for (let failures = 1; failures <= attempts; failures += 1) {
    try {
      return await operation();
    } catch (error) {
      if (failures >= attempts) throw error;
      await delay(baseDelayMs * 2 ** failures - 1);
    }
  }
  throw new Error('Exponential backoff failed to return a result.');
}
