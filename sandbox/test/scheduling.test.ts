/*
 * Drives the sandbox through its GraphQL mutations and checks the rules that bound scheduled
 * payments: their sum stays within the balance, an installment is delayed once, and a payment made
 * now trims what is scheduled. A test signs in, reads the plan and its schedule through queries,
 * sends mutations with the same token, then reads again and compares. Some expected figures are
 * fixed amounts that hold only from the seeded plans, so payments left over from another test
 * would break them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { loanRequest } from '@/core/api/listRequest';
import * as m from '@/core/api/mutations';
import * as q from '@/core/api/queries';

import { inDays, ownSandbox } from './support';

// What the sandbox refuses to schedule. Alex's 7102 has autopay on the Visa debit card 501 and
// nothing scheduled; 7104 has autopay off and one payment scheduled in 15 days.
const { run, signIn } = ownSandbox();
const alex = () => signIn('2125550143');

/**
 * Totals are compared in whole cents because dollar amounts are floating-point: 19.99 * 100 gives
 * 1998.9999999999998, which rounds to 1999.
 */
const cents = (amount: number) => Math.round(amount * 100);

type Payload = { startDate: string; amount: number; recurring?: boolean; scheduleType?: string | null };

/**
 * Schedules on card 501, once unless told otherwise. It returns the whole answer, accepted or
 * refused, for refusal() to unwrap.
 */
const schedule = (token: string, loanId: string, { recurring = false, scheduleType = null, ...p }: Payload) =>
  run(
    m.CREATE_FLEXIBLE_PAYMENT,
    {
      input: {
        loanId,
        payload: {
          paymentMethodId: '501',
          dayOfWeek: null,
          dayOfMonth: null,
          principalOnly: false,
          recurring,
          scheduleType,
          ...p,
        },
      },
    },
    token
  );

async function plan(token: string, loanId: string) {
  const { data } = await run(q.GET_LOAN, { input: loanRequest(loanId) }, token);
  return data.fetchLoanList.contents[0] as {
    remainingBalance: number;
    nextSchedule: { id: string; amount: number; dueAt: string; installmentNumber: number };
    schedules: { installmentNumber: number; dueAt: string; amount: number }[];
  };
}

/** Cents of the payments scheduled on a plan, and how many there are. */
async function scheduled(token: string, loanId: string) {
  // Filtered at both levels: a configuration that is not ACTIVE drops out with all its payments,
  // and inside an active one only payments still to be collected count. With none left, both
  // figures are 0.
  const { data } = await run(q.GET_FLEXIBLE_PAYMENTS, { input: { loanId } }, token);
  const payments = data.getFlexiblePaymentsConfigs.contents
    .filter((c: { status: string }) => c.status === 'ACTIVE')
    .flatMap((c: { flexiblePayments: { amount: number; status: string }[] }) => c.flexiblePayments)
    .filter((p: { status: string }) => p.status === 'SCHEDULED');
  return {
    count: payments.length,
    cents: payments.reduce((sum: number, p: { amount: number }) => sum + cents(p.amount), 0),
  };
}

const refusal = (answer: { data: any }) => answer.data.createFlexiblePayment;

describe('scheduled payments never come to more than the plan owes', () => {
  test('twenty at once: those that fit are made, the others refused with the reason', async () => {
    const token = await alex();
    // With $2,050.00 owed and $150.00 scheduled, 190,000 cents are free. 190,000 / 20,000 is 9.5,
    // so nine payments fit and eleven are refused, which leaves $1,950.00 scheduled.
    const owed = cents((await plan(token, '7104')).remainingBalance);
    const before = await scheduled(token, '7104');
    // Sent together, so each request has to reckon with what the others have just scheduled; a
    // check against a stale total would let too many through.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => schedule(token, '7104', { startDate: inDays(0), amount: 200 }))
    );
    const made = answers.filter((a) => refusal(a).success).length;
    assert.equal(made, Math.floor((owed - before.cents) / 20_000));
    const after = await scheduled(token, '7104');
    assert.ok(after.cents <= owed);
    assert.equal(after.count, before.count + made);
    const refused = answers.find((a) => !refusal(a).success)!;
    assert.equal(refusal(refused).code, '409');
    assert.match(
      refusal(refused).message,
      /already scheduled on this plan, a payment of \$200\.00 would come to more than the \$[\d,]+\.\d\d left to pay/
    );
  });

  test('three payments of all that is left, one after another: the first is made', async () => {
    const token = await alex();
    const left = cents((await plan(token, '7104')).remainingBalance) - (await scheduled(token, '7104')).cents;
    const answers = [];
    // Awaited in turn so that the order of the answers is known. The first takes all $1,900.00
    // that is free, which leaves nothing for days 4 and 5.
    for (const day of [3, 4, 5]) {
      answers.push(
        refusal(await schedule(token, '7104', { startDate: inDays(day), amount: left / 100 })).success
      );
    }
    assert.deepEqual(answers, [true, false, false]);
  });

  test('a change is judged without the payment it changes', async () => {
    const token = await alex();
    // This is what is still free, $1,900.00, in dollars. With $50 scheduled beside it, the $100
    // payment may grow to $1,850.00. Were its own $100 counted against it, the limit would be
    // $1,750.00.
    const owed = (await plan(token, '7104')).remainingBalance - (await scheduled(token, '7104')).cents / 100;
    const first = refusal(await schedule(token, '7104', { startDate: inDays(3), amount: 100 }));
    await schedule(token, '7104', { startDate: inDays(4), amount: 50 });
    const change = (amount: number) =>
      run(
        m.UPDATE_FLEXIBLE_PAYMENT,
        {
          input: {
            loanId: 7104,
            configId: Number(first.contents.id),
            payload: {
              startDate: inDays(3),
              amount,
              recurring: false,
              paymentMethodId: '501',
              scheduleType: 'ONE_TIME',
              dayOfWeek: null,
              dayOfMonth: null,
              principalOnly: false,
            },
          },
        },
        token
      );
    // One cent too much: 1,900 - 49.99 is $1,850.01. The next try, at $1,850.00, fills the plan
    // exactly: 150 + 50 + 1,850 = 2,050.
    const tooMuch = (await change(owed - 49.99)).data.updateFlexiblePayment;
    assert.deepEqual([tooMuch.success, tooMuch.code], [false, '409']);
    assert.equal((await change(owed - 50)).data.updateFlexiblePayment.success, true);
    assert.equal((await scheduled(token, '7104')).cents, cents((await plan(token, '7104')).remainingBalance));
  });
});

describe('an installment is delayed once', () => {
  test('a second delay of the next installment is refused; once delayed, later payments pay the next ones', async () => {
    const token = await alex();
    const loan = await plan(token, '7102');
    const next = loan.nextSchedule;
    const following = loan.schedules.find((s) => s.installmentNumber === next.installmentNumber + 1)!;
    // Works on the date part in UTC, so the local time zone cannot shift the day. setUTCDate
    // carries over month ends: 30 January plus 3 is day 33, which becomes 2 February.
    const day = (at: string, plus = 0) => {
      const d = new Date(at.slice(0, 10));
      d.setUTCDate(d.getUTCDate() + plus);
      return d.toISOString().slice(0, 10);
    };
    // The default amount is a full installment, and that is what makes the payment a delay; the
    // $10 payment further down is not one.
    const delay = (startDate: string, amount = next.amount) => schedule(token, '7102', { startDate, amount });

    const answers = await Promise.all(Array.from({ length: 20 }, () => delay(day(next.dueAt, 3))));
    assert.equal(answers.filter((a) => refusal(a).success).length, 1);
    const refused = refusal(answers.find((a) => !refusal(a).success)!);
    assert.match(
      refused.message,
      /^The installment due \w{3} \d+, \d{4} is already delayed to \w{3} \d+, \d{4}\. An installment can be delayed only once\.$/
    );
    // Dated before the delay, it would collect the same installment first: a second delay too.
    assert.equal(refusal(await delay(day(next.dueAt, 1))).success, false);

    const skipped = await run(
      m.SKIP_AUTOPAY,
      { input: { loanId: 7102, scheduleId: Number(next.id) } },
      token
    );
    assert.equal(skipped.data.skipAutoPay.success, true);
    // After the delay has collected, the installment is paid: an installment's worth before the
    // following one's day pays that one early, and on its day pays it on time.
    assert.equal(refusal(await delay(day(next.dueAt, 5))).success, true, 'early');
    assert.equal(refusal(await delay(day(following.dueAt), following.amount)).success, true, 'on its day');
    // Smaller payments are not delays.
    assert.equal(refusal(await delay(day(next.dueAt, 4), 10)).success, true);
    // The four are the delay at 3 days, the early payment at 5, the one on the following due day
    // and the $10 one. The refused tries left nothing behind.
    assert.equal((await scheduled(token, '7102')).count, 4);
  });
});

describe('a payment made now', () => {
  test('cuts down, then cancels, the latest scheduled payments so that none collects past what is owed', async () => {
    // 7104: $2,050.00 owed at 0% APR, $150.00 scheduled in 15 days.
    const token = await alex();
    // Dated after the seeded payment, so this is the latest one and the first to be cut.
    assert.equal(
      refusal(await schedule(token, '7104', { startDate: inDays(20), amount: 1800 })).success,
      true
    );
    const pay = async (amount: number) => {
      const { data } = await run(
        m.MAKE_PAYMENT,
        {
          input: {
            amount,
            extra: 'OTHER',
            loanId: '7104',
            paymentMethodId: '501',
            type: 'SELF',
            principalOnly: false,
          },
        },
        token
      );
      assert.equal(data.makePayment.status, 'APPROVED');
    };
    const schedule7104 = async () => {
      const { data } = await run(q.GET_FLEXIBLE_PAYMENTS, { input: { loanId: '7104' } }, token);
      const live = data.getFlexiblePaymentsConfigs.contents.filter(
        (c: { status: string }) => c.status === 'ACTIVE'
      );
      return live.flatMap((c: { flexiblePayments: { amount: number; status: string }[] }) =>
        c.flexiblePayments.filter((p) => p.status === 'SCHEDULED').map((p) => p.amount)
      );
    };
    const owed = async () => (await plan(token, '7104')).remainingBalance;

    // Now $1,850.00 is owed against $1,950.00 scheduled, so the excess of $100 comes off the later
    // payment: 1,800 becomes 1,700.
    await pay(200);
    assert.equal(await owed(), 1850);
    assert.deepEqual(await schedule7104(), [150, 1700]);

    // Now $100 is owed against $1,850.00 scheduled. The excess of $1,750 cancels the 1,700 payment
    // and takes the other 50 from the earlier one, 150 to 100.
    await pay(1750);
    assert.equal(await owed(), 100);
    assert.deepEqual(await schedule7104(), [100]);
  });
});

describe('a recurring schedule covers what is left in at most 24 payments', () => {
  test('too small a payment is refused; otherwise the last takes the rest of what is left', async () => {
    const token = await alex();
    const before = await scheduled(token, '7104');
    const left = cents((await plan(token, '7104')).remainingBalance) - before.cents;
    const weekly = (amount: number) =>
      schedule(token, '7104', {
        startDate: inDays(1),
        amount,
        recurring: true,
        scheduleType: 'ONCE_PER_WEEK',
      });

    const tooSmall = refusal(await weekly(1));
    assert.deepEqual([tooSmall.success, tooSmall.code], [false, '400']);
    assert.match(
      tooSmall.message,
      /would not cover the \$[\d,]+\.\d\d left to pay on this plan in 24 payments/
    );
    assert.equal((await scheduled(token, '7104')).count, before.count, 'nothing scheduled');

    // The smallest whole-dollar amount that fits: 1,900 / 24 is about 79.17, rounded up to 80.
    // Then 23 payments of 80 make 1,840 and the 24th takes the last 60. At 79, 24 payments would
    // reach only 1,896.
    const each = Math.ceil(left / 24 / 100);
    assert.equal(refusal(await weekly(each)).success, true);
    const after = await scheduled(token, '7104');
    assert.equal(after.cents, before.cents + left);
    assert.ok(after.count - before.count <= 24);
  });
});
