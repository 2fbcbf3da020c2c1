// `npm test`: every check, in order, stopping at the first failure.
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { root, run } from './lib.mjs';

function dirSize(dir) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    total += entry.isDirectory() ? dirSize(full) : statSync(full).size;
  }
  return total;
}

/** Size of the Android JavaScript bundle (Hermes bytecode) of an export folder. */
export function androidBundleSize(outDir) {
  const jsDir = path.join(root, outDir, '_expo', 'static', 'js', 'android');
  return dirSize(jsDir);
}

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['jest', 'npx', ['jest', '--ci']],
  [
    'android bundle',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', `dist-android/${process.pid}`],
    { CI: '1' },
    () => console.log(`[test] Android bundle: ${(androidBundleSize(`dist-android/${process.pid}`) / 1024).toFixed(0)} KiB`),
  ],
  ['browser', process.execPath, ['scripts/e2e.mjs']],
];

const only = process.argv[2];
for (const [name, cmd, args, env, after] of steps) {
  if (only && name !== only) continue;
  const started = Date.now();
  console.log(`\n[test] ${name}`);
  const { code } = await run(cmd, args, { env });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (code !== 0) {
    console.error(`[test] ${name} failed (${seconds} s)`);
    process.exit(code);
  }
  after?.();
  console.log(`[test] ${name} passed (${seconds} s)`);
}
