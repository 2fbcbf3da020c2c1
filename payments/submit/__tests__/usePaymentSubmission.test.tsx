/*
 * Drives the payment hook without a screen and checks what it sends and which outcome page it
 * opens. A payment dated today goes out as makePayment; a later or recurring one goes out as
 * createFlexiblePayment. The tests then feed in approvals, refusals, errors and lost answers and
 * compare the route parameters. Some state outlives a single hook: the key of an unanswered
 * payment, the hold on a changed payment for the same loan, and the outcome of a screen that has
 * closed. The fixed clock decides what counts as today.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { PaymentMethod } from '@/core/model/records';
import { Sentry } from '@/core/telemetry/errorReporting';
import { noticeShown } from '@/core/state/moneyIntents';
import { takeTold } from '@/core/state/outcomeOutlet';
import { answer, idempotencyKeyOf, resetAnsweringClient, sentOf } from '@/jest/answeringClient';
import { reasonOf } from '@/payments/outcome/outcomeReasons';

import { usePaymentSubmission, type SubmitPaymentArgs } from '../usePaymentSubmission';

jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
const mockPush = jest.fn();
// Each useRouter call hands out the same push, so navigation from several mounted hooks is
// recorded in one place.
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const CARD: PaymentMethod = { id: 501, type: 'CARD', storedCard: { last4: '4242', network: 'Visa' } };
/**
 * Has no stored card, so its last four must come from the end of the account number.
 */
const BANK: PaymentMethod = { id: 504, type: 'ACH', achAccount: { accountNumber: '000123456789' } };

// Wednesday 4 March 2025, mid-morning local time; the clock runs on from there.
const NOW = new Date(2025, 2, 4, 10, 0, 0);
/**
 * Month, day, year, as the hook takes its dates. The scheduling request carries the ISO form
 * instead: 03-05-2025 is sent as 2025-03-05.
 */
const TODAY = '03-04-2025';
const TOMORROW = '03-05-2025';

const args = (over: Partial<SubmitPaymentArgs> = {}): SubmitPaymentArgs => ({
  amount: 120,
  loanId: '7101',
  selectedMethod: CARD,
  selectedDate: TODAY,
  autoPay: false,
  ...over,
});

// Every field the payment document selects: the service answers those it has no value for with null.
const paid = (status: string | null, amount: number | null = null) => ({
  data: {
    makePayment:
      status === null
        ? null
        : {
            __typename: 'Payment',
            id: 1,
            status,
            amount,
            createdAt: null,
            loanId: null,
            type: null,
            message: null,
            fee: null,
            responseCode: null,
          },
  },
});
/**
 * Scheduling answers with a success flag and not a status, so a refusal can arrive as a perfectly
 * normal answer.
 */
const scheduled = (success: boolean) => ({
  data: {
    createFlexiblePayment: { __typename: 'Result', success, message: null, code: null, contents: null },
  },
});

/**
 * Mounts a new hook on every call, like a screen opened afresh. Whatever carries over between two
 * calls is therefore kept outside the hook. The hook is returned for tests that go on using it.
 */
async function submit(over: Partial<SubmitPaymentArgs> = {}) {
  const { result } = renderHook(() => usePaymentSubmission());
  await act(() => result.current.submitPayment(args(over)));
  return result;
}
/**
 * Reads the latest push, so a test with several submissions sees the outcome of the last one.
 */
const outcome = () => mockPush.mock.calls.at(-1)?.[0];

beforeEach(async () => {
  // The clock is set to a known day but keeps moving with real time, so code waiting on timers
  // does not hang.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  jest.clearAllMocks();
  // Removes answers and sent requests left by the previous test, on which the counts below depend.
  await resetAnsweringClient();
});
afterEach(() => jest.useRealTimers());

describe('dated today: paid at once', () => {
  test.each([
    ['APPROVED', 'success'],
    ['PENDING', 'success'],
    ['DECLINED', 'declined-generic'],
    [null, 'declined-generic'],
  ])('status %s → %s', async (status, variant) => {
    answer('makePayment', paid(status));
    await submit();
    // Asking for both operations also proves that nothing was scheduled alongside. No extra was
    // passed in, so NEXT is the default.
    expect(sentOf('makePayment', 'createFlexiblePayment')).toEqual([
      {
        operationName: 'makePayment',
        variables: {
          input: {
            amount: 120,
            extra: 'NEXT',
            loanId: '7101',
            paymentMethodId: 501,
            type: 'SELF',
            principalOnly: false,
          },
        },
      },
    ]);
    expect(mockPush).toHaveBeenCalledTimes(1);
    // The answer holds no amount, so the page names the 120 that was asked for. The autopay flag
    // travels as text, like the other route parameters. PENDING counts as success, and a null
    // payment as a decline.
    expect(outcome()).toEqual({
      pathname: '/payment-outcome',
      params: { variant, amount: '$120.00', last4: '4242', loanId: '7101', hasAutoPay: 'false' },
    });
  });
});

describe('dated later: scheduled', () => {
  test('success names the date in English', async () => {
    answer('createFlexiblePayment', scheduled(true));
    await submit({ selectedDate: TOMORROW, amount: 1250, autoPay: true, extra: 'OTHER' });
    // The chosen extra, OTHER, has no place in the scheduling payload; it matters only to an
    // immediate payment.
    expect(sentOf('makePayment', 'createFlexiblePayment')).toEqual([
      {
        operationName: 'createFlexiblePayment',
        variables: {
          input: {
            loanId: '7101',
            payload: {
              startDate: '2025-03-05',
              amount: 1250,
              recurring: false,
              paymentMethodId: 501,
              scheduleType: null,
              dayOfWeek: null,
              dayOfMonth: null,
              principalOnly: false,
            },
          },
        },
      },
    ]);
    // Money and date are formatted for display before they reach the page: 1250 becomes $1,250.00
    // and 03-05-2025 becomes March 5.
    expect(outcome().params).toEqual({
      variant: 'success',
      amount: '$1,250.00',
      last4: '4242',
      loanId: '7101',
      hasAutoPay: 'true',
      scheduledDate: 'March 5',
    });
  });

  test('success false is a schedule error, not reported', async () => {
    answer('createFlexiblePayment', scheduled(false));
    await submit({ selectedDate: TOMORROW });
    expect(outcome().params.variant).toBe('schedule-error');
    // No date is passed on, because nothing was scheduled for it.
    expect(outcome().params.scheduledDate).toBeUndefined();
    expect(Sentry.captureException).not.toHaveBeenCalled();
  });

  test('a recurring payment dated today is scheduled, with no date to name', async () => {
    answer('createFlexiblePayment', scheduled(true));
    // The date is still today here, so the recurring flag alone moves the payment to the
    // scheduling operation.
    await submit({ recurring: true });
    expect(sentOf('makePayment')).toHaveLength(0);
    expect(outcome().params.scheduledDate).toBeUndefined();
  });
});

// Without an answer the payment may have been booked: it is never called declined or failed.
test.each([
  ['today', TODAY, 'makePayment'],
  ['later', TOMORROW, 'createFlexiblePayment'],
])('no answer %s is reported once and ends on "unconfirmed"', async (_name, date, operation) => {
  // A rejected fetch stands for a lost connection: the request may have arrived even though no
  // answer came back.
  answer(operation, new TypeError('Failed to fetch'));
  await submit({ selectedDate: date });
  expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  expect(Sentry.captureException).toHaveBeenCalledWith(expect.anything(), {
    extra: { description: 'usePaymentSubmission error' },
  });
  expect(outcome().params).toEqual({
    variant: 'unconfirmed',
    amount: '$120.00',
    last4: '4242',
    loanId: '7101',
    hasAutoPay: 'false',
  });
});

test.each([
  ['today', TODAY, 'makePayment', 'declined-generic'],
  ['later', TOMORROW, 'createFlexiblePayment', 'schedule-error'],
])('an answer with GraphQL errors %s counts as a failure: %s', async (_name, date, operation, variant) => {
  // The service did answer here, so the result is known and the page may speak of a failure. That
  // is the difference from a lost answer, which ends on "unconfirmed". Both are reported once.
  answer(operation, { errors: [{ message: 'loan.not_found', extensions: { code: 'NOT_FOUND' } }] });
  await submit({ selectedDate: date });
  expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  expect(outcome().params.variant).toBe(variant);
});

test.each([
  ['less than asked', 'APPROVED', 916.55, '$916.55'],
  ['the amount asked', 'APPROVED', 120, '$120.00'],
  ['no amount', 'PENDING', null, '$120.00'],
])('a paid answer naming %s thanks for %s', async (_name, status, booked, shown) => {
  answer('makePayment', paid(status, booked));
  await submit();
  // An amount in the answer takes precedence over the one asked for; when it is null, the asked
  // 120 is shown.
  expect(outcome().params.amount).toBe(shown);
});

test('the same payment after a lost answer goes with its key, also from a screen opened again; a changed one waits for the notice', async () => {
  answer('makePayment', new TypeError('Failed to fetch'));
  await submit();
  // On the screen opened again, and chosen through another amount option: still the same payment.
  const result = await submit({ extra: 'OTHER' });
  const [first, again] = sentOf('makePayment');
  // The shared key marks both requests as one payment, so a repeat after a lost answer can be
  // recognised as such.
  expect(idempotencyKeyOf(again)).toBe(idempotencyKeyOf(first));
  // The repeat goes out with the first request's input: extra stays NEXT although OTHER was chosen
  // this time. A key is only of use if the content sent under it does not change.
  expect(again.variables).toEqual(first.variables);
  // The key must stay out of the error reports.
  expect(JSON.stringify(jest.mocked(Sentry.captureException).mock.calls)).not.toContain(
    idempotencyKeyOf(first)
  );

  // Another amount on the plan is not sent before a screen has shown that the first may have gone.
  mockPush.mockClear();
  // Null tells the caller that nothing was sent. The count stays at two and no page opens.
  expect(await act(() => result.current.submitPayment(args({ amount: 80 })))).toBeNull();
  expect(sentOf('makePayment')).toHaveLength(2);
  expect(mockPush).not.toHaveBeenCalled();
  // Marks the notice for this loan as seen, which lifts the hold. The amount of 80 can then go
  // out, and under a key of its own, since it is a different payment.
  noticeShown('7101');
  answer('makePayment', paid('APPROVED'));
  await act(() => result.current.submitPayment(args({ amount: 80 })));
  expect(idempotencyKeyOf(sentOf('makePayment')[2])).not.toBe(idempotencyKeyOf(first));
});

test('an answer after the screen closed opens the outcome page over wherever the borrower is', async () => {
  let release!: () => void;
  // The release function exists only once the client has asked for this answer, so calling it
  // later also relies on the request having gone out.
  answer('makePayment', () => new Promise((resolve) => (release = () => resolve(paid('APPROVED')))));
  const { result, unmount } = renderHook(() => usePaymentSubmission());
  let sent!: Promise<unknown>;
  act(() => {
    sent = result.current.submitPayment(args());
  });
  // Unmounted while the request is under way: the payment must still run to its end and return its
  // variant.
  unmount();
  release();
  expect(await sent).toBe('success');
  expect(mockPush).not.toHaveBeenCalled();
  // With no screen left to navigate from, the page to open is put in a shared outlet instead of
  // being pushed. takeTold reads it from there.
  expect(takeTold()).toEqual([
    {
      open: {
        pathname: '/payment-outcome',
        params: { variant: 'success', amount: '$120.00', last4: '4242', loanId: '7101', hasAutoPay: 'false' },
      },
    },
  ]);
});

test("a refusal's own sentence reaches the schedule-error page; a code does not", async () => {
  const refusal = (message: string) => ({
    data: {
      createFlexiblePayment: { __typename: 'Result', success: false, message, code: '409', contents: null },
    },
  });
  answer('createFlexiblePayment', refusal('The installment due Mar 9, 2025 is already delayed.'));
  await submit({ selectedDate: TOMORROW });
  // The route parameter is read back through reasonOf and not compared directly, since that is how
  // its text is obtained.
  expect(reasonOf(outcome().params.reason)).toBe('The installment due Mar 9, 2025 is already delayed.');
  answer('createFlexiblePayment', refusal('autopay.off'));
  await submit({ selectedDate: TOMORROW });
  // A message such as autopay.off is a code and not a sentence for a borrower, so the page gets no
  // reason at all.
  expect(outcome().params.reason).toBeUndefined();
});

// The account number 000123456789 gives 6789. A method with no number gives an empty string, so
// the parameter is present in both cases.
test.each<[string, string, PaymentMethod]>([
  ['a bank account', '6789', BANK],
  ['a method with neither card nor account', '', { id: 9, type: 'RCC' }],
])('%s: last four %j', async (_name, last4, method) => {
  answer('makePayment', paid('PENDING'));
  await submit({ selectedMethod: method });
  expect(outcome().params.last4).toBe(last4);
});

test('a second press before the answer sends nothing more', async () => {
  let release!: () => void;
  answer('makePayment', () => new Promise((resolve) => (release = () => resolve(paid('APPROVED')))));
  const { result } = renderHook(() => usePaymentSubmission());
  let first!: Promise<unknown>;
  act(() => {
    first = result.current.submitPayment(args());
    // Pressed again before React has rendered, so the guard cannot depend on the submitting state
    // alone, which this same callback has not seen change.
    void result.current.submitPayment(args());
  });
  expect(result.current.paymentSubmitting).toBe(true);
  await act(async () => {
    // A third press, this time after the render that set the submitting flag. Waiting for the
    // first payment inside act lets the final state update be applied before the checks.
    void result.current.submitPayment(args());
    release();
    await first;
  });
  expect(sentOf('makePayment')).toHaveLength(1);
  expect(mockPush).toHaveBeenCalledTimes(1);
  expect(result.current.paymentSubmitting).toBe(false);

  // Once answered, the next press is a new payment.
  answer('makePayment', paid('APPROVED'));
  // The answer ended the first payment, so the guard is open again and identical arguments are
  // sent a second time.
  await act(() => result.current.submitPayment(args()));
  expect(sentOf('makePayment')).toHaveLength(2);
});
