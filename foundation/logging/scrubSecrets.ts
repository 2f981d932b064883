import type { Breadcrumb, Event } from '@sentry/react-native';

import { env } from '@/foundation/config/env';

// The RPC provider's API key travels in the query string of the RPC address, so that
// query must never reach crash reports, logs or monitoring. Everything that leaves the
// app for those services passes through here.

const URL_PARTS = /^(https?:\/\/[^/?#\s]+)([^?#\s]*)([?#][\s\S]*)?$/i;
const URL_IN_TEXT = /https?:\/\/[^\s"'<>`\\]+/gi;
// Punctuation that ends a sentence or closes a bracket after a URL rather than belonging to it.
const TRAILING_PUNCTUATION = /[.,;:!?)\]}]+$/;
const REDACTED = '[REDACTED]';
// Shorter query values ("1", "true") are too common to redact wherever they appear.
const MIN_SECRET_LENGTH = 6;

type UrlParts = { base: string; key: string; query: string };

function splitUrl(url: string): UrlParts | undefined {
  const match = URL_PARTS.exec(url.trim());
  if (!match) return undefined;
  const origin = match[1] ?? '';
  const path = match[2] ?? '';
  return {
    base: origin + path,
    key: origin.toLowerCase() + path.replace(/\/+$/, ''),
    query: match[3] ?? '',
  };
}

function queryValues(query: string): string[] {
  const search = query.startsWith('?') ? (query.slice(1).split('#')[0] ?? '') : '';
  const values = new Set<string>();
  for (const pair of search.split('&')) {
    const raw = pair.slice(pair.indexOf('=') + 1);
    if (!pair.includes('=') || raw.length < MIN_SECRET_LENGTH) continue;
    values.add(raw);
    try {
      values.add(decodeURIComponent(raw));
    } catch {
      // A malformed escape: the raw text is all there is to redact.
    }
  }
  return [...values];
}

export type SecretScrubber = {
  /** Whether `url` is one of the RPC addresses and still carries a query or fragment. */
  isSecretBearingUrl: (url: string) => boolean;
  scrubRpcUrl: (url: string) => string;
  scrubText: (text: string) => string;
  /** Copies plain objects and arrays with every string scrubbed; other values pass as they are. */
  scrubValue: <T>(value: T) => T;
};

export function createSecretScrubber(rpcUrls: readonly (string | undefined)[]): SecretScrubber {
  const rpcKeys = new Set<string>();
  const secrets: string[] = [];
  for (const url of rpcUrls) {
    const parts = url ? splitUrl(url) : undefined;
    if (!parts) continue;
    rpcKeys.add(parts.key);
    secrets.push(...queryValues(parts.query));
  }
  // Longest first, so a value that contains another is replaced whole.
  secrets.sort((a, b) => b.length - a.length);

  const isSecretBearingUrl = (url: string) => {
    const parts = splitUrl(url);
    return parts !== undefined && parts.query !== '' && rpcKeys.has(parts.key);
  };

  const scrubRpcUrl = (url: string) => {
    const parts = splitUrl(url);
    return parts && rpcKeys.has(parts.key) ? parts.base : url;
  };

  const scrubText = (text: string) => {
    let out = text.replace(URL_IN_TEXT, (url) => {
      const trailing = TRAILING_PUNCTUATION.exec(url)?.[0] ?? '';
      return scrubRpcUrl(url.slice(0, url.length - trailing.length)) + trailing;
    });
    for (const secret of secrets) out = out.split(secret).join(REDACTED);
    return out;
  };

  const scrubValue = <T>(value: T): T => {
    const ancestors = new Set<object>();
    const walk = (input: unknown): unknown => {
      if (typeof input === 'string') return scrubText(input);
      if (typeof input !== 'object' || input === null) return input;
      if (ancestors.has(input)) return '[Circular]';
      const isArray = Array.isArray(input);
      const proto: unknown = Object.getPrototypeOf(input);
      if (!isArray && proto !== Object.prototype && proto !== null) return input;
      ancestors.add(input);
      try {
        if (isArray) return (input as unknown[]).map(walk);
        const out: Record<string, unknown> = {};
        for (const [key, item] of Object.entries(input)) out[key] = walk(item);
        return out;
      } finally {
        ancestors.delete(input);
      }
    };
    return walk(value) as T;
  };

  return { isSecretBearingUrl, scrubRpcUrl, scrubText, scrubValue };
}

let appScrubber: SecretScrubber | undefined;
function scrubber(): SecretScrubber {
  appScrubber ??= createSecretScrubber([env.RPC_PROVIDER_URL, env.FALLBACK_RPC_PROVIDER_URL]);
  return appScrubber;
}

export const isSecretBearingUrl = (url: string) => scrubber().isSecretBearingUrl(url);
export const scrubRpcUrl = (url: string) => scrubber().scrubRpcUrl(url);
export const scrubText = (text: string) => scrubber().scrubText(text);
export const scrubValue = <T>(value: T): T => scrubber().scrubValue(value);

type BreadcrumbData = NonNullable<Breadcrumb['data']>;

/** For the crash reporter's `beforeBreadcrumb`. */
export function scrubBreadcrumb<B extends Breadcrumb>(breadcrumb: B): B {
  const out: B = { ...breadcrumb };
  if (typeof out.message === 'string') out.message = scrubText(out.message);
  if (out.data) {
    const data: BreadcrumbData = scrubValue(out.data);
    // HTTP breadcrumbs keep the query beside the url as well.
    const url: unknown = breadcrumb.data?.url;
    if (typeof url === 'string' && isSecretBearingUrl(url)) {
      delete data['http.query'];
      delete data['http.fragment'];
    }
    out.data = data;
  }
  return out;
}

/** For the crash reporter's `beforeSend`. */
export function scrubSentryEvent<E extends Event>(event: E): E {
  const out: E = { ...event };
  if (typeof out.message === 'string') out.message = scrubText(out.message);
  if (out.logentry?.message)
    out.logentry = { ...out.logentry, message: scrubText(out.logentry.message) };
  if (out.exception?.values) {
    out.exception = {
      ...out.exception,
      values: out.exception.values.map((value) =>
        typeof value.value === 'string' ? { ...value, value: scrubText(value.value) } : value,
      ),
    };
  }
  if (out.request) {
    const request = { ...out.request };
    if (typeof request.url === 'string') {
      if (isSecretBearingUrl(request.url)) delete request.query_string;
      request.url = scrubRpcUrl(request.url);
    }
    if (request.query_string !== undefined) request.query_string = scrubValue(request.query_string);
    out.request = request;
  }
  if (out.breadcrumbs) out.breadcrumbs = out.breadcrumbs.map(scrubBreadcrumb);
  if (out.extra) out.extra = scrubValue(out.extra);
  if (out.contexts) out.contexts = scrubValue(out.contexts);
  if (out.tags) out.tags = scrubValue(out.tags);
  return out;
}
