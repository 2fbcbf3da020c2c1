// Cold loads of the browser build beside a bare skeleton of the same toolchain (scripts/
// skeleton.mjs), alternating between the two in one run, in fresh phone-sized contexts. The app is
// timed by its own start-up marks (core/telemetry/startupMarks.ts), the skeleton by the same mount
// mark in its one layout; both are read back from the page after each load, nothing polls for them.
// The floor is the splash's 1000 ms minimum from the root layout's mount and its 500 ms fade.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { coldContext, median, ms, startBenchWeb } from './benchWeb.mjs';
import { CHROMIUM_ARGS, chromiumPath, root } from './lib.mjs';
import { packageOf, readModuleSources } from './moduleMap.mjs';
import { serveStatic } from './serve-static.mjs';
import { createSkeleton, exportSkeleton } from './skeleton.mjs';

const LOADS = Number(process.env.BENCH_LOADS ?? 10);
const TOP_PACKAGES = Number(process.env.BENCH_TOP_PACKAGES ?? 25);
const FLOOR_MS = 1000 + 500;
const MARKS = {
  mount: 'startup:root-mount',
  splash: 'startup:splash-paint',
  removed: 'startup:splash-removed',
  interactive: 'startup:landing-interactive',
};
// Source maps name each module's file for the counts by package; the page never fetches them.
const EXPORT_ARGS = ['--source-maps'];

const skeleton = createSkeleton();
const bench = await startBenchWeb('web', { exportArgs: EXPORT_ARGS });
const skeletonOut = await exportSkeleton(skeleton, 'web', EXPORT_ARGS);
const skeletonServer = await serveStatic(skeletonOut);
const { sandboxUrl } = bench;

/** The JavaScript the page loads by itself (its script tags) and what it fetches later (chunks). */
function scriptSizes(outDir) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const entry = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => path.basename(m[1]));
  const sources = readModuleSources(jsDir);
  let atStart = 0;
  let later = 0;
  for (const file of readdirSync(jsDir).filter((name) => name.endsWith('.js'))) {
    const size = statSync(path.join(jsDir, file)).size;
    if (entry.includes(file)) atStart += size;
    else later += size;
  }
  return { atStart, later, sources };
}

const appBuild = scriptSizes(path.join(root, bench.outDir));
const skeletonBuild = scriptSizes(skeletonOut);

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: CHROMIUM_ARGS,
});

// Counts the modules defined, notes each as it runs (its id, when it started and ended) and how
// many had run when the root layout mounted. Only on a load of its own: the wrapping costs a little time.
function recordModules(mountMark) {
  const record = { runs: [], atMount: -1, defined: 0 };
  globalThis.__moduleRecord = record;
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = (factory, id, ...rest) => {
        record.defined++;
        return original(
          function (...args) {
            const run = [id, performance.now(), 0];
            record.runs.push(run);
            try {
              return factory.apply(this, args);
            } finally {
              run[2] = performance.now();
            }
          },
          id,
          ...rest
        );
      };
    },
  });
  const mark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    if (name === mountMark && record.atMount < 0) record.atMount = record.runs.length;
    return mark(name, options);
  };
}

async function coldLoad(url, { waitFor, recording = false }) {
  const context = await coldContext(browser, sandboxUrl);
  try {
    if (recording) await context.addInitScript(recordModules, MARKS.mount);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction((name) => performance.getEntriesByName(name, 'mark').length > 0, waitFor, {
      timeout: 60_000,
    });
    return await page.evaluate((marks) => {
      const at = (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime ?? NaN;
      const times = Object.fromEntries(Object.entries(marks).map(([key, name]) => [key, at(name)]));
      return { ...times, record: globalThis.__moduleRecord };
    }, MARKS);
  } finally {
    await context.close();
  }
}

const loadApp = (options = {}) => coldLoad(bench.appUrl, { waitFor: MARKS.interactive, ...options });
const loadSkeleton = (options = {}) => coldLoad(skeletonServer.url, { waitFor: MARKS.mount, ...options });

/** The modules run before the mount, by package: how many, and the time spent in their own code. */
function beforeMount({ runs, atMount, defined }, sources) {
  const before = runs.slice(0, atMount).map(([id, start, end]) => ({ id, start, end, own: end - start }));
  // A module's own time leaves out the modules it required as it ran (they nest inside it).
  const open = [];
  for (const run of [...before].sort((a, b) => a.start - b.start)) {
    while (open.length && open.at(-1).end <= run.start) open.pop();
    if (open.length) open.at(-1).own -= run.end - run.start;
    open.push(run);
  }
  const byPackage = new Map();
  for (const run of before) {
    const name = packageOf(sources.get(run.id) ?? null);
    const entry = byPackage.get(name) ?? { modules: 0, ms: 0 };
    entry.modules++;
    entry.ms += run.own;
    byPackage.set(name, entry);
  }
  return { count: before.length, defined, byPackage };
}

const apps = [];
const skeletons = [];
let appModules;
let skeletonModules;
try {
  // Alternating, and each pair in the other order from the last, so that neither build is always
  // the one loaded right after the other.
  for (let i = 0; i < LOADS; i++) {
    if (i % 2) {
      skeletons.push(await loadSkeleton());
      apps.push(await loadApp());
    } else {
      apps.push(await loadApp());
      skeletons.push(await loadSkeleton());
    }
  }
  appModules = beforeMount((await loadApp({ recording: true })).record, appBuild.sources);
  skeletonModules = beforeMount((await loadSkeleton({ recording: true })).record, skeletonBuild.sources);
} finally {
  await browser.close();
  await skeletonServer.close();
  await bench.stop();
  skeleton.remove();
}

const overhead = (load) => load.interactive - load.mount - FLOOR_MS;
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
console.log(
  `cold loads of the browser build and of the skeleton, alternating (times from navigation start; ` +
    `floor ${FLOOR_MS} ms after mount):`
);
apps.forEach((load, i) => {
  console.log(
    `  ${String(i + 1).padStart(2)}: app mount ${ms(load.mount)}, splash drawn ${ms(load.splash)}, ` +
      `splash removed ${ms(load.removed)}, interactive ${ms(load.interactive)}, overhead ${ms(overhead(load))}; ` +
      `skeleton mount ${ms(skeletons[i].mount)}`
  );
});
const appMount = median(apps.map((l) => l.mount));
const skeletonMount = median(skeletons.map((l) => l.mount));
console.log(
  `  median of ${LOADS}: time to mount ${ms(appMount)} against the skeleton's ${ms(skeletonMount)}, ` +
    `ratio ${(appMount / skeletonMount).toFixed(2)}; time to interactive ` +
    `${ms(median(apps.map((l) => l.interactive)))}, overhead over the floor ${ms(median(apps.map(overhead)))}`
);
console.log(
  `  web bundle: the app's ${kib(appBuild.atStart)} of JavaScript at start` +
    (appBuild.later ? ` (and ${kib(appBuild.later)} loaded on demand)` : '') +
    `, the skeleton's ${kib(skeletonBuild.atStart)}; ratio ${(appBuild.atStart / skeletonBuild.atStart).toFixed(2)}`
);
console.log(
  `  modules run before the mount: the app's ${appModules.count} of ${appModules.defined} defined, ` +
    `the skeleton's ${skeletonModules.count} of ${skeletonModules.defined}`
);
console.log(
  `  the app's modules run before the mount by package (modules, time in their own code; ` +
    `the skeleton's count beside):`
);
const rows = [...appModules.byPackage].sort((a, b) => b[1].ms - a[1].ms).slice(0, TOP_PACKAGES);
for (const [name, { modules, ms: time }] of rows) {
  const base = skeletonModules.byPackage.get(name)?.modules ?? 0;
  console.log(
    `    ${name.padEnd(44)} ${String(modules).padStart(4)} ${time.toFixed(1).padStart(6)} ms   (skeleton ${base})`
  );
}
