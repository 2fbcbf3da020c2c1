// The baseline the start-up benchmarks compare against: a bare expo-router app built from this
// checkout's own package set, metro.config.js, babel.config.js and app.config.ts, with one layout
// (`<Slot />`, placing the same mount mark as the app's root layout) and one route drawing a text.
// It lives in a temporary folder whose node_modules is a link to the checkout's.
import {
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWorkers, root, run } from './lib.mjs';

// The build's toolchain, copied as it is. NativeWind's Metro wrapper reads global.css and the
// Tailwind config, so they come along too; the skeleton itself imports no stylesheet.
const COPIED = [
  'metro.config.js',
  'babel.config.js',
  'app.config.ts',
  'tailwind.config.js',
  'global.css',
  'tsconfig.json',
];

const LAYOUT = `import { Slot } from 'expo-router';
import { useEffect } from 'react';

export default function Layout() {
  useEffect(() => {
    performance.mark('startup:root-mount');
  }, []);
  return <Slot />;
}
`;

const ROUTE = `import { Text } from 'react-native';

export default function Index() {
  return <Text>Skeleton</Text>;
}
`;

/**
 * Writes the skeleton's sources into a new temporary folder; `remove()` deletes it. Its builds take
 * `env`: a value of its own keys them apart in Metro's cache (metro.config.js hashes the
 * EXPO_PUBLIC_* values into its cache version), so that a module transformed for another folder,
 * such as the router's list of routes, is not handed to this one. The skeleton reads no such value.
 */
export function createSkeleton() {
  const dir = mkdtempSync(path.join(tmpdir(), 'tamsel-skeleton-'));
  for (const file of COPIED) copyFileSync(path.join(root, file), path.join(dir, file));
  // The same dependencies; only the entry is the router's own, as a new app has it.
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  pkg.name = 'tamsel-skeleton';
  pkg.main = 'expo-router/entry';
  delete pkg.scripts;
  writeFileSync(path.join(dir, 'package.json'), JSON.stringify(pkg, null, 2));
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  mkdirSync(path.join(dir, 'routes'));
  writeFileSync(path.join(dir, 'routes', '_layout.tsx'), LAYOUT);
  writeFileSync(path.join(dir, 'routes', 'index.tsx'), ROUTE);
  return {
    dir,
    env: { EXPO_PUBLIC_BENCH_SKELETON: path.basename(dir) },
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/** `expo export` of the skeleton into <dir>/dist; exits on a failed build. Resolves with the output folder. */
export async function exportSkeleton(skeleton, platform, extraArgs = [], env = {}) {
  const outDir = path.join(skeleton.dir, 'dist', platform);
  const built = await run(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...extraArgs, ...exportWorkers()],
    { cwd: skeleton.dir, env: { CI: '1', ...env, ...skeleton.env }, quiet: true }
  );
  if (built.code !== 0) {
    console.error(built.output);
    skeleton.remove();
    process.exit(1);
  }
  return outDir;
}
