// Steps of the autopay journeys. Most are the seeded borrower Jamie's: 8201 is on autopay, not past
// due, with its next two installments ahead; 8203 is on autopay and past due. Turning autopay on
// is Alex's (7101 past due, 7104 owing nothing now, both with autopay off).
import type { Page } from 'playwright-core';

import { sandboxQuery, signIn } from './journeys';
import { openLoan } from './loanJourneys';
import { visible } from './makePaymentSteps';
import { APP_URL } from './phone';

export const JAMIE = { phone: '7735550109', id: '1011' };

type Plan = {
  autoPay: boolean;
  nextSchedule: { amount: number; dueAt: string; installmentNumber: number };
  schedules: { installmentNumber: number; status: string }[];
};

/** A plan of Jamie's and its scheduled payments, as the sandbox holds them now. */
export async function planOnServer(loanId: string) {
  const data = await sandboxQuery<{
    fetchLoanList: { contents: Plan[] };
    getFlexiblePaymentsConfigs: { contents: { startDate: string; amount: number; status: string }[] };
  }>(
    JAMIE.id,
    `query {
      fetchLoanList(input: { pagination: { limit: 1 }, search: [{ key: "id", value: "${loanId}", operator: ":" }] }) {
        contents { autoPay nextSchedule { amount dueAt installmentNumber } schedules { installmentNumber status } } }
      getFlexiblePaymentsConfigs(input: { loanId: "${loanId}" }) { contents { startDate amount status } } }`
  );
  return { plan: data.fetchLoanList.contents[0], scheduled: data.getFlexiblePaymentsConfigs.contents };
}

/** "YYYY-MM-DD" of the day a server date is shown as (its UTC date), moved on by whole days. */
export const shownDayPlus = (at: string, days: number) => {
  const m = new Date(at);
  return new Date(Date.UTC(m.getUTCFullYear(), m.getUTCMonth(), m.getUTCDate() + days))
    .toISOString()
    .slice(0, 10);
};

/** "March 5" of a "YYYY-MM-DD" day. */
export const monthAndDay = (iso: string) =>
  new Date(`${iso}T12:00:00Z`).toLocaleString('en-US', { month: 'long', day: 'numeric', timeZone: 'UTC' });

/** "Mar 5, 2025": a server date as the app writes it in full (its UTC date). */
export const fullDate = (at: string) =>
  new Date(at).toLocaleDateString('en-US', {
    timeZone: 'UTC',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
  });

export const button = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** A method's card in an autopay method list. */
export const methodChoice = (page: Page, id: number) => page.getByTestId(`RadioCardsItem-${id}`);

/** Signs Alex in and opens turning autopay on from the plan's autopay row. */
export async function turnOnFromPlan(page: Page, loanId: string): Promise<void> {
  await openLoan(page, loanId);
  await visible(page, 'AutoPay is Off').click();
  await page.waitForURL(new RegExp(`/turn-on-autopay/${loanId}$`));
  await methodChoice(page, 501).waitFor();
}

/** Signs Jamie in and opens the reasons for turning a plan's autopay off. */
export async function openReasons(page: Page, loanId: string) {
  await signIn(page, JAMIE.phone);
  // The autopay settings screen opens this route; a typed address gives it an empty store.
  await page.goto(`${APP_URL}/turn-off-autopay/${loanId}`);
  await visible(page, 'Tell us why you want to turn off AutoPay').waitFor({ timeout: 15_000 });
}

export async function chooseReason(page: Page, title: string) {
  await visible(page, title).click();
  await button(page, 'Button-AutoPayReason-continue').click();
}

/** Picks a day in a date field's calendar, paging on from the month it opens on. */
export async function pickDay(page: Page, fieldTestId: string, iso: string) {
  await page.getByTestId(fieldTestId).locator('visible=true').click();
  const cell = page.getByTestId(`Calendar-day-${iso}`);
  const onScreen = async () => {
    const box = await cell.boundingBox();
    return !!box && box.x >= 0 && box.x + box.width <= (page.viewportSize()?.width ?? 0);
  };
  for (let attempt = 0; attempt < 3 && !(await onScreen()); attempt += 1) {
    await page.getByTestId('IconButton-Calendar-next').locator('visible=true').click();
    await page.waitForTimeout(400);
  }
  await cell.click();
}

/** Reasons → "I need more time": the delay, with a day `days` after the installment's picked. */
export async function chooseDelay(page: Page, loanId: string, days: number) {
  const { plan } = await planOnServer(loanId);
  await openReasons(page, loanId);
  await chooseReason(page, 'I need more time');
  await visible(page, 'Need more time? You can delay this payment').waitFor();
  const day = shownDayPlus(plan.nextSchedule.dueAt, days);
  await pickDay(page, 'Card-DelayPayment-date', day);
  return { plan, day };
}
