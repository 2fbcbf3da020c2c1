// `npm run bench`: figures, not assertions. Cold loads of the browser build until the landing page
// is interactive (against the floor of the 1000 ms minimum splash and its 500 ms fade), and the
// size of the Android bundle.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { androidBundleSize, CHROMIUM_ARGS, chromiumPath, freePort, root, run, startSandbox } from './lib.mjs';
import { serveStatic } from './serve-static.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const FLOOR_MS = 1000 + 500;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const sandboxPort = await freePort();
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const webOut = `dist-bench/web-${process.pid}`;
const androidOut = `dist-bench/android-${process.pid}`;

const web = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', webOut], {
  env: { CI: '1', EXPO_PUBLIC_SANDBOX_URL: sandboxUrl },
  quiet: true,
});
if (web.code !== 0) {
  console.error(web.output);
  process.exit(1);
}
const server = await serveStatic(path.join(root, webOut));
const sandbox = await startSandbox({
  port: sandboxPort,
  env: { SANDBOX_LOG: '0' },
  testControls: true,
  appOrigins: [server.url],
});
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: CHROMIUM_ARGS,
});

const times = [];
const splashTimes = [];
try {
  for (let i = 0; i < LOADS; i++) {
    await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
    // A fresh context is a cold load: no cache, no stored tokens.
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(server.url);
    await page.getByTestId('splash-overlay').waitFor({ timeout: 60_000 });
    splashTimes.push(Date.now() - started);
    await page.getByText('Log In', { exact: true }).waitFor({ timeout: 60_000 });
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 60_000 });
    times.push(Date.now() - started);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
  sandbox.stop();
}

const android = await run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidOut], {
  env: { CI: '1' },
  quiet: true,
});
const androidKiB = android.code === 0 ? (androidBundleSize(androidOut) / 1024).toFixed(0) : 'export failed';
rmSync(path.join(root, 'dist-bench'), { recursive: true, force: true });

console.log(`landing interactive, cold load (${LOADS} runs): ${times.map((t) => `${t} ms`).join(', ')}`);
console.log(`  median ${median(times)} ms; floor ${FLOOR_MS} ms (1000 ms minimum splash + 500 ms fade)`);
console.log(`  of which loading the bundle until the splash is drawn: median ${median(splashTimes)} ms`);
console.log(`Android bundle: ${androidKiB} KiB`);
