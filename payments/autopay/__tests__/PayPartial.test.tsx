/*
 * Exercises the screen that schedules one payment of a chosen amount, date and method, starting
 * from the next installment, today and the plan's autopay method. The cases change one of these at
 * a time and compare the payload sent, the limit on the amount and the outcome page reached. An
 * answer that comes after the screen has closed must arrive as a toast, with no navigation.
 * Payment methods come from a mocked hook, and the focus router lets a test return to the screen
 * without mounting it again.
 */
import '@/core/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import type { Loan, PaymentMethod } from '@/core/model/records';
import { takeTold } from '@/core/state/outcomeOutlet';
import { useAppStore } from '@/core/state/useAppStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { answer, heldAnswer, resetAnsweringClient, sentOf } from '@/jest/answeringClient';
import { refocus, router } from '@/jest/focusRouter';
import { renderScreen } from '@/jest/renderScreen';
import { FUNNEL_NOW, funnelLoan } from '@/payments/testing/funnelLoan';
import { bankAccount, card } from '@/payments/testing/paymentMethods';

import { PayPartial } from '../PayPartial';

jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
// Uses the shared focus router, so the router imported above is the one the screen pushes to and
// refocus() can run its focus effects again. The route parameters are given as a function.
jest.mock('expo-router', () => require('@/jest/focusRouter').expoRouterModule(() => ({ loanId: '8201' })));
jest.mock('@/core/api/usePaymentMethods', () => ({ usePaymentMethods: jest.fn() }));
const mockFetchMethods = jest.fn(async () => null);

/**
 * First in METHODS, so this account is the one offered when no method matches the plan's autopay
 * method.
 */
const BANK = bankAccount({
  id: 582,
  achAccount: { accountNumber: '000444555666', accountType: 'CHECKING', bankName: 'Chase' },
});
const AUTOPAY_CARD = card({ id: 581, last4: '1111' });
const METHODS = [BANK, AUTOPAY_CARD];

const created = (success: boolean) => ({
  data: { createFlexiblePayment: { success, message: null, code: null, contents: { id: 990 } } },
});

/**
 * Sets what the mocked hook returns from the next render on, so it has to be called before show().
 * The cast to never is there because the mock gives only the fields needed here.
 */
function methods(paymentMethods: PaymentMethod[], loading = false) {
  jest.mocked(usePaymentMethods).mockReturnValue([mockFetchMethods, { loading, paymentMethods }] as never);
}
async function show(loan: Loan = funnelLoan()) {
  useAppStore.setState({ loan });
  renderScreen(<PayPartial />);
  await act(async () => undefined);
}
const payButton = () => screen.getByTestId('Button-PayPartial-pay');
const pay = () => act(async () => fireEvent.press(payButton()));
const typeAmount = (text: string) => fireEvent.changeText(screen.getByLabelText('Payment Amount'), text);
/**
 * Takes the payload out of each input in sending order. variables is loosely typed, hence the
 * cast.
 */
const sentPayloads = () =>
  sentOf('createFlexiblePayment').map((op) => (op.variables.input as { payload: object }).payload);
const lastOutcome = () => router.push.mock.calls.at(-1)?.[0];
/**
 * Returns the selector card as an element, so it serves both for matching its text and for
 * pressing it.
 */
const selectorText = () => screen.getByTestId('Card-PaymentMethodSelector');

beforeEach(async () => {
  jest.useFakeTimers({ now: FUNNEL_NOW, advanceTimers: true });
  jest.clearAllMocks();
  await resetAnsweringClient();
  methods(METHODS);
  answer('createFlexiblePayment', created(true));
});
afterEach(() => jest.useRealTimers());

// Nothing is typed or picked, so this fixes the defaults: today, March 10, the installment's
// $150.00 and card 581, which stands second in the list and so was matched by id.
test('one press schedules the next installment today with the autopay method', async () => {
  await show();
  expect(screen.getByText('Mar 10, 2025')).toBeTruthy();
  expect(selectorText()).toHaveTextContent(/···· 1111/);
  expect(payButton()).toHaveTextContent('Pay $150.00');
  await pay();

  expect(sentOf('createFlexiblePayment').map((op) => op.variables)).toEqual([
    {
      input: {
        loanId: '8201',
        payload: {
          startDate: '2025-03-10',
          amount: 150,
          recurring: false,
          paymentMethodId: 581,
          scheduleType: null,
          dayOfWeek: null,
          dayOfMonth: null,
          principalOnly: false,
        },
      },
    },
  ]);
  // Dated today, it still reads as scheduled.
  expect(lastOutcome()).toEqual({
    pathname: '/payment-outcome',
    params: {
      variant: 'success',
      amount: '$150.00',
      loanId: '8201',
      hasAutoPay: 'true',
      scheduledDate: 'March 10',
    },
  });
});

// The payoff of $900.00 is the inclusive limit: 900 is sent, 900.01 isn't and shows the message.
// An emptied field puts the label back to the installment's $150.00, yet the press sends nothing,
// so the label alone doesn't mean there is an amount to pay.
test.each<[string, string, string, boolean]>([
  ['a smaller amount', '25.5', 'Pay $25.50', true],
  ['the whole payoff', '900', 'Pay $900.00', true],
  ['a cent above the payoff', '900.01', 'Pay $900.01', false],
  ['nothing', '', 'Pay $150.00', false],
])('%s', async (_case, typed, label, sendable) => {
  await show();
  typeAmount(typed);
  expect(payButton()).toHaveTextContent(label);
  expect(screen.queryByText("Payment can't exceed $900.00.") !== null).toBe(typed === '900.01');
  await pay();
  expect(sentPayloads()).toHaveLength(sendable ? 1 : 0);
  if (sendable) expect(sentPayloads()[0]).toMatchObject({ amount: Number(typed) });
});

// Shows which figure limits the amount. Without a payoff it is the remaining balance, 600. For the
// charged-off plan the payoff of 900 and the balance of 600 are both present and higher, so a
// limit of $300.00 can only come from the net charge-off.
test.each<[string, Loan, string]>([
  [
    'a plan answered without its payoff is limited by its remaining balance',
    funnelLoan({ plans: [{ daysPastDue: 0 }], remainingBalance: 600 }),
    '$600.00',
  ],
  [
    'a charged-off plan by its net charge-off',
    funnelLoan({
      plans: [{ subStatus: 'CHARGED_OFF', netChargeOff: 300, payOff: 900 }],
      remainingBalance: 600,
    }),
    '$300.00',
  ],
])('%s', async (_case, loan, limit) => {
  await show(loan);
  // Drops the dollar sign and adds one cent, '$600.00' becoming '600.01'. toFixed keeps
  // floating-point digits out of the typed text.
  const over = (Number(limit.slice(1)) + 0.01).toFixed(2);
  typeAmount(limit.slice(1));
  expect(screen.queryByText(/Payment can't exceed/)).toBeNull();
  await pay();
  expect(sentPayloads()).toHaveLength(1);
  typeAmount(over);
  expect(screen.getByText(`Payment can't exceed ${limit}.`)).toBeTruthy();
});

// The next installment is due March 20, so the last day open is April 20, the due date after it.
// March 9, the day before today, is closed.
test('the date runs from today to the installment after next', async () => {
  await show();
  fireEvent.press(screen.getByTestId('Card-PayPartial-date'));
  fireEvent(screen.getByTestId('Calendar-months'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
  });
  expect(screen.getByTestId('Calendar-day-2025-03-09')).toBeDisabled();
  fireEvent.press(screen.getByTestId('IconButton-Calendar-next'));
  expect(screen.getByTestId('Calendar-day-2025-04-21')).toBeDisabled();
  fireEvent.press(screen.getByTestId('Calendar-day-2025-04-20'));
  await pay();
  expect(sentPayloads()[0]).toMatchObject({ startDate: '2025-04-20' });
  expect(lastOutcome().params.scheduledDate).toBe('April 20');
});

test('a method the borrower chose stays through typing and coming back; without the autopay method the first is offered', async () => {
  // No method has id 999, so there is no autopay method to preselect.
  await show(funnelLoan({ installmentPaymentMethodId: 999 }));
  expect(selectorText()).toHaveTextContent(/Chase CHECKING/);

  fireEvent.press(selectorText());
  fireEvent.press(screen.getByTestId('Card-581'));
  typeAmount('40');
  // Coming back loads the methods a second time. That reload must not put the selector back to its
  // default, the bank account, or the payment would be taken from a method the borrower didn't
  // choose.
  await act(async () => refocus());
  expect(mockFetchMethods).toHaveBeenCalledTimes(2);
  expect(selectorText()).toHaveTextContent(/···· 1111/);
  await pay();
  expect(sentPayloads()[0]).toMatchObject({ paymentMethodId: 581, amount: 40 });
});

// A refusal and an error answer both mean the payment wasn't made, so they lead to
// 'schedule-error'. With no answer at all it may have been made, and calling it failed would
// invite a second payment, hence 'unconfirmed'. The last row shows that hasAutoPay follows the
// plan, as a string because it travels as a route parameter.
test.each<[string, () => void, Loan, string, string | null, string]>([
  [
    'refused',
    () => answer('createFlexiblePayment', created(false)),
    funnelLoan(),
    'schedule-error',
    null,
    'true',
  ],
  [
    'without an answer: not called failed',
    () => answer('createFlexiblePayment', new TypeError('Failed to fetch')),
    funnelLoan(),
    'unconfirmed',
    'PayPartial error',
    'true',
  ],
  [
    'answered with an error',
    () => answer('createFlexiblePayment', { errors: [{ message: 'loan.not_found' }] }),
    funnelLoan(),
    'schedule-error',
    'PayPartial error',
    'true',
  ],
  ['on a plan without autopay', () => undefined, funnelLoan({ autoPay: false }), 'success', null, 'false'],
])('%s', async (_case, arrange, loan, variant, reported, hasAutoPay) => {
  arrange();
  await show(loan);
  await pay();
  expect(lastOutcome().params).toMatchObject({ variant, hasAutoPay });
  expect(jest.mocked(Sentry.captureException).mock.calls.map(([, context]) => context)).toEqual(
    reported ? [{ extra: { description: reported, loanId: '8201' } }] : []
  );
});

// Each toast stands for an outcome page the borrower no longer sees. A reason sent by the service
// is shown word for word, and a missing answer offers the plan, where the payment can be checked
// before paying again.
test.each([
  [
    'scheduled',
    created(true),
    { title: 'Payment Scheduled', description: 'Your $150.00 payment is scheduled for March 10.' },
  ],
  [
    'refused with a reason',
    {
      data: {
        createFlexiblePayment: {
          success: false,
          message: 'The installment due Mar 20, 2025 is already delayed to Mar 27, 2025.',
          code: '409',
          contents: null,
        },
      },
    },
    {
      title: "Payment Couldn't Be Scheduled",
      description: 'The installment due Mar 20, 2025 is already delayed to Mar 27, 2025.',
      color: 'error',
    },
  ],
  [
    'without an answer',
    new TypeError('Failed to fetch'),
    {
      title: "We Couldn't Confirm Your Payment",
      description:
        "We didn't get an answer about your payment of $150.00. If it went through, your plan will show it. Check your plan before you pay again.",
      color: 'error',
      action: { label: 'View Plan', route: { pathname: '/loans/[loanId]', params: { loanId: '8201' } } },
    },
  ],
])('an answer after the screen closed, %s, is told where the borrower is', async (_case, reply, toast) => {
  // The reply is let go only after unmount, which puts the answer after the screen's end.
  const held = heldAnswer();
  answer('createFlexiblePayment', held.reply);
  useAppStore.setState({ loan: funnelLoan() });
  const { unmount } = renderScreen(<PayPartial />);
  await act(async () => undefined);
  await pay();
  unmount();
  await act(async () => held.release(reply));
  expect(router.push).not.toHaveBeenCalled();
  expect(takeTold()).toEqual([{ toast }]);
});

test('two quick presses schedule one payment; later is closed while it runs', async () => {
  const held = heldAnswer();
  answer('createFlexiblePayment', held.reply);
  await show();
  const button = payButton();
  // Nothing renders between two presses in one act, so the second still finds the button enabled
  // and must be stopped by the press handler's own guard.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(screen.getByRole('button', { name: "I'll Pay Later" })).toBeDisabled();
  await act(async () => held.release(created(true)));
  expect(sentPayloads()).toHaveLength(1);

  // The outcome page is pushed on top, so this screen stays beneath it and must be usable again
  // once the payment has finished.
  fireEvent.press(screen.getByText("I'll Pay Later"));
  expect(router.push).toHaveBeenLastCalledWith('/skip-autopay/8201');
});

test('while the methods load a placeholder stands in for the selector, and nothing can be paid', async () => {
  methods([], true);
  await show();
  // The placeholder is hidden from assistive technology, and the query passes over hidden elements
  // unless told to include them.
  expect(screen.getByTestId('Skeleton', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('Card-PaymentMethodSelector')).toBeNull();
  expect(payButton()).toBeDisabled();
});
