/*
 * Books payments over GraphQL with an idempotency-key header and checks how many really land on
 * the loan. The measure throughout is the number of PAYMENT statements, read before and after and
 * compared as a difference, so no test depends on how many the loan starts with. The answers are
 * checked beside the count, because a repeat must both change nothing and report the first result.
 * The last test needs no key: it packs many payments into one mutation.
 */
import assert from 'node:assert/strict';
import { describe, mock, test } from 'node:test';

import { print } from 'graphql';

import { loanRequest } from '@/core/api/listRequest';
import * as m from '@/core/api/mutations';
import * as q from '@/core/api/queries';

import { ownSandbox } from './support';

const { url, run, signIn, control } = ownSandbox();
const alex = () => signIn('2125550143');
const riley = () => signIn('3125550103');

/**
 * The defaults are a loan and a card of the borrower behind alex; a call as riley has to pass both
 * ids. Equal arguments give equal content, so payment(25) twice is the same request and
 * payment(26) is another one.
 */
const payment = (amount: number, loanId = '7102', paymentMethodId = '501') => ({
  input: { amount, extra: 'NEXT', loanId, paymentMethodId, type: 'SELF', principalOnly: false },
});
const keyed = (key: string) => ({ 'idempotency-key': key });

/**
 * Reads the loan with the caller's own token, so the loan must belong to that borrower: with an
 * empty list contents[0] is undefined and the read throws. Other statement types are left out of
 * the count.
 */
async function payments(token: string, loanId = '7102'): Promise<number> {
  const { data } = await run(q.GET_LOAN, { input: loanRequest(loanId) }, token);
  return data.fetchLoanList.contents[0].statements.filter((s: { type: string }) => s.type === 'PAYMENT')
    .length;
}

describe('an Idempotency-Key', () => {
  test('books a payment once however often it comes: every repeat answers the first answer', async () => {
    const token = await alex();
    const before = await payments(token);
    // All twenty start before any is awaited, so a repeat can arrive while the first is still
    // being handled, not only after its answer is complete.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => run(m.MAKE_PAYMENT, payment(25), token, keyed('pay-once')))
    );
    assert.equal(await payments(token), before + 1);
    // Twenty answers shrink to one id only when each repeat carries the id of the first payment.
    const ids = new Set(answers.map((a) => a.data.makePayment.id));
    assert.equal(ids.size, 1);
    assert.ok(answers.every((a) => a.data.makePayment.status === 'APPROVED'));

    // Without a key, or with a new one, it is another payment.
    await run(m.MAKE_PAYMENT, payment(25), token);
    await run(m.MAKE_PAYMENT, payment(25), token, keyed('pay-twice'));
    // One from the twenty keyed requests, one without a key and one under the new key make three.
    assert.equal(await payments(token), before + 3);
  });

  test('with another request is refused and changes nothing; the same request in another order is the same', async () => {
    const token = await alex();
    await run(m.MAKE_PAYMENT, payment(25), token, keyed('k1'));
    // Read after k1 has booked its payment, so the rest of the test must leave this number as it
    // is.
    const before = await payments(token);

    const other = await run(m.MAKE_PAYMENT, payment(26), token, keyed('k1'));
    assert.equal(other.errors?.[0].extensions?.code, 'IDEMPOTENCY_KEY_REUSED');
    assert.match(other.errors![0].message, /already used for a different request/);
    // The key is bound to the operation as well as the input: a different mutation under k1 is
    // refused too.
    const otherOperation = await run(
      m.SKIP_AUTOPAY,
      { input: { loanId: 7102, scheduleId: 1 } },
      token,
      keyed('k1')
    );
    assert.equal(otherOperation.errors?.[0].extensions?.code, 'IDEMPOTENCY_KEY_REUSED');

    const { input } = payment(25);
    // Same fields and values, but principalOnly now comes first and amount last. The JSON text
    // differs, so requests must be compared without regard to field order.
    const reordered = Object.fromEntries(Object.entries(input).reverse());
    const same = await run(m.MAKE_PAYMENT, { input: reordered }, token, keyed('k1'));
    assert.equal(same.errors, undefined);
    assert.equal(await payments(token), before);
  });

  test('belongs to one borrower, and is kept for a day', async () => {
    const [a, r] = await Promise.all([alex(), riley()]);
    const [alexBefore, rileyBefore] = [await payments(a), await payments(r, '7502')];
    await run(m.MAKE_PAYMENT, payment(25), a, keyed('shared'));
    const rileys = await run(m.MAKE_PAYMENT, payment(25, '7502', '541'), r, keyed('shared'));
    assert.equal(rileys.errors, undefined, 'not refused as another request of the same key');
    assert.deepEqual([await payments(a), await payments(r, '7502')], [alexBefore + 1, rileyBefore + 1]);

    const realNow = Date.now();
    // The mock works because the sandbox runs in this process and reads the same Date. The clock
    // stands still at 24 hours and one second ahead. The token was issued before the jump, so it
    // has to outlast the day as well.
    const later = mock.method(Date, 'now', () => realNow + 24 * 60 * 60 * 1000 + 1000);
    try {
      await run(m.MAKE_PAYMENT, payment(25), a, keyed('shared'));
    } finally {
      // Restored even when the payment throws, or later tests would run with tomorrow's clock.
      later.mock.restore();
    }
    assert.equal(await payments(a), alexBefore + 2, 'a day later the key is new again');
  });

  test('of a refused request is not kept: nothing changed', async () => {
    const token = await alex();
    const before = await payments(token);
    // Had the refusal been recorded under k2, the valid payment below would count as another
    // request of a used key and book nothing.
    const unknown = await run(m.MAKE_PAYMENT, payment(25, '999999'), token, keyed('k2'));
    assert.equal(unknown.errors?.[0].extensions?.code, 'NOT_FOUND');
    await run(m.MAKE_PAYMENT, payment(25), token, keyed('k2'));
    assert.equal(await payments(token), before + 1);
  });

  test('that is not 1 to 255 visible characters is refused', async () => {
    const token = await alex();
    const before = await payments(token);
    // The first key is one character too long, the second has a fitting length but contains a
    // space. The payment itself is valid, so the key is the reason for the refusal.
    for (const key of ['x'.repeat(256), 'two words']) {
      const answer = await run(m.MAKE_PAYMENT, payment(25), token, keyed(key));
      assert.equal(answer.errors?.[0].extensions?.code, 'BAD_REQUEST', key);
    }
    assert.equal(await payments(token), before);
  });

  test('answers a payment whose first answer was lost after it was booked', async () => {
    const token = await alex();
    const before = await payments(token);
    // Must be armed before sending. It hits one makePayment: the first send loses its answer, the
    // second gets through.
    assert.equal(
      (await control('/__sandbox/test/fault', { operationName: 'makePayment', kind: 'dropAfter' })).status,
      200
    );
    const send = () =>
      fetch(`${url()}/graphql`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${token}`,
          'idempotency-key': 'lost',
          'x-operation-name': 'makePayment',
        },
        body: JSON.stringify({ query: print(m.MAKE_PAYMENT), variables: payment(40) }),
      });
    // fetch rejects when the connection fails, not on an error status, so this shows that no
    // answer arrived.
    await assert.rejects(send());
    assert.equal(await payments(token), before + 1, 'booked');
    const again = (await (await send()).json()) as { data: { makePayment: { status: string } } };
    assert.equal(again.data.makePayment.status, 'APPROVED');
    assert.equal(await payments(token), before + 1, 'not booked again');
  });
});

test('a request makes one payment or plan change at most: aliases are refused', async () => {
  const token = await alex();
  const before = await payments(token);
  // Gives p0 to p19, twenty aliases of one field that share the same $input.
  const fields = Array.from({ length: 20 }, (_, k) => `p${k}: makePayment(input: $input) { id status }`).join(
    '\n'
  );
  const res = await fetch(`${url()}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: `mutation makePayment($input: PaymentsInput) { ${fields} }`,
      variables: payment(10),
    }),
  });
  const body = (await res.json()) as { errors?: { message: string }[] };
  // One error per alias: the first payment is not let through while the others are refused.
  assert.equal(body.errors?.length, 20);
  assert.match(body.errors![0].message, /only one payment or plan change/);
  assert.equal(await payments(token), before);
});
