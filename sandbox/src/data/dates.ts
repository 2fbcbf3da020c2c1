// Seeded dates are relative to today. The sandbox's days are UTC calendar days (a `Date` at UTC
// midnight), whatever the machine's time zone; instants are written at noon UTC, so that every US
// time zone reads the same calendar day, unless a borrower's dates are written at midnight UTC as the
// service writes them (then a device west of UTC reads the previous day).

const pad = (n: number) => String(n).padStart(2, '0');

/** The day `d` of month `monthIndex` (0 = January; overflows roll into the next months). */
export function makeDay(year: number, monthIndex: number, d: number): Date {
  return new Date(Date.UTC(year, monthIndex, d));
}

export const yearOf = (date: Date) => date.getUTCFullYear();
export const monthIndexOf = (date: Date) => date.getUTCMonth();
export const dayOfMonth = (date: Date) => date.getUTCDate();

/** "YYYY-MM-DD" of a day. */
export function dayText(date: Date): string {
  return `${yearOf(date)}-${pad(monthIndexOf(date) + 1)}-${pad(dayOfMonth(date))}`;
}

export function today(): Date {
  const now = new Date();
  return makeDay(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
}

export function addDays(date: Date, days: number): Date {
  return makeDay(yearOf(date), monthIndexOf(date), dayOfMonth(date) + days);
}

/** Adds calendar months keeping the day of the month, clamped to the month's last day. */
export function addMonths(date: Date, months: number): Date {
  const first = makeDay(yearOf(date), monthIndexOf(date) + months, 1);
  const last = dayOfMonth(makeDay(yearOf(first), monthIndexOf(first) + 1, 0));
  return makeDay(yearOf(first), monthIndexOf(first), Math.min(dayOfMonth(date), last));
}

/** The last day of the day's month. */
export const lastOfMonth = (date: Date) => makeDay(yearOf(date), monthIndexOf(date) + 1, 0);

/** ISO instant of a day: noon UTC, or midnight UTC when asked. */
export function instant(date: Date, atMidnight = false): string {
  return `${dayText(date)}T${atMidnight ? '00' : '12'}:00:00.000Z`;
}

/** The instant of `days` from today. */
export function daysFromToday(days: number, atMidnight = false): string {
  return instant(addDays(today(), days), atMidnight);
}

/** Parses "YYYY-MM-DD" strictly into a day; null for anything else. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = makeDay(y, m - 1, d);
  return yearOf(date) === y && monthIndexOf(date) === m - 1 && dayOfMonth(date) === d ? date : null;
}

/** The UTC calendar day of a stored instant or day text. */
export function dayOf(text: string): Date {
  return parseDay(text.slice(0, 10)) ?? new Date(NaN);
}

/** Whole calendar days from `from` to `to`. */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / 86_400_000);
}

/**
 * The first day a device may call today. The sandbox cannot know a device's time zone, and one
 * west of UTC may still be on the day before the sandbox's today.
 */
export const earliestDeviceToday = () => addDays(today(), -1);
