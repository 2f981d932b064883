// `npm run e2e`: builds the web export in local mode, serves it on 127.0.0.1 with the
// stand-in services behind it, and runs the browser suite in the system's Chromium.
// Everything it starts is stopped when it ends.
import { spawn, spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { join } from 'node:path';

import { appEnv, appUrl, E2E_PORTS, startServices, stopGroup } from './localMode.mjs';
import { serveStatic } from './serve-static.mjs';

const root = join(import.meta.dirname, '..');
const webDir = join(root, 'dist', 'e2e-web');
const skipBuild = process.argv.includes('--no-build');

if (!skipBuild) {
  rmSync(webDir, { recursive: true, force: true });
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', webDir, '--clear'],
    {
      stdio: 'inherit',
      env: { ...process.env, ...appEnv(E2E_PORTS), CI: '1', EXPO_NO_TELEMETRY: '1' },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// Each run's screenshots alone, so none is mistaken for this run's.
rmSync(join(root, 'e2e-artifacts'), { recursive: true, force: true });

const services = await startServices(E2E_PORTS, { quiet: true });
const server = await serveStatic(webDir, E2E_PORTS.app);

const extraArgs = process.argv.slice(2).filter((arg) => arg !== '--no-build');
// Not spawnSync: the page server runs in this process and must keep answering.
const status = await new Promise((resolve) => {
  const suite = spawn(
    'npx',
    ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...extraArgs],
    { stdio: 'inherit', env: { ...process.env, E2E_BASE_URL: appUrl(E2E_PORTS) } },
  );
  suite.on('exit', (code) => resolve(code ?? 1));
});

server.close();
stopGroup(services);
process.exit(status);
