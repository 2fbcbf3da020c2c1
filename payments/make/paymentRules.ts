import { useMemo } from 'react';

import { FormatDateDayMonthUTC } from '@/core/model/formatters';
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

/** What paying the plan off takes: its payoff, or its remaining balance when the answer gives none. */
export function payoffOrBalance(loan: Loan | null | undefined): number {
  const payOff = loan?.plans?.[0]?.payOff;
  return typeof payOff === 'number' && payOff !== 0 ? payOff : (loan?.remainingBalance ?? 0);
}

export function loanPaymentData(loan: Loan | null | undefined): LoanPaymentData {
  const plan = loan?.plans?.[0];
  const isChargeOff = isChargedOffLoan(loan);
  const dueDate = loan?.nextSchedule?.dueAt || null;
  return {
    isLate: !!loan && isLoanLate(loan),
    isChargeOff,
    dueAmount: loan?.amountDue ?? 0,
    payoffAmount: (isChargeOff ? plan?.netChargeOff : plan?.payOff) ?? 0,
    nextPaymentAmount: loan?.nextPaymentAmount ?? loan?.nextSchedule?.amount ?? 0,
    dueDate,
    formattedDueDate: dueDate ? FormatDateDayMonthUTC(dueDate) : null,
    formattedDateLastCurrent: plan?.dateLastCurrent ? FormatDateDayMonthUTC(plan.dateLastCurrent) : null,
  };
}

/** The payment figures of the loaded loan (none loaded: no, 0 or none throughout). */
export function useLoanPaymentData(loan: Loan | null | undefined): LoanPaymentData {
  return useMemo(() => loanPaymentData(loan), [loan]);
}
