// The plans home beyond its dates: finishing a checkout, an unfinished application, a borrower
// without plans, and the page event.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  lastOpenedPage,
  signIn,
  visible,
  waitForEvents,
  waitForOpenedPage,
  type AnalyticsEvent,
} from './journeys';
import { phoneForEachTest } from './phone';

/**
 * Tests take `page` and `errors` from this object inside their own bodies, so each one reads what
 * the phone holds while it runs.
 */
const phone = phoneForEachTest();

const card = (page: Page, orgId: string) => page.getByTestId(`Card-OrganizationPlanCard-${orgId}`);

/**
 * An event may carry its name under `event` or under `name`; `event` wins when both are present.
 * The result is a list, so callers can assert on how often an event was sent and not just that it
 * was.
 */
const named = (events: AnalyticsEvent[], name: string) => events.filter((e) => (e.event ?? e.name) === name);

describe('plans home', () => {
  test('"Finish Checkout" opens the pre-qualification page of the exchange token the service issued', async () => {
    const { page, errors } = phone;
    await signIn(page);
    await visible(page, 'Checkout Incomplete').waitFor();
    // Read before the click: `waitForOpenedPage` is given this value to tell the page opened next
    // from one already on record.
    const before = await lastOpenedPage();
    // The listener is set up before the click and awaited after it, because a quick answer could
    // otherwise arrive with nobody waiting. The header picks this operation out of the other
    // traffic.
    const answer = page.waitForResponse(
      (response) => response.request().headers()['x-operation-name'] === 'setExchangeToken'
    );
    await visible(page, 'Finish Checkout').click();
    const body = (await (await answer).json()) as { data: { setExchangeToken: { exchangeTokenId: string } } };
    const id = body.data.setExchangeToken.exchangeTokenId;
    assert.ok(id);
    const opened = await waitForOpenedPage(before);
    assert.equal(opened.app, 'prequal');
    // The id comes from the service's own answer, so the test holds for whatever token is issued.
    // It is encoded because it forms a single path segment.
    assert.equal(opened.path, `/prequal/${encodeURIComponent(id)}`);
    assert.deepEqual(errors, []);
  });

  test('an unfinished application opens the pre-qualification page of its organisation', async () => {
    const { page } = phone;
    await signIn(page);
    const before = await lastOpenedPage();
    await card(page, '205').click();
    const opened = await waitForOpenedPage(before);
    assert.equal(opened.path, '/prequal/quiet-hearing-audiology');
    // A card in review leads nowhere.
    await card(page, '209').click();
    // Nothing signals that a navigation did not happen, so the test allows half a second and then
    // checks that the address still ends in the home's slash.
    await new Promise((resolve) => setTimeout(resolve, 500));
    assert.match(page.url(), /\/$/);
  });

  test('a borrower without plans sees the empty state, and "Find a Provider" reaches the providers tab', async () => {
    const { page, errors } = phone;
    await signIn(page, '3055550188');
    await visible(page, 'No Payment Plans').waitFor();
    // `count()` does not wait, so the zero means something only because the empty state has
    // already been seen.
    assert.equal(await visible(page, 'Make a Payment').count(), 0);
    await page.getByTestId('Box-ApprovalsEmptyIcon').waitFor();
    await visible(page, 'Find a Provider').click();
    await page.getByTestId('ProviderFinder-listLayer').locator('visible=true').waitFor();
    assert.deepEqual(errors, []);
  });

  test('the page event is sent once when the home is first shown, not when it comes back into focus', async () => {
    const { page } = phone;
    await signIn(page);
    await card(page, '202').click();
    await page.waitForURL(/\/upcoming-payments\/202$/);
    await visible(page, 'All').click();
    await page.goBack();
    // The plan page must have given way to the home again before the test moves on, or the return
    // to focus would not have been exercised.
    await card(page, '201').locator('visible=true').waitFor();
    // Whatever the home sent on coming back is flushed before the account page's own event.
    await page.getByTestId('IconButton-ProfileButton').locator('visible=true').click();
    await page.waitForURL(/\/account$/);
    // The account page's event serves as an end marker: once it has arrived, the counts below
    // cover the first showing of the home and the return to it.
    const events = await waitForEvents((list) => named(list, 'CONSUMER_APP.ACCOUNT.PAGE_LOADED').length > 0);
    // A second send on refocus would make this 2. Checking for presence alone would miss that.
    assert.equal(named(events, 'CONSUMER_APP.PLANS.PAGE_LOAD').length, 1);
    assert.equal(named(events, 'CONSUMER_APP.UPCOMING_PAYMENTS.PAGE_LOAD').length, 1);
    assert.equal(named(events, 'CONSUMER_APP.UPCOMING_PAYMENTS.ALL_FILTER_SELECTED').length, 1);
    const [pageLoad] = named(events, 'CONSUMER_APP.PLANS.PAGE_LOAD');
    assert.equal(pageLoad.type, 'screen');
    assert.equal(pageLoad.properties?.borrowerId, '1001');
  });
});
