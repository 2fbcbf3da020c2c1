import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { clearFaults, fault, sandboxQuery, visible as everyVisible, waitUntil } from './journeys';
import { chooseOtherAutoPayMethod, openLoan } from './loanJourneys';
import { loanOnServer, openMakePayment, payButton, visible } from './makePaymentSteps';
import { APP_URL, SANDBOX_URL, phoneForEachTest } from './phone';

// Money that must move once, as the seeded borrower Alex: 7102 at Glow Aesthetics has autopay on
// the Visa debit card ••4242, the first of the borrower's methods; 504 is a checking account.
const phone = phoneForEachTest();

const paymentsOnServer = async () =>
  (await loanOnServer('7102')).loan.statements.filter((s) => s.type === 'PAYMENT').length;

type SeenRequest = { seq: number; operationName: string; idempotencyKey: string | null };

async function requestsAfter(seq: number): Promise<SeenRequest[]> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/test/requests?after=${seq}`);
  return ((await res.json()) as { requests: SeenRequest[] }).requests;
}
async function lastSeq(): Promise<number> {
  const res = await fetch(`${SANDBOX_URL}/__sandbox/test/requests?after=0`);
  return ((await res.json()) as { last: number }).last;
}
async function autopayMethodOnServer(): Promise<string> {
  const data = await sandboxQuery<{ fetchLoanList: { contents: { installmentPaymentMethodId: string }[] } }>(
    '1001',
    `query { fetchLoanList(input: { pagination: { limit: 1 }, search: [{ key: "id", value: "7102", operator: ":" }] }) {
      contents { installmentPaymentMethodId } } }`
  );
  return String(data.fetchLoanList.contents[0].installmentPaymentMethodId);
}
const of = (requests: SeenRequest[], name: string) => requests.filter((r) => r.operationName === name);

/** Make a Payment on Glow's plan, its answer lost on the way back after the payment was booked. */
async function payAndLoseTheAnswer(page: Page) {
  await openMakePayment(page, 'Glow Aesthetics');
  const before = await paymentsOnServer();
  // Every answer lost: the browser sends a POST again by itself when a kept-alive connection closes
  // without an answer, and that repeat, with the same key, books nothing more.
  await fault('makePayment', { kind: 'dropAfter', sticky: true });
  const seq = await lastSeq();
  await payButton(page).click();
  await visible(page, "We Couldn't Confirm Your Payment").waitFor({ timeout: 15_000 });
  await clearFaults('makePayment');
  assert.equal(await paymentsOnServer(), before + 1, 'the service booked it once');
  const keys = new Set(of(await requestsAfter(seq), 'makePayment').map((r) => r.idempotencyKey));
  assert.equal(keys.size, 1);
  await visible(page, /^We didn't get an answer about your payment of \$[\d,]+\.\d\d\./).waitFor();
  assert.equal(await visible(page, 'Pay With A Different Card').count(), 0);
  return { before, seq };
}

describe('a payment whose answer was lost after it was booked', () => {
  test('is not called declined; the plan, loaded afresh, shows the one payment', async () => {
    const { page, errors } = phone;
    const { before } = await payAndLoseTheAnswer(page);
    await visible(page, 'Back to Plan Details').click();
    await page.waitForURL(/\/loans\/7102$/);
    await waitUntil(
      'the payment rows of the plan',
      () => everyVisible(page, 'Paid · Visa Debit').count(),
      (rows) => rows === before + 1
    );
    assert.equal(await paymentsOnServer(), before + 1);
    // The browser notes the lost answer itself; the app adds nothing.
    assert.deepEqual(
      errors.filter((error) => !error.includes('ERR_EMPTY_RESPONSE')),
      []
    );
  });

  test('paying again waits for the plan loaded afresh, and is a new payment with a new key', async () => {
    const { page } = phone;
    const { seq } = await payAndLoseTheAnswer(page);
    await page.goBack();
    await page.waitForURL(/\/make-payment$/);
    await visible(page, /^Pay \$/).waitFor();
    const sent = await waitUntil(
      'the plan loaded again',
      async () => (await requestsAfter(seq)).map((r) => r.operationName),
      (names) => names.includes('FetchLoan')
    );
    assert.ok(sent.indexOf('makePayment') < sent.indexOf('FetchLoan'));

    await payButton(page).click();
    await visible(page, /^Thank you for paying/).waitFor({ timeout: 15_000 });
    // One key for the payment whose answer was lost (however often the browser sent it), another
    // for the new one.
    const keys = of(await requestsAfter(seq), 'makePayment').map((r) => r.idempotencyKey);
    assert.equal(new Set(keys).size, 2);
    assert.ok(keys.every(Boolean));
    assert.notEqual(keys.at(-1), keys[0]);
  });
});

test('a payment sent twice by the client is booked once and answered as the first', async () => {
  const { page, errors } = phone;
  await openMakePayment(page, 'Glow Aesthetics');
  const before = await paymentsOnServer();
  const seq = await lastSeq();
  // The app's own request, sent twice as a client retrying it would; the app gets the second answer.
  await page.route('**/graphql', async (route) => {
    if (route.request().headers()['x-operation-name'] !== 'makePayment') return route.fallback();
    await route.fetch();
    await route.fulfill({ response: await route.fetch() });
  });
  await payButton(page).click();
  await visible(page, /^Thank you for paying \$[\d,]+\.\d\d$/).waitFor({ timeout: 15_000 });
  await page.unroute('**/graphql');

  assert.equal(await paymentsOnServer(), before + 1);
  const sent = of(await requestsAfter(seq), 'makePayment');
  assert.equal(sent.length, 2);
  assert.match(sent[0].idempotencyKey ?? '', /^[0-9a-f-]{36}$/);
  assert.equal(sent[1].idempotencyKey, sent[0].idempotencyKey);
  assert.deepEqual(errors, []);
});

test('a partial payment past what is left after the payments scheduled is refused, and nothing is scheduled', async () => {
  const { page, errors } = phone;
  const { loan } = await loanOnServer('7102');
  // All but $10 of the plan is scheduled already, for next week.
  const inAWeek = new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10);
  const setUp = await sandboxQuery<{ createFlexiblePayment: { success: boolean } }>(
    '1001',
    `mutation { createFlexiblePayment(input: { loanId: "7102", payload: { startDate: "${inAWeek}",
      amount: ${(Math.round(loan.remainingBalance * 100) - 1000) / 100}, recurring: false, paymentMethodId: "504",
      scheduleType: null, dayOfWeek: null, dayOfMonth: null, principalOnly: false } }) { success message } }`
  );
  assert.equal(setUp.createFlexiblePayment.success, true);
  const scheduledBefore = (await loanOnServer('7102')).scheduled.length;

  await openLoan(page, '7102');
  await page.goto(`${APP_URL}/pay-partial/7102`);
  await visible(page, 'Make a Partial Payment').waitFor({ timeout: 15_000 });
  const answered = page.waitForResponse(
    (res) => res.request().headers()['x-operation-name'] === 'createFlexiblePayment'
  );
  await page.getByTestId('Button-PayPartial-pay').locator('visible=true').click();
  const body = (await (await answered).json()) as {
    data: { createFlexiblePayment: { success: boolean; message: string } };
  };
  assert.equal(body.data.createFlexiblePayment.success, false);
  assert.match(
    body.data.createFlexiblePayment.message,
    /^With the \$[\d,]+\.\d\d already scheduled on this plan, a payment of \$[\d,]+\.\d\d would come to more than the \$[\d,]+\.\d\d left to pay\.$/
  );
  await visible(page, "Payment Couldn't Be Scheduled").waitFor();
  assert.equal((await loanOnServer('7102')).scheduled.length, scheduledBefore);
  assert.deepEqual(errors, []);
});

test('leaving the autopay settings during a slow answer leaves the borrower where they went', async () => {
  const { page } = phone;
  await chooseOtherAutoPayMethod(page);
  await fault('patchLoan', { kind: 'delay', delayMs: 2500 });
  await page.getByTestId('Button-UpdateAutoPayMethod-update').click();
  await page.goBack();
  await page.waitForURL(/\/loans\/7102$/);

  // The change lands on the service; the app moves nowhere and says nothing of it.
  await waitUntil('the change on the service', autopayMethodOnServer, (id) => id === '504');
  await page.waitForTimeout(1000);
  assert.match(page.url(), /\/loans\/7102$/);
  assert.equal(await visible(page, 'AutoPay Updated').count(), 0);
});
