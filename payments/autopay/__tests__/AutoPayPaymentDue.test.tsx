/*
 * Checks owedNow by itself and then the AutoPayPaymentDue screen, rendered with a mocked loan,
 * router and payment submission. Payment methods arrive through the answering client, while the
 * loan and the route params are module variables that the mocks read when called, so they must be
 * set before rendering. The screen tests follow the borrower's path: failed loads and their retry,
 * the amount and dates shown, what Pay submits, when it is disabled, and where Not Now leads.
 */
import '../../../global.css';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import '@/core/i18n';
import type { Loan, PaymentMethod } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { useStore } from '@/core/state/useStore';
import { answer, errorAnswer, resetAnsweringClient } from '@/jest/answeringClient';
import { router } from '@/jest/focusRouter';
import { renderScreen } from '@/jest/renderScreen';
import type { SubmitPaymentArgs } from '@/payments/submit/usePaymentSubmission';
import { bankAccount, card } from '@/payments/testing/paymentMethods';
import { useLoanWithGuard } from '@/plans/data/useLoan';

import { AutoPayPaymentDue } from '../AutoPayPaymentDue';
import { owedNow } from '../paymentDue';

// Jest hoists these calls above the imports, so each factory requires what it needs itself. Outer
// variables may be used in a factory only if their names begin with mock.
jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
let mockParams: Record<string, string> = {};
// The params are passed as a function, so a test that reassigns mockParams is seen by the router
// mock; passing the object would fix the first one.
jest.mock('expo-router', () => require('@/jest/focusRouter').expoRouterModule(() => mockParams));
const mockSubmit = jest.fn(async (_args: SubmitPaymentArgs) => undefined);
const mockFetchLoan = jest.fn(async () => ({}));
/**
 * Not reset between tests, unlike mockLoanFailed, so a test that renders the screen sets its own
 * loan first.
 */
let mockLoan: Loan | null = null;
let mockLoanFailed = false;
jest.mock('@/plans/data/useLoan', () => ({
  useLoanWithGuard: jest.fn(() => [mockFetchLoan, { loan: mockLoan, failed: mockLoanFailed }]),
}));
// The arrow function delays reading mockSubmit until the hook is called. The factory itself runs
// during the imports, before that constant has a value.
jest.mock('@/payments/submit/usePaymentSubmission', () => ({
  usePaymentSubmission: () => ({ submitPayment: mockSubmit, paymentSubmitting: false }),
}));

// Local noon of a day counted from today, so the day is the same in every zone the tests run in.
const localNoon = (days: number) => dayjs().add(days, 'day').hour(12).startOf('hour').toISOString();
/**
 * Noon UTC is half a day from either midnight; it serves the fixed dates whose text is compared
 * exactly, such as Mar 5, 2025.
 */
const utcNoon = (date: string) => `${date}T12:00:00.000Z`;

/**
 * The plan's amount due, 185.5, differs from the 160.5 of its installments, so an expected amount
 * shows which figure was used. The schedule days move with today, while the dates that appear in
 * texts are fixed.
 */
const pastDue: Loan = {
  id: '7101',
  autoPay: true,
  plans: [{ amountDue: 185.5, dateLastCurrent: utcNoon('2025-03-05'), daysPastDue: 5 }],
  schedules: [
    { amount: 160.5, originalDueAt: localNoon(-5), status: 'MISSED' },
    { amount: 160.5, originalDueAt: localNoon(25), status: 'SCHEDULED' },
  ],
  nextSchedule: { amount: 160.5, dueAt: utcNoon('2025-04-20') },
};

describe('what is owed now', () => {
  // Each row holds a label, the loan, the expected amount and the expected date. The third and
  // fourth rows fix the precedence: 185.5 is owed until an installment of 99.99 falls due today,
  // which then wins. In the fifth, today's 80 is already PAID and must not count, so the result is
  // 0 with no date.
  test.each<[string, Loan | null, number, string | null]>([
    ['no loan', null, 0, null],
    ['no schedule rows, even when past due', { plans: [{ amountDue: 50 }], schedules: [] }, 0, null],
    ['past due: the amount due since it fell behind', pastDue, 185.5, utcNoon('2025-03-05')],
    [
      "past due and an installment due today: today's installment",
      {
        ...pastDue,
        schedules: [...pastDue.schedules!, { amount: 99.99, originalDueAt: localNoon(0), status: 'FAILED' }],
      },
      99.99,
      localNoon(0),
    ],
    [
      "today's installment already paid: the plan's amount due",
      { plans: [{ amountDue: 0 }], schedules: [{ amount: 80, originalDueAt: localNoon(0), status: 'PAID' }] },
      0,
      null,
    ],
    [
      'a plan without figures',
      { plans: [], schedules: [{ amount: 80, originalDueAt: localNoon(3) }] },
      0,
      null,
    ],
  ])('%s', (_, loan, amount, date) => {
    expect(owedNow(loan)).toEqual({ missedScheduleAmount: amount, missedScheduleDate: date });
  });
});

/**
 * The credit card comes first in the default list, so it shows what is chosen initially; the bank
 * account is second and serves to prove that a changed choice is sent.
 */
const credit = card({ id: 502, network: 'Mastercard', cardType: 'CREDIT', last4: '5454' });
const chase = bankAccount({ id: 504 });

/**
 * The loan, params and answer are set before rendering because the screen reads them as it mounts.
 * The empty act then lets the pending promises settle, so callers see the loaded screen.
 */
async function open(
  loan: Loan | null,
  methods: PaymentMethod[] = [credit, chase],
  params = { loanId: '7101' }
) {
  mockParams = params;
  mockLoan = loan;
  answer('GetPaymentMethods', { data: { getPaymentMethods: { contents: methods } } });
  renderScreen(<AutoPayPaymentDue />);
  await act(async () => {});
}

const payButton = () => screen.getByTestId('Button-AutoPayPaymentDue-pay');

beforeEach(async () => {
  // Clearing forgets recorded calls but keeps the implementations, so the mocked hooks go on
  // answering in the next test.
  jest.clearAllMocks();
  await resetAnsweringClient();
  useStore.setState({ borrower: { id: '1001' } } as never);
  useAppStore.setState({ loan: null });
  mockLoanFailed = false;
});

// The first column names the case and also decides which read fails; the second is the callout
// expected for it. In the plan case the methods answer with an error too, yet it is the plan's
// callout that must appear.
test.each([
  ['the plan', 'AutoPayPaymentDue-failed'],
  ['the methods, on an error answer', 'PaymentMethodSelector-failed'],
])(
  '%s failing to load: said in place with a retry, and nothing owed is never shown',
  async (read, callout) => {
    mockLoanFailed = read === 'the plan';
    mockParams = { loanId: '7101' };
    mockLoan = mockLoanFailed ? null : pastDue;
    answer('GetPaymentMethods', errorAnswer('getPaymentMethods'));
    renderScreen(<AutoPayPaymentDue />);
    await act(async () => {});
    expect(screen.getByTestId(`Callout-${callout}`)).toBeTruthy();
    // While the amount is unknown, a zero on screen would read as nothing owed. The backslashes
    // make the dollar sign and the dot match literally.
    expect(screen.queryByText(/\$0\.00/)).toBeNull();

    answer('GetPaymentMethods', { data: { getPaymentMethods: { contents: [credit, chase] } } });
    // Forgets the load made on opening, so the single call counted below belongs to the retry.
    mockFetchLoan.mockClear();
    await act(async () =>
      fireEvent.press(within(screen.getByTestId(`Callout-${callout}`)).getByText('Try Again'))
    );
    // The plan's fetch is a mock that loads nothing, so its retry is proved by the call. The
    // methods go through the answering client, so theirs is proved by the card that now appears.
    if (mockLoanFailed) expect(mockFetchLoan).toHaveBeenCalledTimes(1);
    else expect(within(screen.getByTestId('Card-PaymentMethodSelector')).getByText(/5454$/)).toBeTruthy();
    expect(mockSubmit).not.toHaveBeenCalled();
  }
);

test('says what is still owed and when autopay runs next; the first method stands chosen', async () => {
  await open(pastDue);
  expect(screen.getByText('You still owe $185.50')).toBeTruthy();
  expect(
    screen.getByText('AutoPay will process on Apr 20, 2025. $185.50 was due on Mar 5, 2025.')
  ).toBeTruthy();
  // A one-time payment, so even a credit card may be the first choice.
  expect(within(screen.getByTestId('Card-PaymentMethodSelector')).getByText(/5454$/)).toBeTruthy();
  expect(mockFetchLoan).toHaveBeenCalledTimes(1);
});

test('Pay sends what is owed for the plan, today, with the chosen method', async () => {
  await open(pastDue);
  // The credit card stands chosen at first, so the bank account has to be picked in the dialog for
  // the submission to show a real change.
  fireEvent.press(screen.getByTestId('Card-PaymentMethodSelector'));
  fireEvent.press(within(screen.getByTestId('Dialog-PaymentMethodSelector')).getByTestId('Card-504'));
  await act(async () => fireEvent.press(payButton()));
  // Comparing the whole list of calls proves that one press submits exactly once, besides checking
  // each argument.
  expect(mockSubmit.mock.calls).toEqual([
    [
      {
        amount: 185.5,
        loanId: '7101',
        selectedMethod: chase,
        selectedDate: dayjs().format('MM-DD-YYYY'),
        autoPay: true,
        extra: 'NEXT',
        principalOnly: false,
        recurring: false,
      },
    ],
  ]);
});

test('a later date is held and sent as chosen', async () => {
  await open(pastDue);
  fireEvent.press(screen.getByTestId('Card-DatePicker'));
  // The test renderer performs no layout, so the calendar is given its size by hand before a day
  // is pressed.
  fireEvent(screen.getByTestId('Calendar-months'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
  });
  // One day in two forms: the calendar's test id uses YYYY-MM-DD, while the submission expects
  // MM-DD-YYYY. The full date also identifies the day when three days on falls in the next month.
  const later = dayjs().add(3, 'day');
  fireEvent.press(screen.getByTestId(`Calendar-day-${later.format('YYYY-MM-DD')}`));
  await act(async () => fireEvent.press(payButton()));
  expect(mockSubmit.mock.calls[0][0].selectedDate).toBe(later.format('MM-DD-YYYY'));
});

test('without methods Pay stays disabled', async () => {
  // The empty list is a successful answer, unlike the failed load above, so the button is disabled
  // for want of a method and not because of an error.
  await open(pastDue, []);
  expect(payButton()).toBeDisabled();
});

test('nothing owed: no $0 payment is offered, the plan is shown instead', async () => {
  // The MISSED row of 160.5 is still in the schedules, so it is the plan's zero figures that must
  // decide here.
  await open({ ...pastDue, plans: [{ amountDue: 0, daysPastDue: 0 }] });
  expect(payButton()).toBeDisabled();
  expect(mockSubmit).not.toHaveBeenCalled();
  expect(router.replace).toHaveBeenCalledWith({ pathname: '/loans/[loanId]', params: { loanId: '7101' } });
});

test('while the loan loads, only the two buttons show, both waiting', async () => {
  // No loan together with mockLoanFailed being false is how the mocked hook looks while the loan
  // is still on its way.
  await open(null);
  expect(payButton()).toBeDisabled();
  expect(screen.getByTestId('Button-AutoPayPaymentDue-notNow')).toBeDisabled();
  expect(screen.queryByText(/You still owe/)).toBeNull();
});

test.each<[string, unknown, Record<string, string>]>([
  ['with the route loan id', { pathname: '/loans/[loanId]', params: { loanId: '7101' } }, { loanId: '7101' }],
  ['without one', '/', {}],
])('"Not Now" %s leads to %j', async (_, target, params) => {
  // The second case has no route id, so the stored loan supplies 7101; both cases therefore load
  // the same plan and differ only in where the button leads.
  useAppStore.setState({ loan: { id: '7101' } });
  // Undefined keeps the default methods, while the empty params object is passed on as it is and
  // does not fall back to the default id.
  await open(pastDue, undefined, params as { loanId: string });
  // Without a route id, the current loan is the one loaded.
  expect(useLoanWithGuard).toHaveBeenLastCalledWith('7101');
  fireEvent.press(screen.getByTestId('Button-AutoPayPaymentDue-notNow'));
  expect(router.replace).toHaveBeenCalledWith(target);
  expect(mockSubmit).not.toHaveBeenCalled();
});
