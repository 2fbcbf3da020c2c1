import type { IncomingMessage } from 'node:http';

import type { SandboxState } from '../context';
import { readBody, sendJson } from '../http';
import type { SandboxRoute } from './types';

/**
 * Test controls of the API. Requests are told apart by the "x-operation-name" header the app's
 * clients send, so nothing here reads a GraphQL body.
 *
 *   GET  /__sandbox/test/requests?after=N   API requests seen after sequence number N:
 *                                           { last, requests: [{ seq, operationName, clientName,
 *                                           authorization, url }] }
 *   POST /__sandbox/test/fail-next          { operationName, status?, code? }: the next request of that
 *                                           operation is answered with `status` (401) and one error
 *                                           whose extension code is `code` ("UNAUTHENTICATED")
 *   POST /__sandbox/test/tokens             { borrowerId, exp }: a token pair whose access token
 *                                           expires at `exp` (seconds) and whose refresh token is valid
 *
 * A reset drops the failures not yet used; the request log keeps counting.
 */

export type SeenRequest = {
  seq: number;
  operationName: string;
  /** The "x-client-name" header, or null without one. */
  clientName: string | null;
  /** The "Authorization" header as sent, or null without one. */
  authorization: string | null;
  url: string;
};

type ForcedFailure = { operationName: string; status: number; code: string };

type Controls = { seq: number; seen: SeenRequest[]; failures: ForcedFailure[] };

const MAX_SEEN = 1000;

const controlsByState = new WeakMap<SandboxState, Controls>();

function controlsOf(state: SandboxState): Controls {
  let controls = controlsByState.get(state);
  if (!controls) {
    controls = { seq: 0, seen: [], failures: [] };
    controlsByState.set(state, controls);
  }
  return controls;
}

const header = (req: IncomingMessage, name: string): string | null => {
  const value = req.headers[name];
  return typeof value === 'string' ? value : null;
};

async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = JSON.parse(await readBody(req));
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function parseFailure(body: Record<string, unknown> | null): ForcedFailure | string {
  if (!body) return 'expected a JSON object';
  const { operationName, status = 401, code = 'UNAUTHENTICATED' } = body;
  if (typeof operationName !== 'string' || !operationName) return 'operationName must be a non-empty text';
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return 'status must be an HTTP status from 200 to 599';
  }
  if (typeof code !== 'string') return 'code must be a text';
  return { operationName, status, code };
}

/** Notes an API request, or answers it with a failure that a test asked for. */
function observeApiRequest(
  req: IncomingMessage,
  res: Parameters<SandboxRoute>[1],
  url: URL,
  controls: Controls
): boolean {
  const operationName = header(req, 'x-operation-name') ?? '';
  controls.seq += 1;
  controls.seen.push({
    seq: controls.seq,
    operationName,
    clientName: header(req, 'x-client-name'),
    authorization: header(req, 'authorization'),
    url: url.pathname + url.search,
  });
  if (controls.seen.length > MAX_SEEN) controls.seen.splice(0, controls.seen.length - MAX_SEEN);

  const index = controls.failures.findIndex((f) => f.operationName === operationName);
  if (index < 0) return false;
  const [failure] = controls.failures.splice(index, 1);
  sendJson(res, failure.status, {
    errors: [{ message: 'Forced failure', extensions: { code: failure.code } }],
  });
  return true;
}

/** Drops the failures not yet used; the request log keeps counting. */
export function resetTestControls(state: SandboxState): void {
  controlsOf(state).failures = [];
}

export const testControlsRoute: SandboxRoute = async (req, res, url, state) => {
  const controls = controlsOf(state);
  const { pathname } = url;

  if (pathname.startsWith('/graphql')) {
    return req.method === 'POST' && observeApiRequest(req, res, url, controls);
  }
  if (!pathname.startsWith('/__sandbox/test/')) return false;

  if (pathname === '/__sandbox/test/requests' && req.method === 'GET') {
    const after = Number(url.searchParams.get('after') ?? 0) || 0;
    sendJson(res, 200, { last: controls.seq, requests: controls.seen.filter((r) => r.seq > after) });
    return true;
  }
  if (pathname === '/__sandbox/test/fail-next' && req.method === 'POST') {
    const failure = parseFailure(await readJsonObject(req));
    if (typeof failure === 'string') {
      sendJson(res, 400, { error: failure });
      return true;
    }
    controls.failures.push(failure);
    sendJson(res, 200, { ok: true });
    return true;
  }
  if (pathname === '/__sandbox/test/tokens' && req.method === 'POST') {
    const body = await readJsonObject(req);
    const borrowerId = body?.borrowerId;
    const exp = body?.exp;
    if (typeof borrowerId !== 'string' || !borrowerId || typeof exp !== 'number' || !Number.isInteger(exp)) {
      sendJson(res, 400, { error: 'expected { borrowerId: text, exp: whole seconds }' });
      return true;
    }
    const { refreshToken } = await state.tokens.issue(borrowerId);
    const token = await state.tokens.issueAccessToken(borrowerId, exp);
    sendJson(res, 200, { token, refreshToken });
    return true;
  }
  return false;
};
