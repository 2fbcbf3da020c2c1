/*
 * Checks which installment a plan card names and how its status line is worded, by rendering the
 * real selector with its dialog open and one loan in it. The two loans differ in their schedules,
 * so the difference in wording comes from the installment alone.
 */
import '@/core/i18n';

import { render, screen, within } from '@testing-library/react-native';

import type { Loan } from '@/core/model/records';
import { ThemeProvider } from '@/ui/theme';

import { LoanSelector } from '../LoanSelector';

/**
 * Midday UTC keeps the calendar day away from midnight.
 */
const noon = (day: string) => `${day}T12:00:00.000Z`;

// On autopay, with January's installment skipped: still owed, and not collected by autopay.
const skipped: Loan = {
  id: '8201',
  autoPay: true,
  merchant: { name: 'Glow Aesthetics' },
  plans: [{ daysPastDue: 0 }],
  schedules: [
    { id: 31, amount: 150, dueAt: noon('2027-02-12'), status: 'SCHEDULED' },
    { id: 30, amount: 140, dueAt: noon('2027-01-12'), status: 'SKIPPED' },
  ],
};
/**
 * Keeps just the February installment, so the next one is scheduled and autopay does collect it:
 * the card moves from $140.00 due to $150.00 by autopay.
 */
const collected: Loan = { ...skipped, id: '8202', schedules: [skipped.schedules![0]] };

test.each([
  ['a skipped installment still owed: it, as due', skipped, 'Due on Jan 12, 2027', '$140.00'],
  ['the next one on autopay', collected, 'AutoPay on Feb 12, 2027', '$150.00'],
])('the plan picker names the next installment: %s', (_, loan, status, amount) => {
  render(
    <ThemeProvider>
      <LoanSelector
        selectedLoan={null}
        fundedLoans={[loan]}
        open
        onOpenChange={jest.fn()}
        onSelect={jest.fn()}
      />
    </ThemeProvider>
  );
  // Looked up inside the card, so a match elsewhere on the screen cannot satisfy the test.
  const card = screen.getByTestId(`Card-LoanSelector-plan-${String(loan.id)}`);
  expect(within(card).getByText(status)).toBeTruthy();
  expect(within(card).getByText(amount)).toBeTruthy();
});
