import { formatUtcDayPlus, isShownToday } from '@/core/model/calendarDays';
import { ScheduleStatus } from '@/core/model/loanEnums';
import { LATE_FEE_LIMIT_DAYS } from '@/core/model/paymentEnums';
import type { Amount, DateText, LateFeeRule, Loan, Schedule } from '@/core/model/records';
import { chargesLateFee } from '@/payments/make/usePaymentWarnings';
import { isLoanLate } from '@/plans/data/loanRules';

/** An installment originally due on the device's today, by the day it shows as, still unpaid. */
const isUnpaidToday = (row: Schedule, now: Date) =>
  isShownToday(row.originalDueAt, now) && row.status !== ScheduleStatus.PAID;

/**
 * Whether something is owed right now: the plan is past due, or an installment originally due
 * today is still unpaid.
 */
export function hasPaymentDueOrSameDayPayment(loan: Loan | null | undefined): boolean {
  if (loan && isLoanLate(loan)) return true;
  const schedules = loan?.schedules;
  if (!schedules?.length) return false;
  const now = new Date();
  return schedules.some((row) => isUnpaidToday(row, now));
}

export type OwedNow = { missedScheduleAmount: Amount; missedScheduleDate: DateText | null };

/** What is owed now: today's unpaid installment, else the plan's amount due since it fell behind. */
export function owedNow(loan: Loan | null | undefined): OwedNow {
  const schedules = loan?.schedules;
  if (!schedules?.length) return { missedScheduleAmount: 0, missedScheduleDate: null };
  const now = new Date();
  const row = schedules.find((candidate) => isUnpaidToday(candidate, now));
  if (row) return { missedScheduleAmount: row.amount ?? 0, missedScheduleDate: row.originalDueAt ?? null };
  const plan = loan?.plans?.[0];
  return { missedScheduleAmount: plan?.amountDue ?? 0, missedScheduleDate: plan?.dateLastCurrent ?? null };
}

/** The day to pay by to avoid the late fee, or none when the plan charges none. */
export function lateFeePayBy(rule: LateFeeRule | null | undefined, dueAt: string | null | undefined) {
  if (!chargesLateFee(rule) || !dueAt) return null;
  return formatUtcDayPlus(dueAt, rule?.graceDays ?? LATE_FEE_LIMIT_DAYS) || null;
}
