/*
 * Wraps the platform's activity indicator with named sizes, the theme's primary colour as default
 * and a loading state for assistive technology.
 */
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useThemeColors } from '@/ui/theme';

import { createTestId } from './cn';

/**
 * `medium` and `large` both give 20.
 */
const SIZES = { small: 16, medium: 20, large: 20 } as const;

export type SpinnerProps = Omit<ActivityIndicatorProps, 'size'> & {
  size?: keyof typeof SIZES;
  testId?: string;
};

export function Spinner({ size = 'medium', color, testId, ...rest }: SpinnerProps) {
  const colors = useThemeColors();
  const px = SIZES[size] ?? SIZES.medium;
  // `rest` comes last, so a caller's `style` replaces the fixed square instead of merging with it.
  return (
    <ActivityIndicator
      size={px}
      color={color ?? colors.primaryMain}
      style={{ width: px, height: px }}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      // A progress bar needs a name; a caller may give a more telling one.
      accessibilityLabel="Loading"
      {...createTestId('Spinner', testId)}
      {...rest}
    />
  );
}
