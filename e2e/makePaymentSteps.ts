// Steps of the make-payment journeys, shared by the plain and the date journeys.
import type { Page } from 'playwright-core';

import { signIn, visible as visibleMatches } from './journeys';
import { SANDBOX_URL } from './phone';

/** The first shown match of a text. */
export const visible = (page: Page, text: string | RegExp) => visibleMatches(page, text).first();

/** What the service now holds of a plan, asked for as the borrower. */
export async function loanOnServer(loanId: string) {
  const tokens = await fetch(`${SANDBOX_URL}/__sandbox/test/tokens`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ borrowerId: '1001', exp: Math.floor(Date.now() / 1000) + 300 }),
  }).then((r) => r.json() as Promise<{ token: string }>);
  const ask = async (operationName: string, query: string, input: object) => {
    const res = await fetch(`${SANDBOX_URL}/graphql`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${tokens.token}`,
        'x-client-name': 'ConsumerApp',
        'x-operation-name': operationName,
      },
      body: JSON.stringify({ operationName, query, variables: { input } }),
    });
    return ((await res.json()) as { data: Record<string, { contents: unknown[] }> }).data;
  };
  const loans = await ask(
    'FetchLoan',
    `query FetchLoan($input: LoanListingRequest) { fetchLoanList(input: $input) { contents {
      id remainingBalance nextPaymentAmount statements { type amount } } } }`,
    { pagination: { limit: 1 }, search: [{ key: 'id', value: loanId, operator: ':' }] }
  );
  const configs = await ask(
    'getFlexiblePaymentsConfigs',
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
