/*
 * Walks the payment-method pages in a phone-sized browser: listing, detail, deletion, replacement
 * and card entry. Every test gets a freshly reset sandbox through phoneForEachTest, so the ids and
 * totals below assume four seeded methods, 501 to 504. The helpers build on each other:
 * openCardEntry goes through openPaymentMethods, which opens the account first. Where a test saves
 * or deletes, the page is checked first and the sandbox is then asked directly through
 * sandboxMethodIds. Arranged failures and altered answers have to be in place before the step that
 * sends the request they are meant for.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  control,
  failNext,
  lastOpenedPage,
  lastRequest,
  openAccount,
  operationsAfter,
  sandboxQuery,
  visible as visibleText,
  waitForEvents,
  waitForOpenedPage,
} from './journeys';
import { phoneForEachTest } from './phone';

/**
 * The fields are getters that throw between tests, so each test destructures them inside its own
 * body, never at module level.
 */
const phone = phoneForEachTest();

const methodCard = (page: Page, id: number) => page.getByTestId(`Card-PaymentMethodCard-${id}`);

/**
 * Waiting for card 501 proves the list has been drawn, not merely that the address changed. Tests
 * that delete 501 could not reuse this helper afterwards.
 */
async function openPaymentMethods(page: Page): Promise<void> {
  await openAccount(page);
  await visibleText(page, 'Payment Methods').click();
  await page.waitForURL(/\/payment-methods$/);
  await methodCard(page, 501).waitFor();
}

/** The borrower's methods as the sandbox holds them, read with a token of its own. */
async function sandboxMethodIds(): Promise<string[]> {
  const data = await sandboxQuery<{ getPaymentMethods: { contents: { id: string }[] } }>(
    '1001',
    'query { getPaymentMethods(input: { borrowerId: "1001" }) { contents { id } } }'
  );
  return data.getPaymentMethods.contents.map((m) => m.id);
}

/**
 * Returns a locator bound to the card form's iframe. Locators made from `page` do not reach inside
 * that frame, so tests need both handles.
 */
async function openCardEntry(page: Page) {
  await openPaymentMethods(page);
  await visibleText(page, 'Add Credit or Debit Card').click();
  await page.waitForURL(/\/add-payment-method$/);
  const frame = page.frameLocator('[data-testid="CardEntryView-frame"]');
  await frame.getByText('Save card').waitFor();
  // The page shows once the spinner has gone.
  await page.getByTestId('AddPaymentMethod-loading').waitFor({ state: 'detached' });
  return frame;
}

describe('payment methods', () => {
  test('the list shows each method with its artwork; an expired card carries its badge', async () => {
    const { page, errors } = phone;
    await openPaymentMethods(page);
    for (const [id, title, artwork] of [
      [501, 'Visa DEBIT', 'SvgVisa'],
      [502, 'Mastercard CREDIT', 'SvgMastercard'],
      [503, 'Visa DEBIT', 'SvgVisa'],
      [504, 'Chase Bank - Personal CHECKING', 'SvgChase'],
    ] as const) {
      const item = methodCard(page, id);
      await item.getByText(title, { exact: true }).waitFor();
      await item.getByTestId(artwork).waitFor();
    }
    // The badge on 503 is awaited before the absence on 501 is counted: count() answers at once,
    // and zero would mean nothing if badges had not been drawn yet.
    await methodCard(page, 503).getByText('Expired', { exact: true }).waitFor();
    assert.equal(await methodCard(page, 501).getByText('Expired', { exact: true }).count(), 0);
    await visibleText(page, 'Add Payment Method').waitFor();

    // Bank accounts are added on the web app.
    const opened = await lastOpenedPage();
    // The last opened page is read before this click, so waitForOpenedPage has a starting point to
    // tell the new page from an earlier one.
    await visibleText(page, 'Add Bank Account').click();
    const web = await waitForOpenedPage(opened);
    assert.deepEqual([web.path, web.query], ['/web/', '?redirectUrl=portal/payment-methods']);
    assert.deepEqual(errors, []);
  });

  test('an expired card that still carries plans asks to be replaced, counting them', async () => {
    const { page } = phone;
    // The seed has no such card: the answer is changed on its way to the app.
    await page.route('**/graphql', async (route) => {
      // The pattern matches every GraphQL call, so the header picks the one to alter. The others
      // must still be continued, or they would hang.
      if (route.request().headers()['x-operation-name'] !== 'GetPaymentMethods') return route.continue();
      const response = await route.fetch();
      const body = await response.json();
      for (const method of body.data.getPaymentMethods.contents) {
        if (method.id === '503') method.activeLoanCount = 2;
      }
      // Passing the real response keeps its status and headers; only the body is replaced.
      await route.fulfill({ response, json: body });
    });
    // The route has to be installed before this step, because opening the list is what fetches the
    // methods. The count of 2 set above is the one the message repeats as "2 contracts".
    await openPaymentMethods(page);
    await methodCard(page, 503).click();
    await visibleText(page, 'This card has expired. Replace to continue AutoPay for 2 contracts.').waitFor();
    await visibleText(page, 'Replace Payment Method').waitFor();
    assert.equal(await visibleText(page, 'Delete Payment Method').count(), 0);
  });

  test('a method carrying a plan offers only to replace it; an expired one without plans says so', async () => {
    const { page } = phone;
    await openPaymentMethods(page);

    await methodCard(page, 501).click();
    await page.waitForURL(/\/payment-method-detail\?paymentMethodId=501$/);
    await visibleText(page, 'Used for AutoPay for 1 payment plan.').waitFor();
    await visibleText(page, 'Replace Payment Method').click();
    await page.waitForURL(/\/replace-payment-method\?paymentMethodId=501$/);

    // Two steps back: from the replace page to the detail of 501, then to the list, where 503 can
    // be clicked.
    await page.goBack();
    await page.goBack();
    await methodCard(page, 503).click();
    await page.waitForURL(/paymentMethodId=503$/);
    await visibleText(page, 'This card has expired.').waitFor();
    await visibleText(page, 'Expiration Date').waitFor();
    await visibleText(page, 'Delete Payment Method').waitFor();
    assert.equal(await visibleText(page, 'Replace Payment Method').count(), 0);
  });

  test('deleting a method without plans removes it from the list and from the service', async () => {
    const { page } = phone;
    await openPaymentMethods(page);
    await methodCard(page, 502).click();
    await visibleText(page, 'Delete Payment Method').click();
    await page.waitForURL(/\/payment-methods$/);
    // Seeing 501 first matters: on a list not yet drawn, 502 would count as detached without
    // having been deleted.
    await methodCard(page, 501).waitFor();
    await methodCard(page, 502).waitFor({ state: 'detached' });
    // Sorted so that the check does not depend on the order in which the service returns the three
    // that remain.
    assert.deepEqual((await sandboxMethodIds()).sort(), ['501', '503', '504']);
  });

  test('a failed deletion keeps the detail page open with the error toast', async () => {
    const { page } = phone;
    await openPaymentMethods(page);
    await methodCard(page, 502).click();
    // A refusal the service stands by (a 5xx may have been acted on, and is told as unconfirmed).
    await failNext('deletePaymentMethod', 400, 'BAD_REQUEST');
    await visibleText(page, 'Delete Payment Method').click();
    await visibleText(page, 'Something went wrong. Please try again.').waitFor();
    assert.match(page.url(), /paymentMethodId=502$/);
    // The toast alone would not show that the method survived, so the service is asked as well.
    assert.ok((await sandboxMethodIds()).includes('502'));
  });
});

describe('adding a card', () => {
  test('a saved card returns to the list, which shows it', async () => {
    const { page } = phone;
    const frame = await openCardEntry(page);
    // The list was already fetched on the way here. Taking the last request as a marker limits
    // operationsAfter to what follows the save, so only a new fetch satisfies the check.
    const before = await lastRequest();
    await frame.getByText('Save card').click();
    await page.waitForURL(/\/payment-methods$/);
    await visibleText(page, '\u00B7\u00B7\u00B7\u00B7 5556').waitFor();
    assert.ok((await operationsAfter(before)).includes('GetPaymentMethods'), 'the list fetched again');
    // Four seeded methods plus the one just saved.
    assert.equal((await sandboxMethodIds()).length, 5);
  });

  test("an error of the page shows the page's text, leaves the page usable and keeps the entry out of analytics", async () => {
    const { page } = phone;
    // Set before the card page opens. `message` is meant for the user, while `detail` holds card
    // data that must not turn up in the event checked below.
    await control('/__sandbox/test/card-entry', {
      status: 'error',
      message: 'The bank declined this card.',
      code: 'card_declined',
      detail: 'number 4242 4242 4242 4242, cvc 123',
    });
    const frame = await openCardEntry(page);
    await frame.getByText('Save card').click();
    await visibleText(page, 'The bank declined this card.').waitFor();
    assert.match(page.url(), /\/add-payment-method$/);
    // The spinner gone and the button still there show that the form can be used again after the
    // error.
    await page.getByTestId('AddPaymentMethod-loading').waitFor({ state: 'detached' });
    await frame.getByText('Save card').waitFor();

    const FAILED = 'CONSUMER_APP.ACCOUNT.ADD_PAYMENT_METHOD_FAILED';
    const events = await waitForEvents((all) => all.some((e) => e.event === FAILED));
    // The whole property object is compared, so an extra key, such as the message or the detail,
    // fails the test just as a wrong value would.
    assert.deepEqual(events.find((e) => e.event === FAILED)?.properties, {
      platform: 'mobile',
      os: 'android',
      borrowerId: '1001',
      paymentMethodType: 'CARD',
      errorCode: 'card_declined',
    });
  });

  test('a card the page refuses is told on the page and by the app, and nothing is saved', async () => {
    const { page } = phone;
    const frame = await openCardEntry(page);
    await frame.locator('#number').fill('1234');
    await frame.getByText('Save card').click();
    await frame.getByText('The card number is not valid.').waitFor();
    // Same text, second place: the line above finds it inside the frame, this one in the app
    // around it.
    await visibleText(page, 'The card number is not valid.').waitFor();
    assert.match(page.url(), /\/add-payment-method$/);
    assert.equal((await sandboxMethodIds()).length, 4);
  });

  test('messages posted from another origin change nothing', async () => {
    const { page } = phone;
    await openCardEntry(page);
    // Shaped like the report of a saved card; were the app to act on it, the page would not stay
    // on the entry form.
    const forged = JSON.stringify({ status: 'success', id: 1, type: 'CARD' });
    await page.evaluate((text) => {
      // From the app's own window, and from a frame of no origin inside it.
      window.postMessage(text, '*');
      const frame = document.createElement('iframe');
      // Scripts are allowed but allow-same-origin is not, which gives the frame an opaque origin.
      frame.sandbox.add('allow-scripts');
      // The text is already JSON; stringifying it again makes it a quoted literal inside the
      // inline script, so the parent receives the same string as from the first post.
      frame.srcdoc = `<script>parent.postMessage(${JSON.stringify(text)}, '*')</script>`;
      document.body.appendChild(frame);
    }, forged);
    // Nothing is expected to happen, so there is no event to wait for. The fixed second gives the
    // app time to react wrongly before the checks.
    await page.waitForTimeout(1000);
    assert.match(page.url(), /\/add-payment-method$/);
    assert.equal(await visibleText(page, 'Error').count(), 0);
  });

  test('a refused exchange token shows the error and a way back', async () => {
    const { page } = phone;
    await openPaymentMethods(page);
    // Armed once the list is open, just before the click that needs the token. openCardEntry is no
    // use here, since it waits for the card form.
    await failNext('getPaymentMethodExchangeToken', 500, 'INTERNAL_SERVER_ERROR');
    await visibleText(page, 'Add Credit or Debit Card').click();
    await page.waitForURL(/\/add-payment-method$/);
    await visibleText(page, 'Go Back').click();
    await page.waitForURL(/\/payment-methods$/);
  });
});
