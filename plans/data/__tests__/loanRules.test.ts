/*
 * Checks the loan rules as plain functions: days until an expiry, approvals still active, the
 * total owed and the next installment. The day counts depend on the device's local date, so those
 * tests run once in each test zone, and each sets a fixed clock through `at` before it calculates.
 * The total and the installment cases lie outside that block and set no clock.
 */
import type { Application, Schedule } from '@/core/model/records';
import { TEST_TIME_ZONES, useTimeZone } from '@/jest/timeZone';

import { calculateExpireDay, calculateOwedAmount, getActiveApprovals, nextInstallment } from '../loanRules';

/**
 * The status without null or undefined, for the cast in `row` below.
 */
type ScheduleStatusValue = NonNullable<Schedule['status']>;

/**
 * An application that is still unexpired on the June dates used below. The given fields are spread
 * last and so replace the defaults, and the random id keeps entries apart when a test names none.
 */
const app = (status: string, fields: Partial<Application> = {}): Application => ({
  id: Math.random().toString(36).slice(2),
  organizationId: '201',
  status: status as Application['status'],
  expireAt: '2025-07-10T00:00:00.000Z',
  ...fields,
});

// The fixed clock would otherwise stay in force for the tests that follow.
afterEach(() => jest.useRealTimers());

// An expiry counts by the day it shows as, its UTC date, against the device's own today: the same
// day in every zone, as the approval's "expiring on" date reads.
describe.each(TEST_TIME_ZONES)('day counts in %s', (zone) => {
  useTimeZone(zone);
  /** The device's local clock, in the zone under test. */
  const at = (...reading: [number, number, number, number, number]) =>
    jest.useFakeTimers({ now: new Date(...reading), doNotFake: ['nextTick'] });

  // The first row is already 11 June on a device east of UTC, yet counts as 0 because the UTC date
  // decides. The November row adds 20 days left in June, 31, 31, 30 and 31 for the months between,
  // and 10 more: 153. Null, empty and unreadable dates give null, which stays distinct from 0,
  // meaning today.
  test.each<[string, string | null, number | null]>([
    ['a date shown as today, late in the UTC day', '2025-06-10T23:00:00.000Z', 0],
    ['midnight UTC of tomorrow', '2025-06-11T00:00:00.000Z', 1],
    ['a date alone, tomorrow', '2025-06-11', 1],
    ['yesterday', '2025-06-09T12:00:00.000Z', -1],
    ['a month on, across a clock change', '2025-11-10T00:00:00.000Z', 153],
    ['null', null, null],
    ['empty', '', null],
    ['unreadable', 'not a date', null],
  ])('calculateExpireDay at noon on 10 June: %s', (_name, date, days) => {
    // Months count from 0 in this constructor, so 5 is June.
    at(2025, 5, 10, 12, 0);
    expect(calculateExpireDay(date)).toBe(days);
  });

  test('at either end of the device’s day a date of tomorrow is 1 day away', () => {
    // With the device on UTC, the gaps here are 23 h 59 min and 23 h 31 min, both short of 24
    // hours. Calendar days are counted, not full days elapsed, so both give 1.
    at(2025, 5, 10, 0, 1);
    expect(calculateExpireDay('2025-06-11T00:00:00.000Z')).toBe(1);
    at(2025, 5, 10, 23, 59);
    expect(calculateExpireDay('2025-06-11T23:30:00.000Z')).toBe(1);
  });

  test('an approval shown expiring Dec 31 is active through Dec 30 and gone on Dec 31', () => {
    const approval = app('APPROVED', { id: 'dec31', expireAt: '2026-12-31T00:00:00.000Z' });
    at(2026, 11, 30, 20, 0);
    expect(calculateExpireDay(approval.expireAt)).toBe(1);
    expect(getActiveApprovals([approval])).toEqual([approval]);
    // On the day itself the count is 0, and an approval needs at least 1 day left to stay active.
    at(2026, 11, 31, 8, 0);
    expect(getActiveApprovals([approval])).toEqual([]);
  });

  test('getActiveApprovals keeps unexpired approvals in their order', () => {
    at(2025, 5, 10, 12, 0);
    const later = app('APPROVED', { id: 'later', expireAt: '2025-07-20T00:00:00.000Z' });
    const soon = app('APPROVED', { id: 'soon', expireAt: '2025-06-11T00:00:00.000Z' });
    // The later expiry stands first, so sorting by date would show in the result. Dropped are the
    // approval without a date, the one expiring today with a count of 0, and the one in review,
    // although that expires only on 10 July.
    const list = [
      later,
      app('APPROVED', { expireAt: null }),
      app('APPROVED', { expireAt: '2025-06-10T20:00:00.000Z' }),
      app('REVIEW'),
      soon,
    ];
    expect(getActiveApprovals(list).map((a) => a.id)).toEqual(['later', 'soon']);
  });
});

test('owed over no loans is 0, and over loans it is exact to the cent', () => {
  expect(calculateOwedAmount([])).toBe(0);
  // The comparison is exact: adding these two as plain floating-point numbers gives
  // 1000.3000000000001, which would fail.
  expect(calculateOwedAmount([{ remainingBalance: 1000.1 }, { remainingBalance: 0.2 }])).toBe(1000.3);
});

describe('the next installment', () => {
  const row = (id: number, dueAt: string | null, status: string, doNotAttempt = false) => ({
    id,
    dueAt,
    status: status as ScheduleStatusValue,
    doNotAttempt,
  });
  // The earliest due date wins, not the place in the list: in the first case row 2 comes last but
  // is due a month before row 3. Only on equal dates does the list order decide, so 4 comes before
  // 5 whatever their statuses.
  test.each<[string, ReturnType<typeof row>[], number | null]>([
    [
      'a skipped one before the next scheduled: the skipped one, still owed',
      [
        row(1, '2027-01-12T12:00:00Z', 'PAID'),
        row(3, '2027-02-12T12:00:00Z', 'SCHEDULED'),
        row(2, '2027-01-12T12:00:00Z', 'SKIPPED'),
      ],
      2,
    ],
    [
      'missed and failed ones are past due, not next',
      [
        row(1, '2027-01-12T12:00:00Z', 'MISSED'),
        row(2, '2027-01-20T12:00:00Z', 'FAILED'),
        row(3, '2027-02-12T12:00:00Z', 'SCHEDULED'),
      ],
      3,
    ],
    [
      'one not to be attempted, or without a date, never',
      [
        row(1, '2027-01-12T12:00:00Z', 'SCHEDULED', true),
        row(2, null, 'SCHEDULED'),
        row(3, '2027-02-12T12:00:00Z', 'SCHEDULED'),
      ],
      3,
    ],
    [
      'two on one day: the first listed',
      [row(4, '2027-02-12T12:00:00Z', 'SCHEDULED'), row(5, '2027-02-12T12:00:00Z', 'SKIPPED')],
      4,
    ],
    [
      'nothing left to pay',
      [row(1, '2027-01-12T12:00:00Z', 'PAID'), row(2, '2027-02-12T12:00:00Z', 'CANCELLED')],
      null,
    ],
  ])('%s', (_, schedules, id) => {
    // Turns a missing result into null, the value the table uses for no installment.
    expect(nextInstallment({ schedules })?.id ?? null).toBe(id);
  });
});
