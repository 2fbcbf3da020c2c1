import dayjs from 'dayjs';

import type { Application } from '@/core/model/records';
import { TEST_TIME_ZONES, useTimeZone } from '@/jest/timeZone';

import { calculateExpireDay, calculateOwedAmount, getActiveApprovals } from '../loanRules';

/** Local noon of 10 June 2025 in the zone the test runs in. */
const atNoon = () => jest.useFakeTimers({ now: new Date(2025, 5, 10, 12, 0), doNotFake: ['nextTick'] });
const inDays = (days: number) => dayjs().add(days, 'day').format();

const app = (status: string, fields: Partial<Application> = {}): Application => ({
  id: Math.random().toString(36).slice(2),
  organizationId: '201',
  status: status as Application['status'],
  expireAt: inDays(30),
  ...fields,
});

afterEach(() => jest.useRealTimers());

describe.each(TEST_TIME_ZONES)('day counts in %s', (zone) => {
  useTimeZone(zone);
  beforeEach(atNoon);

  test.each([
    ['later today', () => dayjs().hour(22).format(), 0],
    ['tomorrow', () => inDays(1), 1],
    ['yesterday', () => inDays(-1), -1],
    ['a date alone, tomorrow', () => dayjs().add(1, 'day').format('YYYY-MM-DD'), 1],
    ['null', () => null, null],
    ['empty', () => '', null],
    ['unreadable', () => 'not a date', null],
  ])('calculateExpireDay: %s', (_name, date, days) => {
    expect(calculateExpireDay(date())).toBe(days);
  });

  test('one minute before midnight a date of tomorrow is still 1 day away', () => {
    jest.setSystemTime(new Date(2025, 5, 10, 23, 59));
    expect(calculateExpireDay(dayjs(new Date(2025, 5, 11, 0, 30)).format())).toBe(1);
  });

  test('an instant counts on the calendar day it falls on where the device is', () => {
    // 00:00 UTC on 11 June is still 10 June in Los Angeles.
    expect(calculateExpireDay('2025-06-11T00:00:00.000Z')).toBe(zone === 'America/Los_Angeles' ? 0 : 1);
  });

  test('getActiveApprovals keeps unexpired approvals in their order', () => {
    const later = app('APPROVED', { id: 'later', expireAt: inDays(40) });
    const soon = app('APPROVED', { id: 'soon', expireAt: inDays(1) });
    const list = [
      later,
      app('APPROVED', { expireAt: null }),
      app('APPROVED', { expireAt: dayjs().hour(20).format() }),
      app('REVIEW'),
      soon,
    ];
    expect(getActiveApprovals(list).map((a) => a.id)).toEqual(['later', 'soon']);
  });
});

test('owed over no loans is 0, and over loans it is exact to the cent', () => {
  expect(calculateOwedAmount([])).toBe(0);
  expect(calculateOwedAmount([{ remainingBalance: 1000.1 }, { remainingBalance: 0.2 }])).toBe(1000.3);
});
