// Server dates name a calendar day by their UTC date, as `FormatDateDayMonthUTC` shows them. Rules
// that compare such days with the device's days work on these local-midnight stand-ins, so that a
// borrower west or east of UTC gets the same days the screen shows. Days are added as calendar
// days, so a clock change in between moves nothing.

import type { Maybe } from './records';

/** The day a server date shows as, at local midnight; null for a missing or unreadable one. */
export function shownDay(date: Maybe<string | number | Date>): Date | null {
  if (date === null || date === undefined || date === '') return null;
  const moment = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(moment.getTime())) return null;
  return new Date(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate());
}

/** The start of the device's day. */
export function startOfLocalDay(moment: Date): Date {
  return new Date(moment.getFullYear(), moment.getMonth(), moment.getDate());
}

export function addLocalDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

/** Whether a server date shows as the device's own today. */
export function isShownToday(date: Maybe<string | number | Date>, now: Date = new Date()): boolean {
  const day = shownDay(date);
  return !!day && day.getTime() === startOfLocalDay(now).getTime();
}

/** A day as a server would write it, at midnight UTC: `FormatDateDayMonthUTC` shows that same day. */
export function asServerDay(day: Date): Date {
  return new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()));
}
