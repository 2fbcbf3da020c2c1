// The development bundle, as `npm start` serves it: starts `npm start` on free ports, waits for the
// dev server and runs e2e/dev/ against it. A development bundle is neither tree-shaken nor
// minified and runs every module it holds, so it can fail where the exported builds pass.
import { spawn } from 'node:child_process';

import { freePort, root, run } from './lib.mjs';

const sandboxPort = await freePort();
const webPort = await freePort();
const appUrl = `http://localhost:${webPort}`;
const started = Date.now();

const server = spawn(process.execPath, ['scripts/start.mjs'], {
  cwd: root,
  // Its own process group, so that stopping it stops the dev server and the sandbox it started.
  detached: true,
  stdio: ['ignore', 'pipe', 'pipe'],
  env: { ...process.env, CI: '1', SANDBOX_PORT: String(sandboxPort), WEB_PORT: String(webPort) },
});
let serverOutput = '';
server.stdout.on('data', (d) => (serverOutput += d));
server.stderr.on('data', (d) => (serverOutput += d));
let exited = false;
server.on('exit', () => (exited = true));

const stop = () => {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
};
process.on('SIGINT', () => (stop(), process.exit(130)));

async function serving() {
  // The first compile happens on the first page load, not here: this only waits for the server.
  for (const until = Date.now() + 120_000; Date.now() < until && !exited;) {
    try {
      if ((await fetch(appUrl)).ok) return true;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

let code = 1;
if (await serving()) {
  console.log(`[dev] dev server on ${appUrl} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  const result = await run(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-reporter=spec',
      '--test-concurrency=1',
      'e2e/dev/devBundle.test.ts',
    ],
    { env: { E2E_APP_URL: appUrl, E2E_SANDBOX_URL: `http://127.0.0.1:${sandboxPort}`, E2E_TIME_ZONE: 'UTC' } }
  );
  code = result.code;
} else {
  console.error('[dev] the dev server did not start');
}
if (code !== 0) console.error(`[dev] output of npm start:\n${serverOutput.trimEnd()}`);
stop();
process.exit(code);
