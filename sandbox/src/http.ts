import type { IncomingMessage, ServerResponse } from 'node:http';

import { readRequestBody } from './limits';

export function sendJson(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

/**
 * Cross-origin access for the given web origins only, and never with credentials. Any other page
 * may still load what needs no reading (a widget script in a sandboxed frame sends the origin
 * "null"), since its GET is answered without access; every other method from it is refused before
 * it is routed. A request without an origin (not a browser page's) goes on untouched. Returns true
 * when it answered the request itself (a refusal or a preflight).
 */
export function applyCors(req: IncomingMessage, res: ServerResponse, allowed: ReadonlySet<string>): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return false;
  if (!allowed.has(origin)) {
    if (req.method === 'GET' || req.method === 'HEAD') return false;
    sendJson(res, 403, { error: `origin ${origin} may not call the sandbox` });
    return true;
  }
  res.setHeader('access-control-allow-origin', origin);
  res.setHeader('vary', 'origin');
  if (req.method !== 'OPTIONS') return false;
  const requested = req.headers['access-control-request-headers'];
  res.writeHead(204, {
    'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS',
    'access-control-allow-headers': typeof requested === 'string' ? requested : 'content-type, authorization',
    'access-control-max-age': '600',
  });
  res.end();
  return true;
}

/** Whether a request carries a body declared as JSON. */
export function hasJsonBody(req: IncomingMessage): boolean {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  return type === 'application/json';
}

/** Whether a request carries a body at all. */
export function hasBody(req: IncomingMessage): boolean {
  return Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;
}

export function sendHtml(res: ServerResponse, status: number, html: string) {
  res.writeHead(status, { 'content-type': 'text/html; charset=utf-8' });
  res.end(html);
}

/**
 * Reads a request body as text within the sandbox's one body limit, or a tighter `limit`. A body
 * over it rejects with a `RequestRefused` (413), which the server answers.
 */
export async function readBody(req: IncomingMessage, limit?: number): Promise<string> {
  return (await readRequestBody(req, limit)).toString('utf8');
}
