import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as stub from './sentry-browser-feedback';

// Metro gives @sentry/browser this stand-in for its feedback widget (metro.config.js). A name
// the SDK imports that the stand-in lacks would be `undefined`; the SDK builds its feedback
// integrations as it loads, so building one must not fail, only adding it.
const SENTRY_BROWSER = join(__dirname, '..', '..', 'node_modules', '@sentry', 'browser', 'build');
const FROM_FEEDBACK =
  /(?:import|export)\s*\{([^}]*)\}\s*from\s*['"]@sentry-internal\/feedback['"]/g;

function sdkFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) return sdkFiles(file);
    return /\.m?js$/.test(entry.name) ? [file] : [];
  });
}

function namesImported(): string[] {
  const names = sdkFiles(join(SENTRY_BROWSER, 'npm', 'esm')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(FROM_FEEDBACK)].flatMap((match) =>
      (match[1] ?? '')
        .split(',')
        .map((part) => part.trim().split(/\s+as\s+/)[0] ?? '')
        .filter((name) => name !== '' && name !== 'type'),
    ),
  );
  return [...new Set(names)].sort();
}

const exported = stub as unknown as Record<string, unknown>;

describe('the stand-in for Sentry’s browser feedback widget', () => {
  it('has every name @sentry/browser imports from the widget', () => {
    const names = namesImported();
    expect(names).toContain('buildFeedbackIntegration');
    expect(names.filter((name) => typeof exported[name] !== 'function')).toEqual([]);
  });

  it('builds an integration without failing, and refuses to add it', () => {
    const integration = stub.buildFeedbackIntegration();
    expect(() => integration()).toThrow(/not part of this app's bundle/);
  });
});
