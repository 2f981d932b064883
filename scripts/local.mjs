// `npm run local`: the stand-in services and the app's web dev server in local mode.
// Stopping it (Ctrl-C, or a signal to this process) stops everything it started: each
// child runs in a process group of its own, and the whole group is ended, since `npx`
// does not pass a signal on to the server it runs.
import { spawn } from 'node:child_process';

import { appEnv, appUrl, LOCAL_PORTS, startServices, stopGroup } from './localMode.mjs';

const services = await startServices(LOCAL_PORTS);
const app = spawn('npx', ['expo', 'start', '--web', '--port', String(LOCAL_PORTS.app)], {
  env: { ...process.env, ...appEnv(LOCAL_PORTS), BROWSER: 'none', EXPO_NO_TELEMETRY: '1' },
  // Its own group so it can be ended whole; a group in the background may not read the
  // terminal, so the dev server runs without its key commands (none is needed for the web).
  stdio: ['ignore', 'inherit', 'inherit'],
  detached: true,
});

console.log(`\nOpen ${appUrl(LOCAL_PORTS)} in a browser (phone-sized window works best).`);
console.log('Sign in with +1 555 555 0101 (up to 0107) and the code 123456.');
console.log('Stop with Ctrl-C.\n');

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  stopGroup(app);
  stopGroup(services);
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop());
app.on('exit', (code) => stop(code ?? 0));
services.on('exit', (code) => stop(code ?? 1));
process.on('exit', () => {
  stopGroup(app);
  stopGroup(services);
});
