// `npm start`: the sandbox on 127.0.0.1:4000 and the app's web dev server on :8081, together.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { root, startSandbox } from './lib.mjs';

const port = Number(process.env.SANDBOX_PORT ?? 4000);
const webPort = process.env.WEB_PORT ?? '8081';
// No test controls here: every page the developer's browser opens can reach this sandbox.
const sandbox = await startSandbox({
  port,
  appOrigins: process.env.SANDBOX_APP_ORIGINS
    ? undefined
    : [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`],
});
// Run the Expo CLI itself, not through npx, so that stopping it here stops the dev server.
const expoCli = path.join(root, 'node_modules', 'expo', 'bin', 'cli');
const web = spawn(process.execPath, [expoCli, 'start', '--web', '--port', webPort], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, EXPO_PUBLIC_SANDBOX_URL: process.env.EXPO_PUBLIC_SANDBOX_URL ?? sandbox.url },
});
const stop = () => {
  web.kill('SIGTERM');
  sandbox.stop();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
web.on('exit', (code) => {
  sandbox.stop();
  process.exit(code ?? 0);
});
