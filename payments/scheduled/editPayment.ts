import dayjs from 'dayjs';

import { minAmount, toCents } from '@/core/model/money';
import {
  MM_DD_YYYY,
  PAYMENT_TYPE,
  ScheduleType,
  YYYY_MM_DD,
  type PaymentType,
} from '@/core/model/paymentEnums';
import type { FlexiblePaymentUpdateInput } from '@/core/api/mutations';
import type { Loan, PaymentMethod } from '@/core/model/records';
import { readHeldDate } from '@/payments/make/dates';
import { loanPaymentData } from '@/payments/make/paymentRules';
import { shownDay } from '@/core/model/calendarDays';

/** Route parameters of the edit screen, as the payment schedule writes them. */
export type EditPaymentParams = {
  configId?: string;
  loanId?: string;
  /** Dollars, such as "85.5". */
  amount?: string;
  /** The scheduled payment's `dueAt`. */
  dueAt?: string;
  paymentMethodId?: string;
};

export type EditPaymentFigures = {
  nextAmount: number;
  payoffAmount: number;
  /** The next installment's due date as the schedule shows it; null without one. */
  dueDateText: string | null;
};

/** The payment screen's own figures of the plan, under the names this screen uses. */
export function editPaymentFigures(loan: Loan | null | undefined): EditPaymentFigures {
  const { nextPaymentAmount, payoffAmount, formattedDueDate } = loanPaymentData(loan);
  return { nextAmount: nextPaymentAmount, payoffAmount, dueDateText: formattedDueDate };
}

/** The amount a choice stands for; the other amount is typed. */
export function amountOfChoice(choice: PaymentType, figures: EditPaymentFigures): number {
  if (choice === PAYMENT_TYPE.DUE) return minAmount(figures.nextAmount, figures.payoffAmount);
  if (choice === PAYMENT_TYPE.PAYOFF) return figures.payoffAmount;
  return 0;
}

/** The route's amount in dollars; 0 when missing, not a number or not above 0. */
export function routeAmount(text: string | undefined): number {
  const value = Number(text ?? '0');
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** Which option a scheduled amount opens with: the next installment, the payoff, or its own. */
export function choiceOfAmount(amount: number, loan: Loan | null | undefined): PaymentType {
  const { nextAmount, payoffAmount } = editPaymentFigures(loan);
  if (toCents(amount) === toCents(nextAmount)) return PAYMENT_TYPE.DUE;
  if (toCents(amount) === toCents(payoffAmount)) return PAYMENT_TYPE.PAYOFF;
  return PAYMENT_TYPE.CUSTOM;
}

/**
 * The scheduled day as the schedule shows it: the UTC calendar date of `dueAt`. Read in local
 * time, a payment due at midnight UTC would move a day back on a phone west of UTC.
 */
export function heldDateOfDueAt(dueAt: string | undefined): string | null {
  const day = shownDay(dueAt);
  return day ? dayjs(day).format(MM_DD_YYYY) : null;
}

/** The update of one scheduled one-time payment. */
export function updateInput(
  params: EditPaymentParams,
  method: PaymentMethod,
  amount: number,
  heldDate: string
): FlexiblePaymentUpdateInput {
  return {
    loanId: Number(params.loanId),
    configId: Number(params.configId),
    payload: {
      paymentMethodId: String(method.id),
      amount,
      startDate: readHeldDate(heldDate)?.format(YYYY_MM_DD) ?? '',
      recurring: false,
      principalOnly: false,
      scheduleType: ScheduleType.ONE_TIME,
      dayOfWeek: null,
      dayOfMonth: null,
    },
  };
}
