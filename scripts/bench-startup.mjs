// Cold loads of the browser build, timed by the app's own start-up marks (core/telemetry/
// startupMarks.ts), read back from the page after each load: nothing polls the page for them.
// The floor is the splash's 1000 ms minimum from the root layout's mount and its 500 ms fade.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { coldContext, median, ms, startBenchWeb } from './benchWeb.mjs';
import { CHROMIUM_ARGS, chromiumPath, root } from './lib.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const FLOOR_MS = 1000 + 500;
const MARKS = {
  mount: 'startup:root-mount',
  splash: 'startup:splash-paint',
  removed: 'startup:splash-removed',
  interactive: 'startup:landing-interactive',
};

const bench = await startBenchWeb('web');
const { sandboxUrl } = bench;
const jsDir = path.join(root, bench.outDir, '_expo', 'static', 'js', 'web');
const webJsBytes = readdirSync(jsDir)
  .filter((file) => file.endsWith('.js'))
  .reduce((total, file) => total + statSync(path.join(jsDir, file)).size, 0);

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
  const context = await coldContext(browser, sandboxUrl);
  try {
    if (counting) await context.addInitScript(countModules, MARKS.mount);
    const page = await context.newPage();
    await page.goto(bench.appUrl);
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
  await bench.stop();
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
