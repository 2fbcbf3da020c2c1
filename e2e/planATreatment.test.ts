// Planning a treatment from an organisation's upcoming payments, and previewing the payment options
// of its approval. Alex's approval at Brightside Dental (201) has $1,500.00 to spend, all of it at
// 0% APR; the practice's menu starts at $200.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { FormatCurrency } from '../core/model/formatters';
import { sandboxQuery, signIn, visible } from './journeys';
import { phoneForEachTest } from './phone';

type Calculation = { installmentAmount: number; product: { term: number; periodLength: string } };

/**
 * Asks the service for the same calculation the preview page should show, so the test compares
 * against live figures instead of copied ones. The amount is in dollars: 1500 stands for $1,500.
 */
async function calculations(amount: number): Promise<Calculation[]> {
  const data = await sandboxQuery<{ getProductCalculations: { data: Calculation[] } }>(
    '1001',
    `query { getProductCalculations(input: { applicationId: "601", amount: ${amount} }) {
      data { installmentAmount product { term periodLength } } } }`
  );
  return data.getProductCalculations.data;
}

const phone = phoneForEachTest();

test('Plan a Treatment shows its steps; the preview shows the options for the amount, or the minimum', async () => {
  const { page, errors } = phone;
  await signIn(page);
  await page.getByTestId('Card-OrganizationPlanCard-201').click();
  await page.waitForURL(/\/upcoming-payments\/201$/);
  await visible(page, 'Plan a Treatment').click();

  await page.waitForURL(/\/plan-a-treatment\/201\?/);
  await visible(page, 'How to use Tamsel for your next treatment').waitFor();
  for (const step of [
    'Book an appointment with Brightside Dental.',
    'Say "I\'m paying with Tamsel" at checkout.',
    'Choose your payment plan.',
  ]) {
    await visible(page, step).waitFor();
  }
  // The call is offered first, with the number formatted; declining it stays here.
  await page.getByTestId('Button-PlanATreatment-contact').click();
  // Only the last four digits are left open in the pattern; the brackets, space and dash must
  // match, which is what checks the formatting.
  const alert = page.getByTestId('SystemAlert');
  await alert.getByRole('button', { name: /^Call \(212\) 555-\d{4}$/ }).waitFor();
  await alert.getByRole('button', { name: 'Cancel', exact: true }).click();
  // The dialog has to be gone before the preview button is used, and its going without a change of
  // page shows that Cancel leaves the user here.
  await alert.waitFor({ state: 'detached' });
  await page.getByTestId('Button-PlanATreatment-preview').click();

  await page.waitForURL(/\/preview-payment-options\/201\?/);
  await visible(page, 'Estimated Amount').waitFor();
  // Rows are matched to options by position, so the expected list is put in order of term,
  // shortest first. The spread sorts a copy.
  const expected = [...(await calculations(1500))].sort((a, b) => a.product.term - b.product.term);
  const rows = page.getByTestId('PreviewPaymentOptions-option');
  // count() does not wait, so the first row must be there before the rows are counted.
  await rows.first().waitFor();
  assert.equal(await rows.count(), expected.length);
  for (const [k, option] of expected.entries()) {
    // The next check spells out "Monthly", which only holds for this period; another one should
    // fail here with a clear cause.
    assert.equal(option.product.periodLength, 'MONTHLY');
    await rows
      .nth(k)
      .getByText(`${FormatCurrency(option.installmentAmount)} Monthly`, { exact: true })
      .waitFor();
    await rows.nth(k).getByText(`${option.product.term} payments · First payment due at checkout`).waitFor();
  }
  // The field starts at the full amount available, the same 1500 the expected options were
  // calculated for.
  assert.equal(await page.getByRole('textbox').inputValue(), '$1,500');
  await visible(page, 'First payment due at checkout.').waitFor();

  // 150 is under the menu's $200 minimum, so the message must appear and the options already shown
  // must go.
  await page.getByRole('textbox').fill('150');
  await visible(page, 'Amount must be at least $200.00').waitFor();
  await rows.first().waitFor({ state: 'detached' });

  await visible(page, 'Back to Plan Details').click();
  await page.waitForURL(/\/plan-a-treatment\/201\?/);
  assert.deepEqual(errors, []);
});
