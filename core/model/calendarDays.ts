// Server dates name a calendar day by their UTC date, as `FormatDateDayMonthUTC` shows them. Rules
// that compare such days with the device's days work on these local-midnight stand-ins, so that a
// borrower west of UTC gets the same days the screen shows.

import type { Maybe } from '@/core/model/records';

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
