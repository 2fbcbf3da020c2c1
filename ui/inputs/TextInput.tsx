/*
 * Draws a text field whose label rises when there is text, focus or a `state` asking for it. The
 * text comes from the caller's `value` or from own state, and the focus from events or the forced
 * flag. From these the render derives one flag that drives the label, the placeholder, the text's
 * vertical alignment and the padding above it. Changes and focus events update the own state
 * first, where it is in charge, and then reach the caller. The box, the attached button and the
 * message below sit in one animated view and shake together.
 */
import { useState } from 'react';
import { Platform, TextInput as RNTextInput, View, type TextStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { Button } from '@/ui/primitives/Button';
import { cn, createTestId } from '@/ui/primitives/cn';
import { FieldMessage } from '@/ui/primitives/FieldMessage';
import { useThemeColors } from '@/ui/theme';

import { fieldBoxClasses } from './fieldBox';
import { FloatingLabel, useFloatingLabelScale } from './FloatingLabel';
import { InputStates, type BlurEvent, type FocusEvent, type TextInputProps } from './types';
import { useErrorShake } from './useErrorShake';

// A text input's label moves further up than a pressable box's: its typed text sits lower.
const LABEL_LIFT = 12;
// The typed text's room under the floated label.
const FLOATED_TEXT_TOP = 14;

// Browsers draw their own focus ring around an input; the box already shows the focus.
const WEB_INPUT_STYLE = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/**
 * A given `rightButton` takes the place of `rightIcon`, squares the box's right corners and is
 * disabled along with the field.
 */
export function TextInput({
  label,
  placeholder,
  helperText,
  errorText,
  error = false,
  focused: forcedFocus = false,
  state,
  editable = true,
  value,
  defaultValue,
  onChangeText,
  onFocus,
  onBlur,
  leftIcon,
  rightIcon,
  rightButton,
  className,
  inputClassName,
  style,
  testId,
  ref,
  ...platformProps
}: TextInputProps) {
  const colors = useThemeColors();
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const [hasFocus, setHasFocus] = useState(false);
  const shakeStyle = useErrorShake(error);

  const text = value ?? ownText;
  // A non-empty `defaultValue` counts as filled whatever the text is now, so a field started with
  // 'Ann' keeps its label raised after being cleared.
  const filled = text !== '' || !!defaultValue;
  const focused = forcedFocus || hasFocus;
  // The `state` prop can only raise the label; no state lowers it on a focused or filled field.
  const floating = state === InputStates.Active || state === InputStates.Filled || focused || filled;
  const disabled = !editable;
  const hasLabel = !!label;

  // The room under the label grows with the label's text, so large text never overlaps.
  const labelText = useFloatingLabelScale(floating);

  const handleFocus = (event: FocusEvent) => {
    // With forced focus the own flag stays as it is, since `focused` is true regardless.
    if (!forcedFocus) setHasFocus(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    if (!forcedFocus) setHasFocus(false);
    onBlur?.(event);
  };
  const handleChange = (next: string) => {
    // A caller that passes `value` owns the text; until it hands the change back, `text` goes on
    // holding the old `value`.
    if (value === undefined) setOwnText(next);
    onChangeText?.(next);
  };

  // The platform props are spread before the field's own, so a caller cannot replace `value`,
  // `editable` or the handlers through them, though it can replace the accessibility label and
  // state. `paddingTop` wins over `paddingVertical` and grows with the label: 14 at scale 1, 28 at
  // scale 2, and 0 without a raised label.
  return (
    <View style={[{ minWidth: 120 }, style]} {...createTestId('TextField', testId)}>
      {/* Reanimated views take no class names on the web: the classes go on plain views inside. */}
      <Animated.View style={shakeStyle}>
        <View className={cn('gap-1', className)}>
          <View className="flex-row">
            <View
              className={cn(
                'min-h-8 flex-1 flex-row items-center gap-2 px-2 py-1',
                fieldBoxClasses({ disabled, error, focused }),
                rightButton && 'rounded-r-none border-r-0'
              )}>
              {leftIcon}
              <View className="flex-1 self-stretch justify-center">
                {label ? (
                  <FloatingLabel
                    label={label}
                    raised={floating}
                    textScale={labelText}
                    lift={LABEL_LIFT}
                    decorative
                  />
                ) : null}
                <RNTextInput
                  ref={ref}
                  accessibilityLabel={label || undefined}
                  accessibilityState={{ disabled }}
                  {...platformProps}
                  value={text}
                  editable={editable}
                  placeholder={floating ? placeholder : undefined}
                  placeholderTextColor={colors.onSurfaceSubtle}
                  underlineColorAndroid="transparent"
                  onChangeText={handleChange}
                  onFocus={handleFocus}
                  onBlur={handleBlur}
                  textAlignVertical={hasLabel && floating ? 'bottom' : 'center'}
                  className={cn(
                    'flex-1 font-sans text-3',
                    disabled ? 'text-on-surface-subtle' : 'text-on-surface-default',
                    inputClassName
                  )}
                  style={[
                    {
                      paddingVertical: 5,
                      paddingTop: hasLabel && floating ? FLOATED_TEXT_TOP * labelText.scale : 0,
                    },
                    WEB_INPUT_STYLE,
                  ]}
                />
              </View>
              {!rightButton && rightIcon}
            </View>
            {rightButton && (
              <Button
                variant="primary"
                size="sm"
                className="rounded-l-none"
                disabled={!!rightButton.disabled || disabled}
                onPress={rightButton.onPress}>
                {rightButton.text}
              </Button>
            )}
          </View>
          <FieldMessage error={error} errorText={errorText} helperText={helperText} />
        </View>
      </Animated.View>
    </View>
  );
}
