export { CurrencyInput, type CurrencyInputProps } from './CurrencyInput';
export { DateInput, type DateInputProps } from './DateInput';
export { EmailInput } from './EmailInput';
export { OtpInput, type OtpInputHandle, type OtpInputProps } from './OtpInput';
export { PhoneNumberInput } from './PhoneNumberInput';
export { TextArea, type TextAreaProps } from './TextArea';
export { TextField, type TextFieldProps } from './TextField';
export { TextInput } from './TextInput';
export {
  InputStates,
  InputType,
  type CurrencyProps,
  type DateProps,
  type RightButton,
  type TextInputProps,
} from './types';
