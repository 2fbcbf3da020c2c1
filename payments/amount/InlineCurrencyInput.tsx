import { useRef, useState } from 'react';
import { Platform, Pressable, TextInput, View, type TextStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { formatMoneyValue, maskMoney } from '@/ui/inputs/masks';
import { useErrorShake } from '@/ui/inputs/useErrorShake';
import { cn, createTestId } from '@/ui/primitives';
import { DollarSignIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';

export type InlineCurrencyInputProps = {
  /** The amount as number text; empty for none. */
  value: string;
  /** The typed amount as plain number text ("1000", "12.34"); "0" when emptied. */
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  error?: boolean;
  currencyProps?: { decimalScale?: number };
  /** What the field is for, as its row names it. */
  label?: string;
  testId?: string;
};

const WEB_INPUT_STYLE = (Platform.OS === 'web' ? { outlineStyle: 'none' } : {}) as TextStyle;

/** A small dollar field inside a row: groups digits while typing and shakes when it turns to error. */
export function InlineCurrencyInput({
  value,
  onChangeText,
  onFocus,
  onBlur,
  error = false,
  currencyProps,
  label,
  testId,
}: InlineCurrencyInputProps) {
  const colors = useThemeColors();
  const decimalScale = currencyProps?.decimalScale ?? 2;
  const options = { prefix: '', decimalScale };
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // What the borrower is typing, kept as typed (a trailing point, say) while the field is edited.
  const [typed, setTyped] = useState<string | null>(null);
  const shakeStyle = useErrorShake(error);

  const valueText = formatMoneyValue(value, options);
  const shown = typed ?? valueText;

  const handleChange = (text: string) => {
    const { shown: next, reported } = maskMoney(text, options);
    setTyped(next);
    onChangeText(reported);
  };

  return (
    <Animated.View style={shakeStyle} {...createTestId('InlineCurrencyInput', testId)}>
      <View
        className={cn(
          'flex-row items-center gap-1 rounded-3 border-2 bg-surface-foreground px-2 py-1',
          error
            ? 'border-error-contrast'
            : focused
              ? 'border-on-surface-clickable'
              : 'border-on-surface-default'
        )}>
        <Pressable onPress={() => input.current?.focus()} hitSlop={8} accessibilityElementsHidden>
          <DollarSignIcon size={16} weight="bold" color={colors.onSurfaceSubtle} />
        </Pressable>
        <TextInput
          ref={input}
          autoFocus
          value={shown}
          onChangeText={handleChange}
          onFocus={() => {
            setFocused(true);
            setTyped(valueText);
            onFocus?.();
          }}
          onBlur={() => {
            setFocused(false);
            setTyped(null);
            onBlur?.();
          }}
          keyboardType="decimal-pad"
          accessibilityLabel={label}
          textAlign="right"
          underlineColorAndroid="transparent"
          className="font-sans text-3 text-on-surface-default p-0"
          style={[{ width: 64 }, WEB_INPUT_STYLE]}
          testID="InlineCurrencyInput-field"
        />
      </View>
    </Animated.View>
  );
}
