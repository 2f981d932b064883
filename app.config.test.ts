/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

// The native configuration as Expo resolves it for a build, both platforms' generated
// files included (`expo config --type introspect` runs every config plugin without
// writing a native project).

type IntentData = { $?: Record<string, string> };
/**
 * Covers just the fields the tests read. The parsed JSON is cast to it unchecked, so a changed CLI
 * output shows up as a failing test, not a type error.
 */
type Introspected = {
  ios: { infoPlist?: { LSApplicationQueriesSchemes?: string[] } };
  _internal: {
    modResults: {
      android: {
        manifest: { manifest: { queries?: { intent?: { data?: IntentData[] }[] }[] } };
      };
    };
  };
};

// Applies to beforeAll too, where a whole CLI process must start and finish; Jest's default is
// five seconds.
jest.setTimeout(60_000);

let config: Introspected;
beforeAll(async () => {
  const expo = path.join(__dirname, 'node_modules', '.bin', 'expo');
  // Rejects on a non-zero exit or on output beyond maxBuffer, so broken configuration fails here,
  // before parsing.
  const { stdout } = await promisify(execFile)(expo, ['config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    maxBuffer: 32 * 1024 * 1024,
  });
  config = JSON.parse(stdout) as Introspected;
});

describe('the schemes the app may ask to open', () => {
  it('declares Phantom to iOS, which otherwise never answers that it is installed', () => {
    expect(config.ios.infoPlist?.LSApplicationQueriesSchemes).toContain('phantom');
  });

  it('declares Phantom in Android’s <queries>, once', () => {
    const queries = config._internal.modResults.android.manifest.manifest.queries ?? [];
    // Flattens queries, intents and data into one list; an entry without a scheme becomes
    // undefined and is filtered out below.
    const schemes = queries.flatMap((query) =>
      (query.intent ?? []).flatMap((intent) =>
        (intent.data ?? []).map((data) => data.$?.['android:scheme']),
      ),
    );
    // Counts instead of using toContain, so a second declaration fails as well.
    expect(schemes.filter((scheme) => scheme === 'phantom')).toHaveLength(1);
  });
});
