/*
 * Draws the pressable field of an autocomplete: an optional icon, a floating label, the chosen
 * value and a message line beneath. It keeps no choice or open state of its own; `open`,
 * `hasValue` and `error` come in as props, and a press goes out through `onPress`. One label scale
 * feeds both the label and the padding above the value, so the two move together. The shake style
 * wraps the box alone, since the message sits outside the animated view.
 */
import { isValidElement, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { FloatingLabel, RAISED_VALUE_TOP, useFloatingLabelScale } from '@/ui/inputs/FloatingLabel';
import { useErrorShake } from '@/ui/inputs/useErrorShake';
import { cn, createTestId } from '@/ui/primitives/cn';
import { FieldMessage } from '@/ui/primitives/FieldMessage';
import { Text } from '@/ui/typography/Text';

export type AutocompleteTriggerProps = {
  label?: string;
  leftIcon?: ReactNode;
  /**
   * A React element is drawn as it is, so it brings its own text style and disabled colour;
   * anything else is put in one line of body text.
   */
  value?: ReactNode;
  /**
   * Raises the label by itself, even when `value` is empty.
   */
  hasValue: boolean;
  open: boolean;
  disabled?: boolean;
  error?: boolean;
  errorText?: string;
  helperText?: string;
  onPress: () => void;
  testId?: string;
};

export function AutocompleteTrigger({
  label,
  leftIcon,
  value,
  hasValue,
  open,
  disabled = false,
  error = false,
  errorText,
  helperText,
  onPress,
  testId,
}: AutocompleteTriggerProps) {
  const shakeStyle = useErrorShake(error);
  const labelScale = useFloatingLabelScale(hasValue);

  // A plain truthiness test would drop the number 0, which passes here and is drawn. With
  // `hasValue` true and `value` '', the label is raised but no value row or padding is added.
  const showValue = hasValue && value !== undefined && value !== null && value !== '';

  return (
    <View className="gap-1">
      <Animated.View style={shakeStyle}>
        <Pressable
          className={cn(
            // A least height: large text grows the box rather than being clipped.
            'flex-row items-center min-h-8 px-2 py-1 rounded-3',
            open || error ? 'border-2' : 'border',
            error
              ? 'border-error-contrast'
              : open
                ? 'border-on-surface-clickable'
                : 'border-surface-separator-subtle',
            disabled ? 'bg-surface-background-contrast' : 'bg-surface-foreground'
          )}
          disabled={disabled}
          onPress={onPress}
          // Named by what it shows, the label and the value together.
          accessibilityRole="button"
          accessibilityHint="Select from the list of options"
          accessibilityState={{ disabled, expanded: open }}
          // The browser build reads the expanded state from here only.
          aria-expanded={open}
          {...createTestId('AutocompleteTrigger', testId)}>
          {leftIcon ? <View className="-ml-1 mr-2">{leftIcon}</View> : null}
          <View className="flex-1 relative justify-center self-stretch">
            {/* Starts at rest, so a trigger shown with a value floats its label in its first 200 ms. */}
            {label ? <FloatingLabel label={label} raised={hasValue} fromRest textScale={labelScale} /> : null}
            {showValue ? (
              <View style={label ? { paddingTop: RAISED_VALUE_TOP * labelScale.scale } : undefined}>
                {isValidElement(value) ? (
                  value
                ) : (
                  <Text
                    variant="body"
                    numberOfLines={1}
                    className={disabled ? 'text-on-surface-subtle' : 'text-on-surface-default'}>
                    {value}
                  </Text>
                )}
              </View>
            ) : null}
          </View>
        </Pressable>
      </Animated.View>
      <FieldMessage error={error} errorText={errorText} helperText={helperText} className="gap-2" />
    </View>
  );
}
