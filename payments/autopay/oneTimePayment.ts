// What the delay and partial-payment screens share: the day limit of their calendars, the autopay
// method they start from, the one-time payment they schedule and the outcome page they open.

import type { FlexiblePaymentInput } from '@/core/api/mutations';
import type { OutcomeVariant } from '@/core/model/paymentEnums';
import { sameId } from '@/core/model/ids';
import type { Id, Loan, PaymentMethod } from '@/core/model/records';
import { PAYMENT_OUTCOME_ROUTE, paymentOutcomeParams } from '@/payments/outcome/outcomeParams';
import { shownDay } from '@/core/model/calendarDays';

/** The day the installment after the next one is due, as the schedule shows it; none without one. */
export function dueDayOfInstallmentAfterNext(loan: Loan | null | undefined): Date | undefined {
  const number = loan?.nextSchedule?.installmentNumber;
  if (number === null || number === undefined) return undefined;
  const after = (loan?.schedules ?? []).find((row) => row.installmentNumber === number + 1);
  return shownDay(after?.dueAt) ?? undefined;
}

/** The borrower's method that carries the loan's autopay, when they still have it. */
export function autoPayMethodOf(methods: readonly PaymentMethod[], loan: Loan | null | undefined) {
  const carrier = loan?.installmentPaymentMethodId;
  return methods.find((m) => sameId(m.id, carrier)) ?? null;
}

/** A one-time payment of `amount` dollars on `startDate` ("YYYY-MM-DD"). */
export function oneTimePaymentInput(
  loanId: Id,
  startDate: string,
  amount: number,
  paymentMethodId: Id
): FlexiblePaymentInput {
  return {
    loanId,
    payload: {
      startDate,
      amount,
      recurring: false,
      paymentMethodId,
      scheduleType: null,
      dayOfWeek: null,
      dayOfMonth: null,
      principalOnly: false,
    },
  };
}

/** The outcome page of a scheduled payment; these screens name no card. */
export function scheduledOutcome(args: {
  variant: OutcomeVariant;
  amount: number;
  loanId: Id;
  autoPay: boolean;
  scheduledDate?: string | null;
  reason?: string | null;
}) {
  const { last4: _none, ...params } = paymentOutcomeParams({ ...args, last4: '' });
  return { pathname: PAYMENT_OUTCOME_ROUTE, params };
}
