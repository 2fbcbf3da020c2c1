// Browser suite: exports the web build against a sandbox on a free port, serves both on 127.0.0.1
// and runs the Node test files in e2e/ and sandbox/test/ with Chromium in a phone viewport.
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

import { exportWorkers, freePort, root, run, startSandbox } from './lib.mjs';
import { serveStatic } from './serve-static.mjs';

const sandboxPort = await freePort();
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
// One folder per run, so that runs side by side don't overwrite each other's build.
const outDir = `dist-e2e/${process.pid}`;

const build = await run(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...exportWorkers()],
  {
    env: { CI: '1', EXPO_PUBLIC_SANDBOX_URL: sandboxUrl, EXPO_PUBLIC_KIT_PAGE: '1' },
    quiet: true,
  }
);
if (build.code !== 0) {
  console.error(build.output);
  process.exit(build.code);
}
console.log(`[e2e] web build exported to ${outDir}`);

const web = await serveStatic(path.join(root, outDir));
const sandbox = await startSandbox({
  port: sandboxPort,
  env: { SANDBOX_LOG: '0' },
  testControls: true,
  appOrigins: [web.url],
});

// Test files named on the command line run alone; otherwise every one runs.
const named = process.argv.slice(2).filter((a) => a.endsWith('.test.ts'));
const options = process.argv.slice(2).filter((a) => !a.endsWith('.test.ts'));
const testFiles = named.length
  ? named
  : ['e2e', 'sandbox/test'].flatMap((dir) =>
      readdirSync(path.join(root, dir))
        .filter((f) => f.endsWith('.test.ts'))
        .map((f) => path.join(dir, f))
    );

const result = await run(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=1', ...options, ...testFiles],
  { env: { E2E_APP_URL: web.url, E2E_SANDBOX_URL: sandboxUrl } }
);

await web.close();
sandbox.stop();
rmSync(path.join(root, outDir), { recursive: true, force: true });
process.exit(result.code);
