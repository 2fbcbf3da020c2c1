/*
 * Checks the payment breakdown in two layers: the pure functions against tables of statements,
 * then the rendered screen against the real app store. Only the route is mocked, through
 * `mockParams`, which a test sets before it calls `show`. The store outlives each test, so
 * `beforeEach` puts both the route id and the loan back.
 */
import '@/core/i18n';

import { act, render, screen } from '@testing-library/react-native';

import type { Statement } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { shownTexts } from '@/jest/shownTexts';
import { ThemeProvider } from '@/ui';

import { getBreakdownLines, paidWithText } from '../paymentBreakdown';
import { PaymentDetail } from '../PaymentDetail';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only when their names start with `mock`. The arrow function reads the variable on each call, so
 * a later assignment is seen.
 */
let mockParams: Record<string, string> = { statementId: '7102010' };
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams }));

describe('getBreakdownLines', () => {
  const lines = (statement: Statement) =>
    getBreakdownLines(statement).map((l) => [l.labelKey, l.amount, l.isFee]);
  // A total alone makes no line, as zero parts are dropped. The two card charges share one line,
  // and `toEqual` wants exactly 3.3, while plain 1.1 + 2.2 gives 3.3000000000000004, so the sum
  // has to be rounded. In the last case 'late' in lower case is not counted, which keeps the late
  // fee at 25 rather than 30.
  it.each<[string, Statement, unknown[]]>([
    ['nothing but the total', { amount: 10, principal: 0, interest: 0 }, []],
    [
      'principal, interest and the card fees in one line',
      {
        principal: 90.1,
        interest: 9.2,
        charges: [
          { amount: 1.1, info: 'Credit Card' },
          { amount: 2.2, info: 'Convenience' },
        ],
      },
      [
        ['paymentDetail.principal', 90.1, false],
        ['paymentDetail.interest', 9.2, false],
        ['paymentDetail.creditCardFee', 3.3, true],
      ],
    ],
    [
      'a charge whose text holds a code, in its exact case',
      {
        charges: [
          { amount: 25, info: 'Late Fee' },
          { amount: 5, info: 'late' },
          { amount: 15, info: 'NSF' },
        ],
      },
      [
        ['paymentDetail.lateFee', 25, true],
        ['paymentDetail.nsfFee', 15, true],
      ],
    ],
  ])('%s', (_case, statement, expected) => {
    expect(lines(statement)).toEqual(expected);
  });
});

it.each([
  ['Visa Debit', 'Visa debit'],
  ['CHASE BANK', 'Chase bank'],
  ['', ''],
])('the method %p reads %p', (method, text) => {
  expect(paidWithText(method)).toBe(text);
});

/**
 * The parts add up to the total: 100 + 9.21 + 25 = 134.21. The id is a number here and a string in
 * the route, so finding it also tests the loose id comparison.
 */
const statement: Statement = {
  id: 7102010,
  type: 'PAYMENT',
  amount: 134.21,
  createdAt: '2025-01-12T12:00:00.000Z',
  servicingTitle: 'Autopay Payment - Visa Debit',
  principal: 100,
  interest: 9.21,
  charges: [{ amount: 25, info: 'Late Fee' }],
};

function show() {
  return render(
    <ThemeProvider>
      <PaymentDetail />
    </ThemeProvider>
  );
}

beforeEach(() => {
  mockParams = { statementId: '7102010' };
  // The BALANCE entry comes first, so the screen passes only if it picks the statement by id and
  // not by position.
  useAppStore.setState({ loan: { id: 7102, statements: [{ id: 1, type: 'BALANCE' }, statement] } });
});

it('shows the date, the method, the total and its breakdown', () => {
  show();
  expect(shownTexts(screen.getByTestId('PageLayout'))).toEqual([
    'Jan 12, 2025',
    'Paid',
    'Visa debit',
    '$134.21',
    'Total',
    'Payment Breakdown',
    'Principal',
    '$100.00',
    'Interest',
    '$9.21',
    'Late Fee',
    '$25.00',
  ]);
});

it('shows nothing for a statement the current loan does not hold, and follows the loan', () => {
  mockParams = { statementId: '999' };
  show();
  expect(screen.queryByTestId('PageLayout')).toBeNull();
  // The mounted screen is not rendered again by hand: the store change alone has to bring the
  // payment up, and `act` lets React finish that update before the next check.
  act(() => useAppStore.setState({ loan: { id: 7102, statements: [{ ...statement, id: '999' }] } }));
  expect(screen.getByText('$134.21')).toBeTruthy();
  act(() => useAppStore.getState().clearLoan());
  expect(screen.queryByTestId('PageLayout')).toBeNull();
});
