import { useDueDateCalendar, type DueDateCalendarOptions } from '@/plans/data/useDueDateCalendar';
import { Calendar } from '@/ui/calendar';

export type DueDateCalendarProps = DueDateCalendarOptions;

/** The sheet that moves the current loan's next due date to a day the service accepts. */
export function DueDateCalendar(props: DueDateCalendarProps) {
  return <Calendar {...useDueDateCalendar(props)} />;
}
