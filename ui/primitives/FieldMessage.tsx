import { View } from 'react-native';

import { cn } from '@/ui/primitives/cn';
import { InfoIcon, WarningTriangleIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

type FieldMessageProps = {
  error?: boolean;
  errorText?: string;
  helperText?: string;
  /** Classes of the row: its gap and margin differ between the fields. */
  className?: string;
};

/** The line under a field: the error while `error` is on, else the helper text, else nothing. */
export function FieldMessage({ error, errorText, helperText, className }: FieldMessageProps) {
  const colors = useThemeColors();
  const showError = !!error && !!errorText;
  const showHelper = !error && !!helperText;
  if (!showError && !showHelper) return null;
  return (
    <View
      className={cn('flex-row items-center gap-1', className)}
      accessibilityLiveRegion={showError ? 'polite' : undefined}>
      {showError ? (
        <WarningTriangleIcon size={16} weight="fill" color={colors.errorContrast} />
      ) : (
        <InfoIcon size={16} weight="bold" color={colors.onSurfaceSubtle} />
      )}
      <Text
        variant="subtext"
        className={cn('shrink', showError ? 'text-error-contrast' : 'text-on-surface-subtle')}>
        {showError ? errorText : helperText}
      </Text>
    </View>
  );
}
