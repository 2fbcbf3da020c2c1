import { idText } from '@/core/model/ids';
import { toCents } from '@/core/model/money';
import type { MoneyIntent } from '@/core/state/moneyIntents';
import type { Id } from '@/core/model/records';

/**
 * A payment as the borrower asked for it: which plan, how much, on which day, from which method.
 * Where the service puts money beyond the installment is not part of it, so the same payment
 * reached through another amount option, or from another screen, is still the same payment.
 */
export function paymentIntent({
  operation,
  loanId,
  amount,
  startDate,
  methodId,
  recurring = false,
  principalOnly = false,
}: {
  operation: 'makePayment' | 'createFlexiblePayment';
  loanId: Id;
  amount: number;
  /** "YYYY-MM-DD". */
  startDate: string;
  methodId: Id;
  recurring?: boolean;
  principalOnly?: boolean;
}): MoneyIntent {
  const planId = idText(loanId);
  return {
    operation,
    asked: { planId, cents: toCents(amount), startDate, method: idText(methodId), recurring, principalOnly },
    planId,
    amount,
  };
}
