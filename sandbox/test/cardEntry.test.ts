import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { print, type DocumentNode } from 'graphql';

import { paymentMethodsRequest } from '@/core/api/listRequest';
import * as m from '@/core/api/mutations';
import * as q from '@/core/api/queries';

import { startSandbox, type Sandbox } from '../src/server';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startSandbox({ port: 0, log: false, otpCode: '424242', testControls: true });
});
after(() => sandbox.close());
beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

async function run(doc: DocumentNode, variables: object, token: string) {
  const res = await fetch(`${sandbox.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ query: print(doc), variables }),
  });
  return (await res.json()).data;
}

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

async function exchangeToken(apiToken: string, borrowerId = '1001') {
  const data = await run(m.GET_PAYMENT_METHOD_EXCHANGE_TOKEN, { input: { borrowerId } }, apiToken);
  return data.getPaymentMethodExchangeToken;
}

const base = (borrowerId: string, token: string) =>
  `${sandbox.url}/v1/borrowers/${borrowerId}/payment-methods/${encodeURIComponent(token)}`;

const page = async (borrowerId: string, token: string) => {
  const res = await fetch(`${base(borrowerId, token)}/iframe?view=customer`);
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /text\/html/);
  return res.text();
};

async function submit(borrowerId: string, token: string, form: object = {}) {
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
      zip: '11201',
    });
    assert.equal(body.status, 'success');
    assert.equal(body.type, 'CARD');
    const after = await cards(alex);
    assert.equal(after.length, before.length + 1);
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
    assert.deepEqual((await submit('1001', id)).body, {
      status: 'error',
      message: 'Card declined.',
      code: 'DECLINED',
      type: 'CARD',
    });
    await setOutcome({ status: 'loading' });
    assert.deepEqual((await submit('1001', id)).body, { status: 'loading' });
    assert.equal((await cards(alex)).length, 4);

    await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
    const again = await exchangeToken(await signIn('2125550143'));
    assert.equal((await submit('1001', again.id)).body.status, 'success');
  });

  test('the control refuses what it does not know', async () => {
    for (const body of [{ status: 'done' }, { status: 'error', message: 42 }, []]) {
      const res = await setOutcome(body);
      assert.equal(res.status, 400, JSON.stringify(body));
    }
  });
});
