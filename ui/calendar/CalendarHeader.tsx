/*
 * Draws the bar above the months, with a title and an arrow on either side. It holds no state: the
 * caller decides whether each arrow is shown and supplies its label, and a press goes straight
 * back through `onPrev` or `onNext`.
 */
import { View } from 'react-native';

import { IconButton } from '@/ui/feedback/IconButton';
import { CaretLeftIcon, CaretRightIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

export type CalendarHeaderProps = {
  title: string;
  /**
   * False leaves out the button itself rather than fading it, so there is nothing to press or read
   * out on that side.
   */
  showPrev: boolean;
  showNext: boolean;
  /**
   * The button's accessible name, as the caret carries no text. It is used as given, so it must
   * already be in the calendar's language.
   */
  prevLabel: string;
  nextLabel: string;
  onPrev: () => void;
  onNext: () => void;
};

/** Month title between two arrows; each arrow keeps its box when hidden, so the title stays centred. */
export function CalendarHeader({
  title,
  showPrev,
  showNext,
  prevLabel,
  nextLabel,
  onPrev,
  onNext,
}: CalendarHeaderProps) {
  // The carets take their colour as a prop value, not a class name, so it is read from the theme
  // here.
  const colors = useThemeColors();
  return (
    <View className="flex-row items-center justify-between w-full">
      <View className="w-[32px] h-[32px] items-center justify-center">
        {showPrev ? (
          <IconButton
            size="md"
            variant="tertiary"
            color="neutral"
            icon={<CaretLeftIcon size={24} weight="bold" color={colors.onSurfaceDefault} />}
            accessibilityLabel={prevLabel}
            onPress={onPrev}
            testId="Calendar-prev"
          />
        ) : null}
      </View>
      <Text
        variant="body"
        align="center"
        className="text-on-surface-default flex-1"
        accessibilityRole="header">
        {title}
      </Text>
      <View className="w-[32px] h-[32px] items-center justify-center">
        {showNext ? (
          <IconButton
            size="md"
            variant="tertiary"
            color="neutral"
            icon={<CaretRightIcon size={24} weight="bold" color={colors.onSurfaceDefault} />}
            accessibilityLabel={nextLabel}
            onPress={onNext}
            testId="Calendar-next"
          />
        ) : null}
      </View>
    </View>
  );
}
