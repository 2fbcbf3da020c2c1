import dayjs from 'dayjs';

import { YYYY_MM_DD } from '@/core/model/paymentEnums';
import type { Loan } from '@/core/model/records';
import { addLocalDays, shownDay, startOfLocalDay } from '@/core/model/calendarDays';
import { isSameDay } from '@/ui/calendar';

/** The latest day of the month that every month has. */
const LAST_CHOOSABLE_DAY_OF_MONTH = 28;

export type DueDateWindow = {
  /** The day the next installment is due now, as the schedule shows it. */
  selectedDate?: Date;
  minDate: Date;
  maxDate?: Date;
  shouldDisableDate: (date: Date) => boolean;
};

/**
 * The days the next installment can move to: from tomorrow (or the day after the previous
 * installment's original due date, when that is later) up to the day before its own original due
 * date, never past the 28th. The loan's dates count as the calendar days the screen shows.
 */
export function getDueDateWindow(loan: Loan | null | undefined, now: Date = new Date()): DueDateWindow {
  const today = startOfLocalDay(now);
  const tomorrow = addLocalDays(today, 1);
  const next = loan?.nextSchedule;
  const number = next?.installmentNumber;
  const previous = number
    ? (loan?.schedules ?? []).find((s) => s.installmentNumber === number - 1 && !!s.originalDueAt)
    : undefined;
  const previousDue = shownDay(previous?.originalDueAt);
  const minDate = previousDue && previousDue > tomorrow ? addLocalDays(previousDue, 1) : tomorrow;
  const nextOriginalDue = shownDay(next?.originalDueAt) ?? undefined;

  return {
    selectedDate: shownDay(next?.dueAt) ?? undefined,
    minDate,
    maxDate: nextOriginalDue,
    shouldDisableDate: (date) =>
      date.getDate() > LAST_CHOOSABLE_DAY_OF_MONTH ||
      isSameDay(date, today) ||
      (!!nextOriginalDue && isSameDay(date, nextOriginalDue)),
  };
}

/** "YYYY-MM-DD" of a device day, as the service takes new dates. */
export function toServiceDay(day: Date): string {
  return dayjs(day).format(YYYY_MM_DD);
}

/** The due date being moved, as the service names it: the date part of `dueAt`. */
export function changedDateOf(dueAt: string): string {
  const cut = dueAt.indexOf('T');
  return cut < 0 ? dueAt : dueAt.slice(0, cut);
}
