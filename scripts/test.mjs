// `npm test`: every check, in order, stopping at the first failure.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { androidBundleSize, exportWorkers, root, run } from './lib.mjs';

// One folder per run, so that runs side by side don't overwrite each other's build.
const androidOut = `dist-android/${process.pid}`;

const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['jest', 'npx', ['jest', '--ci']],
  [
    'android',
    'npx',
    // As a release build compiles it: with a source map, hermesc writes the debug info apart.
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--source-maps',
      '--output-dir',
      androidOut,
      ...exportWorkers(),
    ],
    { CI: '1' },
    () => {
      const bytes = androidBundleSize(androidOut);
      console.log(
        `[test] Android bundle, release form (Hermes bytecode, map apart): ${(bytes / 1e6).toFixed(2)} MB (${bytes} bytes)`
      );
      rmSync(path.join(root, androidOut), { recursive: true, force: true });
    },
  ],
  // The development bundle `npm start` serves, which the exported builds never exercise.
  ['dev', process.execPath, ['scripts/e2e-dev.mjs']],
  ['browser', process.execPath, ['scripts/e2e.mjs']],
];

const only = process.argv[2];
if (only && !steps.some(([name]) => name === only)) {
  console.error(`[test] unknown step "${only}"; steps: ${steps.map(([n]) => n).join(', ')}`);
  process.exit(2);
}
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
