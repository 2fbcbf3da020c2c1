/*
 * Chooses one input component for a form from a type name and hands it the shared props, while the
 * date and currency options go only to the field that uses them.
 */
import { CurrencyInput, type CurrencyInputProps } from './CurrencyInput';
import { DateInput, type DateInputProps } from './DateInput';
import { EmailInput } from './EmailInput';
import { PhoneNumberInput } from './PhoneNumberInput';
import { TextInput } from './TextInput';
import { InputType } from './types';

/**
 * `string` lets any name through the type check, so the switch below must keep its default.
 */
export type TextFieldProps = DateInputProps & CurrencyInputProps & { inputType?: InputType | string };

/** One of the five fields, picked by `inputType`; an unknown type is a plain text field. */
export function TextField({
  inputType = InputType.TEXT,
  dateProps,
  currencyProps,
  ...props
}: TextFieldProps) {
  switch (inputType) {
    case InputType.DATE:
      return <DateInput {...props} dateProps={dateProps} />;
    case InputType.EMAIL:
      return <EmailInput {...props} />;
    case InputType.PHONE:
      return <PhoneNumberInput {...props} />;
    case InputType.CURRENCY:
      return <CurrencyInput {...props} currencyProps={currencyProps} />;
    default:
      return <TextInput {...props} />;
  }
}
