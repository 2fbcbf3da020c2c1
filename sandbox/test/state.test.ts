/*
 * Sends the app's own GraphQL documents to a sandbox server and checks that a change made by one
 * request shows in what later queries return. Most tests follow one path: sign in with a phone
 * number for a token, read a loan, send a mutation, read the loan again and compare the two. The
 * server is shared by the tests here but reset before each one, so a test may rely on fixed ids
 * such as '7904' and on nothing an earlier test did. Within a test the order matters, since later
 * steps build on the changed loan.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  categorizedLoanListRequest,
  loanPaymentMethodsRequest,
  loanRequest,
  paymentMethodsRequest,
} from '@/core/api/listRequest';
import * as m from '@/core/api/mutations';
import * as q from '@/core/api/queries';

import { inDays, ownSandbox } from './support';

/**
 * This call registers the hooks that start, reset and close the server, so it has to run at the
 * top level of the module. The address exists only once the start hook has finished, so run and
 * signIn work inside tests, not while the module loads.
 */
const { run, signIn } = ownSandbox();

const PHONES = { quinn: '6465550107', drew: '9175550108', jamie: '7735550109', skyler: '5035550110' };

/**
 * Asks the server anew on each call, so two results can be compared as before and after. An empty
 * list gives undefined, and the caller then fails on the first field it reads.
 */
async function loan(token: string, id: string) {
  const { data } = await run(q.GET_LOAN, { input: loanRequest(id) }, token);
  return data.fetchLoanList.contents[0];
}

/**
 * Hands back the whole answer and throws nothing for a declined payment: the outcome is in
 * data.makePayment.status, which the caller has to check. The amount is in whole currency units
 * with decimals, not in cents.
 */
const pay = (token: string, loanId: string, amount: number, paymentMethodId: string) =>
  run(
    m.MAKE_PAYMENT,
    { input: { amount, extra: 'OTHER', loanId, paymentMethodId, type: 'SELF', principalOnly: false } },
    token
  );

/**
 * Works on a plain day and on a full ISO timestamp, as both begin with the date: '2030-03-09'
 * gives '09', so 9.
 */
const dayOfMonth = (day: string) => Number(day.slice(8, 10));

describe('charged-off plan', () => {
  test('a payment lowers the net charge-off; paying all of it closes the plan', async () => {
    const token = await signIn(PHONES.quinn);
    const before = (await loan(token, '7904')).plans[0];
    assert.equal((await pay(token, '7904', 100, '555')).data.makePayment.status, 'APPROVED');
    const after = await loan(token, '7904');
    // Both sides are rounded to whole cents because decimal fractions are inexact in floating
    // point. The payment of 100 is 10_000 cents, so 250.10 before (25010) must be 150.10 after
    // (15010).
    assert.equal(
      Math.round(after.plans[0].netChargeOff * 100),
      Math.round(before.netChargeOff * 100) - 10_000
    );
    assert.equal(after.plans[0].payOff, after.plans[0].netChargeOff);
    // The payment is appended as the last statement, with its whole amount counted as principal.
    assert.equal(after.statements.at(-1).principal, 100);

    // One cent above the debt is declined as a whole, not cut down to fit. It must also leave the
    // balance alone, because the next payment uses the same figure and has to match it exactly.
    const tooMuch = await pay(token, '7904', after.plans[0].netChargeOff + 0.01, '555');
    assert.equal(tooMuch.data.makePayment.status, 'DECLINED');
    await pay(token, '7904', after.plans[0].netChargeOff, '556');
    const closed = await loan(token, '7904');
    assert.deepEqual(
      [closed.isPaidInFull, closed.remainingBalance, closed.plans[0].status],
      [true, 0, 'CLOSED']
    );
  });
});

describe('replacing a payment method', () => {
  test('moves every plan on it, the one still being set up too, by a method id sent as text', async () => {
    const token = await signIn(PHONES.drew);
    // Reads the list from the server on every call, so the same helper shows the loans on method
    // '566' before the move and after it.
    const onOld = async () => {
      const { data } = await run(q.GET_LOAN_PAYMENT_METHODS, { input: loanPaymentMethodsRequest() }, token);
      return data.fetchLoanList.contents
        .filter((l: any) => l.installmentPaymentMethodId === '566')
        .map((l: any) => l.id);
    };
    const moving = await onOld();
    // Pins the starting point: with an empty list the loop below would do nothing and the check
    // after it would pass without testing anything.
    assert.deepEqual(moving, ['8103', '8104', '8105', '8106']);
    for (const loanId of moving) {
      const { data, errors } = await run(
        m.PATCH_LOAN,
        { input: { loanId, installmentPaymentMethodId: '571', autoPay: true } },
        token
      );
      // run returns GraphQL errors instead of throwing them, so they are checked here; the loan id
      // as message tells which of the four failed.
      assert.equal(errors, undefined, loanId);
      assert.equal(data.patchLoan.id, loanId);
    }
    assert.deepEqual(await onOld(), []);
    assert.equal((await loan(token, '8106')).autoPay, true);

    // Comes after the check that no loan names '566' any longer, since that is the state in which
    // the deletion is expected to succeed.
    const deleted = await run(
      m.DELETE_PAYMENT_METHOD,
      { input: { borrowerId: '1010', cardId: '566' } },
      token
    );
    assert.equal(deleted.data.deletePaymentMethod.success, true, 'no plan uses it any more');
    const { data } = await run(q.GET_PAYMENT_METHODS, { input: paymentMethodsRequest('1010') }, token);
    const carrier = data.getPaymentMethods.contents.find((p: any) => p.id === '571');
    // Four loans were moved to '571' but the count is 3, so activeLoanCount is not simply the
    // number of loans that name the method.
    assert.equal(carrier.activeLoanCount, 3);
  });
});

describe('due-date change', () => {
  /** The days from the sandbox's today up to the next installment's original due day. */
  const window = (next: { originalDueAt: string }) => {
    // Days are compared as text, which is also date order for YYYY-MM-DD. The original due day
    // itself is left out: if it is three days ahead, the result is today, tomorrow and the day
    // after. A due day of today or earlier gives an empty list.
    const days: string[] = [];
    for (let n = 0; inDays(n) < next.originalDueAt.slice(0, 10); n++) days.push(inDays(n));
    return days;
  };
  // changedDate is the day the installment is due now, and newDate the day it should move to. The
  // loan id is text elsewhere but goes out as a number here.
  const change = (token: string, loanId: string, changedDate: string, newDate: string) =>
    run(m.DUE_DATE_CHANGES, { input: { changedDate, newDate, idLoan: Number(loanId) } }, token);

  // At 02:00 UTC on the 10th, a device five hours behind still shows the 9th, so its tomorrow is
  // the 10th, which is the sandbox's today.
  test('accepts the day a device west of UTC calls tomorrow; refuses days outside the window', async () => {
    const token = await signIn(PHONES.jamie);
    const { nextSchedule: next } = await loan(token, '8201');
    const changed = next.dueAt.slice(0, 10);
    // The case that can succeed stands last, because changed is read only once and an accepted
    // move would make it out of date. Whether today is accepted depends on when the test runs: on
    // the 15th it must be, on the 30th it must be refused, as a new due day may be no later than
    // the 28th.
    const cases: [string, string, boolean][] = [
      ['yesterday', inDays(-1), false],
      ['the original due day', next.originalDueAt.slice(0, 10), false],
      ["the sandbox's today", inDays(0), dayOfMonth(inDays(0)) <= 28],
    ];
    for (const [label, day, accepted] of cases) {
      const { data } = await change(token, '8201', changed, day);
      assert.equal(data.dueDateChanges.success, accepted, label);
      if (accepted) assert.equal(data.dueDateChanges.message, null, label);
    }
  });

  test('keeps the time of day of dates written at midnight UTC, for the later installments too', async () => {
    const token = await signIn(PHONES.skyler);
    const before = await loan(token, '8301');
    // Takes the first day after today that is no later than the 28th. Run on the 28th, it passes
    // over any 29th to 31st and settles on the 1st. The original due day must lie at least two
    // days ahead for such a day to exist.
    const day = window(before.nextSchedule).find((d) => d > inDays(0) && dayOfMonth(d) <= 28)!;
    const { data } = await change(token, '8301', before.nextSchedule.dueAt.slice(0, 10), day);
    assert.equal(data.dueDateChanges.success, true);
    const after = await loan(token, '8301');
    assert.equal(after.nextSchedule.dueAt, `${day}T00:00:00.000Z`);
    const later = after.schedules.filter(
      (s: any) => s.status === 'SCHEDULED' && s.id !== after.nextSchedule.id
    );
    // Later installments take over the day of the month: for a day ending in '-12' each must end
    // in '-12T00:00:00.000Z'. A day up to the 28th exists in every month, so none of them has to
    // be shortened.
    assert.ok(later.every((s: any) => s.dueAt.endsWith(`-${day.slice(8)}T00:00:00.000Z`)));

    // The plans lists, which the upcoming payments are drawn from, say the same.
    const { data: lists } = await run(
      q.GET_CATEGORIZED_LOAN_LIST,
      { input: categorizedLoanListRequest('FUNDED') },
      token
    );
    const listed = lists.fetchCategorizedLoanList.contents.activeLoanList.find((l: any) => l.id === '8301');
    // Compares the full arrays, so the number of payments and their order must agree as well as
    // the dates.
    assert.deepEqual(
      listed.upcomingPayments.map((p: any) => p.dueDate),
      after.schedules.filter((s: any) => s.status === 'SCHEDULED').map((s: any) => s.dueAt)
    );
  });
});

describe('scheduled payments', () => {
  test('start from the day before the sandbox today, the first day a device may call today', async () => {
    const token = await signIn(PHONES.jamie);
    // Only the start date varies between calls, so a differing answer can come from nothing else
    // in the input.
    const create = (startDate: string) =>
      run(
        m.CREATE_FLEXIBLE_PAYMENT,
        {
          input: {
            loanId: '8201',
            payload: {
              startDate,
              amount: 25,
              recurring: false,
              paymentMethodId: '581',
              scheduleType: null,
              dayOfWeek: null,
              dayOfMonth: null,
              principalOnly: false,
            },
          },
        },
        token
      );
    // The requests run one after another, from two days ago to today. Yesterday is allowed because
    // at 02:00 UTC on the 10th a device five hours behind still calls the 9th today; no time zone
    // is two calendar days behind UTC.
    const answers = [];
    for (const n of [-2, -1, 0]) answers.push((await create(inDays(n))).data.createFlexiblePayment.success);
    assert.deepEqual(answers, [false, true, true]);
  });
});

describe('skipping autopay', () => {
  test('leaves the installment owed, listed as skipped and next until it is paid', async () => {
    const token = await signIn(PHONES.jamie);
    const before = await loan(token, '8201');
    const skip = (scheduleId: string) =>
      run(m.SKIP_AUTOPAY, { input: { loanId: 8201, scheduleId: Number(scheduleId) } }, token);
    assert.equal((await skip(before.nextSchedule.id)).data.skipAutoPay.success, true);

    // What make payment, delay and skip read: still the skipped installment, not the one after it.
    const after = await loan(token, '8201');
    // The whole installment is compared, so its id, amount and dates must all be untouched by the
    // skip.
    assert.deepEqual(after.nextSchedule, before.nextSchedule);
    assert.equal(after.nextPaymentAmount, before.nextPaymentAmount);
    assert.equal(after.remainingBalance, before.remainingBalance);
    const { data } = await run(
      q.GET_CATEGORIZED_LOAN_LIST,
      { input: categorizedLoanListRequest('FUNDED') },
      token
    );
    const listed = data.fetchCategorizedLoanList.contents.activeLoanList.find((l: any) => l.id === '8201');
    assert.equal(listed.upcomingPayments.find((p: any) => p.id === before.nextSchedule.id).status, 'SKIPPED');

    // Repeating a skip succeeds again instead of being refused, so a request sent twice does no
    // harm.
    assert.equal((await skip(before.nextSchedule.id)).data.skipAutoPay.success, true, 'the same skip again');
    // Looks the installment up by its number, not by its place in the array.
    const following = after.schedules.find(
      (s: any) => s.installmentNumber === before.nextSchedule.installmentNumber + 1
    );
    const early = await skip(following.id);
    assert.deepEqual(
      [early.data.skipAutoPay.success, early.data.skipAutoPay.message],
      [false, 'schedule.not_next']
    );

    // Paid, it is no longer owed: the one after it is next.
    assert.equal(
      (await pay(token, '8201', before.nextSchedule.amount, '581')).data.makePayment.status,
      'APPROVED'
    );
    assert.equal((await loan(token, '8201')).nextSchedule.id, following.id);
    await run(m.PATCH_LOAN, { input: { loanId: '8201', autoPay: false } }, token);
    // This installment was paid just above and is no longer next, yet the reason given is
    // 'autopay.off': autopay being off takes precedence over 'schedule.not_next'.
    const off = await skip(after.nextSchedule.id);
    assert.deepEqual([off.data.skipAutoPay.success, off.data.skipAutoPay.message], [false, 'autopay.off']);
  });
});

describe('app-store review', () => {
  test('asks a borrower again only 90 days after a status was reported', async () => {
    // Returns the token along with the answer, so the caller can report a status in the same
    // session. The const assertion keeps the pair a tuple, with the token typed as a string.
    const eligible = async (phone: string, borrowerId: string) => {
      const token = await signIn(phone);
      const { data } = await run(q.GET_APP_STORE_REVIEW_ELIGIBILITY, { input: { borrowerId } }, token);
      return [token, data.getAppStoreReviewEligibility.eligible] as const;
    };
    assert.equal((await eligible('7185550102', '1004'))[1], false, 'prompted ten days ago');
    const [token, before] = await eligible('3125550103', '1005');
    assert.equal(before, true, 'dismissed 120 days ago');
    await run(
      m.PATCH_APP_STORE_REVIEW_STATUS,
      { input: { borrowerId: '1005', event: 'DISMISSED', trigger: 'checkout_success' } },
      token
    );
    // Reporting DISMISSED starts the wait again: 120 days had passed, now none have. The new
    // sign-in shows that the answer belongs to the borrower, not to the session.
    assert.equal((await eligible('3125550103', '1005'))[1], false);
  });
});

describe('refund requests', () => {
  test('one in review can be cancelled and lists as cancelled; a decided one cannot', async () => {
    const token = await signIn('2015550106');
    // Ids go out as numbers but come back as text, hence 815 here and '815' in the search below.
    const cancel = (id: number) =>
      run(m.PATCH_PATIENT_DISPUTE, { input: { id, status: 'CANCELLED' } }, token);
    assert.equal((await cancel(815)).data.patchPatientDispute.status, 'CANCELLED');
    const { data } = await run(q.FETCH_PATIENT_DISPUTES, { input: { loanId: 7801 } }, token);
    assert.equal(data.fetchPatientLoanDisputes.contents.find((d: any) => d.id === '815').status, 'CANCELLED');
    // A refusal arrives as a GraphQL error with a code, not as a status in data. The optional
    // chaining turns a missing error into a failed comparison instead of a thrown TypeError.
    assert.equal((await cancel(820)).errors?.[0].extensions?.code, 'BAD_REQUEST');
  });
});
