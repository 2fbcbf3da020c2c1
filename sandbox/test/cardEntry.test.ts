/*
 * Tests the sandbox's card-entry page from both sides: as the app, which gets an exchange token
 * over GraphQL, and as the page, which is loaded and submitted with that token in its address. The
 * usual path is signIn, exchangeToken, page or submit, then cards to see what was saved;
 * setOutcome overrides what a submission gets. The server is shared, so a reset before each test
 * brings back the seeded cards and the default outcome. The last group calls checkCardForm
 * directly, with a fixed date.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { print, type DocumentNode } from 'graphql';

import { paymentMethodsRequest } from '@/core/api/listRequest';
import * as m from '@/core/api/mutations';
import * as q from '@/core/api/queries';

import { checkCardForm } from '../src/routes/cardEntry';
import { startSandbox, type Sandbox } from '../src/server';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ port: 0, log: false, otpCode: '424242', testControls: true });
});
after(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

/**
 * print turns the app's own documents back into text, so the tests send what the app defines. Only
 * data is returned, so a refusal has to be read from the success field.
 */
async function run(doc: DocumentNode, variables: object, token: string) {
  const res = await fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: print(doc), variables }),
  });
  return (await res.json()).data;
}

/**
 * Both calls go without an authorization header, as there is no token yet; the code request must
 * come before the verification.
 */
async function signIn(phone: string): Promise<string> {
  const send = (doc: DocumentNode, input: object) =>
    fetch(`${sandbox.url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: print(doc), variables: { input } }),
    });
  await send(m.REQUEST_OTP, { phone });
  const res = await send(m.VERIFY_OTP_REQUEST, { phone, code: '424242' });
  return (await res.json()).data.verifyOtpRequest.authorization.token;
}

/**
 * borrowerId can differ from the borrower who owns apiToken, which lets a test ask for somebody
 * else's exchange token.
 */
async function exchangeToken(apiToken: string, borrowerId = '1001') {
  const data = await run(m.GET_PAYMENT_METHOD_EXCHANGE_TOKEN, { input: { borrowerId } }, apiToken);
  return data.getPaymentMethodExchangeToken;
}

const base = (borrowerId: string, token: string) =>
  `${sandbox.url}/v1/borrowers/${borrowerId}/payment-methods/${encodeURIComponent(token)}`;

/**
 * The page answers 200 even for a dead token; whether it is live has to be read from the HTML.
 */
const page = async (borrowerId: string, token: string) => {
  const res = await fetch(`${base(borrowerId, token)}/iframe?view=customer`);
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /text\/html/);
  return res.text();
};

// A card the page takes: the number the page starts with, an expiry years ahead.
const VALID_CARD = { number: '4000056655665556', expiry: '12/45', cvc: '123', zip: '10001' };

async function submit(borrowerId: string, token: string, form: object = VALID_CARD) {
  const res = await fetch(`${base(borrowerId, token)}/submit`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(form),
  });
  return { status: res.status, body: await res.json() };
}

const setOutcome = (body: unknown) =>
  fetch(`${sandbox.url}/__sandbox/test/card-entry`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function cards(apiToken: string) {
  const data = await run(q.GET_PAYMENT_METHODS, { input: paymentMethodsRequest('1001') }, apiToken);
  return data.getPaymentMethods.contents as { id: string }[];
}

describe('card-entry page', () => {
  test('the exchange token is for the signed-in borrower only', async () => {
    const alex = await signIn('2125550143');
    const own = await exchangeToken(alex);
    assert.equal(own.success, true);
    assert.ok(own.id);
    const foreign = await exchangeToken(alex, '1002');
    assert.deepEqual([foreign.success, foreign.id], [false, null]);
  });

  test('a live token shows the form; an unknown, foreign or used one only reports "expired"', async () => {
    const alex = await signIn('2125550143');
    const { id } = await exchangeToken(alex);
    // Viewing the page does not use the token up: the same id is loaded here, tried under borrower
    // 1002 and then still submitted with success.
    assert.match(await page('1001', id), /id="card-form"/);
    for (const [borrower, token] of [
      ['1001', 'not-a-token'],
      ['1002', id],
    ]) {
      const html = await page(borrower, token);
      assert.doesNotMatch(html, /id="card-form"/);
      assert.match(html, /var live = false/);
    }
    assert.equal((await submit('1001', id)).body.status, 'success');
    // The successful submission has spent the token, so the page is dead from now on and a second
    // submission reports expired, with no type or message.
    assert.match(await page('1001', id), /var live = false/);
    assert.deepEqual((await submit('1001', id)).body, { status: 'expired' });
  });

  test("a successful entry adds the card to the borrower's methods", async () => {
    const alex = await signIn('2125550143');
    const before = await cards(alex);
    const { id } = await exchangeToken(alex);
    const { body } = await submit('1001', id, {
      number: '5555 5555 5555 4444',
      expiry: '07/31',
      cvc: '737',
      zip: '11201',
    });
    assert.equal(body.status, 'success');
    assert.equal(body.type, 'CARD');
    const after = await cards(alex);
    assert.equal(after.length, before.length + 1);
    // Ids are compared as strings, so a number on one side and a string on the other still match.
    // The entry was 5555 5555 5555 4444 with 07/31, so the stored card must show last4 4444 and
    // the month as the number 7.
    const added = after.find((method) => String(method.id) === String(body.id)) as any;
    assert.deepEqual(
      [added.storedCard.network, added.storedCard.last4, added.storedCard.expireMonth, added.zip],
      ['Mastercard', '4444', 7, '11201']
    );
  });

  test('the test control chooses what a submission gets, until a reset', async () => {
    const alex = await signIn('2125550143');
    const { id } = await exchangeToken(alex);
    assert.equal(
      (await setOutcome({ status: 'error', message: 'Card declined.', code: 'DECLINED' })).status,
      200
    );
    // An error outcome does not spend the token: the same id is submitted again below and gets
    // loading, not expired.
    assert.deepEqual((await submit('1001', id)).body, {
      status: 'error',
      message: 'Card declined.',
      code: 'DECLINED',
      type: 'CARD',
    });
    await setOutcome({ status: 'loading' });
    assert.deepEqual((await submit('1001', id)).body, { status: 'loading' });
    // The seed lists four methods for this borrower; neither the error nor the loading outcome may
    // add one.
    assert.equal((await cards(alex)).length, 4);

    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    // Signs in again and takes a new exchange token, so the check does not rely on anything issued
    // before the reset.
    const again = await exchangeToken(await signIn('2125550143'));
    assert.equal((await submit('1001', again.id)).body.status, 'success');
  });

  test('the control refuses what it does not know', async () => {
    for (const body of [{ status: 'done' }, { status: 'error', message: 42 }, []]) {
      const res = await setOutcome(body);
      assert.equal(res.status, 400, JSON.stringify(body));
    }
  });

  test('a card the page refuses is told to the app, saves nothing and leaves the page usable', async () => {
    const alex = await signIn('2125550143');
    const { id } = await exchangeToken(alex);
    // The number 1234 fails the card check, and the reason reaches the caller as an ordinary
    // answer with a code and a message. The token stays usable, as the valid submission at the end
    // shows.
    const refused = await submit('1001', id, { ...VALID_CARD, number: '1234' });
    assert.deepEqual(refused.body, {
      status: 'error',
      type: 'CARD',
      code: 'card.number_invalid',
      message: 'The card number is not valid.',
    });
    assert.equal((await cards(alex)).length, 4);
    assert.equal((await submit('1001', id)).body.status, 'success');
  });
});

describe('card check', () => {
  // Card numbers carry a Luhn check digit: 4000056655665556 sums to 50, a multiple of ten, while
  // the same number ending in 7 sums to 51 and is refused. The short Visa and the 16-digit Amex
  // pass that sum, with 40 and 50, so their refusal rests on length alone.
  test('takes a number of its network’s length and check digit, an expiry not past and its CVC', () => {
    // Mid-month at noon UTC is June in every time zone, so the expiry cases hold wherever the
    // tests run. A card is good through its expiry month: 06/30 is taken and 05/30 is expired.
    const now = new Date('2030-06-15T12:00:00Z');
    const card = (change: Record<string, string>) => ({ ...VALID_CARD, ...change });
    // what is entered, the refusal's code (null: taken)
    const cases: [string, Record<string, string>, string | null][] = [
      ['Visa, 16 digits', {}, null],
      ['Visa, 13 digits', { number: '4222222222222' }, null],
      ['Mastercard, spaced', { number: '5555 5555 5555 4444' }, null],
      ['Mastercard 2-series', { number: '2223003122003222' }, null],
      ['Amex with a 4-digit CVC', { number: '378282246310005', cvc: '1234' }, null],
      ['Discover, dashed', { number: '6011-1111-1111-1117' }, null],
      ['four digits', { number: '1234' }, 'card.number_invalid'],
      ['Visa, one digit short', { number: '400005665566555' }, 'card.number_invalid'],
      ['Amex of 16 digits', { number: '3782822463100052' }, 'card.number_invalid'],
      ['a wrong check digit', { number: '4000056655665557' }, 'card.number_invalid'],
      ['no known network', { number: '9000056655665556' }, 'card.number_invalid'],
      ['letters', { number: '4000O56655665556' }, 'card.number_invalid'],
      ['no number', { number: '' }, 'card.number_invalid'],
      ['expiring this month', { expiry: '06/30' }, null],
      ['expired last month', { expiry: '05/30' }, 'card.expired'],
      ['expired last year', { expiry: '12/29' }, 'card.expired'],
      ['month 13', { expiry: '13/31' }, 'card.expiry_invalid'],
      ['a four-digit year', { expiry: '12/2031' }, 'card.expiry_invalid'],
      ['no expiry', { expiry: '' }, 'card.expiry_invalid'],
      ['no CVC', { cvc: '' }, 'card.cvc_invalid'],
      ['a 2-digit CVC', { cvc: '12' }, 'card.cvc_invalid'],
      ['a 4-digit CVC on a Visa', { cvc: '1234' }, 'card.cvc_invalid'],
      ['a 3-digit CVC on an Amex', { number: '378282246310005', cvc: '123' }, 'card.cvc_invalid'],
      ['a CVC with a letter', { cvc: '12a' }, 'card.cvc_invalid'],
      ['a 4-digit ZIP', { zip: '1000' }, 'card.zip_invalid'],
      ['no ZIP', { zip: '' }, 'card.zip_invalid'],
    ];
    for (const [name, change, code] of cases) {
      const checked = checkCardForm(card(change), now);
      assert.equal('refusal' in checked ? checked.refusal.code : null, code, name);
    }
    // A month without a leading zero is accepted: 7/31 becomes [7, 31], with the year kept at two
    // digits. If the card were refused, the expression compared below would be false and the
    // assertion would fail.
    const taken = checkCardForm(card({ number: '378282246310005', cvc: '1234', expiry: '7/31' }), now);
    assert.deepEqual('fields' in taken && taken.fields, {
      network: 'Amex',
      type: 'DEBIT',
      last4: '0005',
      expires: [7, 31],
      zip: '10001',
    });
  });
});
