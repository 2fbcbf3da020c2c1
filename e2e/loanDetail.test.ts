/*
 * Checks which refund, payment and status rows a plan's detail page shows, and where past and
 * unknown plans lead. Cards are found by test ids built from the request, refund or plan id, so
 * each check is tied to one record. Absence is checked with count(), which looks at the page once
 * without waiting. That is why each such check follows a wait for something the page does show;
 * taken earlier, a zero would prove nothing.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openAccount, signIn, visible } from './journeys';
import { openLoan } from './loanJourneys';
import { APP_URL, phoneForEachTest } from './phone';

// Avery's plans: 7801 with refund requests in every status and provider refunds, 7802 with
// follow-up requests, 7803 refunded in full. Alex's 7104 has a scheduled payment, 7103 is paid off.
const AVERY = '2015550106';

const phone = phoneForEachTest();

describe('refunds', () => {
  test('a plan with refunds lists each request and provider refund with its status and amount', async () => {
    const { page, errors } = phone;
    await openLoan(page, '7801', AVERY);
    await visible(page, 'Past Refunds').waitFor();
    // Each entry holds the end of the card's test id, its exact status text and its amount. A null
    // amount means the card must show no money at all.
    const rows: [string, string, string | null][] = [
      ['dispute-811', 'Request In Review', null],
      ['dispute-814', 'Request Cancelled', null],
      ['dispute-816', 'Documents needed', null],
      ['dispute-818', 'Credit Issued', '$120.00'],
      ['dispute-819', 'Credit Issued', '$150.00'],
      ['dispute-820', 'Request Denied', null],
      ['dispute-821', 'Refund Archived', null],
      ['dispute-822', 'Request In Review', null],
      // Its refund is not on the plan: no amount.
      ['dispute-824', 'Credit Issued', null],
      ['refund-F-78013', 'Credit Issued', '$80.00'],
      ['refund-F-78014', 'Credit Processing', '$45.00'],
    ];
    for (const [row, label, amount] of rows) {
      const card = page.getByTestId(`Card-${row}`);
      await card.getByText(label, { exact: true }).waitFor();
      // Counts the texts on the card that begin with a dollar sign: one where an amount is
      // expected, none otherwise. The label was awaited just before, so the card is drawn by now,
      // and the row's name in the message tells which entry failed.
      assert.equal(await card.getByText(/^\$/).count(), amount ? 1 : 0, row);
      if (amount) await card.getByText(amount).waitFor();
    }
    // A refund that a request names is listed only through the request.
    assert.equal(await page.getByTestId('Card-refund-F-78011').count(), 0);

    await page.getByTestId('Card-refund-F-78014').click();
    // Only the path is matched, because the refund's id travels in the query and is checked on its
    // own below.
    await page.waitForURL((url) => url.pathname === '/loans/refund-detail');
    assert.equal(new URL(page.url()).searchParams.get('refundId'), 'F-78014');
    assert.deepEqual(errors, []);
  });

  test('a request followed up by a live one is hidden behind it; a cancelled follow-up hides nothing', async () => {
    const { page } = phone;
    await openLoan(page, '7802', AVERY);
    await page.getByTestId('Card-dispute-827').waitFor();
    for (const shown of ['828', '829']) await page.getByTestId(`Card-dispute-${shown}`).waitFor();
    // 826 is the request that must be hidden, while 828 and 829 both stay listed. The three cards
    // are awaited first, since this count would also be zero before the list is drawn.
    assert.equal(await page.getByTestId('Card-dispute-826').count(), 0);
  });

  test('a plan refunded in full shows the refunded panel and its refunds, without schedule or button', async () => {
    const { page } = phone;
    await openLoan(page, '7803', AVERY);
    await visible(page, 'Refunded').waitFor();
    await page.getByTestId('Card-dispute-830').waitFor();
    assert.equal(await visible(page, 'Payment Schedule').count(), 0);
    // One pattern covers both names the payment button can have, so neither form may appear.
    assert.equal(await page.getByRole('button', { name: /Make Payment|Pay Early/ }).count(), 0);
  });

  test('a scheduled payment shows with its method and can be edited', async () => {
    const { page } = phone;
    await openLoan(page, '7104');
    await visible(page, /^Scheduled on /).waitFor();
    await visible(page, 'Chase Bank - Personal CHECKING ····6789').waitFor();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    // The path carries 901 and not the plan's own id, 7104: what is edited is the scheduled
    // payment.
    await page.waitForURL((url) => url.pathname === '/edit-payment/901');
  });
});

describe('past plans and unknown plans', () => {
  test('Account lists the paid-off plan under Past Payment Plans, and it opens', async () => {
    const { page, errors } = phone;
    await openAccount(page);
    await visible(page, 'Past Payment Plans').click();
    await page.waitForURL(/\/past-payment-plans$/);
    const card = page.getByTestId('Card-PastPlan-7103');
    await card.getByText('Harbor Veterinary Hospital').waitFor();
    await card.getByText('Paid Off').waitFor();
    // 7102 still has payments to come, so it must not be listed among the past plans.
    assert.equal(await page.getByTestId('Card-PastPlan-7102').count(), 0);

    await card.click();
    await page.waitForURL(/\/loans\/7103$/);
    await visible(page, 'Completed').waitFor();
    // A paid-off plan opens like any other but offers no way to pay, under either button name.
    assert.equal(await page.getByRole('button', { name: /Make Payment|Pay Early/ }).count(), 0);
    assert.deepEqual(errors, []);
  });

  test('a plan that does not exist leads back to the plans home', async () => {
    const { page } = phone;
    // Signing in comes first, so that it is the unknown id, and not a missing session, that
    // decides where the app goes.
    await signIn(page);
    // Typed, the address opens as a link would: the plans home below, the plan above it; the way
    // back leads down to that one home, never a second one on top.
    await page.goto(`${APP_URL}/loans/999999`);
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    // The address can change before the screen is drawn, so a button of the home itself is awaited
    // as well.
    await page.getByTestId('IconButton-ProfileButton').waitFor();
  });
});
