import type { SandboxState } from '../context';
import { sendHtml } from '../http';
import type { SandboxRoute } from './types';

/**
 * Stand-ins of the borrower web app (under /web, the app's default WEB_APP_URL) and of the
 * pre-qualification web app (under /prequal, PREQUAL_URL's default). Each answers a small page and
 * notes the address that was opened, which the test controls hand back.
 */

export type OpenedPage = {
  seq: number;
  app: 'web' | 'prequal';
  path: string;
  /** The query as opened, with its "?", or the empty text. */
  query: string;
};

const APPS: Record<OpenedPage['app'], string> = {
  web: 'Tamsel web app',
  prequal: 'Tamsel pre-qualification',
};
const MAX_OPENED = 1000;

type Log = { seq: number; opened: OpenedPage[] };
const logs = new WeakMap<SandboxState, Log>();

function logOf(state: SandboxState): Log {
  let log = logs.get(state);
  if (!log) {
    log = { seq: 0, opened: [] };
    logs.set(state, log);
  }
  return log;
}

/** Addresses opened after sequence number `after`, and the last sequence number. */
export function openedPages(state: SandboxState, after = 0): { last: number; opened: OpenedPage[] } {
  const log = logOf(state);
  return { last: log.seq, opened: log.opened.filter((p) => p.seq > after) };
}

/** Forgets the opened addresses; the numbering goes on, like the request log's. */
export function resetWebApps(state: SandboxState): void {
  logOf(state).opened = [];
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

export const webAppsRoute: SandboxRoute = (req, res, url, state) => {
  const app = /^\/(web|prequal)(?:\/|$)/.exec(url.pathname)?.[1] as OpenedPage['app'] | undefined;
  if (!app || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const log = logOf(state);
  log.seq += 1;
  log.opened.push({ seq: log.seq, app, path: url.pathname, query: url.search });
  if (log.opened.length > MAX_OPENED) log.opened.splice(0, log.opened.length - MAX_OPENED);
  const title = APPS[app];
  sendHtml(
    res,
    200,
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>` +
      `<body><h1>${title}</h1><p>Sandbox stand-in page.</p>` +
      `<p>Opened: <code>${escapeHtml(url.pathname + url.search)}</code></p></body></html>`
  );
  return true;
};
