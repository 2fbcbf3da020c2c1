import { act, renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';

import '@/core/i18n';
import { MM_DD_YYYY, PAYMENT_TYPE } from '@/core/model/paymentEnums';
import type { LateFeeRule } from '@/core/model/records';
import { answer, resetAnsweringClient, sentOf, type Answer } from '@/jest/answeringClient';
import { TEST_TIME_ZONES, useTimeZone } from '@/jest/timeZone';

import { isLateFeeDue, usePaymentWarnings, type PaymentWarningsInput } from '../usePaymentWarnings';

// Jest hoists this call above the imports, so the factory requires the module itself instead of
// using an imported name. The hook's requests then reach the same module that answer and sentOf
// work on.
jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));

/**
 * A null rule becomes a successful answer with an empty list, not a failure. For a real rule the
 * spread comes last, so fields the test leaves out stay null and the ones it gives win.
 */
const ruleAnswer = (rule: LateFeeRule | null): Answer => ({
  data: {
    fetchLateFeeRule: {
      __typename: 'LateFeeRuleList',
      success: true,
      message: null,
      contents: rule
        ? [{ __typename: 'LateFeeRule', id: 1, graceDays: null, amount: null, percent: null, ...rule }]
        : [],
    },
  },
});

// A due date at the start of a local day, as the edge of the ten-day window is drawn.
const DUE = dayjs('2025-03-05').startOf('day');
/**
 * Adds calendar days, so dueDays(10) is 03-15-2025 even where the clocks change in between.
 */
const dueDays = (days: number) => DUE.add(days, 'day').format(MM_DD_YYYY);

/**
 * The defaults raise no warning: 120 is paid against 120 due, on the due day itself. Each test
 * changes just what should tip the result.
 */
const base = (over: Partial<PaymentWarningsInput> = {}): PaymentWarningsInput => ({
  selectedLoanId: '7101',
  selectedDate: dueDays(0),
  dueDate: DUE.toISOString(),
  formattedDueDate: 'Mar 5, 2025',
  paymentType: PAYMENT_TYPE.DUE,
  amountOfPayment: 120,
  isLate: false,
  dueAmount: 0,
  nextPaymentAmount: 120,
  ...over,
});

async function mount(input: PaymentWarningsInput) {
  const hook = renderHook((props: PaymentWarningsInput) => usePaymentWarnings(props), {
    initialProps: input,
  });
  // The async act lets the pending rule answer arrive and render before the test goes on. Without
  // it, a check could run while the rule is still null and miss a late fee.
  await act(async () => undefined);
  return hook;
}

/**
 * Runs the check as a press on the pay button would and gathers what it returned together with
 * what it opened.
 */
function check(hook: Awaited<ReturnType<typeof mount>>) {
  let opened = false;
  act(() => {
    opened = hook.result.current.checkWarningsBeforePayment();
  });
  // Read only after act, since the state change renders again and replaces result.current; an
  // earlier copy would still show the dialogs closed.
  const { insufficientDialogOpen, aprLateWarningType } = hook.result.current;
  return { opened, insufficient: insufficientDialogOpen, lateFee: aprLateWarningType === 'lateFee' };
}

beforeEach(async () => {
  await resetAnsweringClient();
  // The default rule for every test; a later call to answer, made before mounting, takes its
  // place.
  answer('fetchLateFeeRule', ruleAnswer({ amount: 25, graceDays: 15 }));
});

test('the rule is asked for with the plan id as a number', async () => {
  await mount(base());
  expect(sentOf('fetchLateFeeRule').map((op) => op.variables)).toEqual([{ input: { loanId: 7101 } }]);
});

describe('insufficient amount', () => {
  // The comparison is strict, so paying exactly what is due passes and 119.99 against 120 does
  // not. A late loan is held to its overdue amount alone: 60 covers 50 overdue even with a next
  // payment of 500.
  test.each<[string, boolean, Partial<PaymentWarningsInput>]>([
    ['late, below the overdue amount', true, { isLate: true, dueAmount: 200, amountOfPayment: 150 }],
    ['late, exactly the overdue amount', false, { isLate: true, dueAmount: 200, amountOfPayment: 200 }],
    [
      'late, compared with the overdue amount only',
      false,
      { isLate: true, dueAmount: 50, nextPaymentAmount: 500, amountOfPayment: 60 },
    ],
    ['not late, below the next payment', true, { nextPaymentAmount: 120, amountOfPayment: 119.99 }],
    ['not late, exactly the next payment', false, { nextPaymentAmount: 120, amountOfPayment: 120 }],
    // 0.1 + 0.2 is 0.30000000000000004 as a float; in cents it is 30.
    [
      'an amount equal to a float-summed due amount',
      false,
      { isLate: true, dueAmount: 0.1 + 0.2, amountOfPayment: 0.3 },
    ],
  ])('%s → dialog %s', async (_name, expected, over) => {
    const hook = await mount(base({ paymentType: PAYMENT_TYPE.CUSTOM, ...over }));
    expect(check(hook)).toEqual({ opened: expected, insufficient: expected, lateFee: false });
  });

  // Twelve days after the due date would be enough for the late fee warning, but 50 is also below
  // the 120 due, and the amount is checked first.
  test('insufficient and late at once: only the amount dialog opens', async () => {
    const hook = await mount(base({ selectedDate: dueDays(12), amountOfPayment: 50 }));
    expect(check(hook)).toEqual({ opened: true, insufficient: true, lateFee: false });
  });
});

describe('late fee', () => {
  // The fee warning needs all of these: the upcoming payment type, a chosen date at least ten days
  // after the due date, and a rule with an amount or percent above zero. Rows for nine and ten
  // days hold both sides of the edge.
  test.each<[string, Partial<PaymentWarningsInput>, LateFeeRule | null, boolean]>([
    ['upcoming payment ten days after the due date', { selectedDate: dueDays(10) }, { amount: 25 }, true],
    ['nine days after', { selectedDate: dueDays(9) }, { amount: 25 }, false],
    ['a percent rule', { selectedDate: dueDays(11) }, { percent: 5 }, true],
    [
      'remaining balance on the late date',
      { selectedDate: dueDays(10), paymentType: PAYMENT_TYPE.PAYOFF },
      { amount: 25 },
      false,
    ],
    [
      'other amount on the late date',
      { selectedDate: dueDays(10), paymentType: PAYMENT_TYPE.CUSTOM },
      { amount: 25 },
      false,
    ],
    ['a rule of zeros', { selectedDate: dueDays(20) }, { amount: 0, percent: 0 }, false],
    ['no rule', { selectedDate: dueDays(20) }, null, false],
    [
      'no next installment',
      { selectedDate: dueDays(20), dueDate: null, formattedDueDate: null },
      { amount: 25 },
      false,
    ],
    ['no date chosen', { selectedDate: '' }, { amount: 25 }, false],
  ])('%s', async (_name, over, rule, expected) => {
    answer('fetchLateFeeRule', ruleAnswer(rule));
    const hook = await mount(base(over));
    expect(check(hook)).toEqual({ opened: expected, insufficient: false, lateFee: expected });
  });

  describe.each(TEST_TIME_ZONES)('in %s', (zone) => {
    useTimeZone(zone);
    // The due day is the date the schedule shows, its UTC date; the fee starts ten calendar days on,
    // over the clock change of 9 March in the United States.
    test.each(['2025-03-05T00:00:00.000Z', '2025-03-05T12:00:00.000Z', '2025-03-05T18:00:00.000Z'])(
      'a due date of %s draws the fee from March 15',
      (dueDate) => {
        // Noon and evening UTC times are included because the local date can differ from the UTC
        // date: 18:00 UTC is already the next day far enough east, and midnight UTC is still March
        // 4 in the Americas.
        const lateOn = (day: string) => isLateFeeDue({ amount: 25 }, day, dueDate, 'Mar 5, 2025');
        expect([lateOn('03-14-2025'), lateOn('03-15-2025')]).toEqual([false, true]);
      }
    );
  });

  // The pay-by date is the due date plus the grace days: March 5 plus 15 gives March 20. With null
  // grace days it stays on March 5.
  test.each<[string, string, LateFeeRule]>([
    ['grace days 15', 'Mar 20, 2025', { amount: 25, graceDays: 15 }],
    ['no grace days', 'Mar 5, 2025', { amount: 25 }],
  ])('pay-by date with %s: %s', async (_name, payBy, rule) => {
    answer('fetchLateFeeRule', ruleAnswer(rule));
    const hook = await mount(base({ dueDate: '2025-03-05T00:00:00.000Z', selectedDate: '03-16-2025' }));
    expect(hook.result.current.lateFeePayByDate).toBe(payBy);
    expect(hook.result.current.formattedSelectedDate).toBe('Mar 16, 2025');
  });

  test("another plan's rule never decides: it goes when the plan changes, and a late answer is dropped", async () => {
    const hook = await mount(base({ selectedDate: dueDays(12) }));
    expect(hook.result.current.lateFeeRule?.amount).toBe(25);

    // Holds the second plan's answer open until the test releases it. The variable is assigned
    // inside the promise, so releaseB can be called only once the request for plan 7102 has gone
    // out.
    let releaseB!: () => void;
    answer(
      'fetchLateFeeRule',
      () =>
        new Promise((resolve) => (releaseB = () => resolve(ruleAnswer({ amount: 0, percent: 0 }) as object)))
    );
    hook.rerender(base({ selectedLoanId: '7102', selectedDate: dueDays(12) }));
    // Checked without waiting: the first plan's rule must be gone by the time the rerender
    // returns, or its fee of 25 would warn about plan 7102.
    expect(hook.result.current.lateFeeRule).toBeNull();
    expect(check(hook).lateFee).toBe(false);

    // Back to the first plan before the second plan's answer: that answer must not be its rule.
    answer('fetchLateFeeRule', ruleAnswer({ amount: 25 }));
    hook.rerender(base({ selectedLoanId: '7101', selectedDate: dueDays(12) }));
    await act(async () => undefined);
    // The order matters: plan 7101 settles first, then the zeros for 7102 arrive. An amount still
    // at 25 proves that the late answer was ignored.
    await act(async () => releaseB());
    expect(hook.result.current.lateFeeRule?.amount).toBe(25);
  });
});
