/*
 * Draws the amount choices as a radio group and turns the custom choice into an editable field. It
 * keeps no state: choice, amount and limits come in as props, and each change goes out through a
 * callback for the screen to pass back. Two separate errors can appear after the borrower presses
 * pay, one for no choice at all and one for a custom choice with no amount.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { FormatCurrency } from '@/core/model/formatters';
import { PAYMENT_TYPE, type PaymentType } from '@/core/model/paymentEnums';
import { FieldMessage } from '@/ui/primitives/FieldMessage';
import { Radio } from '@/ui/primitives';
import { RadioGroup } from '@/ui/radio';
import { Text } from '@/ui/typography';

import { InlineCurrencyInput } from './InlineCurrencyInput';

/** One amount choice as the screen builds it; `content` is its formatted amount, if it shows one. */
export type AmountOption = {
  /**
   * Used as the React key of the row, while the radio and the test ids go by `value`.
   */
  id: string;
  label: string;
  value: PaymentType;
  content?: string;
};

export type AmountSelectionProps = {
  /** The current choice; empty for none. */
  paymentType: PaymentType | '';
  onValueChange: (value: PaymentType) => void;
  amountSelectionData: readonly AmountOption[];
  /** The screen wants the errors shown (the borrower pressed pay). */
  isTouched: boolean;
  /** Dollars. */
  amountOfPayment: number;
  /**
   * Only printed in the "can't exceed" message; the comparison itself reaches this component as
   * `amountExceedsPayoff`.
   */
  payoffAmount: number;
  /**
   * Gets plain number text from the field, not a number: "1000" for a thousand and "0" once it is
   * emptied.
   */
  onOtherAmountChange: (text: string) => void;
  amountExceedsPayoff: boolean;
  /**
   * Null, undefined or an empty string leaves the line under the label out.
   */
  formatDueText: (option: AmountOption) => string | null | undefined;
  getDisplayAmount: (option: AmountOption) => string | null | undefined;
  /**
   * Called when the custom amount field gains focus, which includes its autofocus on appearing;
   * `onOtherAmountFilled` is called when it loses focus, whatever was typed.
   */
  onOtherAmountInputClick?: () => void;
  onOtherAmountFilled?: () => void;
};

/** The amount choices of a payment; the screen holds the choice and the amount. */
export function AmountSelection({
  paymentType,
  onValueChange,
  amountSelectionData,
  isTouched,
  amountOfPayment,
  payoffAmount,
  onOtherAmountChange,
  amountExceedsPayoff,
  formatDueText,
  getDisplayAmount,
  onOtherAmountInputClick,
  onOtherAmountFilled,
}: AmountSelectionProps) {
  const { t } = useTranslation();
  const customChosen = paymentType === PAYMENT_TYPE.CUSTOM;
  // Zero stands for "nothing entered", so the field gets an empty text for 0 but "12.5" for 12.5.
  // The flag is used only in the custom row while that is chosen; with no choice made, the group
  // shows its own error instead.
  const missingAmount = isTouched && amountOfPayment === 0;

  return (
    <View className="gap-2" testID="AmountSelection">
      <Text variant="subtext" className="text-on-surface-subtle">
        {t('makePayment.amount')}
      </Text>
      <RadioGroup
        value={paymentType}
        onValueChange={(value) => onValueChange(value as PaymentType)}
        error={isTouched && paymentType === ''}
        errorMessage={t('makePayment.selectAnAmount')}
        className="gap-4">
        {amountSelectionData.map((option) => {
          const dueText = formatDueText(option);
          // Gives way to the input while the custom option is chosen. In other rows, or with
          // custom not chosen, it is shown if it is not empty.
          const amount = getDisplayAmount(option);
          const isCustom = option.value === PAYMENT_TYPE.CUSTOM;
          return (
            <View key={option.id} className="gap-2">
              {/* The amount field stands beside the radio, not in it: a control inside a control
                  cannot be reached. */}
              <View className="flex-row items-center gap-3" testID={`AmountSelection-${option.value}`}>
                <Radio value={option.value} testId={`AmountOption-${option.value}`} className="flex-1">
                  <View className="min-h-[32px] shrink justify-center gap-0.5">
                    <Text variant="body">{option.label}</Text>
                    {dueText ? (
                      <Text variant="subtext" className="text-on-surface-subtle">
                        {dueText}
                      </Text>
                    ) : null}
                  </View>
                </Radio>
                {isCustom && customChosen ? (
                  <InlineCurrencyInput
                    value={amountOfPayment === 0 ? '' : String(amountOfPayment)}
                    onChangeText={onOtherAmountChange}
                    onFocus={onOtherAmountInputClick}
                    onBlur={onOtherAmountFilled}
                    error={missingAmount}
                    currencyProps={{ decimalScale: 2 }}
                    label={option.label}
                  />
                ) : amount ? (
                  <Text variant="body-contrast">{amount}</Text>
                ) : null}
              </View>
              {isCustom && customChosen ? (
                <View className="items-end gap-1">
                  <FieldMessage
                    error={missingAmount}
                    errorText={t('makePayment.enterAnAmount')}
                    variant="footnote"
                  />
                  {amountExceedsPayoff ? (
                    <Text variant="subtext" className="text-on-surface-subtle">
                      {t('makePayment.paymentCantExceed', { amount: FormatCurrency(payoffAmount) })}
                    </Text>
                  ) : null}
                </View>
              ) : null}
            </View>
          );
        })}
      </RadioGroup>
    </View>
  );
}
