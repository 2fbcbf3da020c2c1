// Shared steps of the loan-detail journeys: opening a plan, reading it as the sandbox holds it.
import type { Page } from 'playwright-core';

import { sandboxQuery, signIn, visible } from './journeys';
import { APP_URL } from './phone';

export type SandboxLoan = {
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

/** A plan as the sandbox holds it. */
export async function sandboxLoan(id: string, borrowerId = '1001'): Promise<SandboxLoan> {
  const data = await sandboxQuery<{ fetchLoanList: { contents: SandboxLoan[] } }>(
    borrowerId,
    `query { fetchLoanList(input: { pagination: { limit: 1 }, search: [{ key: "id", value: "${id}", operator: ":" }] }) {
        contents {
          nextSchedule { dueAt originalDueAt installmentNumber }
          schedules { installmentNumber originalDueAt status dueAt }
          statements { id type amount principal interest createdAt charges { amount info } }
        } } }`
  );
  return data.fetchLoanList.contents[0];
}

/** Signs a borrower in and opens one of their plans by its path, as a typed address would. */
export async function openLoan(page: Page, id: string, phone?: string): Promise<void> {
  await signIn(page, phone);
  await page.goto(`${APP_URL}/loans/${id}`);
  await page
    .getByText(/^Plan ID: /)
    .locator('visible=true')
    .waitFor({ timeout: 15_000 });
}

/** The labels and dates of the schedule's rows, top to bottom. */
export async function scheduleLabels(page: Page): Promise<string[]> {
  const texts = await page.getByTestId('PaymentSchedule').locator('div[dir="auto"]').allInnerTexts();
  return texts.filter((text) =>
    /^(Purchase Made|Down Payment|AutoPay on|Due on|Scheduled on|\w{3} \d+, \d{4}$)/.test(text)
  );
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a phone day (a date at the phone's midnight), as the calendar's cells are named. */
export const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The day a server date is shown as (its UTC date), at the phone's midnight. */
export const shownDay = (text: string) => {
  const m = new Date(text);
  return new Date(m.getUTCFullYear(), m.getUTCMonth(), m.getUTCDate());
};

/** The latest day the next installment can move to: the day before it, never past the 28th. */
export function latestAllowedDay(nextOriginalDue: Date): Date {
  const pick = new Date(
    nextOriginalDue.getFullYear(),
    nextOriginalDue.getMonth(),
    nextOriginalDue.getDate() - 1
  );
  while (pick.getDate() > 28) pick.setDate(pick.getDate() - 1);
  return pick;
}

/**
 * From plan 7102's detail to its autopay settings, with the Visa ending 4242 swapped for the
 * method ending 6789 in the selector (not yet saved). Gives the selector's field.
 */
export async function chooseOtherAutoPayMethod(page: Page) {
  await openLoan(page, '7102');
  await visible(page, 'AutoPay is On · Visa DEBIT ···· 4242').first().click();
  await page.waitForURL(/\/update-autopay-method\/7102$/);
  const field = page.getByTestId('Card-PaymentMethodSelector');
  await field.getByText(/4242$/).waitFor();
  await field.click();
  await page.getByTestId('Dialog-PaymentMethodSelector').getByTestId('Card-504').click();
  return field;
}
