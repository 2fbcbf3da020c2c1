import type { IncomingMessage } from 'node:http';

import type { SandboxState } from '../context';
import { authorizationSeen, type AuthorizationSeen } from '../fingerprint';
import { addFault, clearFaults, FAULT_KINDS, type Fault, type FaultKind } from '../faults';
import { readBody, sendJson } from '../http';
import type { SandboxRoute } from './types';
import { openedPages } from './webApps';

/**
 * Test controls of the API. Requests are told apart by the "x-operation-name" header the app's
 * clients send, so nothing here reads a GraphQL body.
 *
 *   GET  /__sandbox/test/requests?after=N   API requests seen after sequence number N:
 *                                           { last, requests: [{ seq, operationName, clientName,
 *                                           authorization: { sent, fingerprint }, idempotencyKey, path }] }
 *   POST /__sandbox/test/fail-next          { operationName, status?, code? }: the next request of that
 *                                           operation is answered with `status` (401) and one error
 *                                           whose extension code is `code` ("UNAUTHENTICATED")
 *   POST /__sandbox/test/tokens             { borrowerId, exp }: a token pair whose access token
 *                                           expires at `exp` (seconds) and whose refresh token is valid
 *   POST /__sandbox/test/fault              { operationName, kind, message?, code?, status?, delayMs?,
 *                                           sticky?, skip? }: shapes the answers of that operation
 *                                           (kinds and fields in ../faults.ts); once unless sticky,
 *                                           after `skip` requests let through
 *   POST /__sandbox/test/clear-faults       { operationName? }: drops the faults of that operation, or all
 *   GET  /__sandbox/test/opened?after=N     pages of the web-app stand-ins opened after N:
 *                                           { last, opened: [{ seq, app, path, query }] }
 *
 * A reset drops the failures and faults not yet used; the request and page logs keep counting.
 */

export type SeenRequest = {
  seq: number;
  operationName: string;
  /** The "x-client-name" header, or null without one. */
  clientName: string | null;
  /** Whether an "Authorization" header came, and a fingerprint of it: the log never holds a token. */
  authorization: AuthorizationSeen;
  /** The "Idempotency-Key" header, or null without one. */
  idempotencyKey: string | null;
  /** The path alone: a query string can carry a token or what the borrower typed. */
  path: string;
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
  const text = await readBody(req);
  try {
    const body: unknown = JSON.parse(text);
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

const MAX_DELAY_MS = 60_000;
const text = (value: unknown, max: number) =>
  typeof value === 'string' && value.length > 0 && value.length <= max;
const wholeIn = (value: unknown, min: number, max: number) =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

function parseFault(body: Record<string, unknown> | null): Fault | string {
  if (!body) return 'expected a JSON object';
  const { operationName, kind, message = null, code = null, status = null } = body;
  const { delayMs = 0, sticky = false, skip = 0 } = body;
  if (!text(operationName, 100)) return 'operationName must be a non-empty text';
  if (!FAULT_KINDS.includes(kind as FaultKind)) return `kind must be one of ${FAULT_KINDS.join(', ')}`;
  if (message !== null && !text(message, 500)) return 'message must be a non-empty text';
  if (kind === 'message' && message === null) return 'kind "message" needs a message';
  if (code !== null && !text(code, 100)) return 'code must be a non-empty text';
  if (status !== null && !(typeof status === 'string' && /^[A-Z_]{1,40}$/.test(status))) {
    return 'status must be a payment status such as DECLINED';
  }
  if (kind === 'paymentStatus' && status === null) return 'kind "paymentStatus" needs a status';
  if (!wholeIn(delayMs, 0, MAX_DELAY_MS)) return `delayMs must be whole milliseconds up to ${MAX_DELAY_MS}`;
  if (kind === 'delay' && delayMs === 0) return 'kind "delay" needs delayMs';
  if (typeof sticky !== 'boolean') return 'sticky must be true or false';
  if (!wholeIn(skip, 0, 1000)) return 'skip must be a whole number up to 1000';
  return {
    operationName: operationName as string,
    kind: kind as FaultKind,
    message: message as string | null,
    code: code as string | null,
    status: status as string | null,
    delayMs: delayMs as number,
    sticky,
    skip: skip as number,
  };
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
    authorization: authorizationSeen(header(req, 'authorization')),
    idempotencyKey: header(req, 'idempotency-key'),
    path: url.pathname,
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

/** Drops the failures and faults not yet used; the request log keeps counting. */
export function resetTestControls(state: SandboxState): void {
  controlsOf(state).failures = [];
  clearFaults(state);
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
  if (pathname === '/__sandbox/test/fault' && req.method === 'POST') {
    const fault = parseFault(await readJsonObject(req));
    if (typeof fault === 'string') {
      sendJson(res, 400, { error: fault });
      return true;
    }
    addFault(state, fault);
    sendJson(res, 200, { ok: true });
    return true;
  }
  if (pathname === '/__sandbox/test/clear-faults' && req.method === 'POST') {
    const body = await readJsonObject(req);
    const operationName = body?.operationName;
    if (!body || (operationName !== undefined && !text(operationName, 100))) {
      sendJson(res, 400, { error: 'expected { operationName?: text }' });
      return true;
    }
    clearFaults(state, operationName as string | undefined);
    sendJson(res, 200, { ok: true });
    return true;
  }
  if (pathname === '/__sandbox/test/opened' && req.method === 'GET') {
    const after = Number(url.searchParams.get('after') ?? 0) || 0;
    sendJson(res, 200, openedPages(state, after));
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
    sendJson(res, 200, await state.tokens.issue(borrowerId, { accessExp: exp }));
    return true;
  }
  return false;
};
