/*
 * Shows a placeholder block that pulses until it unmounts. A shared value drives the opacity of
 * the outer animated view, which has the size, while the inner view fills it with colour and
 * rounded corners.
 */
import { useEffect } from 'react';
import { View, type DimensionValue } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { cn, createTestId } from './cn';

export type SkeletonProps = {
  width?: DimensionValue;
  height?: number;
  borderRadius?: number;
  className?: string;
  testId?: string;
};

export function Skeleton({
  width = '100%',
  height = 16,
  borderRadius = 4,
  className,
  testId,
}: SkeletonProps) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    // Repeats without end (-1) and reverses: 1 to 0.5 in 800 ms, then back, a 1600 ms cycle.
    // Without the reversal the opacity would jump back to 1.
    opacity.set(withRepeat(withTiming(0.5, { duration: 800 }), -1, true));
    // An endless animation has to be cancelled explicitly on unmount.
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    // Reanimated views take no class names: the pulse wraps the coloured block.
    <Animated.View
      style={[{ width, height }, pulse]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...createTestId('Skeleton', testId)}>
      <View className={cn('flex-1 bg-surface-background-contrast', className)} style={{ borderRadius }} />
    </Animated.View>
  );
}
