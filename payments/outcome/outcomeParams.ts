import { FormatCurrency } from '@/core/model/formatters';
import type { OutcomeVariant } from '@/core/model/paymentEnums';
import type { Id } from '@/core/model/records';

import { keepReason } from './outcomeReasons';

/** Route of the payment-outcome page; it is pushed above the paying screen. */
export const PAYMENT_OUTCOME_ROUTE = '/payment-outcome';

/** The outcome page's route parameters. All text, all optional: a link can open the page with any. */
export type PaymentOutcomeParams = {
  variant?: string;
  /** Already formatted ("$1,250.00"). */
  amount?: string;
  last4?: string;
  loanId?: string;
  /** "true" when the loan has autopay on. */
  hasAutoPay?: string;
  /** "March 5"; only with a success. */
  scheduledDate?: string;
  /** The reference of the service's sentence for a failure (`outcomeReasons`). */
  reason?: string;
};

/** What every writer of the outcome page sends, from its own values. */
export function paymentOutcomeParams({
  variant,
  amount,
  last4,
  loanId,
  autoPay,
  scheduledDate,
  reason,
}: {
  variant: OutcomeVariant;
  amount: number;
  last4: string;
  loanId: Id;
  autoPay: boolean;
  scheduledDate?: string | null;
  /** The service's own sentence for a failure. */
  reason?: string | null;
}): PaymentOutcomeParams {
  return {
    variant,
    amount: FormatCurrency(amount),
    last4,
    loanId: String(loanId),
    hasAutoPay: autoPay ? 'true' : 'false',
    ...(scheduledDate ? { scheduledDate } : {}),
    ...(reason ? { reason: keepReason(reason) } : {}),
  };
}
