/*
 * Renders the edit screen against faked hooks, router and API client, then checks what the
 * borrower sees and which requests go out. The loan and payment methods sit in module variables
 * that the faked hooks read at render time, so a test sets them first and then calls `open`, or
 * `rerender` if the screen is already up. `open` also registers the replies to the update and
 * delete mutations. Presses start those mutations, `settle` lets their promises finish, and the
 * assertions then read the recorded requests, the toasts and the calls to `mockBack`.
 */
import '../../../global.css';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import '@/core/i18n';
import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import type { Loan, PaymentMethod } from '@/core/model/records';
import { takeTold } from '@/core/state/outcomeOutlet';
import { Sentry } from '@/core/telemetry/errorReporting';
import {
  answer,
  httpRefusal,
  idempotencyKeyOf,
  resetAnsweringClient,
  sentOf,
  type Answer,
} from '@/jest/answeringClient';
import { renderScreen } from '@/jest/renderScreen';
import { useTimeZone } from '@/jest/timeZone';
import { bankAccount, card } from '@/payments/testing/paymentMethods';
import { useLoanWithGuard } from '@/plans/data/useLoan';

import type { EditPaymentParams } from '../editPayment';
import { EditScheduledPayment } from '../EditScheduledPayment';

/**
 * Jest hoists `jest.mock` above the imports and lets its factories refer to outer variables whose
 * names start with `mock`, so the prefix here and on `mockParams` has to stay. Both are read
 * inside inner functions, which run after these lines have given them values.
 */
const mockBack = jest.fn();
let mockParams: EditPaymentParams = {};
jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
// React is required inside the factory because the hoisted factory cannot use the file's imports.
// Focus is reduced to an effect: the callback runs on mount and again when its identity changes,
// so coming back to the screen has to be imitated with a `rerender`.
jest.mock('expo-router', () => {
  const { useEffect } = require('react');
  return {
    useRouter: () => ({ back: mockBack, push: jest.fn() }),
    useLocalSearchParams: () => mockParams,
    useFocusEffect: (callback: () => void) => useEffect(callback, [callback]),
  };
});
// These hooks return undefined until `open` gives them an implementation, so the screen has to be
// rendered through `open`.
jest.mock('@/core/api/usePaymentMethods', () => ({ usePaymentMethods: jest.fn() }));
jest.mock('@/plans/data/useLoan', () => ({ useLoanWithGuard: jest.fn() }));

const UPDATE = 'updateFlexiblePayment';
const DELETE = 'deleteFlexiblePayment';
const ERROR_TEXT = 'Something went wrong. Please try again.';

// Next installment $150 due Mar 20; $1,200.00 left, which is also the payoff.
const LOAN: Loan = {
  id: '8202',
  nextPaymentAmount: 150,
  remainingBalance: 1200,
  plans: [{ payOff: 1200 }],
  nextSchedule: { id: 1, amount: 150, dueAt: '2031-03-20T12:00:00.000Z' },
};
const METHODS: PaymentMethod[] = [card({ id: 581 }), bankAccount({ id: 582 })];
/**
 * Taken from the real clock once at load. It has to lie in the future, because a scheduled day
 * already gone moves to today instead of being sent.
 */
const IN_TEN_DAYS = dayjs().add(10, 'day');
/**
 * The values are strings, as route parameters are. 150 equals the loan's next installment, so the
 * screen opens on the upcoming option by default, and 582 is the id of the bank account in
 * `METHODS`.
 */
const BASE: EditPaymentParams = {
  configId: '921',
  loanId: '8202',
  amount: '150',
  dueAt: `${IN_TEN_DAYS.format('YYYY-MM-DD')}T12:00:00.000Z`,
  paymentMethodId: '582',
};

// Both mutations answer every field they select.
const flexibleResult = (success: boolean) => ({ success, message: null, code: null });

const fetchLoan = jest.fn(async () => undefined);
const fetchMethods = jest.fn(async () => null);
/**
 * Reassigned by tests, then picked up at the next render because the mock implementation reads the
 * variable when it is called.
 */
let loanState: { loan: Loan | null; loading: boolean; failed?: boolean } = { loan: LOAN, loading: false };
let methods: PaymentMethod[] = METHODS;
let methodsFailed = false;

/**
 * Parameters override `BASE` one by one, and a mutation without a reply of its own succeeds. Set
 * `loanState`, `methods` and `methodsFailed` before calling this, since it renders at once.
 */
function open(params: Partial<EditPaymentParams> = {}, answers: Record<string, Answer> = {}) {
  mockParams = { ...BASE, ...params };
  jest.mocked(useLoanWithGuard).mockImplementation(() => [fetchLoan, loanState] as never);
  jest
    .mocked(usePaymentMethods)
    .mockImplementation(
      () => [fetchMethods, { loading: false, failed: methodsFailed, paymentMethods: methods }] as never
    );
  answer(UPDATE, answers[UPDATE] ?? { data: { updateFlexiblePayment: flexibleResult(true) } });
  answer(DELETE, answers[DELETE] ?? { data: { deleteFlexiblePayment: flexibleResult(true) } });
  return renderScreen(<EditScheduledPayment />);
}

const checked = (value: string) =>
  screen.getByTestId(`Radio-AmountOption-${value}`).props.accessibilityState.checked;
const otherField = () => screen.getByTestId('InlineCurrencyInput-field');
const saveButton = () => screen.getByTestId('Button-EditScheduledPayment-save');
/**
 * An empty async act gives pending promises time to resolve and applies the state updates they
 * cause.
 */
const settle = () => act(async () => {});
async function save() {
  fireEvent.press(saveButton());
  await settle();
}
const sentPayload = () => sentOf(UPDATE).map((op) => (op.variables.input as { payload: object }).payload);

beforeEach(async () => {
  // Clears recorded calls but keeps implementations and spies, so call counts start at zero in
  // each test. The plain variables below are not mocks and must be put back by hand.
  jest.clearAllMocks();
  await resetAnsweringClient();
  loanState = { loan: LOAN, loading: false };
  methods = METHODS;
  methodsFailed = false;
});

test.each([
  ['the plan', 'EditScheduledPayment-failed'],
  ['the payment methods', 'PaymentMethodSelector-failed'],
])('%s failing to load: said in place with a retry, and no figure of nothing', async (read, callout) => {
  if (read === 'the plan') loanState = { loan: null, loading: false, failed: true };
  else [methods, methodsFailed] = [[], true];
  open();
  await settle();
  expect(screen.getByTestId(`Callout-${callout}`)).toBeTruthy();
  expect(screen.queryByText('$0.00')).toBeNull();
  // Calls made while the screen was loading are dropped, so the counts below cover the retry
  // alone.
  fetchLoan.mockClear();
  fetchMethods.mockClear();
  fireEvent.press(within(screen.getByTestId(`Callout-${callout}`)).getByText('Try Again'));
  expect(fetchMethods).toHaveBeenCalledTimes(1);
  // Retrying the plan fetches the methods as well, while retrying the methods leaves the plan
  // alone.
  expect(fetchLoan).toHaveBeenCalledTimes(read === 'the plan' ? 1 : 0);
});

describe('opening with the scheduled payment', () => {
  // Amounts are compared in cents, so 1200.004 still counts as the $1,200.00 payoff, while 85.5
  // matches neither figure and becomes the typed amount.
  test.each([
    ['the next installment', '150', 'due'],
    ['the remaining balance', '1200.004', 'payoff'],
    ['any other amount', '85.5', 'custom'],
  ])('%s opens with its option chosen', async (_, amount, option) => {
    open({ amount });
    for (const value of ['due', 'payoff', 'custom']) expect(checked(value)).toBe(value === option);
    if (option === 'custom') expect(otherField().props.value).toBe('85.5');
    expect(screen.getByText(IN_TEN_DAYS.format('MMM D, YYYY'))).toBeTruthy();
  });

  // `choiceOfAmount` tests the next installment before the payoff, so a tie at $150.00 goes to the
  // upcoming payment. Swapping those two checks would break this.
  test('an amount equal to both the next installment and the balance opens as the upcoming payment', () => {
    loanState = { loan: { ...LOAN, remainingBalance: 150, plans: [{ payOff: 0 }] }, loading: false };
    open({ amount: '150' });
    expect(checked('due')).toBe(true);
    // A payoff of 0 falls back to the remaining balance.
    expect(within(screen.getByTestId('AmountSelection-payoff')).getByText('$150.00')).toBeTruthy();
  });

  // With a payoff of 1100, a scheduled 1100 matches it, but 1200 equals neither 150 nor 1100 and
  // opens as a typed amount. On the charged-off plan the figure is 300, although its `payOff` says
  // 1200.
  test.each<[string, Loan, string, string, string]>([
    [
      'a payoff below the balance: the scheduled payoff opens as the payoff',
      { ...LOAN, plans: [{ payOff: 1100 }] },
      '1100',
      'payoff',
      '$1,100.00',
    ],
    [
      'a payoff below the balance: the scheduled balance is an amount of its own',
      { ...LOAN, plans: [{ payOff: 1100 }] },
      '1200',
      'custom',
      '$1,100.00',
    ],
    [
      'a charged-off plan pays off its net charge-off',
      { ...LOAN, plans: [{ subStatus: 'CHARGED_OFF', netChargeOff: 300, payOff: 1200 }] },
      '300',
      'payoff',
      '$300.00',
    ],
  ])('%s', (_, loan, amount, option, payoff) => {
    loanState = { loan, loading: false };
    open({ amount });
    expect(checked(option)).toBe(true);
    expect(within(screen.getByTestId('AmountSelection-payoff')).getByText(payoff)).toBeTruthy();
  });

  // The lower of 150 and 120.50 is offered. The scheduled 150 still opens this option, because the
  // choice is matched against the installment itself and not against the lower figure.
  test('the upcoming option offers the lower of the next installment and the payoff, due on its date', () => {
    loanState = { loan: { ...LOAN, plans: [{ payOff: 120.5 }] }, loading: false };
    open();
    const due = within(screen.getByTestId('AmountSelection-due'));
    expect(due.getByText('$120.50')).toBeTruthy();
    expect(due.getByText('Due Mar 20, 2031')).toBeTruthy();
  });

  // An empty method list holds back the route's values: no option is checked and the date reads
  // today. Once the list fills, they are taken over a single time.
  test('nothing is taken over while the borrower has no method; it is once they come, and only once', () => {
    methods = [];
    const view = open();
    for (const value of ['due', 'payoff', 'custom']) expect(checked(value)).toBe(false);
    expect(screen.getByText(dayjs().format('MMM D, YYYY'))).toBeTruthy();

    methods = METHODS;
    view.rerender(<EditScheduledPayment />);
    expect(checked('due')).toBe(true);
    fireEvent.press(screen.getByTestId('Radio-AmountOption-payoff'));
    // A reload of the plan (coming back into focus) keeps the borrower's choice.
    loanState = { loan: { ...LOAN }, loading: false };
    // The spread made a new loan object with equal values, so work tied to the object's identity
    // would run again here. The payoff choice must survive that.
    view.rerender(<EditScheduledPayment />);
    expect(checked('payoff')).toBe(true);
  });
});

describe('saving', () => {
  test('Save without a change sends the scheduled values once, then goes back', async () => {
    open();
    // Both presses land in one act, before React renders again, so a button disabled through state
    // would not stop the second. One request must still be the result.
    act(() => {
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
    });
    await settle();
    // The loan and config ids turn from route strings into numbers, while the payment method id
    // stays a string.
    expect(sentOf(UPDATE).map((op) => op.variables.input)).toEqual([
      {
        loanId: 8202,
        configId: 921,
        payload: {
          paymentMethodId: '582',
          amount: 150,
          startDate: IN_TEN_DAYS.format('YYYY-MM-DD'),
          recurring: false,
          principalOnly: false,
          scheduleType: 'ONE_TIME',
          dayOfWeek: null,
          dayOfMonth: null,
        },
      },
    ]);
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  // `routeAmount` turns both "0" and "abc" into 0, which counts as no amount. An empty id and 999
  // both match no entry in `METHODS`, so no method is selected.
  test.each([
    ['no amount', { amount: '0' }, 'Select an amount.'],
    ['an amount that is not a number', { amount: 'abc' }, 'Select an amount.'],
    ['no method', { paymentMethodId: '' }, 'Select a payment method.'],
    ['a method the borrower no longer has', { paymentMethodId: '999' }, 'Select a payment method.'],
  ])('%s: Save says what is missing and sends nothing', async (_, params, message) => {
    open(params);
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(sentOf(UPDATE)).toHaveLength(0);
  });

  // The limit is inclusive: 1200.01 is one cent over and blocks Save, while 1200 exactly is
  // accepted and sent.
  test('another amount one cent above the payoff disables Save and names the payoff', async () => {
    open({ amount: '85.5' });
    fireEvent.changeText(otherField(), '1200.01');
    expect(screen.getByText("Payment can't exceed $1,200.00.")).toBeTruthy();
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(otherField(), '1200');
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
    await save();
    expect(sentPayload()).toEqual([expect.objectContaining({ amount: 1200 })]);
  });

  // The 85.5 from the route is not restored. `amountOfChoice` gives 0 for the typed option, which
  // the field shows as empty and which keeps Save disabled.
  test('leaving the other amount and coming back starts it at 0 again', () => {
    open({ amount: '85.5' });
    fireEvent.press(screen.getByTestId('Radio-AmountOption-due'));
    fireEvent.press(screen.getByTestId('Radio-AmountOption-custom'));
    expect(otherField().props.value).toBe('');
    expect(saveButton().props.accessibilityState.disabled).toBe(true);
  });

  // The first Save moves the date and sends nothing, so the borrower sees the new day before
  // agreeing to it. The second Save sends today.
  test('a scheduled day already gone is not sent: the date moves to today, and the borrower is told', async () => {
    open({ dueAt: dayjs().subtract(3, 'day').format('YYYY-MM-DD') });
    await save();
    expect(sentOf(UPDATE)).toHaveLength(0);
    expect(screen.getByText(dayjs().format('MMM D, YYYY'))).toBeTruthy();
    expect(screen.getByText('That date has passed')).toBeTruthy();
    expect(screen.getByText('Your payment is now set for today. Check it and save again.')).toBeTruthy();
    await save();
    expect(sentPayload()).toEqual([expect.objectContaining({ startDate: dayjs().format('YYYY-MM-DD') })]);
  });

  // A reply with `success: false` is an ordinary answer and is not reported, while a refused
  // request goes to Sentry. The borrower sees the same toast for both.
  test.each([
    ['answered without success', { data: { updateFlexiblePayment: flexibleResult(false) } }, false],
    ['refused over HTTP', httpRefusal(), true],
  ])('an update %s shows the error toast and stays; a failure is reported', async (_, reply, reported) => {
    const capture = jest.spyOn(Sentry, 'captureException');
    open({}, { [UPDATE]: reply });
    await save();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(mockBack).not.toHaveBeenCalled();
    expect(capture).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) {
      expect(capture.mock.calls[0][1]).toEqual({
        extra: { description: 'EditScheduledPayment handleSave error' },
      });
    }
    // The borrower may try again.
    await save();
    // Two requests show that the guard against double presses is released after a failure.
    expect(sentOf(UPDATE)).toHaveLength(2);
  });

  describe('on a phone west of UTC', () => {
    // Midnight UTC is 16:00 or 17:00 on the previous day in this zone, so reading `dueAt` in local
    // time would send the day before.
    useTimeZone('America/Los_Angeles');

    test('a payment due at midnight UTC keeps its own day', async () => {
      const day = dayjs().add(12, 'day').format('YYYY-MM-DD');
      open({ dueAt: `${day}T00:00:00.000Z` });
      await save();
      expect(sentPayload()).toEqual([expect.objectContaining({ startDate: day })]);
    });
  });
});

describe('cancelling', () => {
  const dialog = () => screen.getByTestId('Dialog-EditScheduledPayment-cancelDialog');
  // In an async act: the sheet drawn closed settles its state from a microtask, which runs there.
  const openDialog = () =>
    act(async () => fireEvent.press(screen.getByTestId('Button-EditScheduledPayment-cancel')));

  // The dialog shows the edited $90.00, not the scheduled $85.50. The deletion carries just the
  // two ids, and the unsaved edit is never sent as an update.
  test('the dialog names the amount and date on screen; confirming deletes once and goes back', async () => {
    open({ amount: '85.5' });
    fireEvent.changeText(otherField(), '90');
    await openDialog();
    const date = IN_TEN_DAYS.format('MMM D, YYYY');
    expect(within(dialog()).getByText(`Cancel your scheduled payment of $90.00 on ${date}?`)).toBeTruthy();
    act(() => {
      fireEvent.press(screen.getByTestId('Button-EditScheduledPayment-confirmCancel'));
      fireEvent.press(screen.getByTestId('Button-EditScheduledPayment-confirmCancel'));
    });
    await settle();
    expect(sentOf(DELETE).map((op) => op.variables.input)).toEqual([{ loanId: 8202, configId: 921 }]);
    expect(mockBack).toHaveBeenCalledTimes(1);
    expect(sentOf(UPDATE)).toHaveLength(0);
  });

  test('before the values are taken over it names $0.00 and today', async () => {
    methods = [];
    open();
    await openDialog();
    const today = dayjs().format('MMM D, YYYY');
    expect(within(dialog()).getByText(`Cancel your scheduled payment of $0.00 on ${today}?`)).toBeTruthy();
  });

  test.each([
    ['answered without success', { data: { deleteFlexiblePayment: flexibleResult(false) } }, false],
    ['refused over HTTP', httpRefusal(), true],
  ])('a deletion %s closes the dialog and shows the error toast', async (_, reply, reported) => {
    const capture = jest.spyOn(Sentry, 'captureException');
    open({}, { [DELETE]: reply });
    await openDialog();
    fireEvent.press(screen.getByTestId('Button-EditScheduledPayment-confirmCancel'));
    await settle();
    expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    expect(mockBack).not.toHaveBeenCalled();
    // Comparing the whole list covers both cases: one report with this description, or an empty
    // list when the server answered.
    expect(capture.mock.calls.map(([, options]) => options)).toEqual(
      reported ? [{ extra: { description: 'EditScheduledPayment handleCancelPayment error' } }] : []
    );
    // Waits in real time for the dialog to finish closing. The act applies the state updates that
    // happen meanwhile.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByTestId('Dialog-EditScheduledPayment-cancelDialog')).toBeNull();
  });

  // A `TypeError` stands for a request that got no reply, so the deletion may or may not have gone
  // through. Repeating the same idempotency key lets the two requests be recognised as one.
  test('confirmed again after no answer came, the deletion goes with the same key', async () => {
    open({}, { [DELETE]: new TypeError('Failed to fetch') });
    await openDialog();
    fireEvent.press(screen.getByTestId('Button-EditScheduledPayment-confirmCancel'));
    await settle();
    answer(DELETE, { data: { deleteFlexiblePayment: flexibleResult(true) } });
    await openDialog();
    fireEvent.press(screen.getByTestId('Button-EditScheduledPayment-confirmCancel'));
    await settle();
    const [lost, again] = sentOf(DELETE).map(idempotencyKeyOf);
    // Checked first, because two missing keys would also be equal to each other.
    expect(lost).toEqual(expect.any(String));
    expect(again).toBe(lost);
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  test('a deletion answered after the screen closed goes nowhere and is told where the borrower is', async () => {
    // Replaced by the promise's own resolver once the deletion is requested, which lets the test
    // decide when the answer arrives.
    let release: (body: object) => void = () => {};
    const { rerender } = open({}, { [DELETE]: () => new Promise<object>((resolve) => (release = resolve)) });
    await openDialog();
    fireEvent.press(screen.getByTestId('Button-EditScheduledPayment-confirmCancel'));
    // Rendering an empty fragment unmounts the screen while the deletion is still waiting.
    rerender(<></>);
    await act(async () => release({ data: { deleteFlexiblePayment: flexibleResult(true) } }));
    expect(mockBack).not.toHaveBeenCalled();
    // Going back now would leave whatever screen the borrower has since reached, so the outcome is
    // handed to the outlet as a toast. The pattern checks the sentence without fixing the amount
    // or the date.
    expect(takeTold()).toEqual([
      {
        toast: {
          title: 'Scheduled Payment Cancelled',
          description: expect.stringMatching(/^Your \$[\d,.]+ payment on .+ was cancelled\.$/),
        },
      },
    ]);
  });
});
