// The sandbox of jest/globalSetup.mjs and its test controls, for tests that talk to it for real.
import vm from 'node:vm';

import { sandboxControls } from '../sandbox/src/controlsClient';
import { authorizationSeen, type AuthorizationSeen } from '../sandbox/src/fingerprint';

export type { FaultRequest, FaultTiming, OpenedPage } from '../sandbox/src/controlsClient';

export type SeenRequest = {
  seq: number;
  operationName: string;
  clientName: string | null;
  authorization: AuthorizationSeen;
  idempotencyKey: string | null;
  path: string;
};

/** How the request log shows a request that carried this "Authorization" header (null: none). */
export const seenAuthorization = authorizationSeen;
/** How the request log shows a request that carried this bearer token. */
export const seenBearer = (token: string) => authorizationSeen(`Bearer ${token}`);

export const sandboxUrl = (() => {
  const url = process.env.JEST_SANDBOX_URL;
  if (!url) throw new Error('JEST_SANDBOX_URL is not set: run the tests through Jest with its global set-up');
  return url;
})();

/**
 * jest-expo replaces `fetch` with Expo's native fetch, whose native half is a stub in Jest, so
 * requests would never leave the process. Node's own fetch is installed in its place.
 */
export function installNodeFetch(): void {
  globalThis.fetch = vm.runInThisContext('fetch');
}

const controls = sandboxControls(sandboxUrl);
const control = controls.call;

/**
 * Reads the API requests of the named operations that the sandbox sees from now on. Test files
 * run side by side against the one sandbox, so each reads only the operations it sends.
 */
export async function watchRequests() {
  const { last } = await control<{ last: number }>('/__sandbox/test/requests');
  return async (...operationNames: string[]): Promise<SeenRequest[]> => {
    const { requests } = await control<{ requests: SeenRequest[] }>(`/__sandbox/test/requests?after=${last}`);
    return requests.filter((r) => operationNames.includes(r.operationName));
  };
}

/** The next request of the operation is answered with this status and error code. */
export const failNext = controls.failNext;

/**
 * Shapes the next answer of an operation (every answer when `sticky`). Test files share this one
 * sandbox, so fault an operation that no other file sends at the same time, and clear sticky ones.
 */
export const fault = controls.fault;
export const clearFaults = controls.clearFaults;
/** Pages of the web-app and pre-qualification stand-ins opened after sequence number `after`. */
export const openedPages = controls.openedPages;

/** A token pair of a seeded borrower whose access token expires `expiresIn` seconds from now. */
export const issueTokens = (expiresIn: number, borrowerId = '1001') =>
  control<{ token: string; refreshToken: string }>('/__sandbox/test/tokens', {
    borrowerId,
    exp: Math.floor(Date.now() / 1000) + expiresIn,
  });

/**
 * A sandbox of the test file's own, as `npm start` runs it (the service's limits, no test
 * controls) unless `env` says otherwise, for what the run's shared sandbox is set up not to do.
 * Stop it after the file's tests.
 */
export function startOwnSandbox(env: Record<string, string> = {}): Promise<{ url: string; stop(): void }> {
  const { spawn } = require('node:child_process') as typeof import('node:child_process');
  const path = require('node:path') as typeof import('node:path');
  const inherited = { ...process.env };
  delete inherited.SANDBOX_TEST_CONTROLS;
  delete inherited.SANDBOX_OTP_PER_MINUTE;
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    cwd: path.join(__dirname, '..'),
    env: { ...inherited, SANDBOX_PORT: '0', SANDBOX_LOG: '0', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk;
      const listening = /listening on (http:\/\/\S+)\/graphql/.exec(output);
      if (listening) resolve({ url: listening[1], stop: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
  });
}
