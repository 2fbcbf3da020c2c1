// Seeded dates are relative to today. Days are calendar days of the machine the sandbox runs on,
// which is also the device in local runs; instants are written at noon UTC so that every US time
// zone reads the same calendar day.

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of a local date. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Adds calendar months keeping the day of the month, clamped to the month's last day. */
export function addMonths(date: Date, months: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), last));
}

/** ISO instant at noon UTC of a local calendar day. */
export function instant(date: Date): string {
  return `${dayText(date)}T12:00:00.000Z`;
}

/** The instant of `days` from today. */
export function daysFromToday(days: number): string {
  return instant(addDays(today(), days));
}

/** Parses "YYYY-MM-DD" strictly into a local date; null for anything else. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

/** The calendar day of a stored instant or day text. */
export function dayOf(text: string): Date {
  return parseDay(text.slice(0, 10)) ?? new Date(NaN);
}

/** Whole calendar days from `from` to `to`. */
export function daysBetween(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}
