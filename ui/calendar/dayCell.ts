/*
 * Turns a day of the calendar grid and the current choice into class names and an opacity, and
 * tells whether that day counts as chosen. The look goes through ordered cases: days of other
 * months, days that can't be chosen, the solid single or pending start day, then the shown range.
 * The chosen state is worked out separately, from the shown date or the ends of the shown range.
 */
import type { Dayjs } from 'dayjs';

import { isDateInRange, isSameDay, type CalendarDay, type DateRange } from './dateRules';

export type DayCellLook = { container: string; text: string; opacity: number };

export type DayCellContext = {
  mode: 'single' | 'range';
  choosable: boolean;
  shownDate?: Dayjs;
  shownRange?: DateRange<Dayjs>;
  tempStart?: Dayjs;
};

const STRONG = 'text-on-surface-contrast font-semibold';
const MUTED = { container: 'rounded-2', text: 'text-on-surface-subtle font-normal' };

/** The look of one grid cell: the first rule that applies wins. */
export function dayCellLook(day: CalendarDay, ctx: DayCellContext): DayCellLook {
  if (!day.isCurrentMonth) return { ...MUTED, opacity: 0.5 };
  if (!ctx.choosable) return { ...MUTED, opacity: 0.85 };
  const single = ctx.mode === 'single';
  // `isSameDay` is false for a missing date, so neither needs a check. Standing before the range
  // cases, a pending start stays solid even inside the shown range.
  if ((single && isSameDay(day.date, ctx.shownDate)) || (!single && isSameDay(day.date, ctx.tempStart)))
    return { container: 'bg-on-surface-default rounded-2', text: STRONG, opacity: 1 };
  const range = single ? undefined : ctx.shownRange;
  if (range) {
    const isStart = isSameDay(day.date, range.start);
    const isEnd = isSameDay(day.date, range.end);
    // Must precede the two tests below, or a one-day range would be rounded on its left side only.
    if (isStart && isEnd) return { container: 'bg-on-surface-default rounded-2', text: STRONG, opacity: 1 };
    if (isStart)
      return { container: 'bg-on-surface-default rounded-l-2 rounded-r-none', text: STRONG, opacity: 1 };
    if (isEnd)
      return { container: 'bg-on-surface-default rounded-r-2 rounded-l-none', text: STRONG, opacity: 1 };
    // Both end days are settled by now, so the exact-time comparison decides only the days
    // between.
    if (isDateInRange(day.date, range.start, range.end))
      return {
        container: 'bg-surface-background-subtle rounded-none',
        text: 'text-on-surface-default font-semibold',
        opacity: 1,
      };
  }
  return { container: 'rounded-2', text: 'text-on-surface-default font-semibold', opacity: 1 };
}

/** Whether a cell counts as chosen for assistive technology. */
export function isDaySelected(day: CalendarDay, ctx: DayCellContext): boolean {
  if (ctx.mode === 'single') return isSameDay(day.date, ctx.shownDate);
  return (
    !!ctx.shownRange && (isSameDay(day.date, ctx.shownRange.start) || isSameDay(day.date, ctx.shownRange.end))
  );
}
