/*
 * Draws a full-width line one pixel high, marked as unimportant for accessibility because it
 * carries no content.
 */
import { View } from 'react-native';

import { cn, createTestId } from './cn';

export function Separator({ className, testId }: { className?: string; testId?: string }) {
  return (
    <View
      className={cn('h-px w-full bg-surface-separator-subtle', className)}
      accessibilityRole="none"
      importantForAccessibility="no"
      {...createTestId('Separator', testId)}
    />
  );
}
