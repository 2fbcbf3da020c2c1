/*
 * Opens deep links and typed addresses in the running app and checks where the browser ends up, by
 * path and by query string. Signed-out cases open the link first and then go through the login
 * screens, while signed-in cases log in first and load the address afterwards. The landing page
 * and the plans home share the path "/", so the tests tell them apart by the Log In text and the
 * profile button.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { codeScreenFromLanding, SANDBOX_CODE } from './journeys';
import { APP_URL, phoneForEachTest } from './phone';

const phone = phoneForEachTest();

const pathOf = (page: Page) => new URL(page.url()).pathname;
const searchOf = (page: Page) => new URL(page.url()).search;

test('a link opened while signed out waits for sign-in, then opens the loan above the plans home', async () => {
  const { page } = phone;
  await page.goto(`${APP_URL}/open/plans/loans/7101?variant=success&amount=1`);
  await page.getByText('Log In', { exact: true }).waitFor({ timeout: 30_000 });
  assert.equal(pathOf(page), '/');

  await codeScreenFromLanding(page);
  await page.keyboard.type(SANDBOX_CODE);
  await page.waitForURL((url) => url.pathname === '/loans/7101', { timeout: 15_000 });
  // Query values the loan screen does not read were left behind.
  assert.equal(searchOf(page), '');

  // Going back must reach the plans home, which proves the loan was opened on top of it and did
  // not replace it.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/', { timeout: 10_000 });
  await page.getByTestId('IconButton-ProfileButton').waitFor({ timeout: 10_000 });
  assert.deepEqual(phone.errors, []);
});

test('a link to a result page opens the plans home after sign-in, not the page', async () => {
  const { page } = phone;
  await page.goto(`${APP_URL}/open/plans/payment-outcome?variant=success&amount=5000`);
  await page.getByText('Log In', { exact: true }).waitFor({ timeout: 30_000 });

  await codeScreenFromLanding(page);
  await page.keyboard.type(SANDBOX_CODE);
  await page.getByTestId('IconButton-ProfileButton').waitFor({ timeout: 15_000 });
  // The path is compared before and after the pause, because a single early check would pass even
  // if the result page opened a moment later.
  assert.equal(pathOf(page), '/');
  // Give a late push the time it would need; none comes.
  await page.waitForTimeout(500);
  assert.equal(pathOf(page), '/');
});

test('a link opened with a stored session is followed at once', async () => {
  const { page } = phone;
  await page.goto(APP_URL);
  await codeScreenFromLanding(page);
  await page.keyboard.type(SANDBOX_CODE);
  await page.getByTestId('IconButton-ProfileButton').waitFor({ timeout: 15_000 });

  // This is a full page load with no second code entry, so the session has to come from what the
  // browser stored.
  await page.goto(`${APP_URL}/download/plans/make-payment/7101`);
  await page.waitForURL((url) => url.pathname === '/make-payment/7101', { timeout: 30_000 });
});

test('a typed address opens only what a link may: never a result page or edit-payment', async () => {
  const { page } = phone;
  await page.goto(APP_URL);
  await codeScreenFromLanding(page);
  await page.keyboard.type(SANDBOX_CODE);
  await page.getByTestId('IconButton-ProfileButton').waitFor({ timeout: 15_000 });

  // typed address, the path it ends on
  const cases: [string, string][] = [
    ['/payment-outcome?variant=success&amount=5000', '/'],
    ['/autopay-success?loanId=7101', '/'],
    ['/edit-payment/abc', '/'],
    ['/edit-payment/55?amount=1&loanId=7101&paymentMethodId=501', '/'],
    ['/loans/abc', '/'],
    ['/loans/7101?variant=success', '/loans/7101'],
  ];
  for (const [typed, path] of cases) {
    await page.goto(`${APP_URL}${typed}`);
    await page.getByTestId('splash-overlay').waitFor({ state: 'detached', timeout: 30_000 });
    // The path alone can match too early: "/loans/7101?variant=success" already has the pathname
    // "/loans/7101" before its query is dropped. The query is therefore compared only after the
    // pause below.
    await page.waitForURL((url) => url.pathname === path, { timeout: 15_000 });
    // Give a late push the time it would need; none comes.
    await page.waitForTimeout(300);
    assert.equal(pathOf(page), path, typed);
    assert.equal(searchOf(page), '', typed);
  }
  assert.deepEqual(phone.errors, []);
});
