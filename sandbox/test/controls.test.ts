import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { loanRequest } from '@/core/api/listRequest';
import * as m from '@/core/api/mutations';
import * as q from '@/core/api/queries';

import { inDays, ownSandbox } from './support';

const { url, run, signIn, control } = ownSandbox();
const alex = () => signIn('2125550143');

/**
 * Method 501 is a card that the sandbox charges; 503, passed in one case, is one it declines.
 */
const payment = (amount: number, paymentMethodId = '501') => ({
  input: { amount, extra: 'NEXT', loanId: '7102', paymentMethodId, type: 'SELF', principalOnly: false },
});
const scheduled = {
  input: {
    loanId: '7102',
    payload: {
      startDate: inDays(5),
      amount: 40,
      recurring: false,
      paymentMethodId: '501',
      scheduleType: null,
      dayOfWeek: null,
      dayOfMonth: null,
      principalOnly: false,
    },
  },
};

/**
 * Reads loan 7102, the one that payment and scheduled act on, so a booked payment shows as a
 * changed balance. The request is the FetchLoan operation, which is why the drop and delay test
 * can use it too.
 */
async function balance(token: string): Promise<number> {
  const { data } = await run(q.GET_LOAN, { input: loanRequest('7102') }, token);
  return data.fetchLoanList.contents[0].remainingBalance;
}
async function configCount(token: string): Promise<number> {
  const { data } = await run(q.GET_FLEXIBLE_PAYMENTS, { input: { loanId: '7102' } }, token);
  return data.getFlexiblePaymentsConfigs.contents.length;
}
const fault = async (body: object) =>
  assert.equal((await control('/__sandbox/test/fault', body)).status, 200);

describe('faults', () => {
  test('each kind shapes the answer, and only the settling ones change anything', async () => {
    const token = await alex();
    // send is a function because the request may go out only after the reset, the first probe and
    // the fault. booked tells whether the probe's value has to change: true for PENDING and for a
    // plain message, false where the operation is refused.
    const cases: {
      label: string;
      fault: object;
      send: () => Promise<any>;
      answer: (a: any) => unknown;
      expected: unknown;
      /** What the operation changes when it runs. */
      probe?: (token: string) => Promise<unknown>;
      booked: boolean;
    }[] = [
      {
        label: 'GraphQL error',
        fault: { operationName: 'makePayment', kind: 'error', code: 'PAYMENT_GATEWAY' },
        send: () => run(m.MAKE_PAYMENT, payment(50), token),
        answer: (a) => [a.data.makePayment, a.errors?.[0].extensions?.code],
        expected: [null, 'PAYMENT_GATEWAY'],
        booked: false,
      },
      ...['DECLINED', 'FAILED'].map((status) => ({
        label: `status ${status}`,
        fault: { operationName: 'makePayment', kind: 'paymentStatus', status, code: '51' },
        send: () => run(m.MAKE_PAYMENT, payment(50), token),
        answer: (a: any) => [a.data.makePayment.status, a.data.makePayment.responseCode],
        expected: [status, '51'],
        booked: false,
      })),
      {
        label: 'status PENDING on a card',
        fault: { operationName: 'makePayment', kind: 'paymentStatus', status: 'PENDING' },
        send: () => run(m.MAKE_PAYMENT, payment(50), token),
        answer: (a) => a.data.makePayment.status,
        expected: 'PENDING',
        booked: true,
      },
      {
        label: 'APPROVED does not approve what the sandbox declines',
        fault: { operationName: 'makePayment', kind: 'paymentStatus', status: 'APPROVED' },
        send: () => run(m.MAKE_PAYMENT, payment(50, '503'), token),
        answer: (a) => a.data.makePayment.status,
        expected: 'DECLINED',
        booked: false,
      },
      {
        label: 'success false',
        fault: { operationName: 'createFlexiblePayment', kind: 'unsuccessful', message: 'nope' },
        send: () => run(m.CREATE_FLEXIBLE_PAYMENT, scheduled, token),
        answer: (a) => [a.data.createFlexiblePayment.success, a.data.createFlexiblePayment.message],
        expected: [false, 'nope'],
        probe: configCount,
        booked: false,
      },
      {
        label: 'a message beside success',
        fault: { operationName: 'createFlexiblePayment', kind: 'message', message: 'partly done' },
        send: () => run(m.CREATE_FLEXIBLE_PAYMENT, scheduled, token),
        answer: (a) => [a.data.createFlexiblePayment.success, a.data.createFlexiblePayment.message],
        expected: [true, 'partly done'],
        probe: configCount,
        booked: true,
      },
    ];
    for (const c of cases) {
      // Undoes what the previous case booked. The access token taken before the loop is still
      // accepted after a reset, so one sign-in is enough.
      await control('/__sandbox/reset', {});
      const probe = c.probe ?? balance;
      // Must be read after the reset and before the request, as the later probe is compared with
      // it.
      const seeded = await probe(token);
      await fault(c.fault);
      assert.deepEqual(c.answer(await c.send()), c.expected, c.label);
      assert.equal((await probe(token)) !== seeded, c.booked, `${c.label}: booked`);
      // Used once: the next request is answered as usual.
      const again = await c.send();
      assert.equal(again.errors, undefined, `${c.label}: the fault was used up`);
    }
  });

  test('a dropped connection fails the request; a delay answers late', async () => {
    const token = await alex();
    await fault({ operationName: 'FetchLoan', kind: 'drop' });
    // The connection is dropped without an answer, so fetch itself rejects instead of returning an
    // error status. The balance read next gets a number, which shows that the fault hit one
    // request and the server is still running.
    await assert.rejects(run(q.GET_LOAN, { input: loanRequest('7102') }, token));
    assert.equal(typeof (await balance(token)), 'number', 'the sandbox still answers');

    await fault({ operationName: 'FetchLoan', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    await balance(token);
    assert.ok(Date.now() - started >= 300);
  });

  test('sticky faults stay until cleared; skip lets requests through first; 401s use none', async () => {
    const token = await alex();
    // True means that the fault struck, so the arrays below read as a record of which requests it
    // hit.
    const unsuccessful = async () =>
      (await run(m.CREATE_FLEXIBLE_PAYMENT, scheduled, token)).data.createFlexiblePayment.success === false;

    await fault({ operationName: 'createFlexiblePayment', kind: 'unsuccessful', sticky: true });
    assert.deepEqual([await unsuccessful(), await unsuccessful()], [true, true]);
    await control('/__sandbox/test/clear-faults', { operationName: 'createFlexiblePayment' });
    assert.equal(await unsuccessful(), false);

    await fault({ operationName: 'createFlexiblePayment', kind: 'unsuccessful', skip: 1 });
    assert.equal((await run(m.CREATE_FLEXIBLE_PAYMENT, scheduled)).status, 401, 'no token');
    // The request without a token counted neither as the skipped one nor as the faulted one. So
    // the first call here is let through, the second fails and the third is normal; had the 401
    // used up the skip, the result would be true, false, false.
    assert.deepEqual(
      [await unsuccessful(), await unsuccessful(), await unsuccessful()],
      [false, true, false]
    );

    await fault({ operationName: 'createFlexiblePayment', kind: 'unsuccessful', sticky: true });
    await control('/__sandbox/reset', {});
    assert.equal(await unsuccessful(), false, 'a reset lifts every fault');
  });

  test('a kind that does not fit the answer is a sandbox error', async () => {
    const token = await alex();
    await fault({ operationName: 'makePayment', kind: 'unsuccessful' });
    // The unsuccessful kind works on a success field, while a payment reports by status. The
    // mismatch comes back as an error with its own code, so a mistaken test setup is noticed.
    const answer = await run(m.MAKE_PAYMENT, payment(50), token);
    assert.equal(answer.errors?.[0].extensions?.code, 'SANDBOX_FAULT');
  });

  test('refuses malformed controls', async () => {
    const cases: [object, RegExp][] = [
      [{ kind: 'error' }, /operationName/],
      [{ operationName: 'makePayment', kind: 'explode' }, /kind must be one of/],
      [{ operationName: 'makePayment', kind: 'message' }, /needs a message/],
      [{ operationName: 'makePayment', kind: 'paymentStatus' }, /needs a status/],
      [{ operationName: 'makePayment', kind: 'paymentStatus', status: 'declined; drop' }, /payment status/],
      [{ operationName: 'FetchLoan', kind: 'delay' }, /needs delayMs/],
      [{ operationName: 'FetchLoan', kind: 'delay', delayMs: 600_000 }, /delayMs/],
      [{ operationName: 'FetchLoan', kind: 'error', sticky: 'yes' }, /sticky/],
      [{ operationName: 'FetchLoan', kind: 'error', skip: -1 }, /skip/],
    ];
    // The pattern names the field at fault, so a body refused for another reason would not pass.
    // The delay of 600,000 ms, ten minutes, is refused for its size and the skip for being
    // negative.
    for (const [body, error] of cases) {
      const answer = await control('/__sandbox/test/fault', body);
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.match(answer.body.error, error);
    }
  });
});

describe('web-app stand-ins', () => {
  test('answer a page under /web and /prequal and note each address opened', async () => {
    // last serves as a cursor: passing it as after limits the list to pages opened from here on,
    // whatever was opened before.
    const before = (await control('/__sandbox/test/opened')).body.last;
    const opened = [
      '/web/?redirectUrl=portal/7101/purchase',
      '/prequal/brightside-dental',
      '/prequal/brightside-dental?utm_source=finder-mobile-app&m=301',
      '/web/<script>',
    ];
    for (const path of opened) {
      // fetch percent-encodes the angle brackets in the last address, so the server notes
      // /web/%3Cscript%3E, as the list below expects.
      const res = await fetch(`${url()}${path}`);
      assert.equal(res.status, 200, path);
      const html = await res.text();
      assert.match(html, /Sandbox stand-in page/);
      assert.doesNotMatch(html, /<script>/, 'the address is written as text');
    }
    // /webapp begins like /web but is a different path segment. It must not be noted either: the
    // list below has four entries for the four pages.
    assert.equal((await fetch(`${url()}/webapp/x`)).status, 404, 'another path is not a stand-in');

    const { body } = await control(`/__sandbox/test/opened?after=${before}`);
    assert.deepEqual(
      body.opened.map((p: any) => [p.app, p.path + p.query]),
      [
        ['web', '/web/?redirectUrl=portal/7101/purchase'],
        ['prequal', '/prequal/brightside-dental'],
        ['prequal', '/prequal/brightside-dental?utm_source=finder-mobile-app&m=301'],
        ['web', '/web/%3Cscript%3E'],
      ]
    );
  });
});
