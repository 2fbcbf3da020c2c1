/*
 * Checks the pages that follow an AutoPay change and the payment-due helpers they rest on. The
 * router, the route parameters, the navigation state and the loan request are mocked through
 * module variables that a test sets before rendering and `beforeEach` puts back. The success page
 * shows its message, waits, and then moves on according to the loan in the store, so its tests
 * drive a fake clock. The date tests run in several time zones, because an installment belongs to
 * its UTC calendar date.
 */
import '@/core/i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Loan } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { TEST_TIME_ZONES, useTimeZone } from '@/jest/timeZone';
import { ThemeProvider } from '@/ui/theme';

import { AUTOPAY_SUCCESS_DELAY_MS, AutoPaySuccess } from '../AutoPaySuccess';
import { AutoPaySkipped } from '../AutoPaySkipped';
import { AutoPayTurnedOff } from '../AutoPayTurnedOff';
import { hasPaymentDueOrSameDayPayment, owedNow } from '../paymentDue';

/**
 * One shared object is returned to all callers, so calls from a page and its children land on the
 * same mocks.
 */
const mockRouter = { replace: jest.fn(), push: jest.fn(), dismissAll: jest.fn(), dismiss: jest.fn() };
let mockParams: { loanId?: string } = {};
/**
 * Left undefined, the page finds no history to look through; a test sets it to describe the pages
 * lying below.
 */
let mockStack: { index: number; routes: { name: string; params?: object }[] } | undefined;
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ getState: () => mockStack }),
}));

// Loading a plan publishes it as the current loan, as the loan request does.
let mockServerLoan: Loan | null = null;
/**
 * The loan is read at call time, so a test can set it after the mocks are built. With null,
 * nothing is published and the store keeps what it had.
 */
const mockFetchLoan = jest.fn(async () => {
  if (mockServerLoan) useAppStore.getState().setLoan(mockServerLoan);
  return {};
});
jest.mock('@/plans/data/useLoan', () => ({ useLoanWithGuard: () => [mockFetchLoan, {}] }));

const show = (page: React.ReactElement) => render(<ThemeProvider>{page}</ThemeProvider>);

// Noon today, local time, so the row's day is today in every zone the tests run in.
const todayNoon = () => {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  return d.toISOString();
};
const yesterdayNoon = () => {
  const d = new Date();
  // On the first of a month this passes day 0, which `Date` turns into the last day of the month
  // before.
  d.setDate(d.getDate() - 1);
  d.setHours(12, 0, 0, 0);
  return d.toISOString();
};

beforeEach(() => {
  // Clears the recorded calls but leaves the implementation of `mockFetchLoan` in place.
  jest.clearAllMocks();
  mockParams = {};
  mockStack = undefined;
  mockServerLoan = null;
  useAppStore.setState({ loan: null });
});

describe('hasPaymentDueOrSameDayPayment', () => {
  // Of the statuses tried for today, PAID alone stops an installment from counting; a skipped or
  // failed one is still due. An unpaid row from yesterday does not count by itself, since being
  // past due is read from `daysPastDue`.
  test.each<[string, boolean, Loan | null]>([
    ['no loan', false, null],
    ['past due, no schedules', true, { plans: [{ daysPastDue: 3 }] }],
    ['days past due missing and no schedules', false, { plans: [{}], schedules: [] }],
    [
      'an installment due today, scheduled',
      true,
      { schedules: [{ originalDueAt: todayNoon(), status: 'SCHEDULED' }] },
    ],
    [
      'an installment due today, skipped',
      true,
      { schedules: [{ originalDueAt: todayNoon(), status: 'SKIPPED' }] },
    ],
    [
      'an installment due today, failed',
      true,
      { schedules: [{ originalDueAt: todayNoon(), status: 'FAILED' }] },
    ],
    [
      'an installment due today, paid',
      false,
      { schedules: [{ originalDueAt: todayNoon(), status: 'PAID' }] },
    ],
    [
      'an unpaid installment due yesterday',
      false,
      { schedules: [{ originalDueAt: yesterdayNoon(), status: 'MISSED' }] },
    ],
    ['a row without an original due date', false, { schedules: [{ status: 'SCHEDULED' }] }],
  ])('%s: %s', (_name, expected, loan) => {
    expect(hasPaymentDueOrSameDayPayment(loan)).toBe(expected);
  });
});

describe.each(TEST_TIME_ZONES)('the installment due today, in %s', (zone) => {
  useTimeZone(zone);
  // 10:00 on 14 March 2027 on the device: the first morning of summer time in Los Angeles.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 2, 14, 10, 0), doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  // A date counts on the day it shows as, its UTC date, whatever the device's zone makes of it.
  test.each<[string, string, boolean]>([
    ['today at midnight UTC', '2027-03-14T00:00:00.000Z', true],
    ['today, late in the UTC evening', '2027-03-14T23:00:00.000Z', true],
    ['tomorrow at midnight UTC', '2027-03-15T00:00:00.000Z', false],
    ['yesterday, late in the UTC evening', '2027-03-13T18:00:00.000Z', false],
  ])('an unpaid installment of %s', (_name, originalDueAt, dueToday) => {
    // Nothing is past due, so the row's date alone decides. In Los Angeles 2027-03-14T00:00Z is
    // still 16:00 on the 13th, yet it counts as today; 2027-03-15T00:00Z is 17:00 on the 14th
    // there, yet it counts as tomorrow.
    const loan: Loan = {
      plans: [{ daysPastDue: 0, amountDue: 40, dateLastCurrent: '2027-02-14T00:00:00.000Z' }],
      schedules: [{ originalDueAt, status: 'SCHEDULED', amount: 85 }],
    };
    expect(hasPaymentDueOrSameDayPayment(loan)).toBe(dueToday);
    // The amounts differ to show which source was used: 85 and the row's date when it is due
    // today, otherwise 40 and the date the plan was last current.
    expect(owedNow(loan)).toEqual(
      dueToday
        ? { missedScheduleAmount: 85, missedScheduleDate: originalDueAt }
        : { missedScheduleAmount: 40, missedScheduleDate: '2027-02-14T00:00:00.000Z' }
    );
  });
});

describe('AutoPaySuccess', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restores the real clock, so tests after this group are not left with timers that stand still.
  afterEach(() => jest.useRealTimers());

  // The route's loan id goes into the target when there is one; otherwise the stored loan's
  // numeric id is used as text, 7102 becoming '7102'.
  test.each<[string, { loanId?: string }, Loan | null, unknown]>([
    [
      'past due: the payment-due page for the route loan',
      { loanId: '7101' },
      { id: 7101, plans: [{ daysPastDue: 5 }] },
      { pathname: '/autopay-payment-due', params: { loanId: '7101' } },
    ],
    [
      'past due without a route loan: the current loan id',
      {},
      { id: 7102, plans: [{ daysPastDue: 1 }] },
      { pathname: '/autopay-payment-due', params: { loanId: '7102' } },
    ],
    [
      'nothing owed: the plan detail',
      { loanId: '7102' },
      { id: 7102, plans: [{ daysPastDue: 0 }] },
      { pathname: '/loans/[loanId]', params: { loanId: '7102' } },
    ],
    [
      'no current loan: the plan detail of the route, once it is loaded',
      { loanId: '7103' },
      null,
      { pathname: '/loans/[loanId]', params: { loanId: '7103' } },
    ],
    ['neither a loan nor a route id: the start route', {}, null, '/'],
  ])('%s', async (_name, params, loan, target) => {
    mockParams = params;
    // This loan owes nothing, so the past-due rows can reach the payment-due page only through the
    // loan already in the store.
    mockServerLoan = { id: params.loanId, plans: [{ daysPastDue: 0 }] };
    useAppStore.setState({ loan });
    show(<AutoPaySuccess />);
    // Lets the load finish before the clock moves, because a loan published later would start the
    // wait again.
    await act(async () => undefined);
    expect(screen.getByText('AutoPay is On')).toBeTruthy();
    // Stops one millisecond short of the delay, so the next step pins the exact moment of the
    // move.
    act(() => jest.advanceTimersByTime(AUTOPAY_SUCCESS_DELAY_MS - 1));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockRouter.replace).toHaveBeenCalledTimes(1);
    expect(mockRouter.replace).toHaveBeenCalledWith(target);
  });

  test('a change of the current loan starts the wait again', () => {
    mockParams = { loanId: '7102' };
    show(<AutoPaySuccess />);
    act(() => jest.advanceTimersByTime(2000));
    // The change arrives 2000 ms into the wait. At 4000 ms in total just 2000 have passed since
    // then, so nothing moves; 500 more complete the new wait.
    act(() => useAppStore.setState({ loan: { id: 7102, plans: [{ daysPastDue: 2 }] } }));
    act(() => jest.advanceTimersByTime(2000));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/autopay-payment-due',
      params: { loanId: '7102' },
    });
  });

  test("another plan in the store decides nothing: the route's plan is loaded and decides", async () => {
    mockParams = { loanId: '7102' };
    mockServerLoan = { id: '7102', plans: [{ daysPastDue: 0 }] };
    // The stored plan 7101 is past due and would lead to the payment-due page. The route's plan
    // 7102 owes nothing, so arriving at the plan detail shows which one decided.
    useAppStore.setState({ loan: { id: '7101', plans: [{ daysPastDue: 5 }] } });
    show(<AutoPaySuccess />);
    await act(async () => undefined);
    expect(mockFetchLoan).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(AUTOPAY_SUCCESS_DELAY_MS));
    expect(mockRouter.replace).toHaveBeenCalledWith({
      pathname: '/loans/[loanId]',
      params: { loanId: '7102' },
    });
  });

  test('leaving before the wait is over replaces nothing', () => {
    mockParams = { loanId: '7102' };
    // Unmounting has to cancel the wait; otherwise the timer would pull the borrower away from a
    // page they had moved on to.
    show(<AutoPaySuccess />).unmount();
    act(() => jest.advanceTimersByTime(AUTOPAY_SUCCESS_DELAY_MS * 2));
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('skipped and turned-off pages', () => {
  describe.each(TEST_TIME_ZONES)('in %s', (zone) => {
    useTimeZone(zone);
    test('the skipped page names the installment by its calendar date in the title and below', () => {
      mockParams = { loanId: '7102' };
      // Early in the UTC day: west of Greenwich the device's day is still the 14th.
      const dueAt = '2025-03-15T02:00:00.000Z';
      // The loan's id is a number and the route's is text, and they still count as the same plan.
      useAppStore.setState({ loan: { id: 7102, nextSchedule: { dueAt, amount: 125.5 } } });
      show(<AutoPaySkipped />);
      // The title and the sentence format the date separately, so both are checked for the 15th;
      // 125.5 is written out as $125.50.
      expect(screen.getByText('March 15 AutoPay Skipped')).toBeTruthy();
      expect(screen.getByText("$125.50 won't be processed automatically on Mar 15, 2025.")).toBeTruthy();
    });
  });

  test.each([
    ['without a current loan', null],
    [
      "with another plan held than the route's",
      { id: 7101, nextSchedule: { dueAt: '2025-03-15T12:00:00Z', amount: 9 } },
    ],
  ])('%s the skipped page still reads, naming no installment', (_name, loan) => {
    mockParams = { loanId: '7102' };
    useAppStore.setState({ loan });
    show(<AutoPaySkipped />);
    expect(screen.getByText('AutoPay Skipped')).toBeTruthy();
    // Without a matching loan the amount reads as zero and the date stays blank. The 9 of the
    // other plan must not appear, as it belongs to a different loan.
    expect(screen.getByText("$0.00 won't be processed automatically on .")).toBeTruthy();
  });

  test.each([
    ['Make a Payment', '/make-payment/[loanId]'],
    ['Back to Plan Details', '/loans/[loanId]'],
  ])('"%s" leaves only the plans home below %s', (label, pathname) => {
    mockParams = { loanId: '7104' };
    show(<AutoPayTurnedOff />);
    expect(screen.getByText('AutoPay Turned Off')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    expect(mockRouter.dismissAll).toHaveBeenCalledTimes(1);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname, params: { loanId: '7104' } });
    // The order matters: clearing the stack after the push would remove the page just opened. Jest
    // numbers calls across all mocks, so the two can be compared.
    expect(mockRouter.dismissAll.mock.invocationCallOrder[0]).toBeLessThan(
      mockRouter.push.mock.invocationCallOrder[0]
    );
  });
  test('"Back to Plan Details" goes back to the plan the funnel was entered from, when it lies below', () => {
    mockParams = { loanId: '7104' };
    mockStack = {
      index: 4,
      routes: [
        { name: 'index' },
        { name: 'upcoming-payments/[organizationId]', params: { organizationId: '204' } },
        { name: 'loans/[loanId]', params: { loanId: '7104' } },
        { name: 'update-autopay-method/[loanId]', params: { loanId: '7104' } },
        { name: 'autopay-turned-off/[loanId]', params: { loanId: '7104' } },
      ],
    };
    show(<AutoPayTurnedOff />);
    fireEvent.press(screen.getByText('Back to Plan Details'));
    // Going back to the existing page avoids placing a second copy of the same plan on the stack.
    expect(mockRouter.dismiss.mock.calls).toEqual([[2]]);
    expect(mockRouter.dismissAll).not.toHaveBeenCalled();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
