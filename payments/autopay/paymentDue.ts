import dayjs from 'dayjs';

import { ScheduleStatus } from '@/core/model/loanEnums';
import type { Loan } from '@/core/model/records';

/**
 * Whether something is owed right now: the plan is past due, or an installment originally due
 * today (device time) is still unpaid.
 */
export function hasPaymentDueOrSameDayPayment(loan: Loan | null | undefined): boolean {
  if ((loan?.plans?.[0]?.daysPastDue ?? 0) > 0) return true;
  const schedules = loan?.schedules;
  if (!schedules?.length) return false;
  const today = dayjs();
  return schedules.some(
    (row) =>
      !!row.originalDueAt &&
      dayjs(row.originalDueAt).isSame(today, 'day') &&
      row.status !== ScheduleStatus.PAID
  );
}
