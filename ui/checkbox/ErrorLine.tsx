/*
 * Draws a row with a warning icon and a message in the error colour, with the alert role for
 * assistive technology; it has no condition of its own, so the caller decides when it appears.
 */
import { View } from 'react-native';

import { cn } from '@/ui/primitives/cn';
import { WarningTriangleIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

/** The warning line under a group of choices. */
export function ErrorLine({ message, className }: { message: string; className?: string }) {
  const colors = useThemeColors();
  return (
    <View className={cn('flex-row items-center gap-1', className)} accessibilityRole="alert">
      <WarningTriangleIcon size={16} weight="fill" color={colors.errorContrast} />
      <Text variant="footnote" className="text-error-contrast">
        {message}
      </Text>
    </View>
  );
}
