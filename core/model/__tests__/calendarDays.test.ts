/*
 * Runs one table through formatUtcDayPlus in each test time zone, so the shown day must not depend
 * on where the device is. The rows cross a month, a year and a leap day; absent or unreadable
 * timestamps give an empty text.
 */
import { TEST_TIME_ZONES, useTimeZone } from '@/jest/timeZone';

import { formatUtcDayPlus } from '../calendarDays';

describe.each(TEST_TIME_ZONES)('formatUtcDayPlus in %s', (zone) => {
  useTimeZone(zone);

  // A server timestamp counts from its UTC date wherever the device is.
  test.each<[string | null | undefined, number, string]>([
    ['2025-03-05T00:00:00.000Z', 15, 'Mar 20, 2025'],
    ['2025-03-05T23:59:00.000Z', 0, 'Mar 5, 2025'],
    ['2025-01-31T12:00:00.000Z', 1, 'Feb 1, 2025'],
    ['2024-12-20T00:00:00.000Z', 14, 'Jan 3, 2025'],
    ['2024-02-28T00:00:00.000Z', 1, 'Feb 29, 2024'],
    [null, 14, ''],
    [undefined, 14, ''],
    ['', 14, ''],
    ['not a date', 14, ''],
  ])('%p plus %p days is %p', (timestamp, days, shown) => {
    expect(formatUtcDayPlus(timestamp, days)).toBe(shown);
  });
});
