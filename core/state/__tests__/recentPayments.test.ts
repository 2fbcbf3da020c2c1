/*
 * Notes payments at made-up times and asks, at later made-up times, which of them still count.
 * Times are passed in as arguments, so no clock is faked. The payments live in a module-level
 * store shared by the tests, which is why it is emptied and given one known payment before each.
 */
import { KEY_LIFETIME_MS } from '../moneyIntents';
import {
  forgetRecentPayments,
  notePayment,
  recentOn,
  samePaymentAs,
  useRecentPayments,
} from '../recentPayments';
import { signOutSteps } from '../signOutSteps';

/**
 * Months count from zero, so this is 4 March, 10:00 local time.
 */
const AT = new Date(2025, 2, 4, 10, 0).getTime();
const HOUR = 60 * 60 * 1000;

beforeEach(() => {
  forgetRecentPayments();
  notePayment({ planId: '7101', amount: 200, day: '2025-03-10', scheduled: true }, AT);
});

describe('a payment like one that went through', () => {
  // The last case sits exactly on the limit: a payment KEY_LIFETIME_MS old has already stopped
  // matching.
  test.each<[string, string, number, number, boolean]>([
    ['the same amount on the same plan an hour later', '7101', 200, AT + HOUR, true],
    ['the same amount to the cent', '7101', 200.001, AT + HOUR, true],
    ['another amount', '7101', 150, AT + HOUR, false],
    ['a cent more', '7101', 200.01, AT + HOUR, false],
    ['the same amount on another plan', '7102', 200, AT + HOUR, false],
    ['the same amount a day later', '7101', 200, AT + KEY_LIFETIME_MS, false],
  ])('%s', (_, planId, amount, now, asked) => {
    expect(samePaymentAs(planId, amount, now) !== null).toBe(asked);
  });

  test('the latest of several alike is the one named', () => {
    notePayment({ planId: '7101', amount: 200, day: '2025-03-04', scheduled: false }, AT + HOUR);
    expect(samePaymentAs('7101', 200, AT + 2 * HOUR)).toMatchObject({ day: '2025-03-04', scheduled: false });
  });
});

test("a plan's payments of the last day only, oldest first; older ones are let go", () => {
  // Noting this payment also drops the 200 from the setup, which is now exactly KEY_LIFETIME_MS
  // old.
  notePayment({ planId: '7101', amount: 50, day: '2025-03-05', scheduled: false }, AT + KEY_LIFETIME_MS);
  const { recent } = useRecentPayments.getState();
  expect(recent.map((p) => p.amount)).toEqual([50]);
  notePayment({ planId: '7101', amount: 60, day: '2025-03-05', scheduled: false }, AT + KEY_LIFETIME_MS + 1);
  expect(recentOn(useRecentPayments.getState().recent, '7101', AT + KEY_LIFETIME_MS + 2)).toEqual([
    expect.objectContaining({ amount: 50 }),
    expect.objectContaining({ amount: 60 }),
  ]);
  expect(recentOn(useRecentPayments.getState().recent, null)).toEqual([]);
});

test('sign-out forgets them', async () => {
  // Runs the joined steps directly, without the store, so the step list itself has to empty the
  // payments.
  for (const step of signOutSteps()) await step.run();
  expect(samePaymentAs('7101', 200, AT + HOUR)).toBeNull();
});
