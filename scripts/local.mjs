// `npm run local`: the stand-in services and the app's web dev server in local mode.
import { spawn } from 'node:child_process';

import { appEnv, appUrl, LOCAL_PORTS, startServices, stopGroup } from './localMode.mjs';

const services = await startServices(LOCAL_PORTS);
const app = spawn('npx', ['expo', 'start', '--web', '--port', String(LOCAL_PORTS.app)], {
  env: { ...process.env, ...appEnv(LOCAL_PORTS), BROWSER: 'none', EXPO_NO_TELEMETRY: '1' },
  stdio: 'inherit',
});

console.log(`\nOpen ${appUrl(LOCAL_PORTS)} in a browser (phone-sized window works best).`);
console.log('Sign in with +1 555 555 0101 (up to 0107) and the code 123456.\n');

function stop(code = 0) {
  stopGroup(services);
  app.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
app.on('exit', (code) => stop(code ?? 0));
services.on('exit', (code) => stop(code ?? 1));
