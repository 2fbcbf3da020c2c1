// The service answering a read with an error (the sandbox's `error` fault): each screen says it
// could not load, in place and with a Try Again that works, and never reads the failure as figures
// ("$0.00"), an empty list, a way home or the last search's results. One sign-in walks them all.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { fault, signIn, visible } from './journeys';
import { APP_URL, phoneForEachTest } from './phone';

const phone = phoneForEachTest();

const DENVER = { latitude: 39.7392, longitude: -104.9903 };
const FAILED = "Something didn't load";
const NONE_OWED = /\$0\.00/;

/** The service answers the next request of each operation with an error. */
const failNextOf = async (...operations: string[]) => {
  for (const operationName of operations) await fault(operationName, { kind: 'error' });
};

/** The failure stands in place, and none of `never` is shown beside it. */
async function saysItFailed(page: Page, never: (string | RegExp)[] = []) {
  await visible(page, FAILED).first().waitFor({ timeout: 15_000 });
  for (const text of [NONE_OWED, ...never]) {
    assert.equal(await visible(page, text).count(), 0, `"${text}" shown for a failed read`);
  }
}

/** Try Again in `within` brings `loaded`, and the failure goes. */
async function tryAgain(page: Page, loaded: Locator, within: Locator = page.locator('body')) {
  await within.getByRole('button', { name: 'Try Again' }).locator('visible=true').first().click();
  await loaded.first().waitFor({ timeout: 15_000 });
}

describe('a read the service answers with an error', () => {
  test('every screen says so in place and loads on Try Again', async () => {
    const { page, context, errors } = phone;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(DENVER);

    // Plans home: neither list.
    await failNextOf('FetchCategorizedLoanList', 'fetchApplicationList');
    await signIn(page);
    await saysItFailed(page, ['No Payment Plans', "You don't have payment plans yet."]);
    await visible(page, 'Make a Payment').waitFor();
    await tryAgain(page, visible(page, 'Brightside Dental'));
    assert.equal(await visible(page, FAILED).count(), 0);

    // An organisation's upcoming payments: the plans, then the applications.
    await failNextOf('FetchCategorizedLoanList');
    await page.getByTestId('Card-OrganizationPlanCard-201').click();
    await page.waitForURL(/\/upcoming-payments\/201$/);
    await saysItFailed(page, ['No Payment Plans', 'Plan a Treatment']);
    await visible(page, 'Make a Payment').waitFor();
    await failNextOf('fetchApplicationList');
    await tryAgain(page, page.locator('[data-testid^="Card-PaymentCard-"]').locator('visible=true'));
    await saysItFailed(page, ['Available to Spend', 'Apply for More']);
    await tryAgain(page, visible(page, 'Available to Spend'));

    // The plan: it stays on its own screen, with a way to pay.
    await failNextOf('FetchLoan');
    await page.locator('[data-testid^="Card-PaymentCard-"]').locator('visible=true').first().click();
    await page.waitForURL(/\/loans\/7101$/);
    await saysItFailed(page);
    await visible(page, 'Make Payment').waitFor();
    await tryAgain(page, page.getByText(/^Plan ID: /).locator('visible=true'));
    assert.match(page.url(), /\/loans\/7101$/);

    // A plan's scheduled payments and refund requests: each section says so and loads alone.
    await failNextOf('getFlexiblePaymentsConfigs', 'fetchPatientLoanDisputes');
    await page.goto(`${APP_URL}/loans/7104`);
    const schedule = page.getByTestId('Callout-PaymentSchedule-failed');
    const refunds = page.getByTestId('Callout-PastRefunds-failed');
    await schedule.waitFor({ timeout: 30_000 });
    await refunds.waitFor();
    // No refund is shown as the provider's while the requests are unknown.
    assert.equal(await page.locator('[data-testid^="Card-refund-"]').count(), 0);
    await tryAgain(page, page.getByTestId('PaymentSchedule'), schedule);
    await tryAgain(page, page.locator('[data-testid^="Card-dispute-"]'), refunds);

    // A refund request's detail.
    await failNextOf('fetchPatientLoanDisputes');
    await page.locator('[data-testid^="Card-dispute-"]').first().click();
    await page.waitForURL((url) => url.pathname === '/loans/refund-detail');
    await saysItFailed(page);
    await tryAgain(page, visible(page, 'Refund request initiated'));

    // The account's lists: past plans, payment methods, the mailing address.
    await page.goto(`${APP_URL}/account`);
    await visible(page, 'Log Out').waitFor({ timeout: 30_000 });
    const fromAccount: [string, string, (string | RegExp)[], Locator][] = [
      ['Past Payment Plans', 'FetchPastLoans', ['No past payment plans.'], visible(page, 'Paid Off')],
      ['Payment Methods', 'GetPaymentMethods', [], page.getByTestId('Card-PaymentMethodCard-501')],
      ['Personal Information', 'getBorrowerDetail', [], page.getByText(/^350 W 42nd St/)],
    ];
    for (const [row, operation, never, loaded] of fromAccount) {
      await failNextOf(operation);
      await visible(page, row).click();
      await saysItFailed(page, never);
      await tryAgain(page, loaded);
      assert.equal(await visible(page, FAILED).count(), 0, row);
      await page.goBack();
      await visible(page, 'Log Out').waitFor();
    }

    // The finder: a search for Austin that fails after Denver's shows none of Denver's results.
    await page.goto(`${APP_URL}/open/providers?lat=${DENVER.latitude}&lng=${DENVER.longitude}`);
    const list = page.getByTestId('ProviderFinder-listLayer');
    const count = list.getByTestId('ProviderList-count');
    await count.waitFor({ timeout: 30_000 });
    await failNextOf('fuzzySearchMerchants');
    await list.getByTestId('AutocompleteTrigger-location-list').click();
    const input = page.getByTestId('Autocomplete-search-location-list');
    await input.waitFor();
    await page.waitForTimeout(300);
    await input.fill('aus');
    await page.getByTestId('Autocomplete-option-sandbox-place-austin').click();
    const failed = list.getByTestId('Callout-ProviderList-failed');
    await failed.waitFor({ timeout: 15_000 });
    assert.equal(await count.count(), 0);
    assert.equal(await list.getByTestId('Card-ProviderCard').count(), 0);
    assert.equal(await page.locator('[data-testid^="ProviderMarker-"]').count(), 0);
    assert.match((await list.getByTestId('AutocompleteTrigger-location-list').textContent()) ?? '', /Austin/);
    await tryAgain(page, count, failed);
    await list
      .getByText(/, Austin, TX, \d{5}$/)
      .first()
      .waitFor();
    assert.equal(await list.getByText(/, Denver, CO, \d{5}$/).count(), 0);
    assert.deepEqual(errors, []);
  });
});
