/*
 * Turns a loan's payment figures into the amount choices on offer, their formatted amounts and the
 * date line for a choice. buildAmountOptions takes each displayed amount from amountForChoice, so
 * the text and the number follow the same cap. All three functions work only from their arguments
 * and keep no state.
 */
import type { TFunction } from 'i18next';

import { FormatCurrency } from '@/core/model/formatters';
import { minAmount, sumDollars } from '@/core/model/money';
import { PAYMENT_TYPE, type PaymentType } from '@/core/model/paymentEnums';
import type { AmountOption } from '@/payments/amount';

import type { LoanPaymentData } from './paymentRules';

/** The amount a choice stands for; never more than the payoff. The other amount is typed. */
export function amountForChoice(choice: PaymentType, figures: LoanPaymentData): number {
  const { dueAmount, nextPaymentAmount, payoffAmount } = figures;
  switch (choice) {
    case PAYMENT_TYPE.OVERDUE:
      return minAmount(dueAmount, payoffAmount);
    case PAYMENT_TYPE.OVERDUE_AND_UPCOMING:
      // Summed first and capped afterwards: 500 overdue plus 450 upcoming is 950, which a payoff
      // of 800 brings down to 800.
      return minAmount(sumDollars([dueAmount, nextPaymentAmount]), payoffAmount);
    case PAYMENT_TYPE.DUE:
      return minAmount(nextPaymentAmount, payoffAmount);
    case PAYMENT_TYPE.PAYOFF:
      return payoffAmount;
    default:
      // The custom choice lands here; its 0 is a placeholder, not an amount to pay.
      return 0;
  }
}

/** The choices a loan offers, in the order they are shown. */
export function buildAmountOptions(figures: LoanPaymentData, t: TFunction): AmountOption[] {
  // Custom gets no content, since formatting its 0 would show an amount nobody chose.
  const option = (value: PaymentType, labelKey: string): AmountOption => ({
    id: value,
    value,
    label: t(labelKey),
    content: value === PAYMENT_TYPE.CUSTOM ? undefined : FormatCurrency(amountForChoice(value, figures)),
  });
  // Lateness decides first: a late loan gets the overdue pair even when charged off. A charged-off
  // loan that is not late gets only payoff and custom.
  return [
    ...(figures.isLate
      ? [
          option(PAYMENT_TYPE.OVERDUE, 'makePayment.overdueAmount'),
          option(PAYMENT_TYPE.OVERDUE_AND_UPCOMING, 'makePayment.overdueAndUpcoming'),
        ]
      : []),
    ...(!figures.isLate && !figures.isChargeOff
      ? [option(PAYMENT_TYPE.DUE, 'makePayment.upcomingPayment')]
      : []),
    option(PAYMENT_TYPE.PAYOFF, 'makePayment.remainingBalance'),
    option(PAYMENT_TYPE.CUSTOM, 'makePayment.otherAmount'),
  ];
}

/** The date line of the upcoming and overdue choices. */
export function dueDateLine(option: AmountOption, figures: LoanPaymentData, t: TFunction): string | null {
  if (option.value !== PAYMENT_TYPE.DUE && option.value !== PAYMENT_TYPE.OVERDUE) return null;
  // The date last current takes precedence for a late loan; without it the due date is used, and
  // without either there is no line.
  if (figures.isLate && figures.formattedDateLastCurrent) {
    return t('makePayment.overdueSince', { date: figures.formattedDateLastCurrent });
  }
  if (figures.formattedDueDate) return t('makePayment.dueDate', { date: figures.formattedDueDate });
  return null;
}
