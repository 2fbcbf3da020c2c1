// Server dates name a calendar day by their UTC date, as `FormatDateDayMonthUTC` shows them. Rules
// that compare such days with the device's days work on these local-midnight stand-ins, so that a
// borrower west or east of UTC gets the same days the screen shows. Days are added as calendar
// days, so a clock change in between moves nothing.

import { FormatDateDayMonthUTC } from './formatters';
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

/** Whole calendar days from one local midnight to another; a clock change in between counts for none. */
export function localDaysBetween(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / 86_400_000);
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

/** The day a server timestamp shows as, moved on by whole days, written as "Mar 20, 2025"; empty for none. */
export function formatUtcDayPlus(timestamp: string | null | undefined, days: number): string {
  if (!timestamp) return '';
  const moment = new Date(timestamp);
  if (Number.isNaN(moment.getTime())) return '';
  return FormatDateDayMonthUTC(
    Date.UTC(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate() + days)
  );
}
