// Steps of the make-payment journeys, shared by the plain and the date journeys.
import type { Page } from 'playwright-core';

import { sandboxQuery, signIn, visible as visibleMatches } from './journeys';

/** The first shown match of a text. */
export const visible = (page: Page, text: string | RegExp) => visibleMatches(page, text).first();

/** What the service now holds of a plan, asked for as the borrower. */
export async function loanOnServer(loanId: string) {
  const ask = (query: string, input: object) =>
    sandboxQuery<Record<string, { contents: unknown[] }>>('1001', query, { input });
  const loans = await ask(
    `query FetchLoan($input: LoanListingRequest) { fetchLoanList(input: $input) { contents {
      id remainingBalance nextPaymentAmount statements { type amount } } } }`,
    { pagination: { limit: 1 }, search: [{ key: 'id', value: loanId, operator: ':' }] }
  );
  const configs = await ask(
    `query getFlexiblePaymentsConfigs($input: GetFlexiblePaymentsConfigsInput) {
      getFlexiblePaymentsConfigs(input: $input) { contents { startDate amount status } } }`,
    { loanId }
  );
  return {
    loan: loans.fetchLoanList.contents[0] as {
      remainingBalance: number;
      nextPaymentAmount: number;
      statements: { type: string; amount: number }[];
    },
    scheduled: configs.getFlexiblePaymentsConfigs.contents as { startDate: string; amount: number }[],
  };
}

export const dollars = (text: string) => Number(text.replace(/[^\d.]/g, ''));

/** Plans home → "Make a Payment" → the plan chosen in the dialog that opens by itself. */
export async function openMakePayment(page: Page, merchant: string): Promise<void> {
  await signIn(page);
  // The bottom button, once the home has loaded (it shows a busy one while it loads).
  await page.getByRole('button', { name: 'Make a Payment', disabled: false }).last().click();
  await page.waitForURL(/\/make-payment$/);
  await visible(page, 'Select Payment Plan').waitFor();
  await page.getByTestId('Dialog-LoanSelector').getByText(merchant).click();
  await page.getByTestId('AmountSelection').waitFor();
}

export const payButton = (page: Page) => page.getByTestId('Button-MakePayment-pay');
