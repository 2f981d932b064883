/*
 * Checks how the scheme of the app's origin is chosen from its own host and the configured service
 * address. When both name the same host and port, the address's scheme is taken; a different host,
 * a different port or an address that does not parse gives https.
 */
import { originOf } from '@/foundation/share/appOrigin';

describe('originOf', () => {
  it.each([
    {
      case: 'local mode',
      host: '127.0.0.1:8081',
      hostUri: 'http://127.0.0.1:8081',
      origin: 'http://127.0.0.1:8081',
    },
    {
      case: 'the development server',
      host: 'localhost:3000',
      hostUri: 'http://localhost:3000',
      origin: 'http://localhost:3000',
    },
    {
      case: 'a deployment',
      host: 'orvane.app',
      hostUri: 'https://orvane.app',
      origin: 'https://orvane.app',
    },
    {
      case: 'a service on another host',
      host: 'orvane.app',
      hostUri: 'http://api.orvane.app',
      origin: 'https://orvane.app',
    },
    {
      case: 'the same name on another port',
      host: '127.0.0.1:8081',
      hostUri: 'http://127.0.0.1:4100',
      origin: 'https://127.0.0.1:8081',
    },
    {
      case: 'an unreadable service address',
      host: 'orvane.app',
      hostUri: 'orvane',
      origin: 'https://orvane.app',
    },
  ])('$case: $origin', ({ host, hostUri, origin }) => {
    expect(originOf(host, hostUri)).toBe(origin);
  });
});
