import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';

import type { SandboxState } from '../context';
import { readBody, sendJson } from '../http';
import type { SandboxRoute } from './types';

/**
 * Stand-in for the bot-check service: a widget script that renders a small box and answers like the
 * real widget (token, expiry or error) through the callbacks its host page passed to `render`.
 *
 *   GET  /turnstile/api.js?onload=fn   the widget script; calls window[fn]() once loaded
 *   GET  /__sandbox/turnstile          the current behaviour
 *   POST /__sandbox/turnstile          { mode?, delayMs? } changes it until the next reset
 *
 * Modes: "success" (a fresh "sandbox-turnstile-…" token per load), "error", "expired",
 * "silent" (never answers, as when the real script loads but the check hangs), and "unavailable"
 * (the script itself is not served, as when the service cannot be reached).
 */

export const TURNSTILE_TOKEN_PREFIX = 'sandbox-turnstile-';
/** The bot-check service's answers are at most 2048 characters long. */
export const TURNSTILE_ANSWER_MAX = 2048;
/** An answer is good for five minutes: a used one is kept that long, to be refused a second time. */
export const TURNSTILE_ANSWER_TTL_MS = 5 * 60_000;
/** Used answers kept at most; past it the oldest go first. */
export const TURNSTILE_USED_MAX = 1000;

const TURNSTILE_ANSWER = /^sandbox-turnstile-\S+$/;

export type TurnstileVerdict = 'accepted' | 'invalid-input-response' | 'timeout-or-duplicate';

/**
 * Judges a bot-check answer and, when it is good, spends it. The store of spent answers stays
 * small: each leaves it when it would have expired anyway, and it holds a bounded number.
 */
export function spendTurnstileAnswer(
  used: Map<string, number>,
  answer: string,
  now = Date.now()
): TurnstileVerdict {
  if (answer.length > TURNSTILE_ANSWER_MAX || !TURNSTILE_ANSWER.test(answer)) return 'invalid-input-response';
  // Kept in the order spent, so the expired ones are at the front.
  for (const [spent, at] of used) {
    if (now - at < TURNSTILE_ANSWER_TTL_MS) break;
    used.delete(spent);
  }
  if (used.has(answer)) return 'timeout-or-duplicate';
  used.set(answer, now);
  if (used.size > TURNSTILE_USED_MAX) used.delete(used.keys().next().value!);
  return 'accepted';
}
export const TURNSTILE_MODES = ['success', 'error', 'expired', 'silent', 'unavailable'] as const;
export type TurnstileMode = (typeof TURNSTILE_MODES)[number];

export type TurnstileBehaviour = { mode: TurnstileMode; delayMs: number };

const DEFAULT_BEHAVIOUR: TurnstileBehaviour = { mode: 'success', delayMs: 300 };
const MAX_DELAY_MS = 60_000;

const behaviours = new WeakMap<SandboxState, TurnstileBehaviour>();

export function turnstileBehaviour(state: SandboxState): TurnstileBehaviour {
  let behaviour = behaviours.get(state);
  if (!behaviour) {
    behaviour = { ...DEFAULT_BEHAVIOUR };
    behaviours.set(state, behaviour);
  }
  return behaviour;
}

/** Parses a change of behaviour; returns an error text for anything it does not accept. */
export function parseBehaviourChange(body: unknown): Partial<TurnstileBehaviour> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'expected a JSON object';
  const { mode, delayMs } = body as Record<string, unknown>;
  const change: Partial<TurnstileBehaviour> = {};
  if (mode !== undefined) {
    if (!TURNSTILE_MODES.includes(mode as TurnstileMode)) {
      return `mode must be one of ${TURNSTILE_MODES.join(', ')}`;
    }
    change.mode = mode as TurnstileMode;
  }
  if (delayMs !== undefined) {
    if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0 || delayMs > MAX_DELAY_MS) {
      return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`;
    }
    change.delayMs = delayMs;
  }
  return change;
}

const IDENTIFIER = /^[A-Za-z_$][\w$]{0,63}$/;

/** The widget script for one load; values are embedded as JSON, never as raw text. */
export function widgetScript(behaviour: TurnstileBehaviour, onload: string | null, token: string): string {
  const settings = JSON.stringify({
    mode: behaviour.mode,
    delayMs: behaviour.delayMs,
    token,
    onload: onload && IDENTIFIER.test(onload) ? onload : null,
  }).replace(/</g, '\\u003c');
  return `(function () {
  var S = ${settings};
  var count = 0;
  function call(fn, arg) {
    if (typeof fn === 'function') {
      try { fn(arg); } catch (e) { setTimeout(function () { throw e; }); }
    }
  }
  function render(container, options) {
    var el = typeof container === 'string' ? document.querySelector(container) : container;
    var opts = options || {};
    var id = 'sandbox-turnstile-widget-' + (++count);
    var box = document.createElement('div');
    box.id = id;
    box.setAttribute('data-sandbox-turnstile', S.mode);
    box.setAttribute('data-sitekey', String(opts.sitekey || ''));
    box.textContent = 'Sandbox bot check';
    box.style.cssText = 'width:100%;height:100%;display:flex;align-items:center;justify-content:center;' +
      'font:12px sans-serif;color:#556;border:1px dashed #99a;border-radius:4px;background:transparent;';
    if (el) el.appendChild(box);
    setTimeout(function () {
      box.setAttribute('data-state', S.mode === 'silent' ? 'waiting' : S.mode);
      if (S.mode === 'success') call(opts.callback, S.token);
      else if (S.mode === 'error') call(opts['error-callback'], 'sandbox-error');
      else if (S.mode === 'expired') call(opts['expired-callback']);
    }, S.delayMs);
    return id;
  }
  window.turnstile = {
    render: render,
    reset: function () {},
    remove: function () {},
    getResponse: function () { return S.mode === 'success' ? S.token : undefined; }
  };
  if (S.onload && typeof window[S.onload] === 'function') window[S.onload]();
})();
`;
}

function sendScript(res: ServerResponse, body: string) {
  res.writeHead(200, {
    'content-type': 'application/javascript; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(body);
}

/** Back to a widget that answers with a token. */
export function resetTurnstile(state: SandboxState): void {
  behaviours.delete(state);
}

export const turnstileRoute: SandboxRoute = async (req, res, url, state) => {
  if (url.pathname === '/turnstile/api.js' && req.method === 'GET') {
    if (turnstileBehaviour(state).mode === 'unavailable') {
      sendJson(res, 503, { error: 'unavailable' });
      return true;
    }
    const token = TURNSTILE_TOKEN_PREFIX + randomBytes(18).toString('base64url');
    sendScript(res, widgetScript(turnstileBehaviour(state), url.searchParams.get('onload'), token));
    return true;
  }
  if (url.pathname === '/__sandbox/turnstile') {
    if (req.method === 'GET') {
      sendJson(res, 200, turnstileBehaviour(state));
      return true;
    }
    if (req.method === 'POST') {
      const text = await readBody(req, 16 * 1024);
      let body: unknown;
      try {
        body = JSON.parse(text || '{}');
      } catch {
        sendJson(res, 400, { error: 'expected a JSON object' });
        return true;
      }
      const change = parseBehaviourChange(body);
      if (typeof change === 'string') {
        sendJson(res, 400, { error: change });
        return true;
      }
      const behaviour = Object.assign(turnstileBehaviour(state), change);
      sendJson(res, 200, behaviour);
      return true;
    }
  }
  return false;
};
