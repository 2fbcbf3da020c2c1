import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

// A route file that imports its screen puts that screen, and all it uses, into the code the first
// frame waits for (the router reads every route file at start): each names its screen instead.

const ROOT = path.join(__dirname, '..', '..');
const ROUTES = path.join(ROOT, 'routes');
// The root layout is the first frame itself; the native intent is the router's, read before it.
const OWN_IMPORTS = new Set(['_layout.tsx', '+native-intent.tsx']);

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? routeFiles(full) : [full];
  });
}

const listed = new Set(
  [...readFileSync(path.join(ROOT, 'screens.ts'), 'utf8').matchAll(/^ {4}case '(\w+)':/gm)].map(
    (match) => match[1]
  )
);

const files = routeFiles(ROUTES)
  .map((file) => path.relative(ROUTES, file))
  .filter((file) => !OWN_IMPORTS.has(file));

describe('route files', () => {
  it.each(files)('%s names a listed screen and imports nothing else', (file) => {
    const text = readFileSync(path.join(ROUTES, file), 'utf8');
    const imports = [...text.matchAll(/from '([^']+)'/g)].map((match) => match[1]);
    expect(imports).toEqual(['@/shell/loadApp']);
    const name = /export default routeScreen\('(\w+)'\);/.exec(text)?.[1];
    expect(name && listed.has(name)).toBe(true);
  });

  it('are all there is to the list: every listed screen has a route', () => {
    const named = new Set(
      files.map((file) => /routeScreen\('(\w+)'\)/.exec(readFileSync(path.join(ROUTES, file), 'utf8'))?.[1])
    );
    expect([...listed].filter((name) => !named.has(name))).toEqual([]);
  });
});
