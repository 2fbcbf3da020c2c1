import dayjs from 'dayjs';

import { ScheduleStatus } from '@/core/model/loanEnums';
import type { Amount, DateText, Loan, Schedule } from '@/core/model/records';
import { isLoanLate } from '@/plans/cards';

/** An installment originally due today (device time) that is still unpaid. */
const isUnpaidToday = (row: Schedule, today = dayjs()) =>
  !!row.originalDueAt && dayjs(row.originalDueAt).isSame(today, 'day') && row.status !== ScheduleStatus.PAID;

/**
 * Whether something is owed right now: the plan is past due, or an installment originally due
 * today (device time) is still unpaid.
 */
export function hasPaymentDueOrSameDayPayment(loan: Loan | null | undefined): boolean {
  if (loan && isLoanLate(loan)) return true;
  const schedules = loan?.schedules;
  if (!schedules?.length) return false;
  const today = dayjs();
  return schedules.some((row) => isUnpaidToday(row, today));
}

export type OwedNow = { missedScheduleAmount: Amount; missedScheduleDate: DateText | null };

/** What is owed now: today's unpaid installment, else the plan's amount due since it fell behind. */
export function owedNow(loan: Loan | null | undefined): OwedNow {
  const schedules = loan?.schedules;
  if (!schedules?.length) return { missedScheduleAmount: 0, missedScheduleDate: null };
  const today = dayjs();
  const row = schedules.find((candidate) => isUnpaidToday(candidate, today));
  if (row) return { missedScheduleAmount: row.amount ?? 0, missedScheduleDate: row.originalDueAt ?? null };
  const plan = loan?.plans?.[0];
  return { missedScheduleAmount: plan?.amountDue ?? 0, missedScheduleDate: plan?.dateLastCurrent ?? null };
}
