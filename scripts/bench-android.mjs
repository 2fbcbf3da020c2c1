// The Android bundle as a release build makes it: the export's JavaScript, left unminified as the
// bytecode export leaves it, then compiled by hermesc with the release flags (optimised, source map
// written apart). The bytecode is byte for byte the size `expo export --source-maps` writes. The
// skeleton of the same toolchain (scripts/skeleton.mjs) is built and compiled alike beside it.
import { readdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { exportWorkers, root, run } from './lib.mjs';
import { createSkeleton } from './skeleton.mjs';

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

/**
 * Exports Android JavaScript as the bytecode export writes it (unminified, source map apart) from
 * `cwd` into `outDir`, compiles each file as a release build does; resolves with both sizes.
 */
async function releaseBundle(cwd, outDir, env = {}) {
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
      outDir,
      ...exportWorkers(),
    ],
    { cwd, env: { CI: '1', ...env }, quiet: true }
  );
  if (exported.code !== 0) throw new Error(`export failed:\n${exported.output.slice(-4000)}`);
  const js = fileSizes(path.join(outDir, '_expo', 'static', 'js', 'android'), '.js');
  let hbcBytes = 0;
  for (const { file } of js) hbcBytes += await compileReleaseBytecode(file);
  return { hbcBytes, jsBytes: js.reduce((total, { size }) => total + size, 0) };
}

const out = path.join(root, `dist-bench/android-${process.pid}`);
const skeleton = createSkeleton();
try {
  const app = await releaseBundle(root, out);
  const base = await releaseBundle(skeleton.dir, path.join(skeleton.dir, 'dist', 'android'), skeleton.env);
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB (${bytes.toLocaleString('en-US')} bytes)`;
  console.log(`Android bundle, release form: ${mb(app.hbcBytes)} of Hermes bytecode, source map apart`);
  console.log(`  compiled from ${mb(app.jsBytes)} of JavaScript`);
  console.log(
    `  the skeleton's (scripts/skeleton.mjs): ${mb(base.hbcBytes)} of bytecode from ${mb(base.jsBytes)}; ` +
      `ratio ${(app.hbcBytes / base.hbcBytes).toFixed(2)}`
  );
} catch (error) {
  console.error(error.message);
  process.exitCode = 1;
} finally {
  rmSync(out, { recursive: true, force: true });
  skeleton.remove();
}
