// The plans home and an organisation's upcoming payments, with the phone in UTC and in Los Angeles:
// due dates read the same calendar day in both.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { sandboxQuery, signIn, visible } from './journeys';
import { phoneForEachTest, TIME_ZONE } from './phone';

const phone = phoneForEachTest();

const DAY_MS = 86_400_000;
/**
 * Formats in UTC whatever zone the phone or the runner is in. Midnight UTC on 15 March 2026 gives
 * "Mar 15, 2026", where Los Angeles time would give the 14th.
 */
const utcDate = (at: number | string) =>
  new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(at));

/**
 * Just the fields the query below selects; a new field has to be added in both places.
 */
type SandboxLoan = {
  plans: { dateLastCurrent: string }[];
  upcomingPayments: { id: string; dueDate: string }[];
};

/** A loan as the sandbox holds it: seeded dates are relative to the day it runs. */
async function sandboxLoan(borrowerId: string, loanId: string): Promise<SandboxLoan> {
  const data = await sandboxQuery<{ fetchLoanList: { contents: SandboxLoan[] } }>(
    borrowerId,
    `query { fetchLoanList(input: { pagination: { limit: 1 }, search: [{ key: "id", value: "${loanId}", operator: ":" }] }) { contents { plans { dateLastCurrent } upcomingPayments { id dueDate } } } }`
  );
  // The search is by id with a limit of one, so the first entry is the loan. An unknown id would
  // give undefined, and the callers would fail on reading it.
  return data.fetchLoanList.contents[0];
}

/**
 * Reads the first plan only, so it suits loans whose first plan is the one in question.
 */
const lastCurrent = async (borrowerId: string, loanId: string) =>
  (await sandboxLoan(borrowerId, loanId)).plans[0].dateLastCurrent;

/** The due day of one of the loan's upcoming payments, as the app shows it. */
async function dueDay(borrowerId: string, loanId: string, paymentId: string): Promise<string> {
  const payment = (await sandboxLoan(borrowerId, loanId)).upcomingPayments.find((p) => p.id === paymentId);
  // Names the loan and payment when the seed has changed, instead of failing on an undefined
  // dueDate.
  assert.ok(payment, `${loanId} has no upcoming payment ${paymentId}`);
  return utcDate(payment.dueDate);
}

const card = (page: Page, orgId: string) => page.getByTestId(`Card-OrganizationPlanCard-${orgId}`);

/**
 * Returns organisation ids in document order, taking what follows the last dash:
 * "Card-OrganizationPlanCard-201" gives "201". evaluateAll does not wait for elements, so callers
 * first wait for a card.
 */
async function cardOrder(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="Card-OrganizationPlanCard-"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').split('-').pop() ?? '')
    );
}

/**
 * Strips the prefix instead of splitting on dashes, because the ids contain one:
 * "SCHEDULED-710204" must stay whole. Cards that are in the document but not shown are left out.
 * Like cardOrder, it reads what is there at that moment.
 */
async function paymentCards(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="Card-PaymentCard-"]')
    .locator('visible=true')
    .evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('Card-PaymentCard-', ''))
    );
}

/**
 * Gives the labels of the shown buttons in document order, so comparisons check both which actions
 * are offered and their sequence.
 */
async function bottomButtons(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="Button-BottomButton-"]')
    .locator('visible=true')
    .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
}

// The zone is part of the title so that results of the two runs can be told apart.
describe(`plans home (${TIME_ZONE})`, () => {
  test('one card per organisation in order, with badges, figures and plan counts, under the banners', async () => {
    const { page, errors } = phone;
    await signIn(page);
    await card(page, '201').waitFor();
    // Past due first; then plans, most owed first; then approvals, most to spend first; then by name.
    assert.deepEqual(await cardOrder(page), ['201', '204', '202', '208', '203', '209', '206', '205']);

    // Unlike the list helpers, textContent() waits for its element, so the figures need no
    // separate wait.
    const figures = async (orgId: string) => [
      await card(page, orgId).getByTestId('Text-owed').textContent(),
      await card(page, orgId).getByTestId('Text-availableToSpend').textContent(),
    ];
    assert.deepEqual(await figures('201'), ['$1,800.00', '$1,500.00']);
    assert.deepEqual(await figures('204'), ['$2,050.00', 'Pending']);
    assert.deepEqual(await figures('202'), ['$974.75', '$800.00']);
    assert.deepEqual(await figures('208'), ['$0.00', '$3,200.00']);
    await card(page, '201').getByText('1 Payment Plan', { exact: true }).waitFor();
    // The loose pattern would match one plan or several; zero matches means the card of 208 shows
    // no plan count at all, in line with its $0.00 owed.
    assert.equal(
      await card(page, '208')
        .getByText(/Payment Plan/)
        .count(),
      0
    );
    await card(page, '209').getByText('Application in Review', { exact: true }).waitFor();
    await card(page, '206').getByText('Credit File Is Frozen', { exact: true }).waitFor();
    await card(page, '205').getByText('Application Incomplete', { exact: true }).waitFor();
    for (const [orgId, category] of [
      ['201', 'dental'],
      ['202', 'medspa'],
      ['204', 'optometry'],
      // Its only plan is a checkout, which carries no industry.
      ['208', 'other'],
    ]) {
      // The organisation id is the assertion message, so a failure in the loop says which card has
      // the wrong icon.
      assert.equal(await card(page, orgId).getByTestId(`OrganizationIcon-${category}`).count(), 1, orgId);
    }

    // The deadline is ten days after the plan was last current: 15 March gives 25 March. Adding
    // whole days in milliseconds is exact here because the result is read in UTC, which has no
    // clock changes.
    const payBy = utcDate(Date.parse(await lastCurrent('1001', '7101')) + 10 * DAY_MS);
    await visible(page, 'Payment Past Due').waitFor();
    await visible(
      page,
      `$200.00 overdue. Pay by ${payBy} to avoid a late fee and APR increasing to 26.99%.`
    ).waitFor();
    await visible(page, 'Checkout Incomplete').waitFor();
    await visible(page, "Checkout with Summit Chiropractic isn't complete.").waitFor();
    await visible(page, 'Make a Payment').click();
    // From the home page the address ends without a loan id, unlike the same button on an
    // organisation's page.
    await page.waitForURL(/\/make-payment$/);
    assert.deepEqual(errors, []);
  });

  test('two plans past due: the banner sums them; one checkout banner per unfinished checkout', async () => {
    const { page } = phone;
    await signIn(page, '7185550102');
    await card(page, '201').waitFor();
    // Both overdue, the sooner scheduled installment first.
    assert.deepEqual((await cardOrder(page)).slice(0, 3), ['201', '202', '203']);
    await visible(page, 'Payments Past Due').waitFor();
    await visible(page, '$337.56 overdue for 2 payment plans.').waitFor();
    assert.equal(await visible(page, 'Checkout Incomplete').count(), 2);
    await visible(page, "Checkout with Clearview Optometry isn't complete.").waitFor();
    await visible(page, "Checkout with Summit Chiropractic isn't complete.").waitFor();
  });
});

describe(`upcoming payments (${TIME_ZONE})`, () => {
  test('a card opens its organisation: payments of the next 30 days or all, and the bottom actions', async () => {
    const { page, errors } = phone;
    await signIn(page);
    await card(page, '202').click();
    await page.waitForURL(/\/upcoming-payments\/202$/);
    await visible(page, 'Glow Aesthetics').waitFor();
    assert.deepEqual(await paymentCards(page), ['SCHEDULED-710204']);
    const first = page.getByTestId('Card-PaymentCard-SCHEDULED-710204');
    // The expected day is read from the sandbox at run time, because seeded dates move with the
    // day of the run.
    await first.getByText(`AutoPay on ${await dueDay('1001', '7102', '710204')}`, { exact: true }).waitFor();
    await first.getByText('$108.30', { exact: true }).waitFor();
    await first.getByText('Plan ID: TM7102', { exact: true }).waitFor();
    assert.deepEqual(await bottomButtons(page), ['Make a Payment', 'Plan a Treatment']);

    await visible(page, 'All').click();
    // Payment 710205 lies outside the next 30 days, so its appearance shows that the filter has
    // changed and the cards can be read.
    await page.getByTestId('Card-PaymentCard-SCHEDULED-710205').waitFor();
    assert.deepEqual((await paymentCards(page)).slice(0, 3), [
      'SCHEDULED-710204',
      'SCHEDULED-710205',
      'SCHEDULED-710206',
    ]);
    await visible(page, 'Next 30 Days').click();
    // The reverse wait: reading the cards before 710205 has gone could still return the longer
    // list.
    await page.getByTestId('Card-PaymentCard-SCHEDULED-710205').waitFor({ state: 'detached' });
    assert.deepEqual(await paymentCards(page), ['SCHEDULED-710204']);

    await first.click();
    // The payment card leads to the loan it belongs to, 7102, not to a page of its own.
    await page.waitForURL(/\/loans\/7102$/);
    assert.deepEqual(errors, []);
  });

  test('a past-due organisation: its banner, "Overdue since" on its payments, and the pay action', async () => {
    const { page } = phone;
    await signIn(page);
    await card(page, '201').click();
    await page.waitForURL(/\/upcoming-payments\/201$/);
    // The overdue text counts from the date the plan was last current, not from the due date of
    // the payment on the card.
    const since = utcDate(await lastCurrent('1001', '7101'));
    await visible(page, 'Payment Past Due').waitFor();
    const next = page.getByTestId('Card-PaymentCard-SCHEDULED-710105');
    await next.getByText(`Overdue since ${since}`, { exact: true }).waitFor();
    assert.deepEqual(await bottomButtons(page), ['Make a Payment', 'Plan a Treatment']);
    await visible(page, 'Make a Payment').click();
    // Here the loan is known, so its id, 7101, is carried in the address.
    await page.waitForURL(/\/make-payment\/7101$/);
  });

  test('instants at midnight UTC show their UTC day in every zone', async () => {
    const { page } = phone;
    await signIn(page, '5035550110');
    // Last current at midnight UTC, the evening before in Los Angeles: ten days on is the same UTC day.
    const payBy = utcDate(Date.parse(await lastCurrent('1012', '8302')) + 10 * DAY_MS);
    await visible(page, `$150.00 overdue. Pay by ${payBy} to avoid APR increasing to 21.99%.`).waitFor();
    await card(page, '229').click();
    await page.waitForURL(/\/upcoming-payments\/229$/);
    const next = page.getByTestId('Card-PaymentCard-SCHEDULED-830103');
    // The due date gets the same treatment: dueDay formats it in UTC, so the card must show that
    // day in both runs.
    await next.getByText(`AutoPay on ${await dueDay('1012', '8301', '830103')}`, { exact: true }).waitFor();
    assert.deepEqual(await paymentCards(page), ['SCHEDULED-830103']);
  });
});
