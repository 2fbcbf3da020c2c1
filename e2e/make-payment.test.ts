import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { control, fault, lastRequest, operationsAfter, signIn } from './journeys';
import { APP_URL, openPhone, resetSandbox, SANDBOX_URL, type Phone } from './phone';

// Paying from the plans home, as the seeded borrower Alex: 7101 is past due, 7102 has autopay on
// the Visa debit card ••4242 (the first of the borrower's methods).
let phone: Phone;

beforeEach(async () => {
  await resetSandbox();
  phone = await openPhone();
});

afterEach(async () => {
  await phone?.browser.close();
});

const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, typeof text === 'string' ? { exact: true } : undefined)
    .locator('visible=true')
    .first();

/** What the service now holds of a plan, asked for as the borrower. */
async function loanOnServer(loanId: string) {
  const tokens = await fetch(`${SANDBOX_URL}/__sandbox/test/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ borrowerId: '1001', exp: Math.floor(Date.now() / 1000) + 300 }),
  }).then((r) => r.json() as Promise<{ token: string }>);
  const ask = async (operationName: string, query: string, input: object) => {
    const res = await fetch(`${SANDBOX_URL}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${tokens.token}`,
        'x-client-name': 'ConsumerApp',
        'x-operation-name': operationName,
      },
      body: JSON.stringify({ operationName, query, variables: { input } }),
    });
    return ((await res.json()) as { data: Record<string, { contents: unknown[] }> }).data;
  };
  const loans = await ask(
    'FetchLoan',
    `query FetchLoan($input: LoanListingRequest) { fetchLoanList(input: $input) { contents {
      id remainingBalance nextPaymentAmount statements { type amount } } } }`,
    { pagination: { limit: 1 }, search: [{ key: 'id', value: loanId, operator: ':' }] }
  );
  const configs = await ask(
    'getFlexiblePaymentsConfigs',
    `query getFlexiblePaymentsConfigs($input: GetFlexiblePaymentsConfigsInput) {
      getFlexiblePaymentsConfigs(input: $input) { contents { startDate amount status } } }`,
    { loanId }
  );
  return {
    loan: loans.fetchLoanList.contents[0] as {
      remainingBalance: number;
      nextPaymentAmount: number;
      statements: { type: string; amount: number }[];
    },
    scheduled: configs.getFlexiblePaymentsConfigs.contents as { startDate: string; amount: number }[],
  };
}

const dollars = (text: string) => Number(text.replace(/[^\d.]/g, ''));

/** Plans home → "Make a Payment" → the plan chosen in the dialog that opens by itself. */
async function openMakePayment(page: Page, merchant: string): Promise<void> {
  await signIn(page);
  await page.goto(`${APP_URL}/make-payment`);
  await page.waitForURL(/\/make-payment$/);
  await visible(page, 'Select Payment Plan').waitFor();
  await page.getByTestId('Dialog-LoanSelector').getByText(merchant).click();
  await page.getByTestId('AmountSelection').waitFor();
}

const payButton = (page: Page) => page.getByTestId('Button-MakePayment-pay');

describe('make a payment', () => {
  test('pays the upcoming payment with the preselected option and card, and the plan shows it', async () => {
    const { page, errors } = phone;
    const before = await loanOnServer('7102');
    await openMakePayment(page, 'Glow Aesthetics');
    await page.getByText(/4242/).first().waitFor();
    const label = (await payButton(page).innerText()).trim();
    assert.match(label, /^Pay \$[\d,]+\.\d\d$/);
    const amount = dollars(label);

    await payButton(page).click();
    await visible(page, `Thank you for paying $${amount.toFixed(2)}`).waitFor({ timeout: 15_000 });
    await visible(page, 'Your account balance will be updated in a few minutes.').waitFor();

    const after = await loanOnServer('7102');
    assert.ok(after.loan.statements.some((s) => s.type === 'PAYMENT' && s.amount === amount));
    assert.equal(
      Math.round(after.loan.remainingBalance * 100),
      Math.round((before.loan.remainingBalance - amount) * 100)
    );
    assert.deepEqual(errors, []);
  });

  test('a later date schedules the payment', async () => {
    const { page } = phone;
    await openMakePayment(page, 'Glow Aesthetics');
    const amount = dollars(await payButton(page).innerText());
    await page.getByTestId('Card-DatePicker').click();
    const later = new Date();
    later.setDate(later.getDate() + 3);
    const iso = `${later.getFullYear()}-${String(later.getMonth() + 1).padStart(2, '0')}-${String(later.getDate()).padStart(2, '0')}`;
    await page.getByTestId(`Calendar-day-${iso}`).click();
    const month = later.toLocaleString('en-US', { month: 'long' });

    await payButton(page).click();
    await visible(page, `Thank you for scheduling $${amount.toFixed(2)}`).waitFor({ timeout: 15_000 });
    await visible(page, `Your payment is scheduled for ${month} ${later.getDate()}`).waitFor();
    const { scheduled } = await loanOnServer('7102');
    assert.ok(scheduled.some((c) => c.startDate.startsWith(iso) && c.amount === amount));
  });

  test('a past-due plan offers the overdue choices with none chosen and checks a small amount', async () => {
    const { page } = phone;
    await openMakePayment(page, 'Brightside Dental');
    await visible(page, 'Overdue amount').waitFor();
    await visible(page, 'Overdue + Upcoming').waitFor();
    assert.equal(await page.getByRole('radio', { checked: true }).count(), 0);

    await payButton(page).click();
    await visible(page, 'Select an amount.').waitFor();

    await visible(page, 'Other amount').click();
    await page.getByTestId('InlineCurrencyInput-field').fill('5');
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
    await fault('makePayment', { kind: 'paymentStatus', status: 'DECLINED' });

    await payButton(page).click();
    await visible(page, 'Card Declined').waitFor({ timeout: 15_000 });
    await visible(page, 'Your card ending in 4242 could not be processed.').waitFor();
    await visible(page, 'Pay With A Different Card').click();

    await page.waitForURL(/\/make-payment$/);
    assert.equal((await payButton(page).innerText()).trim(), 'Pay $150.25');
    assert.equal(await page.getByTestId('InlineCurrencyInput-field').inputValue(), '150.25');
    await page.getByText(/4242/).first().waitFor();
  });

  test('a double click on pay sends exactly one payment', async () => {
    const { page } = phone;
    await openMakePayment(page, 'Glow Aesthetics');
    await fault('makePayment', { kind: 'delay', delayMs: 1500 });
    const seq = await lastRequest();
    await payButton(page).dblclick();
    await visible(page, /^Thank you for paying/).waitFor({ timeout: 15_000 });
    assert.equal((await operationsAfter(seq)).filter((name) => name === 'makePayment').length, 1);
  });

  test('with the review gate on, a paid outcome asks once and the feedback ends in thanks', async () => {
    const { page } = phone;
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
    assert.equal(statuses.length, 1);
  });
});
