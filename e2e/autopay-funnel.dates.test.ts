import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { fault, lastRequest, operationsAfter, sandboxQuery, signIn } from './journeys';
import { visible } from './makePaymentSteps';
import { APP_URL, phoneDay, phoneForEachTest } from './phone';

// The ways out of autopay, as the seeded borrower Jamie: 8201 is on autopay, not past due, with its
// next two installments ahead; 8203 is on autopay and past due.
const JAMIE = { phone: '7735550109', id: '1011' };

type Plan = {
  autoPay: boolean;
  nextSchedule: { amount: number; dueAt: string; installmentNumber: number };
  schedules: { installmentNumber: number; status: string }[];
};

/** A plan of Jamie's and its scheduled payments, as the sandbox holds them now. */
async function planOnServer(loanId: string) {
  const data = await sandboxQuery<{
    fetchLoanList: { contents: Plan[] };
    getFlexiblePaymentsConfigs: { contents: { startDate: string; amount: number; status: string }[] };
  }>(
    JAMIE.id,
    `query {
      fetchLoanList(input: { pagination: { limit: 1 }, search: [{ key: "id", value: "${loanId}", operator: ":" }] }) {
        contents { autoPay nextSchedule { amount dueAt installmentNumber } schedules { installmentNumber status } } }
      getFlexiblePaymentsConfigs(input: { loanId: "${loanId}" }) { contents { startDate amount status } } }`
  );
  return { plan: data.fetchLoanList.contents[0], scheduled: data.getFlexiblePaymentsConfigs.contents };
}

/** "YYYY-MM-DD" of the day a server date is shown as (its UTC date), moved on by whole days. */
const shownDayPlus = (at: string, days: number) => {
  const m = new Date(at);
  return new Date(Date.UTC(m.getUTCFullYear(), m.getUTCMonth(), m.getUTCDate() + days))
    .toISOString()
    .slice(0, 10);
};
/** "March 5" of a "YYYY-MM-DD" day. */
const monthAndDay = (iso: string) =>
  new Date(`${iso}T12:00:00Z`).toLocaleString('en-US', { month: 'long', day: 'numeric', timeZone: 'UTC' });

const button = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** Signs Jamie in and opens the reasons for turning a plan's autopay off. */
async function openReasons(page: Page, loanId: string) {
  await signIn(page, JAMIE.phone);
  // The autopay settings screen opens this route; a typed address gives it an empty store.
  await page.goto(`${APP_URL}/turn-off-autopay/${loanId}`);
  await visible(page, 'Tell us why you want to turn off AutoPay').waitFor({ timeout: 15_000 });
}

async function chooseReason(page: Page, title: string) {
  await visible(page, title).click();
  await button(page, 'Button-AutoPayReason-continue').click();
}

/** Picks a day in a date field's calendar, paging on from the month it opens on. */
async function pickDay(page: Page, fieldTestId: string, iso: string) {
  await page.getByTestId(fieldTestId).locator('visible=true').click();
  const cell = page.getByTestId(`Calendar-day-${iso}`);
  const onScreen = async () => {
    const box = await cell.boundingBox();
    return !!box && box.x >= 0 && box.x + box.width <= (page.viewportSize()?.width ?? 0);
  };
  for (let attempt = 0; attempt < 3 && !(await onScreen()); attempt += 1) {
    await page.getByTestId('IconButton-Calendar-next').locator('visible=true').click();
    await page.waitForTimeout(400);
  }
  await cell.click();
}

/** Reasons → "I need more time" → "I'm Not Sure Yet": the partial payment. */
async function openPartialPayment(page: Page) {
  await openReasons(page, '8201');
  await chooseReason(page, 'I need more time');
  await visible(page, "I'm Not Sure Yet").click();
  await visible(page, 'Make a Partial Payment').waitFor();
}

const phone = phoneForEachTest();

describe('the ways out of autopay', () => {
  test('a reason must be chosen; more time schedules the installment later and skips its autopay', async () => {
    const { page, errors } = phone;
    const { plan } = await planOnServer('8201');
    await openReasons(page, '8201');
    await button(page, 'Button-AutoPayReason-continue').click();
    await visible(page, 'Select a reason.').waitFor();

    await chooseReason(page, 'I need more time');
    await visible(page, 'Need more time? You can delay this payment').waitFor();
    const amount = `$${plan.nextSchedule.amount.toFixed(2)}`;
    const day = shownDayPlus(plan.nextSchedule.dueAt, 3);
    await pickDay(page, 'Card-DelayPayment-date', day);
    const delay = button(page, 'Button-DelayPayment-delay');
    assert.equal((await delay.innerText()).trim(), `Delay to ${monthAndDay(day)}`);

    const seq = await lastRequest();
    await delay.click();
    await visible(page, `Thank you for scheduling ${amount}`).waitFor({ timeout: 15_000 });
    await visible(page, `Your payment is scheduled for ${monthAndDay(day)}`).waitFor();

    const sent = (await operationsAfter(seq)).filter(
      (op) => op === 'createFlexiblePayment' || op === 'skipAutoPay'
    );
    assert.deepEqual(sent, ['createFlexiblePayment', 'skipAutoPay']);
    const after = await planOnServer('8201');
    const installment = after.plan.schedules.find(
      (s) => s.installmentNumber === plan.nextSchedule.installmentNumber
    );
    assert.equal(installment?.status, 'SKIPPED');
    assert.ok(
      after.scheduled.some((c) => c.startDate.startsWith(day) && c.amount === plan.nextSchedule.amount)
    );
    assert.equal(after.plan.autoPay, true);
    assert.deepEqual(errors, []);
  });

  test('not sure yet: more than the payoff is refused, a small amount is scheduled for today', async () => {
    const { page } = phone;
    await openPartialPayment(page);
    const field = page.getByRole('textbox', { name: 'Payment Amount' }).locator('visible=true');
    const pay = button(page, 'Button-PayPartial-pay');

    await field.fill('99999');
    await visible(page, /^Payment can't exceed \$[\d,]+\.\d\d\.$/).waitFor();
    assert.equal(await pay.getAttribute('aria-disabled'), 'true');

    await field.fill('20');
    assert.equal((await pay.innerText()).trim(), 'Pay $20.00');
    await pay.click();
    await visible(page, 'Thank you for scheduling $20.00').waitFor({ timeout: 15_000 });
    const today = phoneDay(new Date());
    await visible(page, `Your payment is scheduled for ${monthAndDay(today)}`).waitFor();
    const { scheduled } = await planOnServer('8201');
    assert.ok(scheduled.some((c) => c.startDate.startsWith(today) && c.amount === 20));
  });

  test("pay later: the next autopay is skipped, the page names the installment's day", async () => {
    const { page } = phone;
    const { plan } = await planOnServer('8201');
    await openPartialPayment(page);
    await visible(page, "I'll Pay Later").click();
    await visible(page, 'OK, no worries').waitFor();
    const dueDay = monthAndDay(shownDayPlus(plan.nextSchedule.dueAt, 0));

    await visible(page, `Skip ${dueDay} AutoPay`).click();
    await visible(page, `${dueDay} AutoPay Skipped`).waitFor({ timeout: 15_000 });
    const after = await planOnServer('8201');
    const installment = after.plan.schedules.find(
      (s) => s.installmentNumber === plan.nextSchedule.installmentNumber
    );
    assert.equal(installment?.status, 'SKIPPED');
    assert.equal(after.plan.autoPay, true);
  });

  test('turning off entirely asks for the three checks, then autopay is off', async () => {
    const { page } = phone;
    await openPartialPayment(page);
    await visible(page, "I'll Pay Later").click();
    await visible(page, 'Turn Off AutoPay Entirely').click();
    await visible(page, 'Before continuing, confirm the following.').waitFor();

    const seq = await lastRequest();
    await button(page, 'Button-TurnOffAutoPay-confirm').click();
    await visible(page, 'Check each box to continue.').waitFor();
    assert.deepEqual(await operationsAfter(seq), []);
    for (const text of [
      "I'm responsible for making payments on time",
      'Late payments may incur a fee',
      'Late payments may impact my credit score',
    ]) {
      await visible(page, text).click();
    }
    await button(page, 'Button-TurnOffAutoPay-confirm').click();
    await visible(page, 'AutoPay Turned Off').waitFor({ timeout: 15_000 });
    assert.equal((await planOnServer('8201')).plan.autoPay, false);
  });

  test('a skip the service refuses: each screen says what happened', async () => {
    const { page } = phone;
    const { plan } = await planOnServer('8201');
    await fault('skipAutoPay', { kind: 'unsuccessful', message: 'schedule.not_next', code: '400' });
    await openReasons(page, '8201');
    await chooseReason(page, 'I need more time');
    await pickDay(page, 'Card-DelayPayment-date', shownDayPlus(plan.nextSchedule.dueAt, 2));
    await button(page, 'Button-DelayPayment-delay').click();
    await visible(
      page,
      'Your payment has been scheduled, but we were unable to skip the upcoming AutoPay.'
    ).waitFor({
      timeout: 15_000,
    });
    await visible(page, `Thank you for scheduling $${plan.nextSchedule.amount.toFixed(2)}`).waitFor();

    await fault('skipAutoPay', { kind: 'unsuccessful', message: 'schedule.not_next', code: '400' });
    await page.goto(`${APP_URL}/skip-autopay/8201`);
    await visible(page, 'OK, no worries').waitFor({ timeout: 15_000 });
    await button(page, 'Button-SkipAutoPay-skip').click();
    await visible(page, 'AutoPay Update').waitFor();
    await visible(page, 'Something went wrong. Please try again.').waitFor();
    assert.equal(await visible(page, 'OK, no worries').isVisible(), true);
    const after = await planOnServer('8201');
    const installment = after.plan.schedules.find(
      (s) => s.installmentNumber === plan.nextSchedule.installmentNumber
    );
    assert.notEqual(installment?.status, 'SKIPPED');
  });

  test('a past-due plan offers no more time', async () => {
    const { page } = phone;
    await openReasons(page, '8203');
    await visible(page, 'I want to change when I pay').waitFor();
    await visible(page, 'Something else').waitFor();
    assert.equal(await visible(page, 'I need more time').count(), 0);
  });
});
