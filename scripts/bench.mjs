// `npm run bench`: figures, not assertions. Runs every part, scripts/bench-*.mjs, one after the
// other in name order; `npm run bench -- startup android` runs only the parts named.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { root, run } from './lib.mjs';

const parts = readdirSync(path.join(root, 'scripts'))
  .map((file) => /^bench-(.+)\.mjs$/.exec(file)?.[1])
  .filter(Boolean)
  .sort();
const named = process.argv.slice(2);
const unknown = named.filter((name) => !parts.includes(name));
if (unknown.length) {
  console.error(`[bench] unknown part ${unknown.join(', ')}; parts: ${parts.join(', ')}`);
  process.exit(2);
}

let failed = false;
for (const part of named.length ? named : parts) {
  console.log(`\n[bench] ${part}`);
  const { code } = await run(process.execPath, [path.join('scripts', `bench-${part}.mjs`)]);
  if (code !== 0) {
    console.error(`[bench] ${part} failed`);
    failed = true;
  }
}
process.exit(failed ? 1 : 0);
