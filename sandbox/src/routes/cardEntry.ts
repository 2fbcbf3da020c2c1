import type { IncomingMessage } from 'node:http';

import type { SandboxState } from '../context';
import { card } from '../data/kit';
import type { PaymentMethodRecord } from '../data/types';
import { readBody, sendHtml, sendJson } from '../http';
import type { SandboxRoute } from './types';

/**
 * Stand-in for the service's card-entry page, which the app shows in a web view (a frame in the
 * browser build) and which reports by posting JSON texts to its host:
 *
 *   GET  /v1/borrowers/:borrowerId/payment-methods/:token/iframe?view=customer   the page
 *   POST /v1/borrowers/:borrowerId/payment-methods/:token/submit                 the page's form
 *   GET  /__sandbox/test/card-entry    the outcome the next submissions get
 *   POST /__sandbox/test/card-entry    { status, message?, code?, detail? } changes it until a reset
 *
 * The token is one that getPaymentMethodExchangeToken handed out to that borrower; it is good for
 * one card. An unknown or used token gives a page that posts "expired". Pressing "Save card" posts
 * "loading", then the outcome: "success" (the card is added to the borrower's methods), "error"
 * (with the given text, or none), "expired", or nothing more after "loading".
 */

export const CARD_ENTRY_STATUSES = ['success', 'error', 'loading', 'expired'] as const;
export type CardEntryStatus = (typeof CARD_ENTRY_STATUSES)[number];

export type CardEntryOutcome = {
  status: CardEntryStatus;
  message?: string;
  code?: string;
  detail?: string;
};

const DEFAULT_OUTCOME: CardEntryOutcome = { status: 'success' };
const outcomes = new WeakMap<SandboxState, CardEntryOutcome>();

export const cardEntryOutcome = (state: SandboxState): CardEntryOutcome =>
  outcomes.get(state) ?? DEFAULT_OUTCOME;

/** Back to a page whose submissions succeed. */
export function resetCardEntry(state: SandboxState): void {
  outcomes.delete(state);
}

const PAGE_PATH = /^\/v1\/borrowers\/([^/]+)\/payment-methods\/([^/]+)\/(iframe|submit)$/;

/** Parses a change of outcome; returns an error text for anything it does not accept. */
export function parseOutcome(body: unknown): CardEntryOutcome | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'expected a JSON object';
  const { status, message, code, detail } = body as Record<string, unknown>;
  if (!CARD_ENTRY_STATUSES.includes(status as CardEntryStatus)) {
    return `status must be one of ${CARD_ENTRY_STATUSES.join(', ')}`;
  }
  for (const [name, value] of Object.entries({ message, code, detail })) {
    if (value !== undefined && (typeof value !== 'string' || value.length > 500)) {
      return `${name} must be a text of at most 500 characters`;
    }
  }
  const outcome: CardEntryOutcome = { status: status as CardEntryStatus };
  if (message !== undefined) outcome.message = message as string;
  if (code !== undefined) outcome.code = code as string;
  if (detail !== undefined) outcome.detail = detail as string;
  return outcome;
}

const decode = (segment: string) => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
};

/** The borrower a live token belongs to, when it is the one named in the address. */
function tokenOwner(state: SandboxState, borrowerId: string, token: string): string | null {
  const entry = state.data.paymentMethodTokens.get(token);
  return entry && entry.borrowerId === borrowerId ? entry.borrowerId : null;
}

const NETWORKS: Record<string, string> = { '3': 'Amex', '4': 'Visa', '5': 'Mastercard', '6': 'Discover' };

/** The card a submission adds: what the form gave, within reason, else plain defaults. */
export function cardFromForm(
  state: SandboxState,
  borrowerId: string,
  form: Record<string, unknown>
): PaymentMethodRecord {
  const digits = String(form.number ?? '').replace(/\D/g, '');
  const expiry = /^(0?[1-9]|1[0-2])\/(\d{2})$/.exec(String(form.expiry ?? '').trim());
  const zip = /^\d{5}$/.test(String(form.zip ?? '')) ? String(form.zip) : '10001';
  return card(state.data.nextId++, borrowerId, {
    network: NETWORKS[digits[0]] ?? 'Visa',
    type: 'DEBIT',
    last4: digits.length >= 4 ? digits.slice(-4) : '1111',
    expires: expiry ? [Number(expiry[1]), Number(expiry[2])] : [12, (new Date().getFullYear() + 4) % 100],
    zip,
  });
}

/** What the page posts for a submission; a success adds the card and uses the token up. */
function submit(state: SandboxState, borrowerId: string, token: string, form: Record<string, unknown>) {
  if (!tokenOwner(state, borrowerId, token)) return { status: 'expired' };
  const outcome = cardEntryOutcome(state);
  if (outcome.status !== 'success')
    return { ...outcome, ...(outcome.status === 'error' ? { type: 'CARD' } : {}) };
  const method = cardFromForm(state, borrowerId, form);
  state.data.paymentMethods.push(method);
  state.data.paymentMethodTokens.delete(token);
  return { status: 'success', id: method.id, type: 'CARD' };
}

// Values go into the page's script as JSON with "<" escaped, so none can close the script element.
const scriptValue = (value: unknown) => JSON.stringify(value ?? null).replace(/</g, '\\u003c');

const twoDigitYear = () => String((new Date().getFullYear() + 4) % 100).padStart(2, '0');

/** The page: a small form, or only the "expired" report when the token is not good. */
export function cardEntryPage(live: boolean, submitPath: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Card entry</title>
<style>
* { box-sizing: border-box; }
body { margin: 0; padding: 16px; font: 16px sans-serif; color: #1d2730; background: transparent; }
label { display: block; margin: 12px 0 4px; font-size: 14px; }
input { width: 100%; padding: 10px; font: inherit; border: 1px solid #b8c0c8; border-radius: 6px; }
button { margin-top: 20px; width: 100%; padding: 12px; font: inherit; border: 0; border-radius: 6px;
  background: #1d2730; color: #fff; }
</style>
<script>
(function () {
  var live = ${scriptValue(live)};
  var submitPath = ${scriptValue(submitPath)};
  // The host's origin: a browser frame knows its parent's; the app's web view has its own channel.
  function hostOrigin() {
    var ancestors = window.location.ancestorOrigins;
    if (ancestors && ancestors.length) return ancestors[0];
    try { return document.referrer ? new URL(document.referrer).origin : null; } catch (e) { return null; }
  }
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
      return;
    }
    var origin = hostOrigin();
    if (origin && window.parent && window.parent !== window) window.parent.postMessage(text, origin);
  }
  window.cardEntry = { post: post };
  window.addEventListener('DOMContentLoaded', function () {
    if (!live) { post({ status: 'expired' }); return; }
    document.getElementById('card-form').addEventListener('submit', function (event) {
      event.preventDefault();
      post({ status: 'loading' });
      var form = event.target;
      fetch(submitPath, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ number: form.number.value, expiry: form.expiry.value, zip: form.zip.value })
      })
        .then(function (res) { return res.json(); })
        .then(function (message) { if (message.status !== 'loading') post(message); })
        .catch(function () { post({ status: 'error', message: 'The card could not be saved.' }); });
    });
  });
})();
</script>
</head>
<body>
${
  live
    ? `<form id="card-form">
<label for="number">Card number</label>
<input id="number" name="number" inputmode="numeric" autocomplete="off" value="4000056655665556">
<label for="expiry">Expiry (MM/YY)</label>
<input id="expiry" name="expiry" autocomplete="off" value="12/${twoDigitYear()}">
<label for="zip">ZIP code</label>
<input id="zip" name="zip" inputmode="numeric" autocomplete="off" value="10001">
<button type="submit">Save card</button>
</form>`
    : '<p>This link has expired.</p>'
}
</body>
</html>
`;
}

async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  const text = await readBody(req, 16 * 1024);
  try {
    const body: unknown = JSON.parse(text || '{}');
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The page and its form: served to the app in every run. */
export const cardEntryRoute: SandboxRoute = async (req, res, url, state) => {
  const match = PAGE_PATH.exec(url.pathname);
  if (!match) return false;
  const borrowerId = decode(match[1]);
  const token = decode(match[2]);
  if (match[3] === 'iframe' && req.method === 'GET') {
    const live = tokenOwner(state, borrowerId, token) !== null;
    const submitPath = `/v1/borrowers/${encodeURIComponent(borrowerId)}/payment-methods/${encodeURIComponent(token)}/submit`;
    // An expired page still loads; it says so through its message, as the service's page does.
    sendHtml(res, 200, cardEntryPage(live, submitPath));
    return true;
  }
  if (match[3] === 'submit' && req.method === 'POST') {
    const form = await readJsonObject(req);
    if (!form) {
      sendJson(res, 400, { status: 'error', message: 'expected a JSON object' });
      return true;
    }
    sendJson(res, 200, submit(state, borrowerId, token, form));
    return true;
  }
  return false;
};

/** The test control that chooses what the page's submissions get. */
export const cardEntryTestRoute: SandboxRoute = async (req, res, url, state) => {
  if (url.pathname !== '/__sandbox/test/card-entry') return false;
  if (req.method === 'GET') {
    sendJson(res, 200, cardEntryOutcome(state));
    return true;
  }
  if (req.method === 'POST') {
    const outcome = parseOutcome(await readJsonObject(req));
    if (typeof outcome === 'string') {
      sendJson(res, 400, { error: outcome });
      return true;
    }
    outcomes.set(state, outcome);
    sendJson(res, 200, outcome);
    return true;
  }
  return false;
};
