// `npm run bench:web`: how long the browser build takes to show its first screen, against an
// empty Expo Router app of the same versions. Builds both (the empty app is generated into a
// temporary folder and exported with this project's own Expo CLI and node_modules, so no
// network is needed), serves them on 127.0.0.1, and opens each in the system's Chromium at a
// phone's size, in a fresh browser context every time, alternating: one untimed round of
// each, then five timed rounds. Prints every round, both medians, their ratio and the
// JavaScript each loaded before its first screen showed. A benchmark, not part of `npm test`.
//
//   npm run bench:web                # build both, then measure
//   npm run bench:web -- --no-build  # measure the last builds again
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, devices } from '@playwright/test';

import { appEnv, E2E_PORTS, startServices, stopGroup } from './localMode.mjs';
import { serveStatic } from './serve-static.mjs';

const root = join(import.meta.dirname, '..');
const appDir = join(root, 'dist', 'bench-web');
// One folder per port set, so checkouts measuring side by side keep their own builds.
const emptyDir = join(tmpdir(), `orvane-bench-web-empty-${E2E_PORTS.app}`);
const emptyOut = join(emptyDir, 'dist');
const ROUNDS = 5;
const APP_TEXT = 'Enter your phone number';
const EMPTY_TEXT = 'Hello';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim();
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/** An Expo Router app with one route that says "Hello", on this project's node_modules. */
function buildEmptyApp() {
  rmSync(emptyDir, { recursive: true, force: true });
  mkdirSync(join(emptyDir, 'app'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(emptyDir, 'node_modules'), 'dir');
  const files = {
    'package.json': JSON.stringify({ name: 'bench-empty', main: 'expo-router/entry' }),
    'app.json': JSON.stringify({
      expo: { name: 'bench-empty', slug: 'bench-empty', plugins: ['expo-router'] },
    }),
    'babel.config.js': "module.exports = { presets: ['babel-preset-expo'] };\n",
    // The packages live in this project's folder, behind the link.
    'metro.config.js': [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(join(root, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
    'app/index.tsx': [
      "import { Text } from 'react-native';",
      '',
      'export default function Index() {',
      `  return <Text>${EMPTY_TEXT}</Text>;`,
      '}',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(emptyDir, name), text);
  const result = spawnSync(
    process.execPath,
    [
      join(root, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      emptyOut,
    ],
    {
      cwd: emptyDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`the empty app's export failed (${result.status})`);
}

/** The app's web export in local mode, as the browser suite builds it. */
function buildApp() {
  rmSync(appDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', appDir, '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...appEnv(E2E_PORTS), CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (result.status !== 0) throw new Error(`the app's export failed (${result.status})`);
}

// Runs in the page before its own scripts: notes the moment the text is first in the
// document, and the JavaScript fetched by then (the performance timeline's own figures).
function watchFor(text) {
  const done = () => {
    const shownAt = performance.now();
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= shownAt);
    window.__firstScreen = {
      ms: shownAt,
      bytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      files: scripts.length,
    };
  };
  const observer = new MutationObserver(() => {
    if (window.__firstScreen || !document.body?.textContent?.includes(text)) return;
    observer.disconnect();
    done();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function open(browser, url, text) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFor, text);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, {
      timeout: 60_000,
    });
    return await page.evaluate(() => window.__firstScreen);
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const fmt = (n) => Math.round(n).toLocaleString('en-US');

if (!process.argv.includes('--no-build')) {
  console.log('Building the empty app and the local-mode export…');
  buildEmptyApp();
  buildApp();
}

const services = await startServices(E2E_PORTS, { quiet: true });
const appServer = await serveStatic(appDir, E2E_PORTS.app);
// The empty app beside it, one port up from the stand-in upload server's.
const emptyServer = await serveStatic(emptyOut, E2E_PORTS.tus + 1);
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
try {
  const appUrl = `http://127.0.0.1:${E2E_PORTS.app}/sign-in`;
  const emptyUrl = `http://127.0.0.1:${E2E_PORTS.tus + 1}/`;
  await open(browser, emptyUrl, EMPTY_TEXT);
  await open(browser, appUrl, APP_TEXT);
  const rounds = [];
  for (let round = 1; round <= ROUNDS; round++) {
    const empty = await open(browser, emptyUrl, EMPTY_TEXT);
    const app = await open(browser, appUrl, APP_TEXT);
    rounds.push({ empty, app });
    console.log(
      `round ${round}: empty app ${fmt(empty.ms)} ms, Orvane ${fmt(app.ms)} ms (${(app.ms / empty.ms).toFixed(2)}x)`,
    );
  }
  const emptyMedian = median(rounds.map((r) => r.empty.ms));
  const appMedian = median(rounds.map((r) => r.app.ms));
  const last = rounds[rounds.length - 1];
  console.log(`\nmedian: empty app ${fmt(emptyMedian)} ms, Orvane ${fmt(appMedian)} ms`);
  console.log(`ratio: ${(appMedian / emptyMedian).toFixed(2)}x`);
  console.log(
    `JavaScript before the first screen: empty app ${fmt(last.empty.bytes)} bytes (${last.empty.files} files), ` +
      `Orvane ${fmt(last.app.bytes)} bytes (${last.app.files} files)`,
  );
} finally {
  await browser.close();
  appServer.close();
  emptyServer.close();
  stopGroup(services);
}
