import type { IncomingMessage } from 'node:http';

import type { SandboxState } from '../context';
import { card } from '../data/kit';
import { isExpired } from '../data/payments';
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
 * "loading", then the outcome: "error" with the reason when the card is not valid (`checkCardForm`),
 * else the one the control chose: "success" (the card is added to the borrower's methods), "error"
 * (with the given text, or none), "expired", or nothing more after "loading". An error's text is
 * shown on the page too.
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

/** Networks the page takes: how their numbers begin and how long they are. */
const NETWORKS = [
  { network: 'Amex', begins: /^3[47]/, lengths: [15] },
  { network: 'Visa', begins: /^4/, lengths: [13, 16, 19] },
  { network: 'Mastercard', begins: /^(5[1-5]|222[1-9]|22[3-9]\d|2[3-6]\d\d|27[01]\d|2720)/, lengths: [16] },
  { network: 'Discover', begins: /^(6011|64[4-9]|65)/, lengths: [16, 17, 18, 19] },
] as const;

/** The check digit: every second digit from the right doubled, the digits' sum a multiple of ten. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  }
  return digits.length > 0 && sum % 10 === 0;
}

export type CardRefusal = { code: string; message: string };

const refusal = (code: string, message: string): { refusal: CardRefusal } => ({ refusal: { code, message } });

/**
 * The card a form describes, or why it is refused: a number of a known network, of its length and
 * with its check digit; an expiry as MM/YY that has not passed; a security code of the network's
 * length; a 5-digit ZIP code. The security code is only checked, never kept.
 */
export function checkCardForm(
  form: Record<string, unknown>,
  now = new Date()
): { refusal: CardRefusal } | { fields: Parameters<typeof card>[2] } {
  const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
  const number = text(form.number).replace(/[ -]/g, '');
  const rule = /^\d+$/.test(number) ? NETWORKS.find((n) => n.begins.test(number)) : undefined;
  if (!rule || !(rule.lengths as readonly number[]).includes(number.length) || !passesLuhn(number)) {
    return refusal('card.number_invalid', 'The card number is not valid.');
  }
  const expiry = /^(0?[1-9]|1[0-2])\s*\/\s*(\d{2})$/.exec(text(form.expiry));
  if (!expiry) return refusal('card.expiry_invalid', 'Enter the expiry date as MM/YY.');
  const cvc = text(form.cvc);
  const cvcLength = rule.network === 'Amex' ? 4 : 3;
  if (!/^\d+$/.test(cvc) || cvc.length !== cvcLength) {
    return refusal('card.cvc_invalid', `Enter the card's ${cvcLength}-digit security code.`);
  }
  const zip = text(form.zip);
  if (!/^\d{5}$/.test(zip)) return refusal('card.zip_invalid', 'Enter the 5-digit ZIP code.');
  const fields = {
    network: rule.network,
    type: 'DEBIT' as const,
    last4: number.slice(-4),
    expires: [Number(expiry[1]), Number(expiry[2])] as [number, number],
    zip,
  };
  // Judged by the rule payments use: good through the last day of its month.
  if (isExpired(card(0, '', fields), now)) return refusal('card.expired', 'This card has expired.');
  return { fields };
}

/** What the page posts for a submission; a success adds the card and uses the token up. */
function submit(state: SandboxState, borrowerId: string, token: string, form: Record<string, unknown>) {
  if (!tokenOwner(state, borrowerId, token)) return { status: 'expired' };
  const checked = checkCardForm(form);
  if ('refusal' in checked) return { status: 'error', type: 'CARD', ...checked.refusal };
  const outcome = cardEntryOutcome(state);
  if (outcome.status !== 'success')
    return { ...outcome, ...(outcome.status === 'error' ? { type: 'CARD' } : {}) };
  const method = card(state.data.nextId++, borrowerId, checked.fields);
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
#card-error { margin: 12px 0 0; min-height: 20px; font-size: 14px; color: #a52443; }
button { margin-top: 8px; width: 100%; padding: 12px; font: inherit; border: 0; border-radius: 6px;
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
  // What the page refused or could not do is said on the page as well as to the app.
  function report(message) {
    var line = document.getElementById('card-error');
    if (line) line.textContent = message.status === 'error' && message.message ? message.message : '';
    post(message);
  }
  window.cardEntry = { post: post };
  window.addEventListener('DOMContentLoaded', function () {
    if (!live) { post({ status: 'expired' }); return; }
    document.getElementById('card-form').addEventListener('submit', function (event) {
      event.preventDefault();
      report({ status: 'loading' });
      var form = event.target;
      fetch(submitPath, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          number: form.number.value,
          expiry: form.expiry.value,
          cvc: form.cvc.value,
          zip: form.zip.value
        })
      })
        .then(function (res) { return res.json(); })
        .then(function (message) { if (message.status !== 'loading') report(message); })
        .catch(function () { report({ status: 'error', message: 'The card could not be saved.' }); });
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
<label for="cvc">Security code (CVC)</label>
<input id="cvc" name="cvc" inputmode="numeric" autocomplete="off" value="123">
<label for="zip">ZIP code</label>
<input id="zip" name="zip" inputmode="numeric" autocomplete="off" value="10001">
<p id="card-error" role="alert"></p>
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
