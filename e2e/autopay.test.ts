/*
 * Turns autopay on, moves it to another method, leaves it and replaces a method that carries
 * plans, comparing what the app shows with what the sandbox holds. The sandbox helpers ask over
 * GraphQL on their own, so the state they return doesn't pass through the app's screens or cache.
 * planState cuts a plan down to its method and autopay flag, and one comparison then catches a
 * change in either. Faults are set by operation name ahead of the press that should meet them, and
 * a marker from lastRequest must likewise be taken before the press it is meant to cover.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { methodChoice as choice, turnOnFromPlan } from './autopaySteps';
import {
  clearFaults,
  fault,
  lastRequest,
  openAccount,
  sandboxQuery,
  signIn,
  visible,
  waitForOperations,
} from './journeys';
import { chooseOtherAutoPayMethod } from './loanJourneys';
import { phoneForEachTest } from './phone';

// Alex (1001): 7104 has autopay off and nothing owed, 7101 is past due with autopay off, 7102 has
// autopay on the Visa debit card 501; 502 is a credit card, 503 an expired debit card, 504 a
// checking account. Drew (1010): the expired Discover 564 carries 8102, the Wells Fargo savings
// 566 carries 8103 to 8105 and the awaiting-funding 8106; 561 is a Visa debit, 571 a checking account.
const DREW = '9175550108';

type SandboxPlan = { id: string; autoPay: boolean; installmentPaymentMethodId: string | null };

/** The borrower's funded and awaiting plans as the sandbox holds them, by id. */
async function sandboxPlans(borrowerId: string): Promise<Record<string, SandboxPlan>> {
  // One page is read, so the limit has to cover all the borrower's plans in these two states; a
  // plan beyond it would be missing from the record. AWAITING_FUNDING is needed for 8106.
  const data = await sandboxQuery<{ fetchLoanList: { contents: SandboxPlan[] } }>(
    borrowerId,
    `query { fetchLoanList(input: { pagination: { limit: 100 }, search: [{ key: "status", value: "FUNDED,AWAITING_FUNDING", operator: "\u00B1" }] }) {
      contents { id autoPay installmentPaymentMethodId } } }`
  );
  // Keyed by the id as a string, which is how the tests look plans up: plans['7104'].
  return Object.fromEntries(data.fetchLoanList.contents.map((plan) => [String(plan.id), plan]));
}

/**
 * For example ['501', true]. Method ids are strings here, though the tests pass them as numbers to
 * find cards.
 */
const planState = (plan: SandboxPlan) => [plan.installmentPaymentMethodId, plan.autoPay];

async function sandboxMethodIds(borrowerId: string): Promise<string[]> {
  const data = await sandboxQuery<{ getPaymentMethods: { contents: { id: string }[] } }>(
    borrowerId,
    `query { getPaymentMethods(input: { borrowerId: "${borrowerId}" }) { contents { id } } }`
  );
  return data.getPaymentMethods.contents.map((method) => String(method.id));
}

/**
 * Signs in as Drew, whichever method is asked for, and returns once the address ends in that id.
 * The $ keeps a longer id that starts with the same digits from matching.
 */
async function openMethodDetail(page: Page, methodId: number): Promise<void> {
  await openAccount(page, DREW);
  await visible(page, 'Payment Methods').click();
  await page.getByTestId(`Card-PaymentMethodCard-${methodId}`).click();
  await page.waitForURL(new RegExp(`paymentMethodId=${methodId}$`));
}

const phone = phoneForEachTest();

describe('turning autopay on', () => {
  test('only an eligible method can be chosen; it turns autopay on and the plan follows', async () => {
    const { page, errors } = phone;
    await turnOnFromPlan(page, '7104');
    // The reason is looked for inside the method's own card, so a text shown on another card can't
    // satisfy it.
    for (const [id, reason] of [
      [502, "Credit cards can't be used for AutoPay"],
      [503, 'Card expired'],
    ] as const) {
      await choice(page, id).getByText(reason, { exact: true }).waitFor();
      assert.equal(await choice(page, id).getAttribute('aria-disabled'), 'true');
    }

    // No method is chosen yet, so the press must ask for one and stay on this screen.
    await page.getByTestId('Button-TurnOnAutoPay-button').click();
    await visible(page, 'Select a payment method.').waitFor();

    await choice(page, 501).click();
    await page.getByTestId('Button-TurnOnAutoPay-button').click();
    await visible(page, 'AutoPay is On').waitFor();
    // Nothing is pressed after the confirmation: the app goes on to the plan by itself.
    await page.waitForURL(/\/loans\/7104$/, { timeout: 10_000 });
    await visible(page, 'AutoPay is On · Visa DEBIT ···· 4242').waitFor();
    assert.deepEqual(planState((await sandboxPlans('1001'))['7104']), ['501', true]);
    assert.deepEqual(errors, []);
  });

  test('a past-due plan goes on to what is still owed, which can be paid at once', async () => {
    const { page } = phone;
    await turnOnFromPlan(page, '7101');
    await choice(page, 504).click();
    await page.getByTestId('Button-TurnOnAutoPay-button').click();
    await visible(page, 'AutoPay is On').waitFor();

    const heading = visible(page, /^You still owe \$\d/);
    await heading.waitFor({ timeout: 10_000 });
    // The amount is read from the screen, not fixed: "You still owe $120.00" leaves "$120.00", and
    // the thanks after paying must name the same sum.
    const owed = (await heading.innerText()).replace('You still owe ', '');
    assert.match(page.url(), /\/autopay-payment-due\?loanId=7101$/);
    await page.getByTestId('Button-AutoPayPaymentDue-pay').click();
    await visible(page, `Thank you for paying ${owed}`).waitFor({ timeout: 15_000 });
    assert.deepEqual(planState((await sandboxPlans('1001'))['7101']), ['504', true]);
  });

  test('a refusal of the service shows the error and leaves autopay off', async () => {
    const { page } = phone;
    await turnOnFromPlan(page, '7104');
    await choice(page, 501).click();
    // Set after the method is chosen, so the list has loaded normally and the refusal meets the
    // change itself.
    await fault('patchLoan', { kind: 'error', message: 'paymentMethod.not_allowed_for_autopay' });
    await page.getByTestId('Button-TurnOnAutoPay-button').click();
    await visible(page, 'Unable to enable AutoPay. Please try again.').waitFor();
    assert.match(page.url(), /\/turn-on-autopay\/7104$/);
    assert.equal((await sandboxPlans('1001'))['7104'].autoPay, false);
  });

  test('an answer lost after the change: said to be unconfirmed, the list loaded again; pressed again, it goes once', async () => {
    const { page } = phone;
    await turnOnFromPlan(page, '7104');
    await choice(page, 501).click();
    // Every answer lost: the browser sends the request again by itself, under the same key.
    await fault('patchLoan', { kind: 'dropAfter', sticky: true });
    // Taken before the press so that the reload of the payment methods afterwards can be told from
    // the one that first filled the list.
    const seq = await lastRequest();
    await page.getByTestId('Button-TurnOnAutoPay-button').click();
    await visible(page, "We Couldn't Confirm This Change").waitFor({ timeout: 15_000 });
    await visible(page, 'Check your plan before you try again.').waitFor();
    // The plain failure message would be wrong here: the change may have gone through, and the
    // next check of the sandbox shows that it did.
    assert.equal(await visible(page, 'Unable to enable AutoPay. Please try again.').count(), 0);
    await waitForOperations(seq, ['GetPaymentMethods']);
    assert.match(page.url(), /\/turn-on-autopay\/7104$/);
    assert.deepEqual(planState((await sandboxPlans('1001'))['7104']), ['501', true]);

    // The fault is sticky, so until it is cleared a second press would lose its answer too.
    await clearFaults('patchLoan');
    await page.getByTestId('Button-TurnOnAutoPay-button').click();
    await visible(page, 'AutoPay is On').waitFor();
  });
});

test('the autopay settings move autopay to another method', async () => {
  const { page } = phone;
  const field = await chooseOtherAutoPayMethod(page);
  // Waits until the field shows the newly chosen method; an update pressed earlier could send the
  // old one.
  await field.getByText(/6789$/).waitFor();
  await page.getByTestId('Button-UpdateAutoPayMethod-update').click();
  await visible(page, 'AutoPay Updated').waitFor();
  await page.waitForURL(/\/loans\/7102$/);
  // The plan began on 501. The method changes and autopay stays on.
  assert.deepEqual(planState((await sandboxPlans('1001'))['7102']), ['504', true]);
});

test('after the way out of autopay, the plan goes back to where the borrower came to it from', async () => {
  const { page, errors } = phone;
  await signIn(page);
  // Comes in through the organization's upcoming payments instead of the plan itself, so that the
  // last step has a distinct page to go back to.
  await page.getByTestId('Card-OrganizationPlanCard-202').click();
  await page.waitForURL(/\/upcoming-payments\/202$/);
  // Any visible payment of this organization will do. That it belongs to 7102 shows later, when
  // the address is checked.
  await page.locator('[data-testid^="Card-PaymentCard-"]').locator('visible=true').first().click();
  await visible(page, 'AutoPay is On · Visa DEBIT ···· 4242').click();
  await page.getByTestId('Button-UpdateAutoPayMethod-turnOff').click();
  await visible(page, 'I need more time').click();
  await page.getByTestId('Button-AutoPayReason-continue').locator('visible=true').click();
  await visible(page, "I'm Not Sure Yet").click();
  await page.getByRole('textbox', { name: 'Payment Amount' }).locator('visible=true').fill('20');
  await page.getByTestId('Button-PayPartial-pay').locator('visible=true').click();
  await visible(page, 'Thank you for scheduling $20.00').waitFor({ timeout: 15_000 });

  await visible(page, 'Back to Plan Details').click();
  await page.waitForURL(/\/loans\/7102$/);
  // The address can change before the screen is drawn, so the plan's own text is awaited before
  // going back.
  await page
    .getByText(/^Plan ID: /)
    .locator('visible=true')
    .waitFor();
  // One press must pass over the settings, reasons and partial payment screens and land on the
  // upcoming payments.
  await page.getByTestId('IconButton-BackButton').locator('visible=true').click();
  await page.waitForURL(/\/upcoming-payments\/202$/);
  await visible(page, 'Upcoming Payments').waitFor();
  assert.deepEqual(errors, []);
});

describe('replacing a payment method', () => {
  test('an expired card hands its plan to the new method, autopay as it was; then it can be deleted', async () => {
    const { page, errors } = phone;
    await openMethodDetail(page, 564);
    await visible(page, 'Replace Payment Method').click();
    await page.waitForURL(/\/replace-payment-method\?paymentMethodId=564$/);
    await choice(page, 561).waitFor();
    // A method can't replace itself. Counted after another card has appeared, since count()
    // doesn't wait and an empty list would pass.
    assert.equal(await choice(page, 564).count(), 0);

    await choice(page, 561).click();
    await page.getByTestId('Button-ReplacePaymentMethod-confirm').click();
    await visible(page, 'Payment method replaced successfully.').waitFor();
    await page.waitForURL(/\/payment-methods$/);
    assert.deepEqual(planState((await sandboxPlans('1010'))['8102']), ['561', true]);

    // Deleting comes after the replacement on purpose: by now 8102 has moved to 561 and no longer
    // hangs on this card.
    await page.getByTestId('Card-PaymentMethodCard-564').click();
    await visible(page, 'Delete Payment Method').click();
    await page.waitForURL(/\/payment-methods$/);
    // The list can be on screen before it has dropped the card, so its removal is awaited, then
    // confirmed in the sandbox.
    await page.getByTestId('Card-PaymentMethodCard-564').waitFor({ state: 'detached' });
    assert.ok(!(await sandboxMethodIds('1010')).includes('564'));
    assert.deepEqual(errors, []);
  });

  test('a refused change stops the run with the error; confirming again moves the rest', async () => {
    const { page } = phone;
    // One of the plans has autopay off: it moves, and stays off.
    await sandboxQuery('1010', 'mutation { patchLoan(input: { loanId: "8105", autoPay: false }) { id } }');
    await openMethodDetail(page, 566);
    await visible(page, 'Replace Payment Method').click();
    await choice(page, 571).click();
    // skip: 1 lets the first change through and refuses the second: 8103 moves, 8104 fails.
    await fault('patchLoan', { kind: 'error', message: 'loan.locked', skip: 1 });
    await page.getByTestId('Button-ReplacePaymentMethod-confirm').click();
    await visible(page, '1 plan now uses the new method; the others still use the old one.').waitFor();
    assert.match(page.url(), /\/replace-payment-method\?paymentMethodId=566$/);
    assert.equal(await visible(page, 'Payment method replaced successfully.').count(), 0);
    const halfway = await sandboxPlans('1010');
    // 8105 and 8106 still on 566 show that the run stopped at the refusal; had it carried on, they
    // would read 571.
    assert.deepEqual(
      ['8103', '8104', '8105', '8106'].map((id) => halfway[id].installmentPaymentMethodId),
      ['571', '566', '566', '566']
    );

    // The refusal is used up, so this run moves the three plans left.
    await page.getByTestId('Button-ReplacePaymentMethod-confirm').click();
    await page.waitForURL(/\/payment-methods$/);
    const after = await sandboxPlans('1010');
    // Each plan keeps the autopay flag it had: 8105 was turned off above, and 8106 is off as well.
    assert.deepEqual(
      ['8103', '8104', '8105', '8106'].map((id) => planState(after[id])),
      [
        ['571', true],
        ['571', true],
        ['571', false],
        ['571', false],
      ]
    );
  });
});
