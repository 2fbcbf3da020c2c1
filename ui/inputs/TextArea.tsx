/*
 * Draws a multi-line text field with a label above and a message and character count below. The
 * text lives either with the caller, through `value`, or in the component's own state; the chosen
 * string feeds both the platform field and the count, so the two agree. A change goes to the own
 * state when no `value` is given, and then to the caller. Focus events and the forced `focused`
 * flag merge into one flag that, with error and disabled, picks the look of the box.
 */
import { useState, type Ref } from 'react';
import {
  Platform,
  TextInput as RNTextInput,
  View,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { cn, createTestId } from '@/ui/primitives/cn';
import { FieldMessage } from '@/ui/primitives/FieldMessage';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

import { fieldBoxClasses } from './fieldBox';
import type { BlurEvent, FocusEvent } from './types';
import { useErrorShake } from './useErrorShake';

/**
 * `style` and `editable` are taken out of the platform's props: `style` here goes to the outermost
 * view, and `disabled` sets the field's `editable`.
 */
export type TextAreaProps = Omit<RNTextInputProps, 'style' | 'editable'> & {
  label?: string;
  helperText?: string;
  errorText?: string;
  error?: boolean;
  focused?: boolean;
  disabled?: boolean;
  characterCounter?: boolean;
  /**
   * Serves as the field's length limit and as the figure after the slash: 12 typed of 200 reads
   * 12/200, and without it the counter reads 12.
   */
  maxCharacters?: number;
  numberOfLines?: number;
  value?: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testId?: string;
  ref?: Ref<RNTextInput>;
};

/**
 * Sets the field's least height: the default 4 lines give 4 * 24 = 96.
 */
const LINE_HEIGHT = 24;
const WEB_INPUT_STYLE = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

type TextAreaHelperProps = {
  error: boolean;
  errorText?: string;
  helperText?: string;
  characterCounter?: boolean;
  count: number;
  maxCharacters?: number;
};

/** Error or helper text at the left, the character count at the right. */
export function TextAreaHelper({
  error,
  errorText,
  helperText,
  characterCounter,
  count,
  maxCharacters,
}: TextAreaHelperProps) {
  const showError = error && !!errorText;
  // The two flags exclude each other: in error without an error text, the helper text stays hidden
  // as well.
  const showHelper = !error && !!helperText;
  // Null rather than an empty row: an empty view would still take the parent column's gap under
  // the box.
  if (!showError && !showHelper && !characterCounter) return null;
  return (
    <View className="flex-row items-start gap-2">
      <View className="flex-1">
        <FieldMessage
          error={error}
          errorText={errorText}
          helperText={helperText}
          className="items-start gap-2"
        />
      </View>
      {characterCounter && (
        <Text variant="subtext" className="shrink-0 text-on-surface-subtle">
          {maxCharacters ? `${count}/${maxCharacters}` : String(count)}
        </Text>
      )}
    </View>
  );
}

export function TextArea({
  label,
  helperText,
  errorText,
  error = false,
  focused: forcedFocus = false,
  disabled = false,
  characterCounter = false,
  maxCharacters,
  numberOfLines = 4,
  value,
  defaultValue,
  onChangeText,
  onFocus,
  onBlur,
  className,
  style,
  testId,
  ref,
  ...platformProps
}: TextAreaProps) {
  const colors = useThemeColors();
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const [hasFocus, setHasFocus] = useState(false);
  const shakeStyle = useErrorShake(error);

  // An empty string is a value too, so a caller can clear the field with ''; `??` falls back only
  // on null or undefined.
  const text = value ?? ownText;
  const focused = forcedFocus || hasFocus;

  const handleChange = (next: string) => {
    if (value === undefined) setOwnText(next);
    onChangeText?.(next);
  };

  // The platform props are spread last on the field, so a caller's own `accessibilityLabel` or
  // `placeholderTextColor` replaces the one set here.
  return (
    <View style={style} className="gap-1" {...createTestId('TextArea', testId)}>
      {!!label && (
        <Text variant="subtext" className="text-on-surface-subtle">
          {label}
        </Text>
      )}
      {/* Reanimated views take no class names on the web: the animated view only shakes the field. */}
      <Animated.View style={shakeStyle}>
        <View className={cn('gap-2', className)}>
          <View className={cn('p-2', fieldBoxClasses({ disabled, error, focused }))}>
            <RNTextInput
              ref={ref}
              multiline
              numberOfLines={numberOfLines}
              value={text}
              editable={!disabled}
              maxLength={maxCharacters}
              onChangeText={handleChange}
              onFocus={(event) => {
                // Under a forced focus the own flag is left alone; the caller's handler still
                // runs.
                if (!forcedFocus) setHasFocus(true);
                onFocus?.(event);
              }}
              onBlur={(event) => {
                if (!forcedFocus) setHasFocus(false);
                onBlur?.(event);
              }}
              textAlignVertical="top"
              underlineColorAndroid="transparent"
              placeholderTextColor={colors.onSurfaceSubtle}
              accessibilityLabel={label || undefined}
              accessibilityState={{ disabled }}
              className={cn(
                'font-sans text-3',
                disabled ? 'text-on-surface-subtle' : 'text-on-surface-default'
              )}
              style={[{ minHeight: numberOfLines * LINE_HEIGHT }, WEB_INPUT_STYLE]}
              {...platformProps}
            />
          </View>
          <TextAreaHelper
            error={error}
            errorText={errorText}
            helperText={helperText}
            characterCounter={characterCounter}
            count={text.length}
            maxCharacters={maxCharacters}
          />
        </View>
      </Animated.View>
    </View>
  );
}
