import type { IncomingMessage, ServerResponse } from 'node:http';

import type { SandboxState } from '../context';
import { readBody } from '../http';
import type { SandboxRoute } from './types';

/**
 * Stand-in of the analytics proxy. The app posts Segment-shaped batches here; tests read them back.
 *
 *   POST   /__sandbox/analytics, /__sandbox/analytics/b   { batch: [event, …], … }: kept
 *   GET    /__sandbox/analytics                           { batches: [{ receivedAt, batch, … }], events: [event, …] }
 *   DELETE /__sandbox/analytics                           forgets every batch
 *
 * The last MAX_BATCHES batches are kept per sandbox; `clearAnalytics` drops them on a reset.
 */

type KeptBatch = { receivedAt: string; batch: unknown[] } & Record<string, unknown>;

const BASE = '/__sandbox/analytics';
const MAX_BATCHES = 200;

const batchesByState = new WeakMap<SandboxState, KeptBatch[]>();

function batchesOf(state: SandboxState): KeptBatch[] {
  let batches = batchesByState.get(state);
  if (!batches) {
    batches = [];
    batchesByState.set(state, batches);
  }
  return batches;
}

/** Forgets the kept batches of one sandbox. */
export function clearAnalytics(state: SandboxState): void {
  batchesOf(state).length = 0;
}

// Cross-origin access (the browser build posts from its own origin) is the server's, for the
// app's origins only.
function send(res: ServerResponse, status: number, body?: unknown) {
  if (body === undefined) {
    res.writeHead(status);
    res.end();
    return;
  }
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

async function readBatch(req: IncomingMessage): Promise<KeptBatch | string> {
  const text = await readBody(req);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return 'expected a JSON body';
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'expected a JSON object';
  const { batch } = body as Record<string, unknown>;
  if (!Array.isArray(batch)) return 'batch must be a list of events';
  return { ...(body as Record<string, unknown>), batch, receivedAt: new Date().toISOString() };
}

export const analyticsRoute: SandboxRoute = async (req, res, url, state) => {
  const { pathname } = url;
  if (pathname !== BASE && pathname !== `${BASE}/b`) return false;
  const batches = batchesOf(state);

  switch (req.method) {
    case 'OPTIONS':
      send(res, 204);
      return true;
    case 'POST': {
      const batch = await readBatch(req);
      if (typeof batch === 'string') {
        send(res, 400, { error: batch });
        return true;
      }
      batches.push(batch);
      if (batches.length > MAX_BATCHES) batches.splice(0, batches.length - MAX_BATCHES);
      send(res, 200, { success: true });
      return true;
    }
    case 'GET':
      send(res, 200, { batches, events: batches.flatMap((b) => b.batch) });
      return true;
    case 'DELETE':
      clearAnalytics(state);
      send(res, 200, { ok: true });
      return true;
    default:
      send(res, 405, { error: 'method not allowed' });
      return true;
  }
};
