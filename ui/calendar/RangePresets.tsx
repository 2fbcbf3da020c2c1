/*
 * Draws a scrollable list of named date ranges above a separator and hands the range behind a
 * tapped row to its caller. The row for the preset that matches the shown range gets a check mark,
 * semibold text and the selected state. Nothing is remembered between draws: after a tap the mark
 * moves only when the caller passes a new shownRange.
 */
import type { Dayjs } from 'dayjs';
import { Pressable, ScrollView, View } from 'react-native';

import { CheckIcon } from '@/ui/primitives/icons';
import { Separator } from '@/ui/primitives/Separator';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

import {
  findMatchingPreset,
  getDateRangeFromPreset,
  getDateRangePresets,
  type CalendarLanguage,
  type DateRange,
} from './dateRules';

export type RangePresetsProps = {
  language: CalendarLanguage;
  shownRange?: DateRange<Dayjs>;
  onRangeChosen: (range: DateRange<Dayjs>) => void;
};

export function RangePresets({ language, shownRange, onRangeChosen }: RangePresetsProps) {
  const colors = useThemeColors();
  const selected = findMatchingPreset(shownRange);
  return (
    <View>
      <ScrollView className="max-h-40" showsVerticalScrollIndicator={false} nestedScrollEnabled>
        {getDateRangePresets(language).map(({ value, label }) => {
          // findMatchingPreset yields a single value, so a range that fits several presets, such
          // as today alone on the first of a month, marks one row.
          const isSelected = value === selected;
          return (
            <Pressable
              key={value}
              className="flex-row items-center justify-between py-2 active:bg-surface-background-subtle"
              onPress={() => {
                // Worked out at the moment of the tap, not when the list was drawn.
                const range = getDateRangeFromPreset(value);
                // An unknown preset has no range; the guard keeps undefined from reaching
                // onRangeChosen.
                if (range) onRangeChosen(range);
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              // The browser build reads no accessibilityState; a button's chosen state there is pressed.
              aria-pressed={isSelected}
              testID={`Calendar-preset-${value}`}>
              <Text variant="body" weight={isSelected ? 'semibold' : undefined}>
                {label}
              </Text>
              {isSelected ? <CheckIcon size={20} weight="bold" color={colors.primaryMain} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <Separator className="my-2" />
    </View>
  );
}
