import { useMemo } from 'react';

import { FormatDateDayMonthUTC } from '@/core/model/formatters';
import { fromCents, toCents } from '@/core/model/money';
import { LoanPlanSubStatus } from '@/core/model/loanEnums';
import type { Loan } from '@/core/model/records';
import { isLoanLate } from '@/plans/data/loanRules';

/** The money figures of a loan that the payment screen offers and checks. */
export type LoanPaymentData = {
  isLate: boolean;
  isChargeOff: boolean;
  dueAmount: number;
  payoffAmount: number;
  nextPaymentAmount: number;
  /** The next installment's `dueAt`. */
  dueDate: string | null;
  formattedDueDate: string | null;
  formattedDateLastCurrent: string | null;
};

/** Charged off: the first plan entry says so. */
export function isChargedOffLoan(loan: Loan | null | undefined): boolean {
  return loan?.plans?.[0]?.subStatus === LoanPlanSubStatus.CHARGED_OFF;
}

/**
 * What paying the plan off takes, to the cent: a charged-off plan its net charge-off; any other its
 * payoff, or its remaining balance when the answer gives none.
 */
export function loanPayoff(loan: Loan | null | undefined): number {
  const plan = loan?.plans?.[0];
  if (isChargedOffLoan(loan)) return fromCents(toCents(plan?.netChargeOff));
  const payOff = toCents(plan?.payOff);
  return fromCents(payOff !== 0 ? payOff : toCents(loan?.remainingBalance));
}

/** The next installment's amount: the plan's next payment, else the scheduled installment's. */
export function nextPaymentAmountOf(loan: Loan | null | undefined): number {
  return loan?.nextPaymentAmount ?? loan?.nextSchedule?.amount ?? 0;
}

export function loanPaymentData(loan: Loan | null | undefined): LoanPaymentData {
  const plan = loan?.plans?.[0];
  const dueDate = loan?.nextSchedule?.dueAt || null;
  return {
    isLate: !!loan && isLoanLate(loan),
    isChargeOff: isChargedOffLoan(loan),
    dueAmount: loan?.amountDue ?? 0,
    payoffAmount: loanPayoff(loan),
    nextPaymentAmount: nextPaymentAmountOf(loan),
    dueDate,
    formattedDueDate: dueDate ? FormatDateDayMonthUTC(dueDate) : null,
    formattedDateLastCurrent: plan?.dateLastCurrent ? FormatDateDayMonthUTC(plan.dateLastCurrent) : null,
  };
}

/** The payment figures of the loaded loan (none loaded: no, 0 or none throughout). */
export function useLoanPaymentData(loan: Loan | null | undefined): LoanPaymentData {
  return useMemo(() => loanPaymentData(loan), [loan]);
}
