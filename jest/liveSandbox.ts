// The sandbox of jest/globalSetup.mjs and its test controls, for tests that talk to it for real.
import vm from 'node:vm';

import { sandboxControls } from '../sandbox/src/controlsClient';

export type { FaultSpec, FaultTiming, OpenedPage } from '../sandbox/src/controlsClient';

export type SeenRequest = {
  seq: number;
  operationName: string;
  clientName: string | null;
  authorization: string | null;
  idempotencyKey: string | null;
  url: string;
};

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
