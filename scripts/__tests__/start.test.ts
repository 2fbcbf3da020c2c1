// `npm start` with one of its ports already taken.
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import path from 'node:path';

/**
 * Two levels up from this folder, so the child's relative path scripts/start.mjs resolves.
 */
const ROOT = path.join(__dirname, '..', '..');

function listen(): Promise<{ server: Server; port: number }> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick a free port; the server stays open until the caller closes it.
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, port: (server.address() as { port: number }).port })
    );
  });
}

function start(
  env: Record<string, string>
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  const inherited = { ...process.env };
  // Removed from a copy, so the test process keeps its own environment.
  delete inherited.SANDBOX_HOST;
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: ROOT,
    env: { ...inherited, CI: '1', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
  // 'close' comes after both pipes have ended, so the collected text is complete. A failing exit
  // status resolves too.
  return new Promise((resolve) => child.on('close', (code) => resolve({ code, stdout, stderr })));
}

test.each(['SANDBOX_PORT', 'WEB_PORT'])(
  'a taken %s is told in one line naming the port and the setting, with status 1',
  async (setting) => {
    const taken = await listen();
    // A port free for the other setting: held a moment to learn it, then let go.
    const other = await listen();
    // Waits for the close to finish, so the port is released before the child starts.
    await new Promise((resolve) => other.server.close(resolve));
    try {
      const ports =
        setting === 'SANDBOX_PORT'
          ? { SANDBOX_PORT: String(taken.port), WEB_PORT: String(other.port) }
          : { SANDBOX_PORT: String(other.port), WEB_PORT: String(taken.port) };
      // Whole-object equality: any extra output on either stream fails the test.
      expect(await start(ports)).toEqual({
        code: 1,
        stdout: '',
        stderr: `[start] port ${taken.port} is in use: set ${setting} to a free port\n`,
      });
    } finally {
      // Held until the child has ended, and released even when the expectation fails.
      taken.server.close();
    }
  }
);
