import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { FloatingLabel, RAISED_VALUE_TOP, useFloatingLabelScale } from '@/ui/inputs/FloatingLabel';
import { cn, createTestId } from '@/ui/primitives/cn';
import { FieldMessage } from '@/ui/primitives/FieldMessage';
import { CaretDownIcon } from '@/ui/primitives/icons';
import { Spinner } from '@/ui/primitives/Spinner';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

import { triggerText, type DropdownOption } from './options';

export type DropdownTriggerProps = {
  value?: string | string[];
  /**
   * A flat list: `Dropdown` takes options out of their groups before passing them, and passes all
   * of them, so a search in the sheet does not change the text here.
   */
  options: DropdownOption[];
  multiple?: boolean;
  label?: string;
  placeholder?: string;
  leftIcon?: ReactNode;
  /**
   * Drawn instead of the value text and the placeholder.
   */
  customValueElement?: ReactNode;
  disabled?: boolean;
  error?: boolean;
  errorText?: string;
  helperText?: string;
  /**
   * Blocks presses and swaps the caret for a spinner, but keeps the colours of an enabled field.
   */
  loading?: boolean;
  focused?: boolean;
  onPress?: () => void;
  testId?: string;
};

export function DropdownTrigger({
  value,
  options,
  multiple = false,
  label,
  placeholder,
  leftIcon,
  customValueElement,
  disabled = false,
  error = false,
  errorText,
  helperText,
  loading = false,
  focused = false,
  onPress,
  testId,
}: DropdownTriggerProps) {
  const colors = useThemeColors();
  const text = triggerText(value, options, multiple);
  // The label moves up once there is text to make room for, or while the sheet is open; otherwise
  // it rests where the value would be. This is also why the placeholder is drawn only without a
  // label: the two would overlap.
  const raised = text !== undefined || focused;
  const labelScale = useFloatingLabelScale(raised);
  // Pushes the value down to clear the raised label. The padding follows the label's scale: at 1.5
  // it is one and a half times `RAISED_VALUE_TOP`. Without a label the value stays centred.
  const lowered = raised && label ? { paddingTop: RAISED_VALUE_TOP * labelScale.scale } : undefined;

  // For the border colour disabled comes before error, and error before focus; the double width
  // goes with focus or error whichever colour wins.
  return (
    <View>
      <Pressable
        className={cn(
          // A least height: large text grows the box rather than being clipped.
          'flex-row items-center min-h-8 px-3 rounded-1',
          focused || error ? 'border-2' : 'border',
          disabled
            ? 'border-surface-separator-subtle'
            : error
              ? 'border-error-contrast'
              : focused
                ? 'border-on-surface-clickable'
                : 'border-surface-separator-contrast',
          disabled ? 'bg-surface-background-contrast' : 'bg-surface-foreground'
        )}
        disabled={disabled || loading}
        onPress={onPress}
        // Named by what it shows, the label and the chosen option together.
        accessibilityRole="button"
        accessibilityState={{ disabled: disabled || loading, expanded: focused, busy: loading }}
        // The browser build reads the expanded state from here only.
        aria-expanded={focused}
        {...createTestId('DropdownTrigger', testId)}>
        {leftIcon ? <View className="mr-2">{leftIcon}</View> : null}
        <View className="flex-1 relative justify-center self-stretch">
          {label ? <FloatingLabel label={label} raised={raised} textScale={labelScale} /> : null}
          {customValueElement ? (
            <View style={lowered}>{customValueElement}</View>
          ) : text !== undefined ? (
            <Text
              variant="body"
              numberOfLines={1}
              className={disabled ? 'text-on-surface-subtle' : 'text-on-surface-default'}
              style={lowered}>
              {text}
            </Text>
          ) : !label && placeholder ? (
            <Text variant="body" numberOfLines={1} className="text-on-surface-subtle">
              {placeholder}
            </Text>
          ) : null}
        </View>
        <View className="ml-2">
          {loading ? (
            <Spinner color={colors.onSurfaceSubtle} />
          ) : (
            <CaretDownIcon size={20} color={disabled ? colors.onSurfaceSubtle : colors.onSurfaceDefault} />
          )}
        </View>
      </Pressable>
      {/* An error without its text leaves the helper text in place. */}
      <FieldMessage
        error={error && !!errorText}
        errorText={errorText}
        helperText={helperText}
        className="mt-1"
      />
    </View>
  );
}
