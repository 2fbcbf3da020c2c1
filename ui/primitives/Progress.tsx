import { View } from 'react-native';

import { cn, createTestId } from './cn';

const HEIGHTS = { small: 'h-1', medium: 'h-2' } as const;

export type ProgressProps = {
  value: number;
  /** What the bar measures, for assistive technology (it shows no text of its own). */
  label: string;
  size?: keyof typeof HEIGHTS;
  color?: 'primary';
  className?: string;
  testId?: string;
};

export function Progress({ value, label, size = 'medium', className, testId }: ProgressProps) {
  const now = Math.round(Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);
  return (
    <View
      className={cn(
        'w-full overflow-hidden rounded-full bg-surface-background-contrast',
        HEIGHTS[size],
        className
      )}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      // The aria form reaches both Android and the browser build.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={now}
      {...createTestId('Progress', testId)}>
      <View className="h-full rounded-full bg-primary-main" style={{ width: `${now}%` }} />
    </View>
  );
}
