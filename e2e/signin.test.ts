/*
 * Takes a borrower through signing in and back: the phone number, the one-time code, the analytics
 * those steps send and the stored session. The login and code tests walk the screens step by step
 * to reach their refusals, while the others start from `signIn`. The session tests then reload the
 * page, once with the stored tokens intact and once with them replaced, to see whether the app
 * restores the borrower or falls back to the landing page.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  analyticsEvents,
  BORROWER_PHONE,
  goToCodeScreen,
  SANDBOX_CODE,
  sandboxToken,
  signIn,
  waitForEvents,
  waitUntil,
} from './journeys';
import { APP_URL, phoneForEachTest } from './phone';

const phone = phoneForEachTest();

describe('login', () => {
  test('an invalid number is refused on the page, without a request', async () => {
    const { page } = phone;
    await page.goto(APP_URL);
    await page.getByText('Log In', { exact: true }).click();
    const field = page.getByRole('textbox').first();
    // Length is not the sole criterion: the first two numbers have all ten digits and are refused
    // as well, while the last is one short.
    for (const number of ['1125550143', '2195550143', '212555014']) {
      await field.fill(number);
      await page.getByText('Continue', { exact: true }).click();
      await page.getByText('Enter a valid mobile number.').waitFor();
    }
    // Typing a valid number clears the error before "Continue".
    await field.fill(BORROWER_PHONE);
    // "Continue" is not pressed here, so the error has to go through typing alone.
    await page.getByText('Enter a valid mobile number.').waitFor({ state: 'detached' });
  });

  test('an unknown number shows the not-found toast and the field error', async () => {
    const { page } = phone;
    await page.goto(APP_URL);
    await page.getByText('Log In', { exact: true }).click();
    // This number has a valid form, so it gets past the page's own check and the refusal comes
    // from the lookup. The field then shows the same error text as for a malformed number.
    await page.getByRole('textbox').first().fill('2125550100');
    await page.getByText('Continue', { exact: true }).click();
    await page.getByText("We couldn't find an account with this phone number.").waitFor();
    await page.getByText('Enter a valid mobile number.').waitFor();
  });
});

describe('one-time code', () => {
  test('five wrong codes spend the code: the right one is then refused, and "Resend" brings one that signs in', async () => {
    const { page } = phone;
    await goToCodeScreen(page);
    await page.getByText('Enter the verification code we sent to (212) 555-0143').waitFor();
    const field = page.getByTestId('OtpInput-field');
    // The emptied field is the sign that an answer has come back. Codes are sent without a button
    // press, so there is no other step to wait on.
    const answered = () =>
      waitUntil(
        'the code answered',
        () => field.inputValue(),
        (value) => value === ''
      );
    // Each attempt has to be answered before the next is typed. Otherwise a later code could
    // overwrite one still in flight, and fewer than five would count against the limit.
    for (let wrong = 0; wrong < 5; wrong++) {
      // Each answer empties the field; the next code goes in once it takes typing again.
      await field.fill('000000');
      await answered();
    }
    await page.getByText('Verification code does not match. Try again.').waitFor();
    assert.match(page.url(), /\/otp$/);

    // This is the code that signs in further down, so its refusal here comes from the spent
    // attempts and not from its digits.
    await field.fill(SANDBOX_CODE);
    await page.getByText('This code can no longer be used. Tap Resend for a new code.').waitFor();
    await page.getByText('Resend', { exact: true }).click();
    await page.getByText('A new verification code has been sent.').waitFor();
    // The old refusal has to be cleared along with the resend, or the borrower would read two
    // contradictory messages.
    assert.equal(await page.getByText('This code can no longer be used.', { exact: false }).count(), 0);

    await field.fill(SANDBOX_CODE);
    await page.getByTestId('IconButton-ProfileButton').waitFor({ timeout: 15_000 });
  });

  test('the sandbox code signs in, and the sign-in events reach analytics', async () => {
    const { page, errors } = phone;
    await signIn(page);
    const expected = [
      'CONSUMER_APP.LANDING_PAGE.PAGE_LOAD',
      'CONSUMER_APP.LANDING_PAGE.LOGIN_CLICKED',
      'CONSUMER_APP.LOGIN.PHONE_NUMBER_PAGE_LOAD',
      'CONSUMER_APP.LOGIN.PHONE_NUMBER_FILLED',
      'CONSUMER_APP.LOGIN.OTP_PAGE_LOAD',
      'CONSUMER_APP.LOGIN.OTP_FILLED',
    ];
    const names = (events: Awaited<ReturnType<typeof analyticsEvents>>) =>
      events.map((e) => e.event ?? e.name);
    // Waits until every expected name has arrived, in whatever order; the sequence is checked
    // separately below.
    const events = await waitForEvents((list) => expected.every((n) => names(list).includes(n)), 15_000);
    // In this order; screens still mounted may repeat their page event once the borrower is known.
    const seen = names(events);
    // Each search starts just after the previous match, so repeats in between are skipped. With A,
    // B, A, C seen and A, B, C expected, the matches are at 0, 1 and 3. A name found only before
    // `from` gives -1 and fails.
    let from = 0;
    for (const name of expected) {
      const at = seen.indexOf(name, from);
      assert.ok(at >= from, `${name} after ${expected[expected.indexOf(name) - 1]}`);
      from = at + 1;
    }
    const otpFilled = events.find((e) => e.event === 'CONSUMER_APP.LOGIN.OTP_FILLED');
    assert.equal(otpFilled?.properties?.platform, 'mobile');
    assert.deepEqual(errors, []);
  });
});

describe('session', () => {
  test('a reload restores the session without asking again', async () => {
    const { page } = phone;
    await signIn(page);
    // A reload discards the app's memory but keeps `localStorage`, so the session can come back
    // only from what was stored.
    await page.reload();
    await page.getByTestId('IconButton-ProfileButton').waitFor({ timeout: 15_000 });
    assert.equal(await page.getByText('Log In', { exact: true }).count(), 0);
  });

  test('a refused refresh sends the borrower to the landing page', async () => {
    const { page } = phone;
    await signIn(page);
    // An access token that has run out and a refresh token the service no longer knows.
    const token = await sandboxToken('1001', -60);
    // The callback runs inside the page and cannot see the test's variables, so the token is
    // handed over as an argument. It replaces the stored session, and the app meets the new values
    // on the reload that follows.
    await page.evaluate((expired) => {
      localStorage.setItem('authData', JSON.stringify({ token: expired, refreshToken: 'no-longer-valid' }));
    }, token);
    await page.reload();
    await page.getByText('Log In', { exact: true }).waitFor({ timeout: 15_000 });
    assert.equal(await page.getByTestId('IconButton-ProfileButton').count(), 0);
  });
});
