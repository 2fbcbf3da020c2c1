/*
 * Walks the app through the screens that lead out of autopay and checks each outcome on the screen
 * and, where a plan should have changed or stayed as it was, in the sandbox's own data. Expected
 * days and amounts come from the plan's next installment, so a test that needs them reads
 * planOnServer before it touches the app. openReasons signs in and brings up the list of reasons;
 * the later steps rely on being on that screen. A number taken from lastRequest marks a point in
 * the traffic, and operationsAfter then lists what was sent since.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  button,
  chooseReason,
  fullDate,
  monthAndDay,
  openReasons,
  pickDay,
  planOnServer,
  shownDayPlus,
} from './autopaySteps';
import { fault, lastRequest, operationsAfter } from './journeys';
import { visible } from './makePaymentSteps';
import { phoneDay, phoneForEachTest } from './phone';

// The ways out of autopay, as the seeded borrower Jamie (autopaySteps.ts).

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
    // Pressed with nothing chosen, the button must leave the borrower here, since a reason is
    // chosen on this same screen next.
    await button(page, 'Button-AutoPayReason-continue').click();
    await visible(page, 'Select a reason.').waitFor();

    await chooseReason(page, 'I need more time');
    await visible(page, 'Need more time? You can delay this payment').waitFor();
    // toFixed keeps the cents and adds no thousands separator: 85.5 becomes $85.50.
    const amount = `$${plan.nextSchedule.amount.toFixed(2)}`;
    // Counted in UTC days and carried over a month's end: due on March 30, plus 3, is April 2.
    const day = shownDayPlus(plan.nextSchedule.dueAt, 3);
    await pickDay(page, 'Card-DelayPayment-date', day);
    const delay = button(page, 'Button-DelayPayment-delay');
    assert.equal((await delay.innerText()).trim(), `Delay to ${monthAndDay(day)}`);

    const seq = await lastRequest();
    await delay.click();
    await visible(page, `Thank you for scheduling ${amount}`).waitFor({ timeout: 15_000 });
    await visible(page, `Your payment is scheduled for ${monthAndDay(day)}`).waitFor();

    // Filtering drops the reads the app makes around the change. The comparison then holds the
    // order too: the payment is created before the autopay is skipped, and each goes once.
    const sent = (await operationsAfter(seq)).filter(
      (op) => op === 'createFlexiblePayment' || op === 'skipAutoPay'
    );
    assert.deepEqual(sent, ['createFlexiblePayment', 'skipAutoPay']);
    const after = await planOnServer('8201');
    // Found by the number read before the change, as nextSchedule may point to another installment
    // once this one is skipped.
    const installment = after.plan.schedules.find(
      (s) => s.installmentNumber === plan.nextSchedule.installmentNumber
    );
    assert.equal(installment?.status, 'SKIPPED');
    assert.ok(
      after.scheduled.some((c) => c.startDate.startsWith(day) && c.amount === plan.nextSchedule.amount)
    );
    // Skipping one installment leaves autopay on for the plan.
    assert.equal(after.plan.autoPay, true);
    assert.deepEqual(errors, []);
  });

  test('not sure yet: more than the payoff is refused, a small amount is scheduled for today', async () => {
    const { page } = phone;
    await openPartialPayment(page);
    // Playwright refuses to act on a locator that matches several elements, so matches that aren't
    // visible are left out.
    const field = page.getByRole('textbox', { name: 'Payment Amount' }).locator('visible=true');
    const pay = button(page, 'Button-PayPartial-pay');

    await field.fill('99999');
    // Takes any payoff amount, such as $1,234.56, so the test doesn't hang on the seeded balance.
    await visible(page, /^Payment can't exceed \$[\d,]+\.\d\d\.$/).waitFor();
    assert.equal(await pay.getAttribute('aria-disabled'), 'true');

    await field.fill('20');
    assert.equal((await pay.innerText()).trim(), 'Pay $20.00');
    await pay.click();
    await visible(page, 'Thank you for scheduling $20.00').waitFor({ timeout: 15_000 });
    // Has to be a "YYYY-MM-DD" day: monthAndDay appends a time to it, and startsWith compares it
    // with the start of startDate.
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
    // Zero days on is the installment's own UTC date, from the plan as it was before the skip.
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
    // A confirm with boxes still unchecked must send nothing at all, not even a read.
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
    // Just the skip is refused. The payment created before it goes through, which leaves the two
    // out of step.
    await fault('skipAutoPay', { kind: 'unsuccessful', message: 'schedule.not_next', code: '400' });
    await openReasons(page, '8201');
    await chooseReason(page, 'I need more time');
    await pickDay(page, 'Card-DelayPayment-date', shownDayPlus(plan.nextSchedule.dueAt, 2));
    await button(page, 'Button-DelayPayment-delay').click();
    const amount = `$${plan.nextSchedule.amount.toFixed(2)}`;
    // What stands: the payment moved, the installment's autopay still runs; the way to fix it.
    await visible(
      page,
      `Your ${amount} payment was moved to ${monthAndDay(shownDayPlus(plan.nextSchedule.dueAt, 2))}, but AutoPay still collects ${amount} on ${fullDate(plan.nextSchedule.dueAt)}. Skip that AutoPay so you don't pay twice.`
    ).waitFor({ timeout: 15_000 });
    // The thanks still shows beside the warning, because the payment itself was scheduled.
    await visible(page, `Thank you for scheduling ${amount}`).waitFor();

    // Set again for the second attempt, as the first fault wasn't sticky.
    await fault('skipAutoPay', { kind: 'unsuccessful', message: 'schedule.not_next', code: '400' });
    await page.getByRole('button', { name: 'Skip AutoPay', exact: true }).click();
    await visible(page, 'OK, no worries').waitFor({ timeout: 15_000 });
    await button(page, 'Button-SkipAutoPay-skip').click();
    await visible(page, 'AutoPay Update').waitFor();
    await visible(page, 'Something went wrong. Please try again.').waitFor();
    // The error must not replace the screen, so the borrower can press skip again.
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
    // The other reasons are awaited first: count() doesn't wait, and would also give 0 before the
    // list is drawn.
    await visible(page, 'I want to change when I pay').waitFor();
    await visible(page, 'Something else').waitFor();
    assert.equal(await visible(page, 'I need more time').count(), 0);
  });
});
