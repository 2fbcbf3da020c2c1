import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { failNext, openAccount, lastRequest, operationsAfter, visible, waitForOperations } from './journeys';
import { phoneForEachTest, SANDBOX_URL } from './phone';

const phone = phoneForEachTest();

const CHAT_SIGN_IN = ['ivrTokenExchange', 'createZendeskToken'];
const isChatSignIn = (name: string) => CHAT_SIGN_IN.includes(name);

async function openAccountPage(page: Page): Promise<void> {
  await openAccount(page);
  await visible(page, 'Log Out').waitFor();
}

describe('account', () => {
  test('each row reaches its screen or page', async () => {
    const { page, context, errors } = phone;
    await openAccountPage(page);

    for (const [label, path] of [
      ['Personal Information', '/personal-information'],
      ['Payment Methods', '/payment-methods'],
      ['Past Payment Plans', '/past-payment-plans'],
      ['Contact Support', '/contact-support'],
    ]) {
      await visible(page, label).click();
      await page.waitForURL((url) => url.pathname === path);
      await page.goBack();
      await page.waitForURL(/\/account$/);
      await visible(page, 'Log Out').waitFor();
    }

    // The sandbox has no such pages; a stand-in answers so that the opened window settles.
    await context.route(`${SANDBOX_URL}/web/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>web page</title>' })
    );
    for (const [label, path] of [
      ['Help Center', '/web/help'],
      ['Terms & Privacy', '/web/terms'],
    ]) {
      const [opened] = await Promise.all([context.waitForEvent('page'), visible(page, label).click()]);
      await opened.waitForURL((url) => url.pathname === path);
      assert.equal(new URL(opened.url()).origin, SANDBOX_URL);
      await opened.close();
      assert.match(page.url(), /\/account$/, 'the app stays where it was');
    }
    assert.deepEqual(errors, []);
  });

  test('Log Out deletes the tokens and returns to the landing page', async () => {
    const { page } = phone;
    await openAccountPage(page);
    assert.ok(await page.evaluate(() => window.localStorage.getItem('authData')), 'signed in with tokens');

    await visible(page, 'Log Out').click();
    await visible(page, 'Log In').waitFor({ timeout: 15_000 });
    await page.waitForURL((url) => url.pathname === '/');
    assert.equal(await page.evaluate(() => window.localStorage.getItem('authData')), null);
    const stored = await page.evaluate(() => window.localStorage.getItem('consumer-storage'));
    assert.equal(JSON.parse(stored ?? '{}').state?.borrower ?? null, null, 'no borrower kept');
  });
});

describe('personal information', () => {
  test('shows the borrower, refuses an invalid e-mail and saves a valid one', async () => {
    const { page, errors } = phone;
    await openAccountPage(page);
    await visible(page, 'Personal Information').click();
    await page.waitForURL(/\/personal-information$/);

    await visible(page, 'Alex Rivera').waitFor();
    await visible(page, '(212) 555-0143').waitFor();
    await visible(page, '350 W 42nd St Apt 12B, New York, NY 10036').waitFor();
    await visible(page, 'alex.rivera@example.com').waitFor();

    await visible(page, 'Edit').click();
    const field = page.getByRole('textbox', { name: 'Email' });
    assert.equal(await field.inputValue(), 'alex.rivera@example.com');

    const before = await lastRequest();
    for (const invalid of ['alex.rivera@example', 'alex@rivera@example.com']) {
      await field.fill(invalid);
      await visible(page, 'Save').click();
      await visible(page, 'Enter a valid email address.').waitFor();
      // Typing again clears the error.
      await field.press('End');
      await field.press('Backspace');
      await visible(page, 'Enter a valid email address.').waitFor({ state: 'detached' });
    }
    assert.ok(!(await operationsAfter(before)).includes('updateBorrower'), 'nothing sent');

    // A failed save keeps the page editing with the text, and says so; a 5xx is no network error.
    await failNext('updateBorrower', 500, 'INTERNAL_SERVER_ERROR');
    await field.fill('alex.new@example.com');
    const failed = await lastRequest();
    await visible(page, 'Save').click();
    await waitForOperations(failed, ['updateBorrower']);
    await visible(page, 'Something went wrong. Please try again.').waitFor();
    assert.equal(await page.getByText('Network error. Please check your connection.').count(), 0);
    assert.equal(await field.inputValue(), 'alex.new@example.com');
    assert.equal(await visible(page, 'Enter a valid email address.').count(), 0);

    await visible(page, 'Save').click();
    await visible(page, 'alex.new@example.com').waitFor();
    assert.equal(await visible(page, 'Save').count(), 0, 'editing has ended');
    assert.ok((await operationsAfter(before)).includes('updateBorrower'));

    // The service keeps it: a fresh opening loads it back.
    await page.goBack();
    await page.waitForURL(/\/account$/);
    const reopened = await lastRequest();
    await visible(page, 'Personal Information').click();
    await waitForOperations(reopened, ['getBorrowerDetail']);
    await visible(page, 'alex.new@example.com').waitFor();
    // The browser logs the forced failure's status itself.
    assert.deepEqual(
      errors.filter((e) => !/status of 500/.test(e)),
      []
    );
  });
});

describe('contact support', () => {
  test('signs in to support chat on opening; the text row opens the support number', async () => {
    const { page, errors } = phone;
    await openAccountPage(page);
    const before = await lastRequest();
    await visible(page, 'Contact Support').click();
    await page.waitForURL(/\/contact-support$/);
    await visible(page, 'Fastest').waitFor();
    const seen = await waitForOperations(before, CHAT_SIGN_IN);
    assert.deepEqual(seen.filter(isChatSignIn), CHAT_SIGN_IN);

    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await visible(page, 'Send Us a Text').click();
    await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0);
    assert.deepEqual(await page.evaluate(() => (window as unknown as { opened: string[] }).opened), [
      'sms:8005550124',
    ]);

    // The chat token of the opening is fresh for an hour: "Chat with Us" opens without a new one.
    const chat = await lastRequest();
    await visible(page, 'Chat with Us').click();
    await page.waitForTimeout(1000);
    assert.deepEqual((await operationsAfter(chat)).filter(isChatSignIn), []);
    assert.deepEqual(errors, []);
  });
});
