// A refund request's detail from the plan's past refunds: its documents and timeline, the web-app
// pages it opens and its cancellation; after a decision, the provider and the appeal. Avery's 7801
// holds a request asking for documents (816) and a denied one (820) at Evergreen Orthodontics.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { lastOpenedPage, sandboxQuery, visible, waitForOpenedPage } from './journeys';
import { openLoan } from './loanJourneys';
import { phoneForEachTest } from './phone';

const AVERY = '2015550106';

/**
 * Reads the status from the service and not from the screen, so a test can tell a changed label
 * from a changed request. Ids are compared as strings, whatever type the answer holds them in, and
 * a request that is not in the list gives undefined.
 */
async function disputeStatus(id: string): Promise<string | undefined> {
  const data = await sandboxQuery<{
    fetchPatientLoanDisputes: { contents: { id: string; status: string }[] };
  }>('1008', 'query { fetchPatientLoanDisputes(input: { loanId: 7801 }) { contents { id status } } }');
  return data.fetchPatientLoanDisputes.contents.find((d) => String(d.id) === id)?.status;
}

/**
 * Reaches the detail the way a borrower does, through the plan and its dispute card. It returns
 * once the status heading is visible, so callers may read the page straight away. Comparing the
 * pathname alone leaves room for query parameters.
 */
async function openRequest(page: Page, disputeId: string): Promise<void> {
  await openLoan(page, '7801', AVERY);
  await page.getByTestId(`Card-dispute-${disputeId}`).click();
  await page.waitForURL((url) => url.pathname === '/loans/refund-detail');
  await visible(page, 'Refund Status').waitFor();
}

/**
 * Collects the text blocks under a test id in document order, trimmed. `allInnerTexts` takes what
 * is there at that moment and gives an empty list when nothing matches, so callers first wait for
 * something on the page.
 */
const texts = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).locator('div[dir="auto"]').allInnerTexts()).map((t) => t.trim());

const phone = phoneForEachTest();

describe('a request asking for documents', () => {
  test('names the documents and the steps so far; Upload Documents opens its document selection', async () => {
    const { page, errors } = phone;
    await openRequest(page, '816');
    await visible(page, 'Documents needed').waitFor();
    // The type the app does not know is left out.
    assert.deepEqual(await texts(page, 'Flex-RefundDetail-documents'), [
      'To continue your refund review, upload:',
      "Doctor's Note",
      'Purchase receipt or invoice',
    ]);
    await visible(page, 'Timeline').waitFor();
    // The labels are looked up one by one instead of comparing the whole list, so other texts
    // within the timeline do not matter. The joined list in the message shows what was found when
    // a label is absent.
    const steps = await texts(page, 'RefundDetail-timeline');
    for (const label of ['Refund request initiated', 'Under review', 'Documents requested', 'Decision']) {
      assert.ok(steps.includes(label), `${label} in ${steps.join(' | ')}`);
    }

    // Taken before the click, so that the wait below settles on the page this button opens.
    const opened = await lastOpenedPage();
    await page.getByTestId('Button-RefundDetail-upload').click();
    const web = await waitForOpenedPage(opened);
    // The query is compared as raw text: the slashes in the redirect stay unescaped, and the path
    // names the plan first (7801) and the request last (816).
    assert.deepEqual(
      [web.app, web.path, web.query],
      ['web', '/web/', '?redirectUrl=portal/7801/document-selection/816']
    );
    assert.deepEqual(errors, []);
  });

  test('Cancel Request asks first; confirming cancels the request and returns to the plan', async () => {
    const { page, errors } = phone;
    await openRequest(page, '816');
    await page.getByTestId('Button-RefundDetail-cancelRequest').click();
    const alert = page.getByTestId('SystemAlert');
    await alert.getByText('Your refund request will be cancelled.', { exact: true }).waitFor();
    // The dismissing choice changes nothing.
    await alert.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The alert has to be gone before the status is read and before the button behind it is
    // pressed again.
    await alert.waitFor({ state: 'detached' });
    assert.equal(await disputeStatus('816'), 'ADDITIONAL_MATERIALS_REQUESTED');

    // The same `alert` locator serves the second round, since a locator is resolved anew each time
    // it is used.
    await page.getByTestId('Button-RefundDetail-cancelRequest').click();
    await alert.getByRole('button', { name: 'Cancel Request', exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/loans/7801');
    // The card is awaited first, which shows the plan page has caught up with the cancellation.
    // The service is then asked separately, so both sides have to agree.
    await page.getByTestId('Card-dispute-816').getByText('Request Cancelled', { exact: true }).waitFor();
    assert.equal(await disputeStatus('816'), 'CANCELLED');
    assert.deepEqual(errors, []);
  });
});

describe('a decided request', () => {
  test('leads to the provider, and from there to the appeal with its three checks', async () => {
    const { page, errors } = phone;
    await openRequest(page, '820');
    await visible(page, 'Request Denied').waitFor();
    await visible(
      page,
      "After reviewing your request, we're unable to issue a refund at this time."
    ).waitFor();
    await page.getByTestId('Button-RefundDetail-moreQuestions').click();

    await page.waitForURL((url) => url.pathname === '/loans/contact-provider');
    await visible(
      page,
      'Evergreen Orthodontics is best equipped to assist you following this decision.'
    ).waitFor();
    await visible(page, '1200 Flatbush Ave, Brooklyn, 11226').waitFor();
    await page
      .getByTestId('ContactProvider-website')
      .getByText('https://evergreen-orthodontics.example')
      .waitFor();
    // Just the shape of the number is fixed: area code 718, exchange 555 and four closing digits
    // of whatever value. The anchors rule out extra text around it.
    await page
      .getByTestId('ContactProvider-phone')
      .getByText(/^\(718\) 555-\d{4}$/)
      .waitFor();
    await page.getByTestId('Button-ContactProvider-notResolved').click();

    await page.waitForURL((url) => url.pathname === '/loans/appeal-decision');
    await visible(page, 'Appeal the Decision').waitFor();
    const submit = page.getByTestId('Button-AppealDecision-submit');
    // Two of the three checks are ticked here, and the button must still be disabled. The third
    // tick below is what releases it, so accepting a partial set would fail the test.
    for (const value of ['canOnlyAppealOnce', 'submitSupportingDocuments']) {
      await page.getByTestId(`CheckboxCardsItem-${value}`).click();
    }
    assert.equal(await submit.getAttribute('aria-disabled'), 'true');
    await page.getByTestId('CheckboxCardsItem-outcomeMayNotChange').click();
    // Written as "not true" because an enabled button may have the attribute set to "false" or
    // lack it altogether, in which case `getAttribute` gives null.
    assert.notEqual(await submit.getAttribute('aria-disabled'), 'true');

    const opened = await lastOpenedPage();
    await submit.click();
    const web = await waitForOpenedPage(opened);
    // The appeal has its own route in the web app, again with the plan followed by the request:
    // 7801, then 820.
    assert.deepEqual([web.path, web.query], ['/web/', '?redirectUrl=portal/7801/appeal-reason/820']);
    // The appeal screen stays; Cancel returns to the provider.
    await page.getByTestId('Button-AppealDecision-cancel').click();
    await page.waitForURL((url) => url.pathname === '/loans/contact-provider');
    assert.deepEqual(errors, []);
  });
});
