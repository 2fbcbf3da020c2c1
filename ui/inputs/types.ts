/*
 * Shared types of the input fields, holding no logic beyond two string enums. `TextInputProps`
 * starts from React Native's own props and replaces the parts the kit controls, while the date and
 * currency options stay in separate types that a field can add to it.
 */
import type { ReactNode, Ref } from 'react';
import type {
  StyleProp,
  TextInput as RNTextInput,
  TextInputProps as RNTextInputProps,
  ViewStyle,
} from 'react-native';

export enum InputType {
  TEXT = 'text',
  DATE = 'date',
  EMAIL = 'email',
  PHONE = 'phone',
  CURRENCY = 'currency',
}

/** Label states a caller may force. */
export enum InputStates {
  Empty = 'empty',
  Active = 'active',
  Filled = 'filled',
}

export type RightButton = {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
};

/**
 * Taken from React Native's handler signature, so it follows the installed typings; `NonNullable`
 * is needed because the prop is optional.
 */
export type FocusEvent = Parameters<NonNullable<RNTextInputProps['onFocus']>>[0];
export type BlurEvent = Parameters<NonNullable<RNTextInputProps['onBlur']>>[0];

/**
 * `style` is omitted before being declared again, since an intersection would otherwise demand
 * both style types at once.
 */
export type TextInputProps = Omit<RNTextInputProps, 'style' | 'placeholderTextColor' | 'editable'> & {
  label?: string;
  placeholder?: string;
  helperText?: string;
  errorText?: string;
  error?: boolean;
  focused?: boolean;
  /**
   * The template type also admits plain 'empty', 'active' or 'filled', which a string enum alone
   * rejects.
   */
  state?: InputStates | `${InputStates}`;
  editable?: boolean;
  value?: string;
  defaultValue?: string;
  onChangeText?: (text: string) => void;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: BlurEvent) => void;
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
