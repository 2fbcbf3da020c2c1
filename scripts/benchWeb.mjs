// What the browser benchmarks share: the web build pointed at a sandbox of its own, served, with
// that sandbox started, and the median of a set of figures.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { exportWorkers, freePort, root, run, startSandbox } from './lib.mjs';
import { serveStatic } from './serve-static.mjs';

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const ms = (value) => `${Math.round(value)} ms`;

/**
 * Exports the web build to dist-bench/<name>-<pid>, serves it and starts its sandbox; exits on a
 * failed build. `exportArgs` are added to the export's (`--source-maps` for the module counts).
 */
export async function startBenchWeb(name, { echo = true, exportArgs = [] } = {}) {
  const sandboxPort = await freePort();
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  const outDir = `dist-bench/${name}-${process.pid}`;
  const web = await run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...exportArgs, ...exportWorkers()],
    { env: { CI: '1', EXPO_PUBLIC_SANDBOX_URL: sandboxUrl }, quiet: true }
  );
  if (web.code !== 0) {
    console.error(web.output);
    process.exit(1);
  }
  const server = await serveStatic(path.join(root, outDir));
  const sandbox = await startSandbox({
    port: sandboxPort,
    env: { SANDBOX_LOG: '0' },
    testControls: true,
    appOrigins: [server.url],
    echo,
  });
  return {
    sandboxUrl,
    outDir,
    appUrl: server.url,
    async stop() {
      await server.close();
      sandbox.stop();
      rmSync(path.join(root, 'dist-bench'), { recursive: true, force: true });
    },
  };
}

/** A fresh phone-sized browser context against a freshly reset sandbox: no cache, no stored tokens. */
export async function coldContext(browser, sandboxUrl) {
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  return browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true });
}
