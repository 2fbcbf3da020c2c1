import { shownDay } from '@/core/model/calendarDays';
import { OrdinalSuffix } from '@/core/model/formatters';
import type { Loan } from '@/core/model/records';

/** "15th": the day of the month the next installment is due on, as the schedule shows it; null without one. */
export function nextDueDayOfMonth(loan: Loan | null | undefined): string | null {
  const day = shownDay(loan?.nextSchedule?.dueAt);
  return day ? OrdinalSuffix(day.getDate()) : null;
}
