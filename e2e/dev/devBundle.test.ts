// The development bundle that `npm start` serves: it loads, signs a borrower in and opens a money
// screen without a page error. Run by scripts/e2e-dev.mjs against a dev server it starts.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { openMakePayment } from '../makePaymentSteps';
import { APP_URL, openPhone, type Phone } from '../phone';

let phone: Phone;

before(async () => {
  phone = await openPhone();
});

after(async () => {
  await phone?.browser.close();
});

test('the landing page draws from a cold development bundle', async () => {
  const { page, errors } = phone;
  await page.goto(APP_URL, { timeout: 300_000 });
  // The first page load compiles the whole bundle: minutes on a cold cache.
  const drawn = page
    .getByText('Log In', { exact: true })
    .waitFor({ timeout: 300_000 })
    .then(() => true);
  const failed = new Promise<false>((resolve) => page.once('pageerror', () => resolve(false)));
  const landed = await Promise.race([drawn, failed]);
  assert.deepEqual(errors, []);
  assert.ok(landed, 'the landing page did not draw');
});

test('a seeded borrower signs in and opens make a payment', async () => {
  const { page, errors } = phone;
  await openMakePayment(page, 'Brightside Dental');
  assert.deepEqual(errors, []);
});
