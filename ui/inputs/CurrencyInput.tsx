import { useState } from 'react';

import { formatMoneyOnBlur, formatMoneyValue, maskMoney } from './masks';
import { TextInput } from './TextInput';
import type { BlurEvent, CurrencyProps, FocusEvent, TextInputProps } from './types';

export type CurrencyInputProps = TextInputProps & { currencyProps?: CurrencyProps };

/**
 * A money amount: shown with its prefix and US grouping, reported as a plain number text.
 * A controlled field shows what is being typed while it has the focus, and the value's own form
 * otherwise, so that the caller storing the reported number does not undo a trailing point.
 */
export function CurrencyInput({
  currencyProps = {},
  label,
  value,
  onChangeText,
  onFocus,
  onBlur,
  ...rest
}: CurrencyInputProps) {
  const prefix = currencyProps.prefix ?? '$';
  const [ownText, setOwnText] = useState(prefix);
  // Text typed into a controlled field while it has the focus; null without the focus.
  const [typing, setTyping] = useState<string | null>(null);
  const controlled = value !== undefined;

  const handleChange = (raw: string) => {
    const { shown, reported } = maskMoney(raw, currencyProps);
    if (controlled) setTyping(shown);
    else setOwnText(shown);
    onChangeText?.(reported);
  };
  const handleFocus = (event: FocusEvent) => {
    if (controlled) setTyping(formatMoneyValue(value, currencyProps));
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    if (controlled) setTyping(null);
    else setOwnText(formatMoneyOnBlur(ownText, currencyProps));
    onBlur?.(event);
  };

  const shown = controlled ? (typing ?? formatMoneyValue(value, currencyProps)) : ownText;

  return (
    <TextInput
      {...rest}
      label={label === undefined ? 'Amount' : label}
      value={shown}
      onChangeText={handleChange}
      onFocus={handleFocus}
      onBlur={handleBlur}
      keyboardType="decimal-pad"
      placeholder={prefix}
    />
  );
}
