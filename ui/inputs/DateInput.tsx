/*
 * A text field that passes typed text through a date mask before showing and reporting it. Without
 * a value it keeps its own text; with one, the caller's value is masked and shown.
 */
import { useState } from 'react';

import { maskDate } from './masks';
import { TextInput } from './TextInput';
import type { DateProps, TextInputProps } from './types';

export type DateInputProps = TextInputProps & { dateProps?: DateProps };

/** A date typed as MM/DD/YYYY; the text is shaped, not validated. */
export function DateInput({ dateProps, label, value, onChangeText, ...rest }: DateInputProps) {
  const [ownText, setOwnText] = useState('');
  const pattern = dateProps?.datePattern ?? 'MM/DD/YYYY';

  const handleChange = (raw: string) => {
    const masked = maskDate(raw);
    // A controlled field stores nothing here, so the caller must put the reported text back into
    // the value.
    if (value === undefined) setOwnText(masked);
    onChangeText?.(masked);
  };

  return (
    <TextInput
      {...rest}
      label={label === undefined ? 'Date' : label}
      value={value === undefined ? ownText : maskDate(value)}
      onChangeText={handleChange}
      keyboardType="number-pad"
      placeholder="MM/DD/YYYY"
      maxLength={pattern.length}
    />
  );
}
