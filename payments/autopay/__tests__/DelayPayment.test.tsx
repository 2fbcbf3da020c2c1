/*
 * Drives the screen that moves the next installment to a later date, which takes two requests: a
 * one-time payment on the chosen day, then a skip of the autopay that would have collected the
 * same money. The cases follow what the borrower learns when either request succeeds, is refused
 * or gets no answer, since a payment without its skip means paying twice. Outcomes are read from
 * the router push while the screen is open and from takeTold once it has closed. The setup answers
 * both requests with success, and a case replaces only the answer it is about.
 */
import '@/core/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import type { Loan } from '@/core/model/records';
import { takeTold } from '@/core/state/outcomeOutlet';
import { useAppStore } from '@/core/state/useAppStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { answer, heldAnswer, idempotencyKeyOf, resetAnsweringClient, sentOf } from '@/jest/answeringClient';
import { renderScreen } from '@/jest/renderScreen';
import { FUNNEL_NOW, funnelLoan } from '@/payments/testing/funnelLoan';
import { card } from '@/payments/testing/paymentMethods';

import { DelayPayment } from '../DelayPayment';

jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
// The factory is hoisted above the imports, so it loads React itself. useFocusEffect is reduced to
// useEffect: the callback runs on mount and again when its identity changes, with no real focus
// involved.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ loanId: '8201' }),
  useNavigation: () => ({ getState: () => undefined }),
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));
jest.mock('@/core/api/usePaymentMethods', () => ({ usePaymentMethods: jest.fn() }));
const mockFetchMethods = jest.fn(async () => null);

/**
 * The card that the plan's autopay uses, 581, stands second on purpose for the checks: code that
 * simply took the first method would send 583 and fail.
 */
const METHODS = [
  card({ id: 583, network: 'Mastercard', cardType: 'CREDIT' }),
  card({ id: 581, last4: '1111' }),
];

/**
 * Fields in the given rule win over the zero defaults because they are spread last. A null rule
 * gives an answer with empty contents.
 */
const lateFeeRule = (rule: object | null) => ({
  data: {
    fetchLateFeeRule: {
      success: true,
      message: null,
      contents: rule ? [{ id: 6, graceDays: null, amount: 0, percent: 0, ...rule }] : [],
    },
  },
});
const created = (success: boolean) => ({
  data: { createFlexiblePayment: { success, message: null, code: null, contents: { id: 990 } } },
});
const skipped = (success: boolean) => ({ data: { skipAutoPay: { success, message: null, code: null } } });

/**
 * The loan goes into the store before the render, and the empty async act lets the requests
 * started on mount settle, so the late-fee rule is there before a test goes on.
 */
async function show(loan: Loan = funnelLoan()) {
  useAppStore.setState({ loan });
  renderScreen(<DelayPayment />);
  await act(async () => undefined);
}
function openCalendar() {
  fireEvent.press(screen.getByTestId('Card-DelayPayment-date'));
  fireEvent(screen.getByTestId('Calendar-months'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
  });
}
const pick = (iso: string) => {
  openCalendar();
  fireEvent.press(screen.getByTestId(`Calendar-day-${iso}`));
};
const delayButton = () => screen.getByTestId('Button-DelayPayment-delay');
/**
 * Returns the promise of act, so it must be awaited. Only then have the payment, the skip that
 * depends on it and the navigation had a chance to run.
 */
const press = () => act(async () => fireEvent.press(delayButton()));
/**
 * The argument of the latest push, or undefined when nothing was pushed.
 */
const lastOutcome = () => mockRouter.push.mock.calls.at(-1)?.[0];
/**
 * Names in the order of sending, so comparing with a list also proves that the skip came after the
 * payment.
 */
const operations = () => sentOf('createFlexiblePayment', 'skipAutoPay').map((op) => op.operationName);

beforeEach(async () => {
  jest.useFakeTimers({ now: FUNNEL_NOW, advanceTimers: true });
  jest.clearAllMocks();
  await resetAnsweringClient();
  jest.mocked(usePaymentMethods).mockReturnValue([mockFetchMethods, { paymentMethods: METHODS }] as never);
  // Ten days of grace after the due date of March 20 give the March 30 that the calendar's
  // late-fee warning names.
  answer('fetchLateFeeRule', lateFeeRule({ graceDays: 10, amount: 25 }));
  answer('createFlexiblePayment', created(true));
  answer('skipAutoPay', skipped(true));
});
afterEach(() => jest.useRealTimers());

// Both ends of the window can be picked: March 20 and April 20 are enabled, while March 19 and
// April 21, one day outside, are not.
test('the window runs from the due date to the next one, with the late-fee warning; a date names the button', async () => {
  await show();
  expect(
    screen.getByText('Your $150.00 payment is currently due on Mar 20, 2025. Select a new payment date.')
  ).toBeTruthy();
  expect(sentOf('fetchLateFeeRule').map((op) => op.variables)).toEqual([{ input: { loanId: 8201 } }]);
  expect(mockFetchMethods).toHaveBeenCalledTimes(1);

  openCalendar();
  expect(screen.getByText('Pay by Mar 30, 2025 to avoid a late fee.')).toBeTruthy();
  expect(screen.getByTestId('Calendar-day-2025-03-19')).toBeDisabled();
  expect(screen.getByTestId('Calendar-day-2025-03-20')).toBeEnabled();
  fireEvent.press(screen.getByTestId('IconButton-Calendar-next'));
  expect(screen.getByTestId('Calendar-day-2025-04-20')).toBeEnabled();
  expect(screen.getByTestId('Calendar-day-2025-04-21')).toBeDisabled();
  fireEvent.press(screen.getByTestId('Calendar-day-2025-04-02'));
  expect(screen.getByText('Delay to April 2')).toBeTruthy();
});

test('without a date the press only says so', async () => {
  await show();
  expect(screen.getByText('Delay Payment')).toBeTruthy();
  await press();
  expect(screen.getByText('Select a payment date.')).toBeTruthy();
  expect(operations()).toEqual([]);
});

// The order protects the borrower: if the skip went first and the payment then failed, nothing
// would collect the installment. The two inputs also differ in form, with loanId as the string
// '8201' for the payment and the number 8201 for the skip.
test('the payment is scheduled with the autopay method, then the installment skipped', async () => {
  await show();
  pick('2025-03-27');
  await press();

  expect(sentOf('createFlexiblePayment', 'skipAutoPay')).toEqual([
    {
      operationName: 'createFlexiblePayment',
      variables: {
        input: {
          loanId: '8201',
          payload: {
            startDate: '2025-03-27',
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
    },
    { operationName: 'skipAutoPay', variables: { input: { loanId: 8201, scheduleId: 31 } } },
  ]);
  expect(lastOutcome()).toEqual({
    pathname: '/payment-outcome',
    params: {
      variant: 'success',
      amount: '$150.00',
      loanId: '8201',
      hasAutoPay: 'true',
      scheduledDate: 'March 27',
    },
  });
});

/**
 * Used when the service refused the skip. That autopay still stands is then a fact, so the text
 * states it outright.
 */
const STILL_RUNS =
  "Your $150.00 payment was moved to March 27, but AutoPay still collects $150.00 on Mar 20, 2025. Skip that AutoPay so you don't pay twice.";
/**
 * Used when the skip got no answer. It may or may not have gone through, so the text asks the
 * borrower to check and claims neither.
 */
const MAYBE_SKIPPED =
  "Your $150.00 payment was moved to March 27, but we couldn't confirm that the AutoPay of $150.00 on Mar 20, 2025 was skipped. Check it so you don't pay twice.";

// After the name, each row gives the answer to arrange, the operations expected in order, the
// outcome variant, the description reported to Sentry and the warning shown. A refusal by the
// service is an ordinary answer and isn't reported; a thrown error or a GraphQL error is. Once the
// payment is scheduled the variant stays 'success' even if the skip fails, because the payment
// itself stands.
test.each<[string, () => void, string[], string, string | null, string | null]>([
  [
    'the schedule refused: no skip',
    () => answer('createFlexiblePayment', created(false)),
    ['createFlexiblePayment'],
    'schedule-error',
    null,
    null,
  ],
  [
    'the schedule without an answer: reported, no skip, not called failed',
    () => answer('createFlexiblePayment', new TypeError('Failed to fetch')),
    ['createFlexiblePayment'],
    'unconfirmed',
    'DelayPayment error',
    null,
  ],
  [
    'the schedule answered with an error: reported, no skip',
    () => answer('createFlexiblePayment', { errors: [{ message: 'loan.not_found' }] }),
    ['createFlexiblePayment'],
    'schedule-error',
    'DelayPayment error',
    null,
  ],
  [
    'the skip refused: what stands, still scheduled',
    () => answer('skipAutoPay', skipped(false)),
    ['createFlexiblePayment', 'skipAutoPay'],
    'success',
    null,
    STILL_RUNS,
  ],
  [
    'the skip without an answer: reported, what may stand, still scheduled',
    () => answer('skipAutoPay', new TypeError('Failed to fetch')),
    ['createFlexiblePayment', 'skipAutoPay'],
    'success',
    'DelayPayment skipAutoPay error',
    MAYBE_SKIPPED,
  ],
])('%s', async (_case, arrange, sent, variant, reported, warning) => {
  // Runs after beforeEach, so the row's answer takes the place of the success set there.
  arrange();
  await show();
  pick('2025-03-27');
  await press();

  expect(operations()).toEqual(sent);
  expect(lastOutcome().params.variant).toBe(variant);
  // A date is passed on only with a payment known to be scheduled. For 'schedule-error' and
  // 'unconfirmed' it is left out, so the outcome page can't name a day that may not hold.
  expect(lastOutcome().params.scheduledDate).toBe(variant === 'success' ? 'March 27' : undefined);
  expect(screen.queryByText('AutoPay Update') !== null).toBe(warning !== null);
  if (warning) {
    expect(screen.getByText(warning)).toBeTruthy();
    // The way to fix it: the skip again, which keeps its key.
    fireEvent.press(screen.getByLabelText('Skip AutoPay'));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: '/skip-autopay/[loanId]',
      params: { loanId: '8201' },
    });
  }
  // Keeps the second argument of each captureException call, the context. The error object itself
  // isn't compared.
  const reports = jest.mocked(Sentry.captureException).mock.calls.map(([, context]) => context);
  // Only a failed skip concerns a particular installment, so only its report carries scheduleId.
  // The row's description decides this: 'DelayPayment skipAutoPay error' contains 'skip',
  // 'DelayPayment error' doesn't.
  expect(reports).toEqual(
    reported === null
      ? []
      : [
          {
            extra: {
              description: reported,
              loanId: '8201',
              ...(reported.includes('skip') ? { scheduleId: '31' } : {}),
            },
          },
        ]
  );
});

// With autopay off there is no collection to skip, so the payment is the only request. hasAutoPay
// is nevertheless 'true' on this path, unlike in the partial payment, which passes on the plan's
// own setting.
test('a plan with autopay off is not skipped; the outcome still reads as autopay', async () => {
  await show(funnelLoan({ autoPay: false }));
  pick('2025-03-27');
  await press();
  expect(operations()).toEqual(['createFlexiblePayment']);
  expect(lastOutcome().params).toMatchObject({ variant: 'success', hasAutoPay: 'true' });
});

// The last column says whether the 'No payment to delay' message is expected. It belongs to the
// cases with nothing to move, an amount of 0 or no next installment. A missing payment method also
// stops the request, but must not be explained with that message.
test.each<[string, Loan, boolean]>([
  ['no method of the borrower carries the plan', funnelLoan({ installmentPaymentMethodId: 999 }), false],
  [
    'an installment of no money',
    funnelLoan({ nextSchedule: { ...funnelLoan().nextSchedule, amount: 0 } }),
    true,
  ],
  ['no next installment', funnelLoan({ nextSchedule: null }), true],
])('%s: a press with a date sends nothing', async (_case, loan, told) => {
  await show(loan);
  pick('2025-03-27');
  await press();
  expect(operations()).toEqual([]);
  expect(mockRouter.push).not.toHaveBeenCalled();
  expect(!!screen.queryByText('No payment to delay')).toBe(told);
  expect(!!screen.queryByText('This plan has no upcoming payment to move. Go back to see your plan.')).toBe(
    told
  );
});

test.each([
  [
    'the skip done',
    skipped(true),
    { title: 'Payment Moved', description: 'Your $150.00 payment was moved to March 27.' },
  ],
  [
    'the skip refused',
    skipped(false),
    {
      title: 'AutoPay Update',
      description: STILL_RUNS,
      color: 'error',
      action: {
        label: 'Skip AutoPay',
        route: { pathname: '/skip-autopay/[loanId]', params: { loanId: '8201' } },
      },
    },
  ],
])(
  'left while the payment is slow, %s: the skip still goes and the borrower is told',
  async (_case, skip, toast) => {
    // Holds the payment's answer back so that the screen can be unmounted between the press and
    // the reply.
    const held = heldAnswer();
    answer('createFlexiblePayment', held.reply);
    answer('skipAutoPay', skip);
    // Rendered here and not through show(), because the test needs unmount from the result.
    const { unmount } = renderScreen(<DelayPayment />);
    act(() => useAppStore.setState({ loan: funnelLoan() }));
    await act(async () => undefined);
    pick('2025-03-27');
    await press();
    unmount();
    await act(async () => held.release(created(true)));

    // The skip is sent only after the payment's answer, which here arrives once the screen is
    // gone. Tying it to the mounted screen would leave the borrower paying twice.
    expect(operations()).toEqual(['createFlexiblePayment', 'skipAutoPay']);
    const keys = sentOf('createFlexiblePayment', 'skipAutoPay').map(idempotencyKeyOf);
    // The payment and the skip are separate operations, so each needs its own idempotency key; a
    // shared one could make the second look like a repeat of the first.
    expect(keys[0]).not.toBe(keys[1]);
    // A push now would pull the borrower away from wherever they went. The result waits in the
    // outlet as a toast, which takeTold hands over.
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(takeTold()).toEqual([{ toast }]);
  }
);

test('two quick presses schedule one payment', async () => {
  const held = heldAnswer();
  answer('createFlexiblePayment', held.reply);
  await show();
  pick('2025-03-27');
  const button = delayButton();
  // Both presses sit in one act, so React doesn't render between them and the button can't yet be
  // disabled at the second. Only a guard that takes effect within the press itself keeps the count
  // at one.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  await act(async () => held.release(created(true)));
  expect(sentOf('createFlexiblePayment')).toHaveLength(1);
  expect(mockRouter.push).toHaveBeenCalledTimes(1);
});

test("I'm Not Sure Yet leads on to the partial payment", async () => {
  await show();
  fireEvent.press(screen.getByText("I'm Not Sure Yet"));
  expect(mockRouter.push).toHaveBeenCalledWith('/pay-partial/8201');
});
