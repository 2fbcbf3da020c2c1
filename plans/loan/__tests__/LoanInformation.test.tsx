/*
 * Checks the loan details block and its APR text against the English wording, with the browser
 * call replaced by a mock. Most cases put a variation of one healthy monthly loan in the app store
 * and render the component, which reads the loan from there rather than from a prop. The fixture
 * is the baseline: its due-date row can be pressed, so a case that changes one field shows what
 * that field blocks.
 */
import '@/core/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appConfig } from '@/core/config/appConfig';
import { openURL } from '@/core/device/openURL';
import type { Loan } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { ThemeProvider, ToastProvider } from '@/ui';

import { formatApr, LoanInformation } from '../LoanInformation';

jest.mock('@/core/device/openURL', () => ({ openURL: jest.fn(async () => {}) }));

/**
 * The due time is midnight UTC on the 15th, so a day read in a time zone behind UTC would come out
 * as the 14th.
 */
const loan: Loan = {
  id: 7102,
  displayId: 'TM7102',
  grossAmount: 1310.52,
  nextSchedule: {
    installmentNumber: 4,
    dueAt: '2025-04-15T00:00:00.000Z',
    originalDueAt: '2025-04-15T00:00:00.000Z',
  },
  plans: [{ apr: 14.99, term: 12, daysPastDue: 0, status: 'OPEN' }],
  product: { apr: 14.99, periodLength: 'MONTHLY' },
};

/**
 * The merge is shallow: passing a product replaces the whole product, its APR included. The store
 * is filled first so that the first render already has the loan.
 */
function show(fields: Partial<Loan> = {}) {
  useAppStore.setState({ loan: { ...loan, ...fields } });
  render(
    <ThemeProvider>
      <ToastProvider>
        <LoanInformation onRefresh={jest.fn()} />
      </ToastProvider>
    </ThemeProvider>
  );
}

beforeEach(() => jest.clearAllMocks());

// The plan's APR wins over the product's, and a plan APR of 0 still counts as a value: 0 beside a
// product at 3 reads 0.00%.
it.each([
  [{ plans: [{ apr: 9.5 }], product: { apr: 3 } }, '9.50%'],
  [{ plans: [{ apr: 0 }], product: { apr: 3 } }, '0.00%'],
  [{ plans: [{}], product: { apr: 0 } }, '0%'],
  [{ plans: [], product: { apr: 26.99 } }, '26.99%'],
  [{}, '%'],
])('the APR of %j reads %p', (fields, apr) => {
  expect(formatApr(fields as Loan)).toBe(apr);
});

it('lists the due day, the purchase amount, the APR and the agreement', () => {
  show();
  expect(screen.getByText('Monthly Due Date')).toBeTruthy();
  expect(screen.getByText('15th')).toBeTruthy();
  expect(screen.getByText('$1,310.52')).toBeTruthy();
  expect(screen.getByText('14.99%')).toBeTruthy();
  fireEvent.press(screen.getByText('ID: TM7102'));
  expect(openURL).toHaveBeenCalledWith(`${appConfig.WEB_APP_URL}/?redirectUrl=portal/7102/purchase`);
});

it('opens the calendar from the due-date row', async () => {
  show();
  // Absent before the press, so finding the title afterwards shows that the press opened it.
  expect(screen.queryByText('Change Due Date')).toBeNull();
  // The closed sheet settles its state from a microtask after the render: an async act lets it run there.
  await act(async () => fireEvent.press(screen.getByTestId('LoanInformation-dueDate')));
  expect(screen.getByText('Change Due Date')).toBeTruthy();
});

it.each([
  ['a term of 2', { plans: [{ ...loan.plans![0], term: 2 }] }],
  ['a term of 1', { plans: [{ ...loan.plans![0], term: 1 }] }],
  ['a past-due plan', { plans: [{ ...loan.plans![0], daysPastDue: 3 }] }],
  ['a closed plan', { plans: [{ ...loan.plans![0], status: 'CLOSED' as const }] }],
])('with %s the due-date row cannot be pressed', (_case, fields) => {
  show(fields);
  expect(screen.getByText('15th')).toBeTruthy();
  expect(screen.getByTestId('LoanInformation-dueDate')).toBeDisabled();
  fireEvent.press(screen.getByTestId('LoanInformation-dueDate'));
  expect(screen.queryByText('Change Due Date')).toBeNull();
});

it.each([
  ['a biweekly plan', { product: { periodLength: 'BIWEEKLY' as const } }],
  ['no next schedule', { nextSchedule: null }],
])('%s shows no due-date row', (_case, fields) => {
  show(fields);
  expect(screen.queryByText('Monthly Due Date')).toBeNull();
  expect(screen.getByText('Purchase Amount')).toBeTruthy();
});

it('shows no agreement row without a display id, and nothing without a loan', () => {
  show({ displayId: '' });
  expect(screen.queryByText('Loan Agreement')).toBeNull();
  // The mounted component must react to the loan leaving the store; act flushes that render before
  // the check.
  act(() => useAppStore.setState({ loan: null }));
  expect(screen.queryByText('Details')).toBeNull();
});
