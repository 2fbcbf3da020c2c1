/*
 * Renders the schedule with the app's real translations and theme and checks what a borrower reads
 * and where the buttons lead. The loan comes from the app store, which is filled before each test,
 * while the scheduled payments and methods go in as props. Only the router is replaced, so
 * navigation is checked by the arguments of its push.
 */
import '@/core/i18n';

import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Loan } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { shownTexts } from '@/jest/shownTexts';
import { ThemeProvider } from '@/ui/theme';

import { PaymentSchedule } from '../PaymentSchedule';

/**
 * The `mock` prefix matters: Jest moves jest.mock above the other statements and lets its factory
 * refer only to outer variables named this way.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

/**
 * The missed installment of 12 March falls after 1 March, when the plan was last current, so it is
 * shown as past due. The purchase amount of 1450 differs from the balance statement's 1200 to show
 * which one is used.
 */
const loan: Loan = {
  id: 7102,
  autoPay: true,
  installmentPaymentMethodId: 501,
  purchaseAmount: 1450,
  plans: [{ dateLastCurrent: '2025-03-01T12:00:00.000Z' }],
  schedules: [
    { id: 710204, status: 'SCHEDULED', amount: 109.21, dueAt: '2025-04-12T12:00:00.000Z' },
    {
      id: 710205,
      status: 'MISSED',
      amount: 109.21,
      originalDueAt: '2025-03-12T12:00:00Z',
      dueAt: '2025-03-12T12:00:00Z',
    },
  ],
  statements: [
    { id: 7102001, type: 'BALANCE', amount: 1200, createdAt: '2024-12-12T12:00:00.000Z' },
    { id: 7102002, type: 'DOWN_PAYMENT', amount: 250, createdAt: '2024-12-12T12:00:00.000Z' },
    {
      id: 7102010,
      type: 'PAYMENT',
      amount: 109.21,
      createdAt: '2025-01-12T12:00:00.000Z',
      servicingTitle: 'Autopay Payment - Visa Debit',
    },
  ],
};

/**
 * Has the id of the loan's installment method, so the AutoPay row can name the card.
 */
const methods = [
  { id: 501, type: 'CARD' as const, storedCard: { network: 'Visa', type: 'DEBIT' as const, last4: '4242' } },
];

function show(flexible = [] as never[]) {
  render(
    <ThemeProvider>
      <PaymentSchedule flexiblePayments={flexible} paymentMethods={methods} />
    </ThemeProvider>
  );
}

// The store outlives a single test, and one test below replaces the loan, so both it and the
// recorded calls are reset.
beforeEach(() => {
  jest.clearAllMocks();
  useAppStore.setState({ loan });
});

it('lists the rows in date order with their labels, amounts and second lines', () => {
  show();
  // Keeps labels and dates and drops amounts and other second lines. The purchase and the down
  // payment share a time, so they stay in the order of the loan's statements.
  const labels = shownTexts(screen.getByTestId('PaymentSchedule')).filter((text) =>
    /Purchase Made|Down Payment|, 20\d\d/.test(text)
  );
  expect(labels).toEqual([
    'Purchase Made',
    'Dec 12, 2024',
    'Down Payment',
    'Dec 12, 2024',
    'Jan 12, 2025',
    'Mar 12, 2025',
    'AutoPay on Apr 12, 2025',
  ]);
  // This method comes from the statement's title, while the one with the card's last digits comes
  // from the payment methods.
  expect(screen.getByText('Paid · Visa Debit')).toBeTruthy();
  expect(screen.getByText('Past due')).toBeTruthy();
  expect(screen.getByText('Visa DEBIT ····4242')).toBeTruthy();
  expect(screen.getByText('$1,450.00')).toBeTruthy();
});

it('opens a booked payment or down payment from its caret; the purchase has none', () => {
  show();
  fireEvent.press(screen.getByTestId('PaymentSchedule-detail-7102010'));
  expect(mockPush).toHaveBeenCalledWith('/payment-detail/7102010');
  expect(screen.getByTestId('PaymentSchedule-detail-7102002')).toBeTruthy();
  // The query form returns null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('PaymentSchedule-detail-7102001')).toBeNull();
});

it('edits a scheduled payment with its own parameters as text', () => {
  show([
    { id: 9011, configId: 901, amount: 150.5, dueAt: '2025-05-01T12:00:00.000Z', paymentMethodId: null },
  ] as never[]);
  expect(screen.getByText('Scheduled on May 1, 2025')).toBeTruthy();
  fireEvent.press(screen.getByText('Edit'));
  expect(mockPush).toHaveBeenCalledWith({
    pathname: '/edit-payment/[configId]',
    params: {
      configId: '901',
      loanId: '7102',
      amount: '150.5',
      dueAt: '2025-05-01T12:00:00.000Z',
      paymentMethodId: '',
    },
  });
});

it('shows the heading and no rows for a loan with nothing scheduled', () => {
  // All the loan's lists are missing here, which has to count as empty.
  useAppStore.setState({ loan: { id: 1 } });
  show();
  expect(screen.getByText('Payment Schedule')).toBeTruthy();
  expect(screen.queryByText(/2025/)).toBeNull();
});
