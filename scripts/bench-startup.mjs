// Cold loads of the browser build, timed by the app's own start-up marks (core/telemetry/
// startupMarks.ts), read back from the page after each load: nothing polls the page for them.
// The floor is the splash's 1000 ms minimum from the root layout's mount and its 500 ms fade.
import { readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath, exportWorkers, freePort, root, run, startSandbox } from './lib.mjs';
import { serveStatic } from './serve-static.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const FLOOR_MS = 1000 + 500;
const MARKS = {
  mount: 'startup:root-mount',
  splash: 'startup:splash-paint',
  removed: 'startup:splash-removed',
  interactive: 'startup:landing-interactive',
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${Math.round(value)} ms`;

const sandboxPort = await freePort();
const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
const webOut = `dist-bench/web-${process.pid}`;

const web = await run(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', webOut, ...exportWorkers()],
  { env: { CI: '1', EXPO_PUBLIC_SANDBOX_URL: sandboxUrl }, quiet: true }
);
if (web.code !== 0) {
  console.error(web.output);
  process.exit(1);
}
const jsDir = path.join(root, webOut, '_expo', 'static', 'js', 'web');
const webJsBytes = readdirSync(jsDir)
  .filter((file) => file.endsWith('.js'))
  .reduce((total, file) => total + statSync(path.join(jsDir, file)).size, 0);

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

// Counts the bundle's modules as they are defined and as they run, and notes how many had run
// when the root layout mounted. Only on a load of its own: the wrapping costs a little time.
function countModules(mountMark) {
  const counts = { defined: 0, run: 0, runAtMount: -1 };
  globalThis.__moduleCounts = counts;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = (factory, ...rest) => {
        counts.defined++;
        return original(
          function (...args) {
            counts.run++;
            return factory.apply(this, args);
          },
          ...rest
        );
      };
    },
  });
  const mark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    if (name === mountMark && counts.runAtMount < 0) counts.runAtMount = counts.run;
    return mark(name, options);
  };
}

async function coldLoad({ counting = false } = {}) {
  await fetch(`${sandboxUrl}/__sandbox/reset`, { method: 'POST' });
  // A fresh context is a cold load: no cache, no stored tokens.
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    if (counting) await context.addInitScript(countModules, MARKS.mount);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.waitForFunction(
      (name) => performance.getEntriesByName(name, 'mark').length > 0,
      MARKS.interactive,
      { timeout: 60_000 }
    );
    return await page.evaluate((marks) => {
      const at = (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? NaN;
      const times = Object.fromEntries(Object.entries(marks).map(([key, name]) => [key, at(name)]));
      return { ...times, modules: globalThis.__moduleCounts };
    }, MARKS);
  } finally {
    await context.close();
  }
}

const loads = [];
let modules;
try {
  for (let i = 0; i < LOADS; i++) loads.push(await coldLoad());
  ({ modules } = await coldLoad({ counting: true }));
} finally {
  await browser.close();
  await server.close();
  sandbox.stop();
  rmSync(path.join(root, 'dist-bench'), { recursive: true, force: true });
}

const overhead = (load) => load.interactive - load.mount - FLOOR_MS;
console.log(
  `cold loads of the browser build (times from navigation start; floor ${FLOOR_MS} ms after mount):`
);
loads.forEach((load, i) => {
  console.log(
    `  ${String(i + 1).padStart(2)}: mount ${ms(load.mount)}, splash drawn ${ms(load.splash)}, ` +
      `splash removed ${ms(load.removed)}, interactive ${ms(load.interactive)}, overhead ${ms(overhead(load))}`
  );
});
console.log(
  `  median of ${LOADS}: time to mount ${ms(median(loads.map((l) => l.mount)))}, ` +
    `time to interactive ${ms(median(loads.map((l) => l.interactive)))}, ` +
    `overhead over the floor ${ms(median(loads.map(overhead)))}`
);
console.log(
  `  web bundle ${(webJsBytes / 1024).toFixed(0)} KiB of JavaScript; ` +
    `modules run before the mount: ${modules.runAtMount} of ${modules.defined}`
);
