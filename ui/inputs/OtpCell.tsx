import { useEffect } from 'react';
import { View } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { cn } from '@/ui/primitives/cn';
import { Text } from '@/ui/typography/Text';

import { fieldBoxClasses } from './fieldBox';

export type OtpCellSize = 'small' | 'medium';

type OtpCellProps = {
  digit?: string;
  active: boolean;
  error: boolean;
  disabled: boolean;
  size: OtpCellSize;
};

const BLINK_MS = 500;

// Heights are minimums, so that a large system font grows the cell rather than clipping the digit.
const SIZES: Record<OtpCellSize, { cell: string; digit: string; cursor: string }> = {
  small: { cell: 'min-h-8', digit: 'text-4 leading-4', cursor: 'w-0.5 h-4' },
  medium: { cell: 'min-h-[64px]', digit: 'text-7 leading-7', cursor: 'w-0.5 h-6' },
};

/** One digit of the code; the active empty cell shows a blinking cursor. */
export function OtpCell({ digit, active, error, disabled, size }: OtpCellProps) {
  const opacity = useSharedValue(1);
  const showCursor = active && !digit;

  useEffect(() => {
    if (showCursor) {
      opacity.value = withRepeat(
        withSequence(withTiming(0, { duration: BLINK_MS }), withTiming(1, { duration: BLINK_MS })),
        -1
      );
    } else {
      cancelAnimation(opacity);
      opacity.value = 1;
    }
  }, [showCursor, opacity]);

  const cursorStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const sizes = SIZES[size] ?? SIZES.medium;

  return (
    <View
      className={cn(
        'flex-1 items-center justify-center',
        sizes.cell,
        fieldBoxClasses({ disabled, error, focused: active })
      )}>
      {digit ? (
        <Text className={cn(sizes.digit, disabled ? 'text-on-surface-subtle' : 'text-on-surface-default')}>
          {digit}
        </Text>
      ) : showCursor ? (
        // Reanimated views take no class names on the web: the plain view draws the cursor, the
        // animated one only blinks it.
        <Animated.View testID="OtpCell-cursor" style={cursorStyle}>
          <View className={cn('bg-on-surface-clickable', sizes.cursor)} />
        </Animated.View>
      ) : null}
    </View>
  );
}
