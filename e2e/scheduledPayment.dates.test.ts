// Editing and cancelling a scheduled payment from the plan's schedule, with the phone in UTC and in
// Los Angeles. Jamie's 8202 has a one-time payment (config 921) due at noon UTC; Skyler's 8302 one
// (config 932) due at midnight UTC, the evening before in Los Angeles.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { FormatDateDayMonthUTC } from '../core/model/formatters';
import { sandboxQuery, visible } from './journeys';
import { openLoan } from './loanJourneys';
import { phoneForEachTest, TIME_ZONE } from './phone';

/**
 * Each plan carries the four keys a test needs: the phone number signs in, the borrower id makes
 * the sandbox queries, the loan id finds the plan's page and the config id finds the payment and
 * its edit page.
 */
const JAMIE = { phone: '7735550109', borrowerId: '1011', loanId: '8202', configId: '921' };
const SKYLER = { phone: '5035550110', borrowerId: '1012', loanId: '8302', configId: '932' };
/**
 * Without `as const` the fields of `JAMIE` are typed as plain strings, so `SKYLER` fits the same
 * type and the helpers accept either.
 */
type Plan = typeof JAMIE;

type Config = {
  id: string;
  status: string;
  amount: number;
  flexiblePayments: { amount: number; dueAt: string; status: string }[];
};

/** The plan's scheduled payment as the sandbox holds it. */
async function scheduledPayment(plan: Plan): Promise<Config | undefined> {
  const data = await sandboxQuery<{ getFlexiblePaymentsConfigs: { contents: Config[] } }>(
    plan.borrowerId,
    `query { getFlexiblePaymentsConfigs(input: { loanId: "${plan.loanId}" }) {
      contents { id status amount flexiblePayments { amount dueAt status } } } }`
  );
  // Gives undefined when the plan no longer lists the payment. The tests that expect it to exist
  // assert that with `!`, while the cancellation test accepts its absence.
  return data.getFlexiblePaymentsConfigs.contents.find((c) => c.id === plan.configId);
}

/**
 * The label is built from the UTC day, so the expected text is the same whichever time zone the
 * phone is in.
 */
const scheduledOn = (dueAt: string) => `Scheduled on ${FormatDateDayMonthUTC(dueAt)}`;

/**
 * Reads the payment from the sandbox before touching the screen and returns that copy, which gives
 * tests the starting amount and date to compare with later. It waits for the amount options as
 * well as the title, so a caller can use the form at once.
 */
async function openEdit(page: Page, plan: Plan): Promise<Config> {
  const before = (await scheduledPayment(plan))!;
  await openLoan(page, plan.loanId, plan.phone);
  await visible(page, scheduledOn(before.flexiblePayments[0].dueAt)).waitFor();
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await page.waitForURL((url) => url.pathname === `/edit-payment/${plan.configId}`);
  await visible(page, 'Edit Scheduled Payment').waitFor();
  await page.getByTestId('AmountSelection').waitFor();
  return before;
}

const save = (page: Page) => page.getByTestId('Button-EditScheduledPayment-save').click();

const phone = phoneForEachTest();

// The zone is part of the suite's name, so results from the UTC and the Los Angeles runs can be
// told apart.
describe(`edit a scheduled payment (${TIME_ZONE})`, () => {
  test('opens with its option chosen; a new amount and date are saved and shown', async () => {
    const { page, errors } = phone;
    const before = await openEdit(page, JAMIE);
    const { dueAt } = before.flexiblePayments[0];
    // Its amount is the next installment's.
    const chosen = page.getByRole('radio', { checked: true });
    assert.equal(await chosen.getAttribute('data-testid'), 'Radio-AmountOption-due');
    await visible(page, FormatDateDayMonthUTC(dueAt)).waitFor();

    await page.getByTestId('Radio-AmountOption-custom').click();
    await page.getByTestId('InlineCurrencyInput-field').fill('100');
    // Two days earlier than scheduled, by the calendar day the schedule shows.
    const shown = new Date(dueAt);
    // `Date.UTC` carries a day below 1 back into the previous month: for 1 March in a common year
    // the day argument is -1, which gives 27 February. Working in UTC throughout keeps the phone's
    // zone out of the sum.
    const picked = new Date(Date.UTC(shown.getUTCFullYear(), shown.getUTCMonth(), shown.getUTCDate() - 2));
    // This one string is both the calendar cell's test id and the day expected in the stored
    // payment.
    const iso = picked.toISOString().slice(0, 10);
    await page.getByTestId('Card-DatePicker').click();
    // Moving back two days crosses at most one month boundary, so a single press is enough.
    if (picked.getUTCMonth() !== shown.getUTCMonth())
      await page.getByTestId('IconButton-Calendar-prev').click();
    await page.getByTestId(`Calendar-day-${iso}`).click();
    await visible(page, FormatDateDayMonthUTC(picked)).waitFor();

    await save(page);
    await page.waitForURL((url) => url.pathname === `/loans/${JAMIE.loanId}`);
    await visible(page, `Scheduled on ${FormatDateDayMonthUTC(picked)}`).waitFor();
    // Read again after the plan page has shown the new date, so the save has gone through by then.
    const after = (await scheduledPayment(JAMIE))!;
    assert.equal(after.amount, 100);
    // Comparing the whole list also catches a second payment left beside the edited one. Cutting
    // `dueAt` to ten characters checks the day and leaves the time of day open.
    assert.deepEqual(
      after.flexiblePayments.map((p) => [p.amount, p.dueAt.slice(0, 10)]),
      [[100, iso]]
    );
    assert.deepEqual(errors, []);
  });

  // Midnight is the case that exposes a mix-up of local and UTC days: 00:00 UTC on the 10th is
  // still the 9th in Los Angeles, so saving the local day would move the payment a day earlier.
  // Noon UTC falls on the same day in both zones.
  for (const [name, plan] of [
    ['at noon UTC', JAMIE],
    ['at midnight UTC', SKYLER],
  ] as const) {
    test(`Save without a change keeps the day (due ${name})`, async () => {
      const { page, errors } = phone;
      const before = await openEdit(page, plan);
      const { dueAt, amount } = before.flexiblePayments[0];
      await visible(page, FormatDateDayMonthUTC(dueAt)).waitFor();

      // Nothing was edited, so whatever the form filled in by itself is what gets sent.
      await save(page);
      await page.waitForURL((url) => url.pathname === `/loans/${plan.loanId}`);
      await visible(page, scheduledOn(dueAt)).waitFor();
      const after = (await scheduledPayment(plan))!;
      assert.deepEqual(
        after.flexiblePayments.map((p) => [p.amount, p.dueAt.slice(0, 10)]),
        [[amount, dueAt.slice(0, 10)]]
      );
      assert.deepEqual(errors, []);
    });
  }

  test('Cancel Payment asks first, then removes the payment', async () => {
    const { page, errors } = phone;
    const before = await openEdit(page, JAMIE);
    const { dueAt, amount } = before.flexiblePayments[0];

    await page.getByTestId('Button-EditScheduledPayment-cancel').click();
    const dialog = page.getByTestId('Dialog-EditScheduledPayment-cancelDialog');
    await dialog.getByText('Cancel Scheduled Payment', { exact: true }).waitFor();
    await dialog
      .getByText(
        `Cancel your scheduled payment of $${amount.toFixed(2)} on ${FormatDateDayMonthUTC(dueAt)}?`,
        { exact: true }
      )
      .waitFor();
    // Keeping it closes the dialog and changes nothing.
    await dialog.getByRole('button', { name: 'Keep Payment' }).click();
    // The dialog must have closed before the cancel button behind it is pressed a second time.
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('Button-EditScheduledPayment-cancel').click();
    await page.getByTestId('Button-EditScheduledPayment-confirmCancel').click();

    await page.waitForURL((url) => url.pathname === `/loans/${JAMIE.loanId}`);
    // Waiting for `detached` succeeds at once if the text was never there, so the plan's own
    // content has to be on screen before the absence of the schedule line proves anything.
    await visible(page, /^Plan ID: /).waitFor();
    await page.getByText(scheduledOn(dueAt), { exact: true }).waitFor({ state: 'detached' });
    const after = await scheduledPayment(JAMIE);
    // A cancelled payment may either drop out of the list or stay in it with another status; both
    // count as removed.
    assert.ok(!after || after.status !== 'ACTIVE');
    assert.deepEqual(errors, []);
  });
});
