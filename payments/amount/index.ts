export { AmountSelection, type AmountOption, type AmountSelectionProps } from './AmountSelection';
export { InlineCurrencyInput, type InlineCurrencyInputProps } from './InlineCurrencyInput';
export { typedAmount } from './typedAmount';
