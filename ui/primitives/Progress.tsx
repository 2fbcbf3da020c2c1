import { View } from 'react-native';

import { cn, createTestId } from './cn';

const HEIGHTS = { small: 'h-1', medium: 'h-2' } as const;

export type ProgressProps = {
  value: number;
  size?: keyof typeof HEIGHTS;
  color?: 'primary';
  className?: string;
  testId?: string;
};

export function Progress({ value, size = 'medium', className, testId }: ProgressProps) {
  const now = Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0;
  return (
    <View
      className={cn(
        'w-full overflow-hidden rounded-full bg-surface-background-contrast',
        HEIGHTS[size],
        className
      )}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(now) }}
      {...createTestId('Progress', testId)}>
      <View className="h-full rounded-full bg-primary-main" style={{ width: `${now}%` }} />
    </View>
  );
}
