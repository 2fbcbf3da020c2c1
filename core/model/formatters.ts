import dayjs from 'dayjs';

import {
  dateLanguage,
  readMonthDay,
  writeDate,
  writeDayOfMonth,
  writeMonthDay,
  writeTime,
  type DateLanguage,
} from '@/core/i18n/dates';

import { hasId, sameId } from './ids';
import { PaymentMethodType } from './paymentEnums';
import { lastFour, MIDDLE_DOTS } from './paymentMethods';
import type { Id, PaymentMethod } from './records';

// Pure formatting for what the screens show. Dates and days of the month are written in the app's
// language; what is sent to the service keeps its own formats.

const ELLIPSIS = '...';

/** Ten digits as "(212) 555-0143"; any other input comes back as it was given. */
export function FormatPhoneNumber(phone?: string | null): string {
  if (!phone) return '';
  const digits = phone.replace(/\D/g, '');
  if (digits.length !== 10) return phone;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)}-${digits.slice(6)}`;
}

/** An amount (or numeric text) as currency with exactly two decimals: "$1,234.50". */
export function FormatCurrency(
  amount: number | string | null | undefined,
  locale = 'en-US',
  currency = 'USD'
): string {
  const value = amount === null || amount === undefined || amount === '' ? 0 : Number(amount);
  return currencyFormat(locale, currency).format(value);
}

// Making a number format costs far more than using one, and a list of cards formats many amounts.
const currencyFormats = new Map<string, Intl.NumberFormat>();

function currencyFormat(locale: string, currency: string): Intl.NumberFormat {
  const key = `${locale} ${currency}`;
  let format = currencyFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
    });
    currencyFormats.set(key, format);
  }
  return format;
}

/** "Mar 5, 2025" ("5 de mar de 2025"), read in UTC so a server date shows the same day in every time zone. */
export function FormatDateDayMonthUTC(
  date?: string | number | Date | null,
  language: DateLanguage = dateLanguage()
): string {
  if (date === null || date === undefined || date === '') return '';
  const moment = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(moment.getTime())) return '';
  return writeDate(moment.getUTCFullYear(), moment.getUTCMonth(), moment.getUTCDate(), language);
}

/** "March 5" ("5 de marzo") of a local day: a "YYYY-MM-DD" text or a date. */
export function FormatMonthDay(day: string | Date, language: DateLanguage = dateLanguage()): string {
  const local = dayjs(day);
  return local.isValid() ? writeMonthDay(local.month(), local.date(), language) : '';
}

/** A day held as an English "March 5" (a route parameter's form) in the app's language; other text as it is. */
export function FormatMonthDayText(text: string, language: DateLanguage = dateLanguage()): string {
  const read = readMonthDay(text);
  return read ? writeMonthDay(read.month, read.day, language) : text;
}

/** The time of day on the phone's clock: "3:04 PM" ("15:04"). */
export function FormatTimeOfDay(at: number | Date, language: DateLanguage = dateLanguage()): string {
  const moment = dayjs(at);
  return moment.isValid() ? writeTime(moment.hour(), moment.minute(), language) : '';
}

/** A day of the month as "the … of each month" names it: 1st, 2nd, 3rd, 11th, 22nd ("11" in Spanish). */
export function OrdinalSuffix(day: number, language: DateLanguage = dateLanguage()): string {
  return writeDayOfMonth(day, language);
}

/** The caption of one of the borrower's methods, long ("Visa DEBIT ····4242") or short ("Visa ...4242"). */
export function findPaymentMethodInfo({
  targetId,
  paymentMethods,
  short = false,
}: {
  targetId?: Id | null;
  paymentMethods?: readonly PaymentMethod[] | null;
  short?: boolean;
}): string {
  if (!hasId(targetId) || !paymentMethods?.length) return '';
  const method = paymentMethods.find((m) => sameId(m.id, targetId));
  if (!method) return '';
  const { storedCard: card, achAccount: ach } = method;
  const mask = short ? ELLIPSIS : MIDDLE_DOTS;

  if (method.type === PaymentMethodType.CARD && card) {
    return short
      ? `${card.network ?? ''} ${ELLIPSIS}${card.last4 ?? ''}`
      : `${card.network ?? ''} ${card.type ?? ''} ${MIDDLE_DOTS}${card.last4 ?? ''}`;
  }
  if (method.type === PaymentMethodType.ACH && ach) {
    const digits = lastFour(ach.accountNumber);
    const bankName = ach.bankName ?? '';
    return short
      ? `${bankName.split('-')[0]} ${ELLIPSIS}${digits}`
      : `${bankName} ${ach.accountType ?? ''} ${MIDDLE_DOTS}${digits}`;
  }
  if (card) return `${card.network ?? ''} ${mask}${card.last4 ?? ''}`;
  if (ach) return `${ach.bankName ?? ''} ${mask}${lastFour(ach.accountNumber)}`;
  return '';
}
