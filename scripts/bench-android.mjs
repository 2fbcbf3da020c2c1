// The Android bundle as a release build makes it: the export's JavaScript, left unminified as the
// bytecode export leaves it, then compiled by hermesc with the release flags (optimised, source map
// written apart). The bytecode is byte for byte the size `expo export --source-maps` writes.
import { readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { exportWorkers, root, run } from './lib.mjs';

// The compiler the export itself uses: react-native's hermes-compiler package.
const requireFrom = createRequire(path.join(root, 'package.json'));
const hermesCompiler = path.dirname(
  createRequire(requireFrom.resolve('react-native/package.json')).resolve('hermes-compiler/package.json')
);
const HERMESC = path.join(hermesCompiler, 'hermesc', 'linux64-bin', 'hermesc');

function fileSizes(dir, ext) {
  return readdirSync(dir)
    .filter((name) => name.endsWith(ext))
    .map((name) => ({ file: path.join(dir, name), size: statSync(path.join(dir, name)).size }));
}

/** Compiles as a release build does (-O, -output-source-map); resolves with the bytecode's size. */
async function compileReleaseBytecode(jsFile) {
  const out = jsFile.replace(/\.js$/, '.hbc');
  // Its warnings about undeclared globals are many and expected: keep them out of the figures.
  const { code, output } = await run(
    HERMESC,
    ['-emit-binary', '-out', out, jsFile, '-O', '-output-source-map'],
    { quiet: true }
  );
  if (code !== 0) throw new Error(`hermesc failed:\n${output.slice(-4000)}`);
  return statSync(out).size;
}

const out = `dist-bench/android-${process.pid}`;
const exported = await run(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'android',
    '--no-bytecode',
    '--no-minify',
    '--source-maps',
    '--output-dir',
    out,
    ...exportWorkers(),
  ],
  { env: { CI: '1' }, quiet: true }
);
try {
  if (exported.code !== 0) {
    console.error(exported.output);
    process.exit(1);
  }
  const jsDir = path.join(root, out, '_expo', 'static', 'js', 'android');
  const js = fileSizes(jsDir, '.js');
  let hbcBytes = 0;
  for (const { file } of js) hbcBytes += await compileReleaseBytecode(file);
  const jsBytes = js.reduce((total, { size }) => total + size, 0);
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB (${bytes.toLocaleString('en-US')} bytes)`;
  console.log(`Android bundle, release form: ${mb(hbcBytes)} of Hermes bytecode, source map apart`);
  console.log(`  compiled from ${mb(jsBytes)} of JavaScript`);
} finally {
  rmSync(path.join(root, out), { recursive: true, force: true });
}
