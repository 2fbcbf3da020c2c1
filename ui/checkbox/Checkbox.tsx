/*
 * Draws a checkbox in two layers: a bare box with its mark, and a pressable control that adds the
 * label and the accessibility state. The control keeps its own value unless `checked` is given;
 * then a press only reports the wanted value and the box follows the prop. The indeterminate state
 * changes what is drawn and announced, while the value underneath still decides what a press
 * reports.
 */
import { isValidElement, useState, type ReactNode, type Ref } from 'react';
import { Pressable, View, type GestureResponderEvent, type PressableProps } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { cn, createTestId } from '@/ui/primitives/cn';
import { CheckIcon, MinusIcon } from '@/ui/primitives/icons';
import { usePressScale, useSpringFlag } from '@/ui/primitives/motion';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

export type CheckboxProps = Omit<PressableProps, 'children' | 'onPress' | 'disabled'> & {
  checked?: boolean;
  defaultChecked?: boolean;
  indeterminate?: boolean;
  text?: ReactNode;
  error?: boolean;
  disabled?: boolean;
  onCheckedChange?: (checked: boolean) => void;
  onPress?: (event: GestureResponderEvent) => void;
  className?: string;
  testId?: string;
  ref?: Ref<View>;
};

/**
 * Disabled comes first and hides both the error and the marked colours; an error in turn replaces
 * the primary colour.
 */
function boxClasses(disabled: boolean, error: boolean, marked: boolean) {
  if (disabled) return 'border-surface-separator-subtle bg-surface-background-contrast';
  if (error)
    return marked ? 'bg-error-contrast border-error-contrast' : 'border-error-contrast bg-surface-foreground';
  return marked
    ? 'bg-primary-main border-primary-main'
    : 'border-surface-separator-contrast bg-surface-foreground';
}

/** The checkbox's box alone, as a checkbox card draws it: it takes no presses and is no control. */
export function CheckboxMark({
  marked,
  indeterminate = false,
  disabled = false,
  error = false,
}: {
  marked: boolean;
  indeterminate?: boolean;
  disabled?: boolean;
  error?: boolean;
}) {
  const colors = useThemeColors();
  // The icon is rendered whether or not the box is marked; only its scale follows `marked`.
  const markScale = useSpringFlag(marked, { stiffness: 500, damping: 50 });
  const markStyle = useAnimatedStyle(() => ({ transform: [{ scale: markScale.value }] }));
  const Mark = indeterminate ? MinusIcon : CheckIcon;
  return (
    <View
      className={cn(
        'w-[20px] h-[20px] rounded-1 border items-center justify-center',
        boxClasses(disabled, error, marked)
      )}>
      <Animated.View style={markStyle}>
        <Mark size={16} weight="bold" color={disabled ? colors.onSurfaceSubtle : colors.surfaceForeground} />
      </Animated.View>
    </View>
  );
}

export function Checkbox({
  checked,
  defaultChecked = false,
  indeterminate = false,
  text,
  error = false,
  disabled = false,
  onCheckedChange,
  onPress,
  className,
  testId,
  ref,
  ...rest
}: CheckboxProps) {
  // `defaultChecked` counts at the first render only. While `checked` is given, presses leave this
  // stored value untouched.
  const [stored, setStored] = useState(defaultChecked);
  // Only undefined leaves the value to the component: `checked={false}` is controlled too.
  const controlled = checked !== undefined;
  const value = controlled ? checked : stored;
  const marked = indeterminate || value;

  const press = usePressScale();

  const handlePress = (event: GestureResponderEvent) => {
    // Taken from `value` and not from `marked`, so an indeterminate box that is not checked
    // reports true.
    const next = !value;
    if (!controlled) setStored(next);
    // The new value is reported before the plain press event, and a test holds this order.
    onCheckedChange?.(next);
    onPress?.(event);
  };

  // `rest` is spread after the props set here, so a caller's own accessibility props replace
  // these. The label is skipped only for undefined, null and an empty text, which means the number
  // 0 is still shown.
  return (
    <Pressable
      ref={ref}
      className={cn('flex-row items-center gap-3', className)}
      disabled={disabled}
      onPress={handlePress}
      onPressIn={disabled ? undefined : press.onPressIn}
      onPressOut={press.onPressOut}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: indeterminate ? 'mixed' : value, disabled }}
      // The browser build reads the checked state from here only.
      aria-checked={indeterminate ? 'mixed' : value}
      {...createTestId('Checkbox', testId)}
      {...rest}>
      <Animated.View style={press.style}>
        <CheckboxMark marked={marked} indeterminate={indeterminate} disabled={disabled} error={error} />
      </Animated.View>
      {text !== undefined && text !== null && text !== '' ? (
        <View className="flex-1 justify-center">
          {isValidElement(text) ? (
            text
          ) : (
            <Text variant="body" className={cn(disabled && 'text-on-surface-subtle')}>
              {text}
            </Text>
          )}
        </View>
      ) : null}
    </Pressable>
  );
}
