/*
 * Exercises parseEnv by changing one complete valid record a little at a time. Accepted records
 * are checked for what they keep; refused ones must throw the fixed message, with the details
 * going to console.error. A spy stands in for console.error in each test, so the assertions can
 * read those details from its recorded calls. The nested group starts from a second record whose
 * checked addresses are all loopback ones.
 */
import { ENV_ERROR_MESSAGE, parseEnv, type RawEnv } from '@/foundation/config/envSchema';

/**
 * Holds all 25 declared keys, five of them undefined. Tests spread it and override single entries,
 * so it must itself stay valid, or the rejection cases would pass for the wrong reason.
 */
const valid: RawEnv = {
  APP_ENV: 'production',
  PROJECT_ID: 'project',
  HOST_URI: 'https://example.test',
  UNIVERSAL_URL_HOST: 'example.test',
  API_URL: 'https://api.example.test',
  CODEBUILD_BUILD_ID: undefined,
  RPC_PROVIDER_URL: 'https://rpc.example.test/?api-key=k',
  FALLBACK_RPC_PROVIDER_URL: undefined,
  METEORA_CONFIG_ADDRESS: 'FiENCCbPi3rFh5pW2AJ59HC53yM32eLaCjMKxRqanKFJ',
  ONCHAINKIT_API_KEY: 'k',
  SENTRY_DSN: 'dsn',
  MIXPANEL_PROJECT_TOKEN: 't',
  DATA_DOG_CLIENT_TOKEN: 't',
  DATA_DOG_APPLICATION_ID: 'id',
  CDP_PROJECT_ID: 'cdp',
  MOONPAY_API_KEY: 'pk',
  PRIVY_APP_ID: 'app',
  PRIVY_CLIENT_ID_NATIVE: 'client',
  CREATOR_TOKEN_ADMIN_ADDRESS: '0x' + 'aB'.repeat(20),
  CHAIN: 'mainnet-beta',
  GOOGLE_SERVICES_PLIST: undefined,
  GOOGLE_SERVICES_JSON: undefined,
  SOL_PRICE_API_URL: 'https://price.example.test',
  VIDEO_UPLOAD_URL: 'https://video.example.test',
  LOCAL_MODE: undefined,
};

describe('parseEnv', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // Silences the expected failure output and records it; a fresh spy per test is what lets the
    // tests below index calls from 0.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  it('keeps exactly the declared entries, leaves absent optionals absent and freezes the record', () => {
    const env = parseEnv({ ...valid, EXTRA: 'x' } as RawEnv);
    // 25 declared keys less the five undefined ones leave 20; EXTRA is not among them, since a zod
    // object strips unknown keys.
    expect(Object.keys(env)).toHaveLength(20);
    // Tests the key itself, because reading a key that is present but undefined would look the
    // same.
    expect('CODEBUILD_BUILD_ID' in env).toBe(false);
    expect(Object.isFrozen(env)).toBe(true);
    expect(parseEnv({ ...valid, CODEBUILD_BUILD_ID: '42' }).CODEBUILD_BUILD_ID).toBe('42');
  });

  it('accepts an empty text for a text entry', () => {
    expect(parseEnv({ ...valid, SENTRY_DSN: '' }).SENTRY_DSN).toBe('');
  });

  // Each row breaks one entry of the valid record. The address without 0x has 42 characters, the
  // right total length, so the missing prefix is what refuses it.
  it.each<[string, Partial<RawEnv>]>([
    ['an empty API_URL', { API_URL: '' }],
    ['a missing required entry', { PRIVY_APP_ID: undefined }],
    ['CHAIN testnet', { CHAIN: 'testnet' }],
    ['APP_ENV staging', { APP_ENV: 'staging' }],
    ['an admin address with 39 digits', { CREATOR_TOKEN_ADMIN_ADDRESS: '0x' + 'a'.repeat(39) }],
    ['an admin address with 41 digits', { CREATOR_TOKEN_ADMIN_ADDRESS: '0x' + 'a'.repeat(41) }],
    ['an admin address without 0x', { CREATOR_TOKEN_ADMIN_ADDRESS: 'a'.repeat(42) }],
    ['a fallback RPC address that is no URL', { FALLBACK_RPC_PROVIDER_URL: 'rpc backup' }],
  ])('rejects %s with the fixed message', (_name, change) => {
    expect(() => parseEnv({ ...valid, ...change })).toThrow(ENV_ERROR_MESSAGE);
  });

  it('lists every failure in the console line, not only the first', () => {
    // Two entries are broken at once so that a parser stopping at the first failure would miss one
    // of them.
    expect(() => parseEnv({ ...valid, CHAIN: 'testnet', API_URL: 'nope' })).toThrow(
      ENV_ERROR_MESSAGE,
    );
    const [line, json] = consoleError.mock.calls[0] as [string, string];
    expect(line).toBe('❌ Invalid environment variables:');
    const entries = (JSON.parse(json) as { entry: string }[]).map((f) => f.entry);
    // arrayContaining ignores order, so the test doesn't depend on the sequence in which zod
    // reports issues.
    expect(entries).toEqual(expect.arrayContaining(['CHAIN', 'API_URL']));
    // A line break and two spaces before the brace prove the JSON is indented, one failure object
    // after another, and not printed on one line.
    expect(json).toContain('\n  {');
  });

  describe('local mode', () => {
    // Overrides the five addresses that local mode checks. HOST_URI keeps its remote value from
    // the valid record and is still accepted, since it is not in the checked list.
    const local: RawEnv = {
      ...valid,
      LOCAL_MODE: 'true',
      API_URL: 'http://127.0.0.1:4100',
      RPC_PROVIDER_URL: 'http://127.0.0.1:8899',
      FALLBACK_RPC_PROVIDER_URL: 'http://localhost:8899',
      SOL_PRICE_API_URL: 'http://127.0.0.1:4100',
      VIDEO_UPLOAD_URL: 'http://127.0.0.1:4110',
    };

    it('accepts loopback addresses only', () => {
      expect(parseEnv(local).LOCAL_MODE).toBe('true');
      expect(() => parseEnv({ ...local, SOL_PRICE_API_URL: 'https://api.jup.ag' })).toThrow(
        ENV_ERROR_MESSAGE,
      );
      // The successful parse above prints nothing, so the first refusal is call 0 and the next one
      // call 1.
      expect(consoleError.mock.calls[0]?.[1]).toContain('SOL_PRICE_API_URL');
      expect(() => parseEnv({ ...local, VIDEO_UPLOAD_URL: 'https://video.bunnycdn.com' })).toThrow(
        ENV_ERROR_MESSAGE,
      );
      expect(consoleError.mock.calls[1]?.[1]).toContain('VIDEO_UPLOAD_URL');
    });

    it('leaves remote addresses alone outside local mode', () => {
      // The value "false" skips the loopback check just as an absent entry does.
      expect(parseEnv({ ...local, LOCAL_MODE: 'false', API_URL: 'https://a.test' }).API_URL).toBe(
        'https://a.test',
      );
      // The flag is a closed choice of "true" or "false", so another word is refused and doesn't
      // quietly count as off.
      expect(() => parseEnv({ ...valid, LOCAL_MODE: 'yes' })).toThrow(ENV_ERROR_MESSAGE);
    });
  });
});
