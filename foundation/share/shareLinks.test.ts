/*
 * Covers how deep links are built and how a share to X behaves when it succeeds or fails. The link
 * tests change a mocked environment and app config between calls, moving from universal host to
 * app scheme to bare path. The share tests drive the native share mock and look at what reaches
 * it, Sentry and Datadog.
 */
import { DdLogs } from '@datadog/mobile-react-native';
import * as Sentry from '@sentry/react-native';
import Share, { Social } from 'react-native-share';

import { createDeeplinkURL, shareToX } from '@/foundation/share/shareLinks';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets a factory refer to outer
 * variables whose names begin with `mock`, hence this prefix.
 */
const mockEnv: Record<string, string> = { UNIVERSAL_URL_HOST: '' };
jest.mock('@/foundation/config/env', () => {
  const { env } = jest.requireActual('@/foundation/config/env');
  return {
    env: new Proxy(
      {},
      {
        // Looked up at each read, so a test can change a value after the modules have loaded. The
        // `in` check lets an empty string count as an override; a deleted key falls back to the
        // real environment.
        get: (_target, key: string) => (key in mockEnv ? mockEnv[key] : env[key]),
      },
    ),
  };
});

const mockExpoConfig: { scheme?: string | string[] } = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter puts off reading `mockExpoConfig` until the code asks for it, by which time the
    // constant is initialised.
    get expoConfig() {
      return mockExpoConfig;
    },
  },
}));

beforeEach(() => jest.clearAllMocks());

describe('createDeeplinkURL', () => {
  it.each([
    ['orvane.app', 'orvane', 'https://orvane.app/p/42'],
    ['', 'orvane', 'orvane:///p/42'],
    ['', ['orvane', 'orvane-dev'], 'orvane:///p/42'],
    ['', undefined, '/p/42'],
  ])('host %p and scheme %p give %s', (host, scheme, expected) => {
    mockEnv.UNIVERSAL_URL_HOST = host;
    mockExpoConfig.scheme = scheme;

    expect(createDeeplinkURL('/p/42')).toBe(expected);
  });

  it('links to a local-mode host over its plain http', () => {
    mockEnv.UNIVERSAL_URL_HOST = '127.0.0.1:8081';
    mockEnv.HOST_URI = 'http://127.0.0.1:8081';

    expect(createDeeplinkURL('/u/alice')).toBe('http://127.0.0.1:8081/u/alice');
    // Removes the override so that later reads of `HOST_URI` reach the real environment again.
    delete mockEnv.HOST_URI;
  });
});

describe('shareToX', () => {
  const input = {
    message: 'Look',
    shareUrl: 'https://orvane.app/p/1',
    imageUrl: 'file:///tmp/card.png',
  };

  // `shareUrl` is in the input but not in the expected call, because the native variant leaves the
  // link out.
  it('shares the message and image to the X app only', async () => {
    await shareToX(input);

    expect(Share.shareSingle).toHaveBeenCalledWith({
      social: Social.Twitter,
      message: 'Look',
      url: 'file:///tmp/card.png',
    });
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  it('shares the message alone when no image could be drawn', async () => {
    await shareToX({ message: 'Look', shareUrl: 'https://orvane.app/p/1' });

    expect(Share.shareSingle).toHaveBeenCalledWith({ social: Social.Twitter, message: 'Look' });
  });

  it.each([
    [
      'rejects',
      () => jest.mocked(Share.shareSingle).mockRejectedValueOnce(new Error('User did not share')),
    ],
    [
      'answers without success',
      () =>
        jest
          .mocked(Share.shareSingle)
          .mockResolvedValueOnce({ success: false, message: 'User did not share' }),
    ],
  ])('reports and swallows a share that %s', async (_label, arrange) => {
    arrange();

    await expect(shareToX(input)).resolves.toBeUndefined();

    // Both rows expect the same error: an answer without success is turned into an `Error`
    // carrying the answer's message, then caught like a rejection.
    expect(Sentry.captureException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'User did not share' }),
      expect.objectContaining({
        tags: expect.objectContaining({ action: 'SHARE' }),
        level: 'error',
      }),
    );
    expect(DdLogs.error).toHaveBeenCalledWith(
      'User did not share',
      expect.objectContaining({ action: 'SHARE', message: 'Failed to share to X' }),
    );
  });
});
