/*
 * Checks that the query of an RPC address is removed wherever it could travel, while other
 * addresses stay readable. The first group builds scrubbers from fixed addresses, to pin down URL
 * matching and the redaction of bare values. The second uses the address from `env` and passes it
 * through the crash-report, breadcrumb and monitoring hooks. Its expected values come from `bare`,
 * the configured address after scrubbing.
 */
import type { Event } from '@sentry/react-native';

import { env } from '@/foundation/config/env';
import { scrubErrorEvent, scrubResourceEvent } from '@/foundation/logging/datadog';
import {
  createSecretScrubber,
  scrubBreadcrumb,
  scrubRpcUrl,
  scrubSentryEvent,
  scrubText,
} from '@/foundation/logging/scrubSecrets';

const RPC = 'https://mainnet.helius-rpc.com/?api-key=3f1c9a7e-secret';
/**
 * `cluster=m` has a value of one character, below the six-character minimum, so a lone `m` in a
 * text is not redacted.
 */
const FALLBACK = 'https://rpc.example.org/v1?token=fallback-secret&cluster=m';

describe('createSecretScrubber', () => {
  const { scrubRpcUrl: scrubUrl, scrubText: scrub } = createSecretScrubber([RPC, FALLBACK]);

  // Matching lowercases the host and ignores trailing slashes, but the result keeps the caller's
  // spelling. That is why the upper-case host stays upper-case and the slash after `v1` survives.
  it.each([
    [RPC, 'https://mainnet.helius-rpc.com/'],
    ['https://MAINNET.helius-rpc.com?api-key=other#frag', 'https://MAINNET.helius-rpc.com'],
    [FALLBACK, 'https://rpc.example.org/v1'],
    ['https://rpc.example.org/v1/?token=x', 'https://rpc.example.org/v1/'],
  ])('strips the query of the RPC address %s', (url, expected) => {
    expect(scrubUrl(url)).toBe(expected);
  });

  // The second and third addresses share a host with an RPC address but differ in path, so they do
  // not match. The last two are not http addresses and come back unparsed.
  it.each([
    'https://api.orvane.app/api/trpc/user.me?batch=1',
    'https://mainnet.helius-rpc.com/v0/addresses?limit=5',
    'https://rpc.example.org/v2?cluster=m',
    'orvane://p/123?ref=x',
    'not a url',
  ])('leaves %s alone', (url) => {
    expect(scrubUrl(url)).toBe(url);
  });

  it('scrubs every RPC address inside a longer text, and the bare key too', () => {
    // URLs are handled first, then leftover bare values. The closing bracket after `q=1` is set
    // aside before the URL is compared and put back afterwards.
    const text =
      `FetchError: request to ${RPC} failed; retry ${FALLBACK} ` +
      `(see https://status.example.org/?q=1) key=3f1c9a7e-secret`;

    expect(scrub(text)).toBe(
      'FetchError: request to https://mainnet.helius-rpc.com/ failed; retry https://rpc.example.org/v1 ' +
        '(see https://status.example.org/?q=1) key=[REDACTED]',
    );
  });
  it('redacts a bare key value of six characters and leaves a five-character one', () => {
    // These two values sit on either side of the minimum length: six characters count as a secret,
    // five do not.
    const six = createSecretScrubber(['https://rpc.example.net/?key=abc123']);
    const five = createSecretScrubber(['https://rpc.example.net/?key=abc12']);

    expect(six.scrubText('retry with abc123 later')).toBe('retry with [REDACTED] later');
    expect(five.scrubText('retry with abc12 later')).toBe('retry with abc12 later');
  });
});

describe('scrubbers over the configured RPC address', () => {
  const rpc = env.RPC_PROVIDER_URL;
  const bare = scrubRpcUrl(rpc);

  // The tests below depend on this: with no `?` in the configured address there would be no query
  // to remove, and their checks would prove little.
  it('knows the configured address carries a query', () => {
    expect(rpc).toContain('?');
    expect(bare).not.toContain('?');
    expect(scrubText(`POST ${rpc} 429`)).toBe(`POST ${bare} 429`);
  });

  it('scrubs a crash report: message, exception values, request, breadcrumbs and extras', () => {
    // The second exception has a type but no `value`, which covers the branch that passes such
    // entries through unchanged.
    const event: Event = {
      message: `failed ${rpc}`,
      exception: { values: [{ type: 'Error', value: `request to ${rpc} failed` }, { type: 'X' }] },
      request: { url: rpc, query_string: 'api-key=dev-placeholder' },
      breadcrumbs: [{ category: 'fetch', data: { url: rpc, method: 'POST' } }],
      extra: { endpoint: rpc, nested: [{ url: rpc }] },
      tags: { action: 'SEND_TRANSACTION' },
    };

    const scrubbed = scrubSentryEvent(event);

    // Searches the whole serialized event, so a query left in a field that the partial match below
    // does not list would still fail.
    expect(JSON.stringify(scrubbed)).not.toContain(rpc.slice(rpc.indexOf('?')));
    expect(scrubbed).toMatchObject({
      message: `failed ${bare}`,
      exception: { values: [{ value: `request to ${bare} failed` }, { type: 'X' }] },
      request: { url: bare },
      breadcrumbs: [{ data: { url: bare, method: 'POST' } }],
      extra: { endpoint: bare, nested: [{ url: bare }] },
      tags: { action: 'SEND_TRANSACTION' },
    });
    // `toMatchObject` tolerates extra keys, so the removal of the separate query needs its own
    // check.
    expect(scrubbed.request).not.toHaveProperty('query_string');
    // The scrubber copies the levels it changes; the caller's event must keep its original
    // address.
    expect(event.request?.url).toBe(rpc);
  });

  it('scrubs an HTTP breadcrumb, including the query kept beside its url', () => {
    // The query beside the url is deleted, not rewritten. The decision rests on the original
    // breadcrumb's url, since the copied one has already lost its query.
    const crumb = scrubBreadcrumb({
      category: 'xhr',
      message: `POST ${rpc}`,
      data: { url: rpc, 'http.query': '?api-key=dev-placeholder', status_code: 200 },
    });

    expect(crumb).toEqual({
      category: 'xhr',
      message: `POST ${bare}`,
      data: { url: bare, status_code: 200 },
    });
  });

  it('leaves a breadcrumb of another host as it is', () => {
    // `http.query` is removed just for RPC addresses, so ordinary paging details remain useful.
    const crumb = {
      category: 'fetch',
      data: { url: 'https://api.example.org/x?page=2', 'http.query': 'page=2' },
    };

    expect(scrubBreadcrumb(crumb)).toEqual(crumb);
  });

  // Only `responseURL` is filled in on the request object, hence the double cast.
  const resource = (url: string) => ({
    key: 'k1',
    statusCode: 200,
    kind: 'xhr' as const,
    size: 10,
    context: {},
    timestampMs: 0,
    resourceContext: { responseURL: url } as unknown as XMLHttpRequest,
    userInfo: {},
    attributes: {},
  });

  it('drops a monitored request to the key-bearing RPC address and keeps the others', () => {
    // Returning null from a Datadog event mapper discards the event, so this request is not
    // recorded at all.
    expect(scrubResourceEvent(resource(rpc))).toBeNull();
    expect(scrubResourceEvent(resource('https://api.example.org/trpc'))).toMatchObject({
      key: 'k1',
    });
  });

  it('scrubs the message and stack of a monitored error', () => {
    const mapped = scrubErrorEvent({
      message: `Network request to ${rpc} failed`,
      source: 'NETWORK' as never,
      stacktrace: `at fetch (${rpc})`,
      context: { url: rpc },
      timestampMs: 0,
      fingerprint: '',
      userInfo: {},
      attributes: {},
    });

    expect(mapped).toMatchObject({
      message: `Network request to ${bare} failed`,
      stacktrace: `at fetch (${bare})`,
      context: { url: bare },
    });
  });
});
