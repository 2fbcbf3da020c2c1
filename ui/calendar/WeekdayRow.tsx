/*
 * Draws the row of weekday letters in the calendar's language and hides it from Android
 * accessibility services.
 */
import { View } from 'react-native';

import { Text } from '@/ui/typography/Text';

import { getTranslations, type CalendarLanguage } from './dateRules';

export function WeekdayRow({ language }: { language: CalendarLanguage }) {
  // A language without texts gives undefined here, and the row is then drawn empty.
  const weekdays = getTranslations(language)?.weekdays ?? [];
  return (
    <View className="flex-row justify-between w-full" importantForAccessibility="no-hide-descendants">
      {weekdays.map((letter, i) => (
        <View key={i} className="w-[40px] items-center">
          <Text variant="subtext" className="text-on-surface-default">
            {letter}
          </Text>
        </View>
      ))}
    </View>
  );
}
