import { useState } from 'react';

import { maskPhone, unmaskPhone } from './masks';
import { TextInput } from './TextInput';
import type { TextInputProps } from './types';

/** A US number shown as (555) 123-4567 and reported as its ten digits. */
export function PhoneNumberInput({ label, value, onChangeText, ...rest }: TextInputProps) {
  const [ownText, setOwnText] = useState('');

  const handleChange = (raw: string) => {
    const masked = maskPhone(raw);
    if (value === undefined) setOwnText(masked);
    onChangeText?.(unmaskPhone(masked));
  };

  return (
    <TextInput
      {...rest}
      label={label === undefined ? 'Phone Number' : label}
      value={value === undefined ? ownText : maskPhone(value)}
      onChangeText={handleChange}
      keyboardType="phone-pad"
      placeholder="(___) ___-____"
      // A full mask of ten digits is exactly 14 characters.
      maxLength={14}
      autoComplete="tel"
      textContentType="telephoneNumber"
    />
  );
}
