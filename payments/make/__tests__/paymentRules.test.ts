/*
 * Table-driven checks of the figures worked out from a loan record and of the amount choices built
 * on them. A fixture loan goes through loanPaymentData, and the resulting figures feed
 * buildAmountOptions, amountForChoice and dueDateLine, so an expected string such as $800.00
 * covers the calculation, the cap and the formatting together. Charge-off, missing data and
 * rounding to the cent get rows of their own. The last table checks the past-date test by itself.
 */
import { i18n } from '@/core/i18n';
import type { Loan } from '@/core/model/records';

import { amountForChoice, buildAmountOptions, dueDateLine } from '../amountOptions';
import { isSelectedDateInPast } from '../dates';
import { isChargedOffLoan, loanPaymentData, loanPayoff } from '../paymentRules';

/**
 * Binding keeps i18n as the receiver when t is passed around as a plain function.
 */
const t = i18n.t.bind(i18n);

/**
 * The overrides are spread shallowly, so a row that passes plans replaces the whole default entry.
 * With plans: [{ daysPastDue: 2 }] the loan no longer has a payOff or subStatus, and a row that
 * needs them must repeat them.
 */
const loan = (over: Loan = {}): Loan => ({
  id: 1,
  amountDue: 0,
  nextPaymentAmount: 120,
  plans: [{ daysPastDue: 0, payOff: 900, netChargeOff: 300, subStatus: 'PERFORMING' }],
  nextSchedule: { dueAt: '2025-03-05T00:00:00.000Z', amount: 120 },
  ...over,
});

describe('payment figures', () => {
  test('no loan: every figure empty', () => {
    expect(loanPaymentData(null)).toEqual({
      isLate: false,
      isChargeOff: false,
      dueAmount: 0,
      payoffAmount: 0,
      nextPaymentAmount: 0,
      dueDate: null,
      formattedDueDate: null,
      formattedDateLastCurrent: null,
    });
  });

  // Each row names only the figures it is about. The charged-off row keeps payOff at 900 beside a
  // netChargeOff of 300, so a result of 300 shows which field wins.
  test.each<[string, Loan, Partial<ReturnType<typeof loanPaymentData>>]>([
    ['a current loan', loan(), { isLate: false, payoffAmount: 900, formattedDueDate: 'Mar 5, 2025' }],
    [
      'a charged-off loan pays off its net charge-off',
      loan({ plans: [{ subStatus: 'CHARGED_OFF', netChargeOff: 300, payOff: 900 }] }),
      { isChargeOff: true, payoffAmount: 300 },
    ],
    [
      'a charged-off loan without a net charge-off',
      loan({ plans: [{ subStatus: 'CHARGED_OFF' }] }),
      { payoffAmount: 0 },
    ],
    [
      'no next payment amount: the next installment',
      loan({ nextPaymentAmount: null, nextSchedule: { amount: 75 } }),
      { nextPaymentAmount: 75, dueDate: null },
    ],
    [
      'a late loan',
      loan({
        amountDue: 240,
        plans: [{ daysPastDue: 5, payOff: 900, dateLastCurrent: '2025-02-05T00:00:00.000Z' }],
      }),
      { isLate: true, dueAmount: 240, formattedDateLastCurrent: 'Feb 5, 2025' },
    ],
  ])('%s', (_name, input, expected) => {
    // toMatchObject ignores figures the row leaves out; only the test without a loan pins the full
    // set.
    expect(loanPaymentData(input)).toMatchObject(expected);
  });

  // The rows fix the order of sources: a charged-off loan uses its net charge-off or 0, any other
  // loan its payoff, then its remaining balance, then 0. A payoff of 0 counts as none, so a
  // balance of 150 is used instead. Amounts are rounded to cents: 250.104 gives 250.1.
  test.each<[string, Loan, number]>([
    ['its payoff', loan({ remainingBalance: 1000 }), 900],
    ['to the cent', loan({ plans: [{ payOff: 250.104 }] }), 250.1],
    ['answered without a payoff: its remaining balance', loan({ plans: [{}], remainingBalance: 600 }), 600],
    ['a payoff of 0: its remaining balance', loan({ plans: [{ payOff: 0 }], remainingBalance: 150 }), 150],
    ['neither', loan({ plans: [] }), 0],
    [
      'charged off: its net charge-off, whatever its payoff or balance',
      loan({ plans: [{ subStatus: 'CHARGED_OFF', netChargeOff: 300, payOff: 900 }], remainingBalance: 600 }),
      300,
    ],
    [
      'charged off without a net charge-off',
      loan({ plans: [{ subStatus: 'CHARGED_OFF', payOff: 900 }], remainingBalance: 600 }),
      0,
    ],
  ])('the payoff: %s', (_name, input, payoff) => {
    expect(loanPayoff(input)).toBe(payoff);
  });

  // A charged-off second entry changes nothing, and an empty plan list must give false without
  // throwing.
  test('charged off is read from the first plan entry only', () => {
    expect(isChargedOffLoan(loan({ plans: [{}, { subStatus: 'CHARGED_OFF' }] }))).toBe(false);
    expect(isChargedOffLoan(loan({ plans: [] }))).toBe(false);
  });
});

describe('amount choices', () => {
  // Reduces the options to pairs of value and content; comparing the whole array also pins their
  // order and catches an extra choice.
  const choices = (input: Loan) =>
    buildAmountOptions(loanPaymentData(input), t).map((o) => [o.value, o.content]);

  // The cap shows in the loan owing 500 with 450 coming up: the sum is 950, but the payoff of 800
  // is offered. The plain overdue choice stays at 500 because it is already below the cap.
  test.each<[string, Loan, unknown[]]>([
    [
      'a current loan',
      loan(),
      [
        ['due', '$120.00'],
        ['payoff', '$900.00'],
        ['custom', undefined],
      ],
    ],
    [
      'a late loan: overdue, overdue + upcoming in cents, capped at the payoff',
      loan({ amountDue: 0.1, nextPaymentAmount: 0.2, plans: [{ daysPastDue: 3, payOff: 900 }] }),
      [
        ['overdue', '$0.10'],
        ['overdueAndUpcoming', '$0.30'],
        ['payoff', '$900.00'],
        ['custom', undefined],
      ],
    ],
    [
      'a late loan owing more than its payoff',
      loan({ amountDue: 500, nextPaymentAmount: 450, plans: [{ daysPastDue: 3, payOff: 800 }] }),
      [
        ['overdue', '$500.00'],
        ['overdueAndUpcoming', '$800.00'],
        ['payoff', '$800.00'],
        ['custom', undefined],
      ],
    ],
    [
      'a charged-off loan that is not late',
      loan({ plans: [{ subStatus: 'CHARGED_OFF', netChargeOff: 300 }] }),
      [
        ['payoff', '$300.00'],
        ['custom', undefined],
      ],
    ],
    [
      'a next payment above the payoff',
      loan({ nextPaymentAmount: 500, plans: [{ payOff: 250.1 }] }),
      [
        ['due', '$250.10'],
        ['payoff', '$250.10'],
        ['custom', undefined],
      ],
    ],
  ])('%s', (_name, input, expected) => {
    expect(choices(input)).toEqual(expected);
  });

  test('the overdue sum is exact to the cent', () => {
    const figures = loanPaymentData(
      loan({ amountDue: 0.1, nextPaymentAmount: 0.2, plans: [{ daysPastDue: 1, payOff: 9 }] })
    );
    // toBe allows no tolerance, so a plain float sum, 0.30000000000000004, would fail here.
    expect(amountForChoice('overdueAndUpcoming', figures)).toBe(0.3);
  });

  test.each<[string, Loan, string, string | null]>([
    ['upcoming on a current loan', loan(), 'due', 'Due Mar 5, 2025'],
    [
      'overdue since the date last current',
      loan({ plans: [{ daysPastDue: 2, dateLastCurrent: '2025-02-05T00:00:00.000Z' }] }),
      'overdue',
      'Overdue since Feb 5, 2025',
    ],
    [
      'late without a date last current: the due date',
      loan({ plans: [{ daysPastDue: 2 }] }),
      'overdue',
      'Due Mar 5, 2025',
    ],
    ['no next installment', loan({ nextSchedule: null }), 'due', null],
    ['the remaining balance has none', loan(), 'payoff', null],
  ])('date line: %s', (_name, input, value, line) => {
    const figures = loanPaymentData(input);
    // The row must ask for a choice its loan offers, such as overdue only for a late loan;
    // otherwise find gives undefined and dueDateLine throws when it reads the value.
    const option = buildAmountOptions(figures, t).find((o) => o.value === value)!;
    expect(dueDateLine(option, figures, t)).toBe(line);
  });
});

// Empty and unreadable dates count as not past. The years 2000 and 2999 keep the other two rows
// independent of the day the tests run.
test.each([
  ['', false],
  ['not a date', false],
  ['01-01-2000', true],
  ['12-31-2999', false],
])('isSelectedDateInPast(%j) → %s', (date, past) => {
  expect(isSelectedDateInPast(date)).toBe(past);
});
