import type { ReactNode, Ref } from 'react';
import type {
  NativeSyntheticEvent,
  StyleProp,
  TextInput as RNTextInput,
  TextInputFocusEventData,
  TextInputProps as RNTextInputProps,
  ViewStyle,
} from 'react-native';

export const InputType = {
  TEXT: 'text',
  DATE: 'date',
  EMAIL: 'email',
  PHONE: 'phone',
  CURRENCY: 'currency',
} as const;
export type InputType = (typeof InputType)[keyof typeof InputType];

/** Label states a caller may force. */
export const InputStates = {
  Empty: 'empty',
  Active: 'active',
  Filled: 'filled',
} as const;
export type InputStates = (typeof InputStates)[keyof typeof InputStates];

export type RightButton = {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
};

export type FocusEvent = NativeSyntheticEvent<TextInputFocusEventData>;

export type TextInputProps = Omit<RNTextInputProps, 'style' | 'placeholderTextColor' | 'editable'> & {
  label?: string;
  placeholder?: string;
  helperText?: string;
  errorText?: string;
  error?: boolean;
  focused?: boolean;
  state?: InputStates;
  editable?: boolean;
  value?: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  rightButton?: RightButton;
  className?: string;
  inputClassName?: string;
  style?: StyleProp<ViewStyle>;
  testId?: string;
  ref?: Ref<RNTextInput>;
};

export type DateProps = { datePattern?: string };

export type CurrencyProps = {
  prefix?: string;
  decimalScale?: number;
  min?: number;
  max?: number;
};
