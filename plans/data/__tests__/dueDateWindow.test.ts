/*
 * Runs getDueDateWindow through isDateValid, the calendar's own check, and compares the days a
 * borrower could pick. The window tests repeat for each zone in TEST_TIME_ZONES with the clock at
 * 10:00 local time on 20 March 2025, because the calendar works in local days while the due dates
 * are written in UTC or as bare days. The closing cases check changedDateOf on its own.
 */
import type { Loan } from '@/core/model/records';
import { TEST_TIME_ZONES, useTimeZone } from '@/jest/timeZone';
import { isDateValid } from '@/ui';

import { changedDateOf, getDueDateWindow, toServiceDay } from '../dueDateWindow';

/** The days of March and April 2025 the calendar lets the borrower pick, as "M-D". */
function choosable(loan: Loan, now: Date): string[] {
  const window = getDueDateWindow(loan, now);
  // The walk covers 1 March to 30 April and steps by calendar day, not by 24 hours, so a clock
  // change cannot skip or repeat a day.
  const days: string[] = [];
  for (
    let d = new Date(2025, 2, 1);
    d < new Date(2025, 4, 1);
    d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)
  ) {
    if (isDateValid(d, window.minDate, window.maxDate, window.shouldDisableDate)) {
      days.push(`${d.getMonth() + 1}-${d.getDate()}`);
    }
  }
  return days;
}

/**
 * Both ends are included: 21 to 28 gives 28 - 21 + 1 = 8 labels.
 */
const range = (month: number, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${month}-${from + i}`);

/**
 * With next null only originalDueAt is empty and dueAt stays at 20 April, which shows that the
 * last day comes from the original date.
 */
const loanDue = (next: string | null, previous?: string): Loan => ({
  id: 7102,
  nextSchedule: { installmentNumber: 4, dueAt: next ?? '2025-04-20T00:00:00.000Z', originalDueAt: next },
  schedules: previous ? [{ installmentNumber: 3, originalDueAt: previous }] : [],
});

describe.each(TEST_TIME_ZONES)('the due-date window in %s', (zone) => {
  useTimeZone(zone);
  // Mid-morning of 20 March on the device.
  const now = () => new Date(2025, 2, 20, 10, 0);

  it.each([
    // The next installment is shown as due on 20 April: the 19th is the last day, the 20th is not.
    ['a due date at midnight UTC', '2025-04-20T00:00:00.000Z'],
    ['a due date at noon UTC', '2025-04-20T12:00:00.000Z'],
    ['a due date without a time', '2025-04-20'],
  ])('%s: from tomorrow to the day before it, never past the 28th', (_case, due) => {
    // 29 to 31 March drop out by the day-of-month rule, and the choice opens again on 1 April.
    expect(choosable(loanDue(due), now())).toEqual([...range(3, 21, 28), ...range(4, 1, 19)]);
  });

  it.each([
    ['later than tomorrow: the day after it', '2025-03-24T00:00:00.000Z', range(3, 25, 28)],
    ['exactly tomorrow: tomorrow', '2025-03-21T00:00:00.000Z', range(3, 21, 28)],
    ['in the past: tomorrow', '2025-02-20T00:00:00.000Z', range(3, 21, 28)],
  ])('with the previous installment originally due %s', (_case, previous, march) => {
    // A previous date equal to tomorrow does not move the start on to the 22nd; only a later one
    // does.
    expect(choosable(loanDue('2025-04-20T00:00:00.000Z', previous), now())).toEqual([
      ...march,
      ...range(4, 1, 19),
    ]);
  });

  it('without an original due date there is no last day; the day-of-month rule still holds', () => {
    const days = choosable(loanDue(null), now());
    expect(days).toEqual([...range(3, 21, 28), ...range(4, 1, 28)]);
  });

  it('never offers today', () => {
    const window = getDueDateWindow(loanDue('2025-04-20'), now());
    // Asks shouldDisableDate directly, so it has to refuse today without help from minDate.
    expect(window.shouldDisableDate(new Date(2025, 2, 20))).toBe(true);
  });

  it('holds the day the next installment is shown as due', () => {
    const { selectedDate } = getDueDateWindow(loanDue('2025-04-20T00:00:00.000Z'), now());
    // Compared as a service day, since the same calendar day is a different instant in each zone.
    expect(selectedDate && toServiceDay(selectedDate)).toBe('2025-04-20');
    expect(getDueDateWindow(null, now()).selectedDate).toBeUndefined();
  });
});

it.each([
  ['2025-04-20T00:00:00.000Z', '2025-04-20'],
  ['2025-04-20', '2025-04-20'],
])('the changed date of %p is %p', (dueAt, day) => {
  expect(changedDateOf(dueAt)).toBe(day);
});
