// Serves an exported web build; unknown paths fall back to index.html (single-page output).
// `rewrite` replaces a text in the build's text files as they are served (the e2e runner points one
// build at several sandboxes so).
import { Buffer } from 'node:buffer';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/**
 * Only these are decoded as UTF-8 for the replacement; images and fonts would be corrupted by that
 * round trip, so they are streamed as bytes.
 */
const TEXT = new Set(['.html', '.js', '.css', '.json']);

export function serveStatic(root, { host = '127.0.0.1', port = 0, rewrite = null } = {}) {
  const base = path.resolve(root);
  // Rewritten bodies by file path, kept per server, because servers sharing one build folder can
  // each have a different `to`.
  const rewritten = new Map();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    // The leading dot makes the path relative: "/a.js" resolves to <base>/a.js, where a bare
    // "/a.js" would discard the base. Decoding can bring back "../" from "..%2F", hence the check
    // below.
    let file = path.resolve(base, '.' + decodeURIComponent(url.pathname));
    // Never serve outside the build folder.
    if (file !== base && !file.startsWith(base + path.sep)) file = path.join(base, 'index.html');
    let stat;
    try {
      stat = statSync(file);
      if (stat.isDirectory()) {
        file = path.join(file, 'index.html');
        stat = statSync(file);
      }
    } catch {
      // A client-side route has no file of its own, so it gets the app's page with status 200.
      file = path.join(base, 'index.html');
      stat = statSync(file);
    }
    const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
    if (rewrite && TEXT.has(path.extname(file))) {
      let body = rewritten.get(file);
      if (!body) {
        body = Buffer.from(readFileSync(file, 'utf8').replaceAll(rewrite.from, rewrite.to));
        rewritten.set(file, body);
      }
      // The length is that of the replaced bytes; stat.size would be wrong once `from` and `to`
      // differ in length.
      res.writeHead(200, { 'content-type': type, 'content-length': body.length });
      res.end(body);
      return;
    }
    res.writeHead(200, { 'content-type': type, 'content-length': stat.size });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // With port 0 the system picks a free port, so the real one is read back here.
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}`,
        close: () =>
          new Promise((done) => {
            // close() calls back only when every connection has ended, so one held open by a
            // browser would delay it.
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

// True only when run directly as a script; importers get just the function.
if (import.meta.url === `file://${process.argv[1]}`) {
  const [root = 'dist-web', port = '8081'] = process.argv.slice(2);
  const { url } = await serveStatic(root, { port: Number(port) });
  console.log(`[web] serving ${root} on ${url}`);
}
