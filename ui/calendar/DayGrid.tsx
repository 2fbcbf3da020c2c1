/*
 * Draws one month as rows of up to seven day cells and reports the day that is pressed. A cell's
 * look and its selected state are worked out from the same context object, so what is seen and
 * what is read out rest on the same facts. Days outside the month fill up the rows as plain views.
 * The grid is memoised, so it is skipped when its props are unchanged.
 */
import type { Dayjs } from 'dayjs';
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { cn } from '@/ui/primitives/cn';
import { Text } from '@/ui/typography/Text';

import { dayCellLook, isDaySelected } from './dayCell';
import {
  formatDayName,
  generateCalendarDays,
  type CalendarDay,
  type CalendarLanguage,
  type DateRange,
} from './dateRules';

export type DayGridProps = {
  month: Dayjs;
  language: CalendarLanguage;
  mode: 'single' | 'range';
  shownDate?: Dayjs;
  shownRange?: DateRange<Dayjs>;
  tempStart?: Dayjs;
  /**
   * A new function identity makes the memoised grid draw again, so callers should keep this and
   * `onDayPress` stable between renders.
   */
  isChoosable: (date: Dayjs) => boolean;
  onDayPress: (date: Dayjs) => void;
};

/**
 * Cuts the days into weeks in order: 35 days give 5 rows and 42 give 6. Rounding up keeps a short
 * last row.
 */
const chunk = (days: CalendarDay[]) =>
  Array.from({ length: Math.ceil(days.length / 7) }, (_, i) => days.slice(i * 7, i * 7 + 7));

export const DayGrid = memo(function DayGrid({
  month,
  language,
  mode,
  shownDate,
  shownRange,
  tempStart,
  isChoosable,
  onDayPress,
}: DayGridProps) {
  const rows = chunk(generateCalendarDays(month));
  return (
    <View className="gap-3 w-full">
      {rows.map((week) => (
        <View key={week[0].date.format('YYYY-MM-DD')} className="flex-row justify-between w-full">
          {week.map((day) => {
            // The full date rather than the day number, since one grid can hold two cells numbered
            // 30, one of them from the month before.
            const key = day.date.format('YYYY-MM-DD');
            // The month is tested first, so the caller's rule is not run for days that only fill
            // up the rows.
            const choosable = day.isCurrentMonth && isChoosable(day.date);
            const ctx = { mode, choosable, shownDate, shownRange, tempStart };
            const look = dayCellLook(day, ctx);
            const selected = isDaySelected(day, ctx);
            const label = (
              <Text variant="subtext" align="center" className={look.text}>
                {day.day}
              </Text>
            );
            const cell = cn('w-[40px] h-[40px] items-center justify-center', look.container);
            // These cells get no press handler and no test id. A date drawn on two neighbouring
            // pages can therefore be pressed only on the page of its own month.
            if (!day.isCurrentMonth)
              return (
                <View
                  key={key}
                  className={cell}
                  style={{ opacity: look.opacity }}
                  importantForAccessibility="no">
                  {label}
                </View>
              );
            return (
              <Pressable
                key={key}
                className={cell}
                style={{ opacity: look.opacity }}
                disabled={!choosable}
                onPress={() => onDayPress(day.date)}
                accessibilityRole="button"
                accessibilityLabel={formatDayName(day.date, language)}
                accessibilityState={{ disabled: !choosable, selected }}
                // The browser build reads no accessibilityState; a button's chosen state there is pressed.
                aria-pressed={selected}
                testID={`Calendar-day-${key}`}>
                {label}
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
});
