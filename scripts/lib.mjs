// Shared by the run scripts: child processes, free ports, the sandbox.
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

/** `--max-workers` for Metro when EXPORT_MAX_WORKERS limits it (several checkouts on one machine). */
export function exportWorkers() {
  const n = process.env.EXPORT_MAX_WORKERS;
  return n ? ['--max-workers', n] : [];
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/**
 * Why a port cannot be listened on (on `host`, or on every address without one): null when it can,
 * else the system's code ("EADDRINUSE" when something already listens there).
 */
export function portProblem(port, host) {
  return new Promise((resolve) => {
    const probe = createServer();
    const refused = (error) => resolve(error.code ?? String(error));
    probe.once('error', refused);
    try {
      probe.listen(port, host, () => probe.close(() => resolve(null)));
    } catch (error) {
      // Not a port at all (ERR_SOCKET_BAD_PORT).
      refused(error);
    }
  });
}

/** Runs a command to its end, output passed through; resolves with the exit code. */
export function run(cmd, args, { env = {}, quiet = false, cwd = root } = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    if (quiet) {
      child.stdout.on('data', (d) => (output += d));
      child.stderr.on('data', (d) => (output += d));
    }
    child.on('exit', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
}

/**
 * Starts the sandbox as a child process and waits for its listening line; `echo` passes its output
 * on. Test runs ask for its test controls; `appOrigins` are the web origins of the app that calls
 * it from a browser.
 */
export function startSandbox({ port, env = {}, echo = true, testControls = false, appOrigins }) {
  return new Promise((resolve, reject) => {
    const settings = {
      SANDBOX_PORT: String(port),
      // Test runs sign the same borrowers in many times a minute; the careful limit is for the rest.
      ...(testControls ? { SANDBOX_TEST_CONTROLS: '1', SANDBOX_OTP_PER_MINUTE: '600' } : {}),
      ...(appOrigins ? { SANDBOX_APP_ORIGINS: appOrigins.join(',') } : {}),
    };
    const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
      cwd: root,
      env: { ...process.env, ...settings, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let buffered = '';
    const write = (chunk) => echo && process.stdout.write(chunk);
    const onData = (chunk) => {
      buffered += chunk;
      write(chunk);
      if (buffered.includes('listening on')) {
        child.stdout.off('data', onData);
        child.stdout.on('data', write);
        resolve({ child, url: `http://127.0.0.1:${port}`, stop: () => child.kill('SIGTERM') });
      }
    };
    child.stdout.on('data', onData);
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
  });
}

function dirSize(dir, counts) {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) total += dirSize(full, counts);
    else if (counts(entry.name)) total += statSync(full).size;
  }
  return total;
}

/** Size of the Android JavaScript bundle (Hermes bytecode) of an export folder; source maps apart. */
export function androidBundleSize(outDir) {
  return dirSize(
    path.join(root, outDir, '_expo', 'static', 'js', 'android'),
    (name) => !name.endsWith('.map')
  );
}

/** Flags for a headless Chromium on a closed network: no background connections it can't make. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Chromium from a setting or the PATH. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}
