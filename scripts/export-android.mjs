// Bundles the whole app for Android (Hermes) into a throw-away folder: proves that
// every import resolves without needing a device or emulator.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outDir = mkdtempSync(join(tmpdir(), 'orvane-export-'));
const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--no-minify'],
  { stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
);
rmSync(outDir, { recursive: true, force: true });
process.exit(result.status ?? 1);
