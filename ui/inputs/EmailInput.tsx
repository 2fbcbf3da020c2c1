import { TextInput } from './TextInput';
import type { TextInputProps } from './types';

/** Shows the address as typed and reports it without surrounding blanks. */
export function EmailInput({ label, onChangeText, ...rest }: TextInputProps) {
  return (
    <TextInput
      {...rest}
      label={label === undefined ? 'Email Address' : label}
      onChangeText={(text) => onChangeText?.(text.trim())}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      textContentType="emailAddress"
    />
  );
}
