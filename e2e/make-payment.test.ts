/*
 * Drives the paying screen from the plans home through its less smooth paths: no amount chosen, an
 * amount too small, a declined card, a double click and the review prompt. Faults and gates are
 * set in the sandbox before the press they are to affect. Where the number of requests matters,
 * lastRequest marks the place before the press, and operationsAfter then names what was sent
 * since. The screen's answer is awaited before that list is read, or a request could still be on
 * its way.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { control, fault, lastRequest, operationsAfter } from './journeys';
import { openMakePayment, payButton, visible } from './makePaymentSteps';
import { phoneForEachTest } from './phone';

// Paying from the plans home, as the seeded borrower Alex: 7101 is past due, 7102 has autopay on
// the Visa debit card ••4242 (the first of the borrower's methods).
const phone = phoneForEachTest();

describe('make a payment', () => {
  test('a past-due plan offers the overdue choices with none chosen and checks a small amount', async () => {
    const { page } = phone;
    await openMakePayment(page, 'Brightside Dental');
    await visible(page, 'Overdue amount').waitFor();
    await visible(page, 'Overdue + Upcoming').waitFor();
    // Nothing may be preselected on a past-due plan; the press that follows relies on it to bring
    // up "Select an amount."
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 0);

    await payButton(page).click();
    await visible(page, 'Select an amount.').waitFor();

    await visible(page, 'Other amount').click();
    await page.getByTestId('InlineCurrencyInput-field').fill('5');
    // Marked after the first press, so the list read below covers only the press with $5.00.
    const seq = await lastRequest();
    await payButton(page).click();
    await visible(page, "$5.00 won't cover your overdue payment").waitFor();
    assert.ok(!(await operationsAfter(seq)).includes('makePayment'));
  });

  test('a declined card says so and "Pay With A Different Card" comes back with every field kept', async () => {
    const { page } = phone;
    await openMakePayment(page, 'Glow Aesthetics');
    await visible(page, 'Other amount').click();
    await page.getByTestId('InlineCurrencyInput-field').fill('150.25');
    // Set after the screen has loaded and before the press, so that this payment is the one
    // declined.
    await fault('makePayment', { kind: 'paymentStatus', status: 'DECLINED' });

    await payButton(page).click();
    await visible(page, 'Card Declined').waitFor({ timeout: 15_000 });
    await visible(page, 'Your card ending in 4242 could not be processed.').waitFor();
    await visible(page, 'Pay With A Different Card').click();

    await page.waitForURL(/\/make-payment$/);
    // The button's label and the raw field are both read, since both must still hold 150.25 after
    // coming back.
    assert.equal((await payButton(page).innerText()).trim(), 'Pay $150.25');
    assert.equal(await page.getByTestId('InlineCurrencyInput-field').inputValue(), '150.25');
    await page.getByText(/4242/).first().waitFor();
  });

  test('a double click on pay sends exactly one payment', async () => {
    const { page } = phone;
    await openMakePayment(page, 'Glow Aesthetics');
    // Holding the answer for 1.5 seconds keeps the first payment under way when the second click
    // lands. With a quick answer the screen might already have moved on.
    await fault('makePayment', { kind: 'delay', delayMs: 1500 });
    const seq = await lastRequest();
    await payButton(page).dblclick();
    await visible(page, /^Thank you for paying/).waitFor({ timeout: 15_000 });
    // This counts requests sent, not payments booked, so a second request fails the test even if
    // the service would have ignored it.
    assert.equal((await operationsAfter(seq)).filter((name) => name === 'makePayment').length, 1);
  });

  test('with the review gate on, a paid outcome asks once and the feedback ends in thanks', async () => {
    const { page } = phone;
    // The gate is set before openMakePayment signs in, so it is in place before the app reaches
    // the paid outcome.
    await control('/__sandbox/statsig', { gates: { 'release.consumer_app.enable_app_store_review': true } });
    await openMakePayment(page, 'Glow Aesthetics');
    const seq = await lastRequest();
    await payButton(page).click();
    await visible(page, 'Are you enjoying Tamsel?').waitFor({ timeout: 15_000 });
    await visible(page, 'Not really 👎').click();
    await visible(page, 'Tell Us More').waitFor();
    await page.getByPlaceholder('Share your feedback...').fill('More ways to pay');
    await visible(page, 'Submit Feedback').click();
    await visible(page, 'Thanks for your feedback!').waitFor();

    const statuses = (await operationsAfter(seq)).filter((name) => name === 'patchAppStoreReviewStatus');
    // The mark was taken before paying, so this one update covers the whole way from the payment
    // to the thanks.
    assert.equal(statuses.length, 1);
  });
});
