// `npm start`: the sandbox on 127.0.0.1:4000 and the app's web dev server on :8081, together.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { portProblem, root, startSandbox } from './lib.mjs';

const port = Number(process.env.SANDBOX_PORT ?? 4000);
const webPort = process.env.WEB_PORT ?? '8081';

/** Ends the run with one line on stderr and status 1. */
function fail(line) {
  console.error(`[start] ${line}`);
  process.exit(1);
}

// Both ports are looked at before anything starts: a taken one is told in one line with the
// setting that moves it, rather than as a stack trace or the dev server's question about another
// port, which would leave the sandbox allowing an origin the app is not on.
for (const [value, host, setting] of [
  [String(port), process.env.SANDBOX_HOST || '127.0.0.1', 'SANDBOX_PORT'],
  [webPort, undefined, 'WEB_PORT'],
]) {
  const problem = await portProblem(Number(value), host);
  if (problem === 'EADDRINUSE') fail(`port ${value} is in use: set ${setting} to a free port`);
  if (problem) fail(`port ${value} cannot be used (${problem}): set ${setting} to another port`);
}

// The web dev server's origins are always among the sandbox's allowed ones, with any others set.
const webOrigins = [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`];
const otherOrigins = (process.env.SANDBOX_APP_ORIGINS ?? '')
  .split(',')
  .map((o) => o.trim())
  .filter(Boolean);
// No test controls here: every page the developer's browser opens can reach this sandbox.
const sandbox = await startSandbox({
  port,
  appOrigins: [...new Set([...webOrigins, ...otherOrigins])],
}).catch(
  // Taken in the moment since the look (the sandbox has said why on its own line).
  () => fail(`the sandbox did not start on port ${port}: set SANDBOX_PORT to a free port`)
);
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
