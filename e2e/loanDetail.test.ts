import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { FormatCurrency, FormatDateDayMonthUTC, OrdinalSuffix } from '../core/model/formatters';
import { fault, signIn } from './journeys';
import { APP_URL, openPhone, resetSandbox, SANDBOX_URL, type Phone } from './phone';

// Plans of the seeded borrower: 7101 past due with a late fee paid, 7102 on autopay, 7103 paid
// off, 7104 with refunds and a scheduled payment.
type SandboxLoan = {
  nextSchedule: { dueAt: string; originalDueAt: string; installmentNumber: number } | null;
  schedules: { installmentNumber: number; originalDueAt: string; status: string; dueAt: string }[];
  statements: {
    id: string;
    type: string;
    amount: number;
    principal: number;
    interest: number;
    createdAt: string;
    charges: { amount: number; info: string }[];
  }[];
};

/** A plan as the sandbox holds it, read with a token of the test's own. */
async function sandboxLoan(id: string): Promise<SandboxLoan> {
  const tokens = await fetch(`${SANDBOX_URL}/__sandbox/test/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ borrowerId: '1001', exp: Math.floor(Date.now() / 1000) + 300 }),
  });
  const { token } = (await tokens.json()) as { token: string };
  const res = await fetch(`${SANDBOX_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: `query { fetchLoanList(input: { pagination: { limit: 1 }, search: [{ key: "id", value: "${id}", operator: ":" }] }) {
        contents {
          nextSchedule { dueAt originalDueAt installmentNumber }
          schedules { installmentNumber originalDueAt status dueAt }
          statements { id type amount principal interest createdAt charges { amount info } }
        } } }`,
    }),
  });
  const body = (await res.json()) as { data: { fetchLoanList: { contents: SandboxLoan[] } } };
  return body.data.fetchLoanList.contents[0];
}

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).locator('visible=true');

/** Signs in and opens a plan by its path, as a typed address or a link would. */
async function openLoan(page: Page, id: string): Promise<void> {
  await signIn(page);
  await page.goto(`${APP_URL}/loans/${id}`);
  await visible(page, 'Payment Schedule').waitFor({ timeout: 15_000 });
}

/** The texts of the schedule's rows, top to bottom. */
async function scheduleLabels(page: Page): Promise<string[]> {
  const texts = await page.getByTestId('PaymentSchedule').locator('div[dir="auto"]').allInnerTexts();
  return texts.filter((text) =>
    /^(Purchase Made|Down Payment|AutoPay on|Due on|Scheduled on|\w{3} \d+, \d{4}$)/.test(text)
  );
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/** A server date as the calendar day it is shown as. */
const shownDay = (text: string) => {
  const m = new Date(text);
  return new Date(m.getUTCFullYear(), m.getUTCMonth(), m.getUTCDate());
};

for (const zone of ['UTC', 'America/Los_Angeles']) {
  describe(`loan detail (${zone})`, () => {
    let phone: Phone;

    beforeEach(async () => {
      await resetSandbox();
      phone = await openPhone();
      const cdp = await phone.context.newCDPSession(phone.page);
      await cdp.send('Emulation.setTimezoneOverride', { timezoneId: zone });
    });

    afterEach(async () => {
      await phone?.browser.close();
    });

    test('a plan on autopay: its autopay line, the schedule in order, its details and Pay Early', async () => {
      const { page, errors } = phone;
      await openLoan(page, '7102');
      await visible(page, 'AutoPay is On · Visa DEBIT ···· 4242').waitFor();

      const loan = await sandboxLoan('7102');
      const purchase = loan.statements.find((s) => s.type === 'BALANCE')!;
      const payments = loan.statements.filter((s) => s.type === 'PAYMENT');
      const upcoming = loan.schedules.filter((s) => s.status === 'SCHEDULED');
      assert.deepEqual(await scheduleLabels(page), [
        'Purchase Made',
        FormatDateDayMonthUTC(purchase.createdAt),
        'Down Payment',
        FormatDateDayMonthUTC(purchase.createdAt),
        ...payments.map((p) => FormatDateDayMonthUTC(p.createdAt)),
        ...upcoming.map((s) => `AutoPay on ${FormatDateDayMonthUTC(s.dueAt)}`),
      ]);
      assert.equal(await visible(page, 'Paid · Visa Debit').count(), payments.length);

      const dueDay = OrdinalSuffix(new Date(loan.nextSchedule!.dueAt).getUTCDate());
      for (const text of ['Monthly Due Date', dueDay, 'APR', '14.99%', 'Loan Agreement', 'ID: TM7102']) {
        await visible(page, text).first().waitFor();
      }
      await page.getByRole('button', { name: 'Pay Early' }).waitFor();
      assert.deepEqual(errors, []);
    });

    test("a paid row's caret opens its breakdown, whose lines add up to the total", async () => {
      const { page, errors } = phone;
      await openLoan(page, '7101');
      const loan = await sandboxLoan('7101');
      const withFee = loan.statements.find((s) => s.type === 'PAYMENT' && s.charges.length > 0)!;

      await page.getByTestId(`PaymentSchedule-detail-${withFee.id}`).click();
      await page.waitForURL(new RegExp(`/payment-detail/${withFee.id}$`));
      await visible(page, 'Payment Breakdown').waitFor();
      await visible(page, FormatDateDayMonthUTC(withFee.createdAt)).waitFor();
      await visible(page, 'Visa debit').waitFor();
      await visible(page, FormatCurrency(withFee.amount)).waitFor();

      // Lines without money are left out: this plan's promotional APR charges no interest.
      const lines = { Principal: withFee.principal, Interest: withFee.interest, 'Late Fee': 25 };
      for (const [label, amount] of Object.entries(lines)) {
        if (amount > 0) {
          await visible(page, label).waitFor();
          await visible(page, FormatCurrency(amount)).first().waitFor();
        } else {
          assert.equal(await visible(page, label).count(), 0);
        }
      }
      const cents = Object.values(lines).reduce((sum, amount) => sum + Math.round(amount * 100), 0);
      assert.equal(cents, Math.round(withFee.amount * 100));
      assert.deepEqual(errors, []);
    });

    test('the due-date row offers only the allowed days and moves the due date', async () => {
      const { page, errors } = phone;
      await openLoan(page, '7102');
      const before = await sandboxLoan('7102');
      const nextDue = shownDay(before.nextSchedule!.originalDueAt);

      await page.getByTestId('LoanInformation-dueDate').click();
      await visible(page, 'Change Due Date').waitFor();
      const cell = (day: Date) => page.getByTestId(`Calendar-day-${dayText(day)}`);
      assert.equal(await cell(nextDue).getAttribute('aria-disabled'), 'true');

      // The latest allowed day: before the next due date, never past the 28th, after tomorrow.
      const pick = new Date(nextDue.getFullYear(), nextDue.getMonth(), nextDue.getDate() - 1);
      while (pick.getDate() > 28) pick.setDate(pick.getDate() - 1);
      if (pick.getMonth() !== nextDue.getMonth()) await page.getByTestId('IconButton-Calendar-prev').click();
      assert.notEqual(await cell(pick).getAttribute('aria-disabled'), 'true');
      await cell(pick).click();

      await visible(page, 'Due date updated').waitFor();
      const after = await sandboxLoan('7102');
      assert.equal(after.nextSchedule!.dueAt.slice(0, 10), dayText(pick));
      await visible(page, OrdinalSuffix(pick.getDate())).first().waitFor();
      assert.deepEqual(errors, []);
    });

    test('a refused change shows "Unable to change due date"', async () => {
      const { page } = phone;
      await openLoan(page, '7102');
      await fault('dueDateChanges', { kind: 'message', message: 'dueDate.invalid' });
      const before = await sandboxLoan('7102');
      const nextDue = shownDay(before.nextSchedule!.originalDueAt);
      const pick = new Date(nextDue.getFullYear(), nextDue.getMonth(), nextDue.getDate() - 1);
      while (pick.getDate() > 28) pick.setDate(pick.getDate() - 1);

      await page.getByTestId('LoanInformation-dueDate').click();
      if (pick.getMonth() !== nextDue.getMonth()) await page.getByTestId('IconButton-Calendar-prev').click();
      await page.getByTestId(`Calendar-day-${dayText(pick)}`).click();
      await visible(page, 'Unable to change due date').waitFor();
    });
  });
}

describe('refunds, past plans and unknown plans', () => {
  let phone: Phone;

  beforeEach(async () => {
    await resetSandbox();
    phone = await openPhone();
  });

  afterEach(async () => {
    await phone?.browser.close();
  });

  test('a plan with refunds lists each with its status and amount, and a scheduled payment', async () => {
    const { page, errors } = phone;
    await openLoan(page, '7104');
    await visible(page, 'Past Refunds').waitFor();
    const dispute = page.getByTestId('Card-dispute-801');
    await dispute.getByText('Credit Issued').waitFor();
    await dispute.getByText('$450.00').waitFor();
    await page.getByTestId('Card-dispute-802').getByText('Request In Review').waitFor();
    const provider = page.getByTestId('Card-refund-F-55002');
    await provider.getByText('Credit Processing').waitFor();
    await provider.getByText('$120.00').waitFor();
    // The request's own refund is listed only through the request.
    assert.equal(await page.getByTestId('Card-refund-F-55001').count(), 0);
    await visible(page, /^Scheduled on /).waitFor();
    await page.getByRole('button', { name: 'Edit', exact: true }).waitFor();
    assert.deepEqual(errors, []);
  });

  test('Account lists the paid-off plan under Past Payment Plans, and it opens', async () => {
    const { page, errors } = phone;
    await signIn(page);
    await page.getByTestId('IconButton-ProfileButton').click();
    await page.waitForURL(/\/account$/);
    await visible(page, 'Past Payment Plans').click();
    await page.waitForURL(/\/past-payment-plans$/);
    const card = page.getByTestId('Card-PastPlan-7103');
    await card.getByText('Harbor Veterinary Hospital').waitFor();
    await card.getByText('Paid Off').waitFor();
    assert.equal(await page.getByTestId('Card-PastPlan-7102').count(), 0);

    await card.click();
    await page.waitForURL(/\/loans\/7103$/);
    await visible(page, 'Completed').waitFor();
    assert.equal(await page.getByRole('button', { name: /Make Payment|Pay Early/ }).count(), 0);
    assert.deepEqual(errors, []);
  });

  test('a plan that does not exist leads back to the plans home', async () => {
    const { page } = phone;
    await signIn(page);
    await page.goto(`${APP_URL}/loans/999999`);
    await page.waitForURL((url) => url.pathname === '/', { timeout: 15_000 });
    await page.getByTestId('IconButton-ProfileButton').waitFor();
  });
});
