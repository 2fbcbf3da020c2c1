import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { dollars, loanOnServer, openMakePayment, payButton, visible } from './makePaymentSteps';
import { phoneDay, phoneForEachTest } from './phone';

// Paying from the plans home, as the seeded borrower Alex: 7101 is past due, 7102 has autopay on
// the Visa debit card ••4242 (the first of the borrower's methods).
const phone = phoneForEachTest();

describe('make a payment, today or later', () => {
  test('pays the upcoming payment with the preselected option and card, and the plan shows it', async () => {
    const { page, errors } = phone;
    const before = await loanOnServer('7102');
    await openMakePayment(page, 'Glow Aesthetics');
    await page.getByText(/4242/).first().waitFor();
    const label = (await payButton(page).innerText()).trim();
    assert.match(label, /^Pay \$[\d,]+\.\d\d$/);
    const amount = dollars(label);
    // The payment is dated the phone's today.
    const today = new Date(`${phoneDay(new Date())}T12:00:00Z`);
    await visible(
      page,
      today.toLocaleString('en-US', { month: 'short', day: 'numeric', year: 'numeric', timeZone: 'UTC' })
    ).waitFor();

    await payButton(page).click();
    await visible(page, `Thank you for paying $${amount.toFixed(2)}`).waitFor({ timeout: 15_000 });
    await visible(page, 'Your account balance will be updated in a few minutes.').waitFor();

    const after = await loanOnServer('7102');
    assert.ok(after.loan.statements.some((s) => s.type === 'PAYMENT' && s.amount === amount));
    assert.equal(
      Math.round(after.loan.remainingBalance * 100),
      Math.round((before.loan.remainingBalance - amount) * 100)
    );

    // The outcome goes and the paying screen gives way to the plan.
    await visible(page, 'Back to Plan Details').click();
    await page.waitForURL(/\/loans\/7102$/);
    assert.deepEqual(errors, []);
  });

  test('a later date schedules the payment', async () => {
    const { page } = phone;
    await openMakePayment(page, 'Glow Aesthetics');
    const amount = dollars(await payButton(page).innerText());
    await page.getByTestId('Card-DatePicker').click();
    // Three days after the phone's own today, whatever the zone.
    const [year, month, day] = phoneDay(new Date()).split('-').map(Number);
    const later = new Date(Date.UTC(year, month - 1, day + 3));
    const iso = later.toISOString().slice(0, 10);
    await page.getByTestId(`Calendar-day-${iso}`).click();
    const monthName = later.toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });

    await payButton(page).click();
    await visible(page, `Thank you for scheduling $${amount.toFixed(2)}`).waitFor({ timeout: 15_000 });
    await visible(page, `Your payment is scheduled for ${monthName} ${later.getUTCDate()}`).waitFor();
    const { scheduled } = await loanOnServer('7102');
    assert.ok(scheduled.some((c) => c.startDate.startsWith(iso) && c.amount === amount));
  });
});
