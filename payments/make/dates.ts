import dayjs from 'dayjs';

import { FormatDateDayMonthUTC } from '@/core/model/formatters';
import { MM_DD_YYYY, MMMM_DD } from '@/core/model/paymentEnums';

/** The latest day a payment can be dated, counted from today. */
export const MAX_PAYMENT_DAYS_AHEAD = 60;

/** "March 5" of a day (a "YYYY-MM-DD" text or a date), in English: the form route parameters carry. */
export const monthAndDay = (day: string | Date) => dayjs(day).locale('en').format(MMMM_DD);

/** A held "MM-DD-YYYY" date read strictly; null when empty or unreadable. */
export function readHeldDate(date: string | null | undefined): dayjs.Dayjs | null {
  if (!date) return null;
  const parsed = dayjs(date, MM_DD_YYYY, true);
  return parsed.isValid() ? parsed : null;
}

/** Whether the held day lies before today, by calendar day in local time. */
export function isSelectedDateInPast(date: string | null | undefined): boolean {
  const day = readHeldDate(date);
  return !!day && day.isBefore(dayjs(), 'day');
}

/** Today as a held date. */
export function todayHeldDate(): string {
  return dayjs().format(MM_DD_YYYY);
}

/** A held day written as the server's dates are shown ("Mar 5, 2025"); empty for none. */
export function formatHeldDate(date: string | null | undefined): string {
  const day = readHeldDate(date);
  return day ? FormatDateDayMonthUTC(Date.UTC(day.year(), day.month(), day.date())) : '';
}
