// Browser suite: exports the web build once, then runs the Node test files of e2e/ and sandbox/test/
// in parallel shards. Each shard has a sandbox of its own on a free 127.0.0.1 port and serves the
// build pointed at it, and runs its files one after another with Chromium in a phone viewport.
//
// Date journeys, the files named *.dates.test.ts, run once in each of DATE_ZONES; every other file
// runs in UTC. Test files named on the command line run alone; other arguments go to `node --test`.
// E2E_SHARDS sets the number of shards (4).
import { readdirSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';

import { exportWorkers, freePort, root, run, startSandbox } from './lib.mjs';
import { serveStatic } from './serve-static.mjs';

const DATE_JOURNEY = /\.dates\.test\.ts$/;
const DATE_ZONES = ['UTC', 'America/Los_Angeles'];
// The build is made once against this address and served with each shard's sandbox address in its
// place. A fixed address also keeps the bundler's cache warm from one run to the next.
const BUILD_SANDBOX_URL = 'http://sandbox.e2e.invalid:4000';

const args = process.argv.slice(2);
const named = args.filter((a) => a.endsWith('.test.ts'));
const options = args.filter((a) => !a.endsWith('.test.ts'));
const files = named.length
  ? named
  : ['e2e', 'sandbox/test'].flatMap((dir) =>
      readdirSync(path.join(root, dir))
        .filter((f) => f.endsWith('.test.ts'))
        .map((f) => path.join(dir, f))
    );

// Browser files first and the longest first (by size, for want of timings): the shards end together.
const browserFirst = (file) => (file.startsWith('sandbox/') ? 1 : 0);
const jobs = files
  .flatMap((file) => (DATE_JOURNEY.test(file) ? DATE_ZONES : ['UTC']).map((zone) => ({ file, zone })))
  .sort(
    (a, b) =>
      browserFirst(a.file) - browserFirst(b.file) ||
      statSync(path.join(root, b.file)).size - statSync(path.join(root, a.file)).size
  );
const shardCount = Math.max(1, Math.min(Number(process.env.E2E_SHARDS) || 4, jobs.length));

const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

// One folder per run, so that runs side by side don't overwrite each other's build.
const outDir = `dist-e2e/${process.pid}`;
const build = await run(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...exportWorkers()],
  {
    env: { CI: '1', EXPO_PUBLIC_SANDBOX_URL: BUILD_SANDBOX_URL, EXPO_PUBLIC_KIT_PAGE: '1' },
    quiet: true,
  }
);
if (build.code !== 0) {
  console.error(build.output);
  process.exit(build.code);
}
console.log(`[e2e] web build exported to ${outDir} (${seconds(started)})`);

async function startShard(index) {
  const sandboxPort = await freePort();
  const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
  const web = await serveStatic(path.join(root, outDir), {
    rewrite: { from: BUILD_SANDBOX_URL, to: sandboxUrl },
  });
  const sandbox = await startSandbox({
    port: sandboxPort,
    env: { SANDBOX_LOG: '0' },
    echo: false,
    testControls: true,
    appOrigins: [web.url],
  });
  return { index, web, sandbox, sandboxUrl };
}

const shards = await Promise.all(Array.from({ length: shardCount }, (_, k) => startShard(k + 1)));

// The build must carry the address it is served with; a build without it would talk to nothing.
const entry = await fetch(shards[0].web.url).then((r) => r.text());
const script = /src="([^"]+\.js)"/.exec(entry)?.[1];
const bundle = script ? await fetch(new URL(script, shards[0].web.url)).then((r) => r.text()) : '';
if (!bundle.includes(shards[0].sandboxUrl)) {
  console.error(`[e2e] the web build does not carry ${BUILD_SANDBOX_URL}: cannot point it at a sandbox`);
  process.exit(1);
}

console.log(`[e2e] ${jobs.length} test runs of ${files.length} files in ${shardCount} shards`);
const queue = [...jobs];
const results = [];

async function drain(shard) {
  for (let job = queue.shift(); job; job = queue.shift()) {
    const jobStarted = Date.now();
    const result = await run(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-reporter=spec', '--test-concurrency=1', ...options, job.file],
      {
        env: { E2E_APP_URL: shard.web.url, E2E_SANDBOX_URL: shard.sandboxUrl, E2E_TIME_ZONE: job.zone },
        quiet: true,
      }
    );
    const passed = result.code === 0;
    results.push({ ...job, passed });
    // Each file's output in one piece, so that the shards' lines do not interleave.
    console.log(
      `\n[e2e] ${passed ? 'passed' : 'FAILED'} ${job.file} (${job.zone}, shard ${shard.index}, ${seconds(jobStarted)})`
    );
    process.stdout.write(result.output.trimEnd() + '\n');
  }
}

await Promise.all(shards.map(drain));
await Promise.all(shards.map((s) => s.web.close()));
for (const s of shards) s.sandbox.stop();
rmSync(path.join(root, outDir), { recursive: true, force: true });

const failed = results.filter((r) => !r.passed);
console.log(
  `\n[e2e] ${results.length} test runs in ${seconds(started)}: ${results.length - failed.length} passed, ${failed.length} failed`
);
for (const f of failed) console.log(`[e2e] failed: ${f.file} (${f.zone})`);
process.exit(failed.length ? 1 : 0);
