import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import * as stub from './router-compose';

// Metro gives expo-router's Android files this stub for @expo/ui's Compose bindings and
// expo-symbols (metro.config.js). A name one of them reads that the stub lacks would be
// `undefined` when the file loads or renders; a modifier the toolbar builds as it loads must
// not throw.
const ROUTER_BUILD = join(__dirname, '..', '..', 'node_modules', 'expo-router', 'build');
const LEFT_OUT =
  /const (\w+) = require\("(@expo\/ui\/jetpack-compose(?:\/modifiers)?|expo-symbols)"\);/g;

function androidFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = join(dir, entry.name);
    if (entry.isDirectory()) return androidFiles(file);
    return /\.js$/.test(entry.name) && !/\.(ios|web)\.js$/.test(entry.name) ? [file] : [];
  });
}

/** `alias.name` and `alias.name.member` reads of the left-out packages, per file. */
function namesRead(): { file: string; name: string; member?: string }[] {
  return androidFiles(ROUTER_BUILD).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(LEFT_OUT)].flatMap(([, alias = '']) =>
      [...text.matchAll(new RegExp(`\\b${alias}\\.(\\w+)(?:\\.(\\w+))?`, 'g'))].map(
        ([, name = '', member]) => ({ file, name, member }),
      ),
    );
  });
}

const exported = stub as unknown as Record<string, unknown>;

describe('the stand-in for expo-router’s Compose parts on Android', () => {
  const reads = namesRead();

  it('finds the router files that import the left-out packages', () => {
    expect(new Set(reads.map((read) => read.file)).size).toBeGreaterThan(5);
  });

  it('has every name and member those files read', () => {
    const missing = reads.filter(({ name, member }) => {
      const value = exported[name];
      if (value === undefined) return true;
      return member !== undefined && typeof value === 'object' && value !== null
        ? (value as Record<string, unknown>)[member] === undefined
        : false;
    });
    expect(missing).toEqual([]);
  });

  it('builds modifiers without failing, and refuses to render a component', () => {
    expect(() => stub.fillMaxHeight()).not.toThrow();
    expect(() => stub.Host()).toThrow(/not part of this app's bundle/);
  });
});
