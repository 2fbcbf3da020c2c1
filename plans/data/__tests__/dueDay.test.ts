/*
 * Checks that nextDueDayOfMonth takes the day as written in the UTC date, with its ordinal ending:
 * 23:30 UTC on the 22nd stays the 22nd where the local day is already the 23rd.
 */
import '@/core/i18n';

import { TEST_TIME_ZONES, useTimeZone } from '@/jest/timeZone';

import { nextDueDayOfMonth } from '../dueDay';

describe.each(TEST_TIME_ZONES)('the monthly due day in %s', (zone) => {
  useTimeZone(zone);
  it.each([
    ['2025-04-15T00:00:00.000Z', '15th'],
    ['2025-04-01T00:00:00.000Z', '1st'],
    ['2025-04-22T23:30:00.000Z', '22nd'],
    ['2025-04-03', '3rd'],
  ])('%s is the %s', (dueAt, day) => {
    expect(nextDueDayOfMonth({ nextSchedule: { dueAt } })).toBe(day);
  });
  it('is none without a next due date', () => {
    expect(nextDueDayOfMonth({ nextSchedule: { dueAt: null } })).toBeNull();
    expect(nextDueDayOfMonth({})).toBeNull();
  });
});
