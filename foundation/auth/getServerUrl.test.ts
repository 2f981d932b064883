/*
 * Checks how the API address is built from a base, a device flag and the dev server's host. Only a
 * base on lowercase `localhost` is rewritten: to the Android emulator's alias for its host machine
 * when `isDevice` is false, or to the dev host on a phone that has one. Other bases are kept as
 * given.
 */
import { resolveServerUrl } from '@/foundation/auth/getServerUrl';

describe('resolveServerUrl', () => {
  it.each([
    [
      'emulator, local base',
      'http://localhost:3000',
      false,
      undefined,
      'http://10.0.2.2:3000/api/trpc',
    ],
    [
      'emulator, local base, ignores the dev host',
      'http://localhost:4000',
      false,
      '192.168.1.7:8081',
      'http://10.0.2.2:3000/api/trpc',
    ],
    [
      'emulator, remote base',
      'https://api.orvane.app',
      false,
      undefined,
      'https://api.orvane.app/api/trpc',
    ],
    [
      'phone with dev host, local base',
      'http://localhost:3000',
      true,
      '192.168.1.7:8081',
      'http://192.168.1.7:3000/api/trpc',
    ],
    [
      'phone with dev host, remote base',
      'https://api.orvane.app',
      true,
      '192.168.1.7:8081',
      'https://api.orvane.app/api/trpc',
    ],
    [
      'release phone, local base',
      'http://localhost:3000',
      true,
      undefined,
      'http://localhost:3000/api/trpc',
    ],
    [
      'phone with an empty host uri',
      'http://localhost:3000',
      true,
      '',
      'http://localhost:3000/api/trpc',
    ],
    [
      '"localhost" is case-sensitive',
      'http://LOCALHOST:3000',
      false,
      undefined,
      'http://LOCALHOST:3000/api/trpc',
    ],
  ])('%s', (_case, apiBase, isDevice, hostUri, expected) => {
    // In the phone case with a dev host ending in 8081, only the host name is taken: the result
    // uses port 3000, not the dev server's port.
    expect(resolveServerUrl('trpc', { apiBase, isDevice, hostUri })).toBe(expected);
  });

  // Slashes and the file extension in the path must come through unescaped.
  it('appends any API path after "/api/"', () => {
    const context = { apiBase: 'https://api.orvane.app', isDevice: true, hostUri: undefined };
    expect(resolveServerUrl('images/profile/unknown.jpg', context)).toBe(
      'https://api.orvane.app/api/images/profile/unknown.jpg',
    );
  });
});
