/*
 * Checks a plan's detail page in a browser against the same plan read straight from the sandbox,
 * so the dates and row counts it expects follow the server's data. Each test opens the plan with
 * openLoan, which also signs the borrower in, and reads it with sandboxLoan. The due-date tests
 * then work out a day with shownDay and latestAllowedDay and pick it in the calendar. After that
 * they read the plan a second time, or wait for the refusal.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { FormatCurrency, FormatDateDayMonthUTC, OrdinalSuffix } from '../core/model/formatters';
import { fault, visible } from './journeys';
import { dayText, latestAllowedDay, openLoan, sandboxLoan, scheduleLabels, shownDay } from './loanJourneys';
import { phoneForEachTest } from './phone';

// Alex's plans: 7101 past due with a late fee paid, 7102 on autopay. Skyler's 8301 has its dates
// at midnight UTC, which a phone west of UTC reads as the day before.
const SKYLER = '5035550110';

const phone = phoneForEachTest();

describe('loan detail', () => {
  test('a plan on autopay: its autopay line, the schedule in order, its details and Pay Early', async () => {
    const { page, errors } = phone;
    await openLoan(page, '7102');
    await visible(page, 'AutoPay is On · Visa DEBIT ···· 4242').waitFor();

    const loan = await sandboxLoan('7102');
    // The one BALANCE statement dates both opening rows, the purchase and the down payment. A plan
    // without it would stop the test at purchase.createdAt.
    const purchase = loan.statements.find((s) => s.type === 'BALANCE')!;
    const payments = loan.statements.filter((s) => s.type === 'PAYMENT');
    const upcoming = loan.schedules.filter((s) => s.status === 'SCHEDULED');
    // The whole list is compared, so a missing, extra or misplaced row fails. A paid row gives
    // only its date here, because scheduleLabels drops its "Paid" text; an upcoming row gives
    // label and date as one text.
    assert.deepEqual(await scheduleLabels(page), [
      'Purchase Made',
      FormatDateDayMonthUTC(purchase.createdAt),
      'Down Payment',
      FormatDateDayMonthUTC(purchase.createdAt),
      ...payments.map((p) => FormatDateDayMonthUTC(p.createdAt)),
      ...upcoming.map((s) => `AutoPay on ${FormatDateDayMonthUTC(s.dueAt)}`),
    ]);
    assert.equal(await visible(page, 'Paid · Visa Debit').count(), payments.length);

    // Read in UTC, so the expected day does not shift with the zone of the machine that runs the
    // test.
    const dueDay = OrdinalSuffix(new Date(loan.nextSchedule!.dueAt).getUTCDate());
    for (const text of ['Monthly Due Date', dueDay, 'APR', '14.99%', 'Loan Agreement', 'ID: TM7102']) {
      await visible(page, text).first().waitFor();
    }
    await page.getByRole('button', { name: 'Pay Early', exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  test("a paid row's caret opens its breakdown, whose lines add up to the total", async () => {
    const { page, errors } = phone;
    await openLoan(page, '7101');
    const loan = await sandboxLoan('7101');
    const withFee = loan.statements.find((s) => s.type === 'PAYMENT' && s.charges.length > 0)!;

    await page.getByTestId(`PaymentSchedule-detail-${withFee.id}`).click();
    await page.waitForURL(new RegExp(`/payment-detail/${withFee.id}$`));
    await visible(page, 'Payment Breakdown').waitFor();
    await visible(page, FormatDateDayMonthUTC(withFee.createdAt)).waitFor();
    await visible(page, 'Visa debit').waitFor();
    await visible(page, FormatCurrency(withFee.amount)).waitFor();

    // Lines without money are left out: this plan's promotional APR charges no interest.
    const lines = { Principal: withFee.principal, Interest: withFee.interest, 'Late Fee': 25 };
    // An amount above zero must show its label and its money; a zero amount must show no label at
    // all. The money takes the first match, since one figure can stand in several places.
    for (const [label, amount] of Object.entries(lines)) {
      if (amount > 0) {
        await visible(page, label).waitFor();
        await visible(page, FormatCurrency(amount)).first().waitFor();
      } else {
        assert.equal(await visible(page, label).count(), 0);
      }
    }
    // Each line is rounded to whole cents before adding, because sums of decimal fractions drift.
    // For example 100.10, 0 and 25 give 10010 + 0 + 2500 = 12510, the same as 125.10 rounded.
    const cents = Object.values(lines).reduce((sum, amount) => sum + Math.round(amount * 100), 0);
    assert.equal(cents, Math.round(withFee.amount * 100));
    assert.deepEqual(errors, []);
  });

  // The borrower id and the phone number must belong to the same borrower, as one reads the
  // sandbox and the other signs in. An undefined number leaves the choice to signIn's default.
  for (const [name, id, borrowerId, phoneNumber] of [
    ['noon', '7102', '1001', undefined],
    ['midnight UTC', '8301', '1012', SKYLER],
  ] as const) {
    test(`the due-date row offers the allowed days and moves the due date (dates at ${name})`, async () => {
      const { page, errors } = phone;
      await openLoan(page, id, phoneNumber);
      const before = await sandboxLoan(id, borrowerId);
      // shownDay rebuilds the UTC date at local midnight: 2025-03-15T00:00:00Z becomes 15 March
      // here, where local getters west of UTC would give the 14th. The cell names below use the
      // same local parts.
      const nextDue = shownDay(before.nextSchedule!.originalDueAt);
      await visible(page, OrdinalSuffix(nextDue.getDate())).first().waitFor();

      await page.getByTestId('LoanInformation-dueDate').click();
      await visible(page, 'Change Due Date').waitFor();
      const cell = (day: Date) => page.getByTestId(`Calendar-day-${dayText(day)}`);
      // The day the schedule shows as due cannot be picked; the day before it can.
      assert.equal(await cell(nextDue).getAttribute('aria-disabled'), 'true');
      // A plan due on the 15th gives the 14th; one due on the 31st steps from the 30th down to the
      // 28th.
      const pick = latestAllowedDay(nextDue);
      // The month differs only when the due day is the 1st, and then the pick is the 28th of the
      // month before, so one step back is enough.
      if (pick.getMonth() !== nextDue.getMonth()) await page.getByTestId('IconButton-Calendar-prev').click();
      assert.notEqual(await cell(pick).getAttribute('aria-disabled'), 'true');
      await cell(pick).click();

      await visible(page, 'Due date updated').waitFor();
      const after = await sandboxLoan(id, borrowerId);
      assert.equal(after.nextSchedule!.dueAt.slice(0, 10), dayText(pick));
      await visible(page, OrdinalSuffix(pick.getDate())).first().waitFor();
      assert.deepEqual(errors, []);
    });
  }

  test('a refused change shows "Unable to change due date"', async () => {
    const { page } = phone;
    await openLoan(page, '7102');
    // The day picked below is one the calendar allows, so the refusal comes from this fault and
    // not from the choice of day.
    await fault('dueDateChanges', { kind: 'message', message: 'dueDate.invalid' });
    const before = await sandboxLoan('7102');
    const nextDue = shownDay(before.nextSchedule!.originalDueAt);
    const pick = latestAllowedDay(nextDue);

    await page.getByTestId('LoanInformation-dueDate').click();
    if (pick.getMonth() !== nextDue.getMonth()) await page.getByTestId('IconButton-Calendar-prev').click();
    await page.getByTestId(`Calendar-day-${dayText(pick)}`).click();
    await visible(page, 'Unable to change due date').waitFor();
  });
});
