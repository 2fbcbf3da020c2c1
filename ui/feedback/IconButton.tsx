/*
 * Renders an icon as a button on two nested views: the outer one carries the press scale, the
 * inner Pressable the classes, handlers and accessibility state. Disabled and loading merge into
 * one flag that blocks presses, dims the button and takes part in choosing the outline. Pressing
 * in and out drives the scale first and then the caller's own handlers.
 */
import type { ReactNode, Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { cn, createTestId } from '@/ui/primitives/cn';
import { usePressScale } from '@/ui/primitives/motion';
import { useThemeColors } from '@/ui/theme';

export type IconButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  icon: ReactNode;
  variant?: 'tertiary';
  size?: 'sm' | 'md';
  color?: 'primary' | 'error' | 'neutral';
  loading?: boolean;
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  className?: string;
  /**
   * Goes to the outer animated view, whereas className goes to the Pressable inside.
   */
  style?: StyleProp<ViewStyle>;
  testId?: string;
  ref?: Ref<View>;
};

/**
 * Steps of the theme's spacing scale, not multiples of four: w-6 comes out as 32.
 */
const SIZES = { sm: 'w-6 h-6', md: 'w-8 h-8' } as const;

// `disabled:` has no effect on a native view, so the disabled outline is chosen here.
function outline(variant: IconButtonProps['variant'], color: IconButtonProps['color'], off: boolean) {
  // The order decides: tertiary has no border even when disabled, and the disabled outline wins
  // over the coloured ones. A missing colour gets the primary outline.
  if (variant === 'tertiary') return 'bg-transparent active:bg-surface-background-contrast';
  if (off) return 'bg-transparent border border-surface-separator-subtle';
  if (color === 'error') return 'bg-transparent border border-error-main active:border-error-pressed';
  if (color === 'neutral') return 'bg-transparent border border-on-surface-clickable';
  return 'bg-transparent border border-primary-main active:border-primary-pressed';
}

/** A pressable icon that shrinks a little while pressed; `loading` shows a spinner and refuses presses. */
export function IconButton({
  icon,
  variant,
  size = 'md',
  color,
  loading = false,
  disabled = false,
  onPress,
  onPressIn,
  onPressOut,
  className,
  style,
  testId,
  ...rest
}: IconButtonProps) {
  const colors = useThemeColors();
  const off = disabled || loading;
  const press = usePressScale(0.9);
  const spinnerColor = off
    ? colors.onSurfaceSubtle
    : color === 'error'
      ? colors.errorMain
      : color === 'neutral'
        ? colors.onSurfaceClickable
        : colors.primaryMain;

  return (
    // Class styles and an animated style do not mix on one view: the scale wraps the button.
    <Animated.View style={[press.style, style]}>
      <Pressable
        className={cn(
          'items-center justify-center rounded-3',
          SIZES[size] ?? SIZES.md,
          outline(variant, color, off),
          off && 'opacity-50',
          className
        )}
        disabled={off}
        onPress={onPress}
        onPressIn={(event) => {
          if (!off) press.onPressIn();
          onPressIn?.(event);
        }}
        onPressOut={(event) => {
          // Runs even when the button is off, so one that turns to loading while held still
          // returns to full size.
          press.onPressOut();
          onPressOut?.(event);
        }}
        accessibilityRole="button"
        accessibilityState={{ disabled: off, busy: loading }}
        {...createTestId('IconButton', testId)}
        {...rest}>
        {loading ? <ActivityIndicator size="small" color={spinnerColor} /> : icon}
      </Pressable>
    </Animated.View>
  );
}
