// Local mode in one place: the app built against the stand-in services on this machine.
// `npm run local` and the browser suite take their addresses from here; the app itself
// checks them (every address must be 127.0.0.1 when EXPO_PUBLIC_LOCAL_MODE is "true").
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import dotenv from 'dotenv';

const HOST = '127.0.0.1';

/** `npm run local` uses the first ports; the browser suite its own, so both can run at once. */
export const LOCAL_PORTS = { app: 8081, api: 4100, rpc: 8899, tus: 4110 };
// E2E_PORT_OFFSET moves the suite's ports, so two checkouts can run it side by side.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
export const E2E_PORTS = {
  app: 8091 + offset,
  api: 4191 + offset,
  rpc: 8991 + offset,
  tus: 4291 + offset,
};

/** The app's build-time settings for local mode, over the committed development ones. */
export function appEnv(ports) {
  const api = `http://${HOST}:${ports.api}`;
  const rpc = `http://${HOST}:${ports.rpc}`;
  return {
    EXPO_PUBLIC_LOCAL_MODE: 'true',
    EXPO_PUBLIC_API_URL: api,
    EXPO_PUBLIC_HOST_URI: `http://${HOST}:${ports.app}`,
    EXPO_PUBLIC_UNIVERSAL_URL_HOST: `${HOST}:${ports.app}`,
    EXPO_PUBLIC_RPC_PROVIDER_URL: rpc,
    EXPO_PUBLIC_FALLBACK_RPC_PROVIDER_URL: rpc,
    EXPO_PUBLIC_SOL_PRICE_API_URL: api,
    // The stand-in upload server, a real TUS 1.0 server with the CDN's signature check.
    EXPO_PUBLIC_VIDEO_UPLOAD_URL: `http://${HOST}:${ports.tus}`,
    // Crash reports go to the stand-in backend, which prints them.
    EXPO_PUBLIC_SENTRY_DSN: `http://local@${HOST}:${ports.api}/1`,
  };
}

/**
 * What the stand-in services process reads: its ports and the app's origin, and the app's
 * own local-mode settings (the services build program addresses with the app's modules,
 * which read them).
 */
export function servicesEnv(ports) {
  const committed = dotenv.parse(readFileSync(join(import.meta.dirname, '..', '.env')));
  return {
    ...committed,
    ...appEnv(ports),
    LOCAL_API_PORT: String(ports.api),
    LOCAL_RPC_PORT: String(ports.rpc),
    LOCAL_TUS_PORT: String(ports.tus),
    LOCAL_APP_ORIGIN: `http://${HOST}:${ports.app}`,
  };
}

export function appUrl(ports) {
  return `http://${HOST}:${ports.app}`;
}

/** Ends a process started here with everything it started (npx runs tsx runs node). */
export function stopGroup(child) {
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
}

/**
 * Starts the stand-in services in a process group of their own; resolves once both listen
 * (the process prints the backend's address last), rejects if the process ends first.
 */
export function startServices(ports, { quiet = false } = {}) {
  const child = spawn('npx', ['tsx', 'services/start.ts'], {
    env: { ...process.env, RUST_LOG: 'error', ...servicesEnv(ports) },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const stopWithParent = () => stopGroup(child);
  process.once('exit', stopWithParent);
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk) => {
      if (!quiet) process.stdout.write(chunk);
      output += chunk;
      if (output.includes('Stand-in backend on')) resolve(child);
    });
    child.once('exit', (code) => reject(new Error(`The stand-in services stopped (${code})`)));
  });
}
