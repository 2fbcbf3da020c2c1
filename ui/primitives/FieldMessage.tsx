import { View } from 'react-native';

import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

import { cn } from './cn';
import { InfoIcon, WarningTriangleIcon } from './icons';

export type FieldMessageProps = {
  error?: boolean;
  errorText?: string;
  helperText?: string;
  /** Choice groups write their line a size smaller than the text fields. */
  variant?: 'subtext' | 'footnote';
  /** Classes of the row: its gap, margin and alignment differ between the fields. */
  className?: string;
};

/**
 * The line under a field or a group of choices: the warning and the error while `error` is on,
 * else the helper text, else nothing (an error without text hides the helper text too).
 */
export function FieldMessage({
  error,
  errorText,
  helperText,
  variant = 'subtext',
  className,
}: FieldMessageProps) {
  const colors = useThemeColors();
  const showError = !!error && !!errorText;
  const showHelper = !error && !!helperText;
  if (!showError && !showHelper) return null;
  return (
    <View
      className={cn('flex-row items-center gap-1', className)}
      // Announced when it appears, whichever screen reader is listening.
      accessibilityRole={showError ? 'alert' : undefined}
      accessibilityLiveRegion={showError ? 'polite' : undefined}>
      {showError ? (
        <WarningTriangleIcon size={16} weight="fill" color={colors.errorContrast} />
      ) : (
        <InfoIcon size={16} weight="bold" color={colors.onSurfaceSubtle} />
      )}
      <Text
        variant={variant}
        className={cn('shrink', showError ? 'text-error-contrast' : 'text-on-surface-subtle')}>
        {showError ? errorText : helperText}
      </Text>
    </View>
  );
}
