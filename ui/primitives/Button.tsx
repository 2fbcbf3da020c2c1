/*
 * Draws a pressable whose appearance comes from two independent lookups: `look` picks colours from
 * variant, colour and disabled state, and `SIZES` picks height, padding and text variant. `Button`
 * merges both into one class list, with the caller's `className` last. Loading and disabled both
 * stop presses, but only disabled changes the colours.
 */
import { type ReactNode, type Ref } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useThemeColors } from '@/ui/theme';
import type { ThemeColors } from '@/ui/theme/themes';
import { Text } from '@/ui/typography/Text';

import { cn, createTestId } from './cn';

export type ButtonVariant = 'primary' | 'secondary' | 'tertiary';
export type ButtonSize = 'sm' | 'md';

export type ButtonProps = Omit<PressableProps, 'children' | 'style' | 'onPress'> & {
  children?: ReactNode;
  variant?: ButtonVariant;
  color?: 'primary' | 'error';
  size?: ButtonSize;
  fullWidth?: boolean;
  loading?: boolean;
  disabled?: boolean;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  /**
   * Reaches the label only when the children are a string or number; other children are rendered
   * as given.
   */
  textClassName?: string;
  className?: string;
  style?: StyleProp<ViewStyle>;
  onPress?: (event: GestureResponderEvent) => void;
  testId?: string;
  ref?: Ref<View>;
};

/**
 * The spinner is a theme key rather than a class, because `ActivityIndicator` takes a colour
 * value; `Button` resolves it through `useThemeColors`.
 */
type Look = { box: string; label: string; spinner: keyof ThemeColors };

// Min heights rather than heights, so a label scaled up by the device's font size grows the button.
const SIZES: Record<ButtonSize, { box: string; label: 'subtext-contrast' | 'body-contrast' }> = {
  sm: { box: 'min-h-[24px] px-3 py-0.5 gap-1', label: 'subtext-contrast' },
  md: { box: 'min-h-[32px] px-4 py-1 gap-2', label: 'body-contrast' },
};

/**
 * The order of the tests sets the precedence: disabled beats colour, and colour beats variant. A
 * disabled secondary error button therefore gets the grey border and subtle label, with no trace
 * of the error colours. Disabled looks also carry no `active:` class, so they show no pressed
 * state.
 */
function look(variant: ButtonVariant, color: 'primary' | 'error', disabled: boolean): Look {
  if (disabled) {
    // Only primary keeps a filled box when disabled; secondary stays transparent with a border,
    // and tertiary has neither.
    const box = variant === 'primary' ? 'bg-surface-separator-subtle' : 'bg-transparent';
    const border = variant === 'secondary' ? ' border border-surface-separator-subtle' : '';
    return { box: box + border, label: 'text-on-surface-subtle', spinner: 'onSurfaceSubtle' };
  }
  if (color === 'error') {
    if (variant === 'primary')
      return {
        box: 'bg-error-main active:bg-error-pressed',
        label: 'text-on-surface-contrast',
        spinner: 'onSurfaceContrast',
      };
    if (variant === 'secondary')
      return {
        box: 'bg-transparent border border-error-main active:bg-error-subtle',
        label: 'text-error-main',
        spinner: 'errorMain',
      };
    // Reached by tertiary alone, since the two variants above have already returned.
    return { box: 'bg-transparent active:bg-error-subtle', label: 'text-error-main', spinner: 'errorMain' };
  }
  if (variant === 'primary')
    return {
      box: 'bg-primary-main active:bg-primary-pressed',
      label: 'text-on-surface-contrast',
      spinner: 'onSurfaceContrast',
    };
  if (variant === 'secondary')
    return {
      box: 'bg-transparent border border-primary-main active:bg-primary-subtle',
      label: 'text-on-surface-default',
      spinner: 'onSurfaceDefault',
    };
  return {
    box: 'bg-transparent active:bg-surface-background-contrast',
    label: 'text-on-surface-clickable',
    spinner: 'onSurfaceClickable',
  };
}

/** The app's push button. While `loading` it shows a spinner and takes no presses. */
export function Button({
  children,
  variant = 'primary',
  color = 'primary',
  size = 'md',
  fullWidth,
  loading = false,
  disabled = false,
  leftIcon,
  rightIcon,
  textClassName,
  className,
  onPress,
  testId,
  accessibilityLabel,
  accessibilityState,
  ...rest
}: ButtonProps) {
  const colors = useThemeColors();
  const off = disabled || loading;
  // Receives `disabled` and not `off`, so a button with `loading` true and `disabled` false keeps
  // its normal colours, and its spinner matches its label.
  const { box, label, spinner } = look(variant, color, disabled);
  // The fallback covers a size outside the type arriving at run time, where reading `sizing.box`
  // from undefined would throw.
  const sizing = SIZES[size] ?? SIZES.md;
  // React Native requires raw text to sit inside a text component, so strings and numbers are
  // wrapped while elements pass through.
  const content =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text variant={sizing.label} align="center" className={cn('shrink', label, textClassName)}>
        {children}
      </Text>
    ) : (
      children
    );
  // `rest` is spread last, so a caller's `hitSlop` or `accessibilityRole` replaces the default,
  // and `style` and `ref` reach the pressable this way. `disabled` and `onPress` are taken out
  // beforehand and cannot be overridden through it. The small size adds 8 of touch area on each
  // side, so a button 24 high responds over 40. The spinner takes the place of `leftIcon`, while
  // `rightIcon` stays during loading.
  return (
    <Pressable
      className={cn(
        'flex-row items-center justify-center rounded-3',
        sizing.box,
        box,
        fullWidth && 'w-full',
        className
      )}
      onPress={onPress}
      disabled={off}
      hitSlop={size === 'sm' ? 8 : undefined}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
      accessibilityState={{ disabled: off, busy: loading, ...accessibilityState }}
      {...createTestId('Button', testId)}
      {...rest}>
      {loading ? <ActivityIndicator size={size === 'sm' ? 12 : 16} color={colors[spinner]} /> : leftIcon}
      {content}
      {rightIcon}
    </Pressable>
  );
}
