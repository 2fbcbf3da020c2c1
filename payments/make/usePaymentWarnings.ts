import { useCallback, useEffect, useRef, useState } from 'react';

import { addLocalDays, formatUtcDayPlus, shownDay } from '@/core/model/calendarDays';
import { toCents } from '@/core/model/money';
import { LATE_FEE_LIMIT_DAYS, PAYMENT_TYPE, type PaymentType } from '@/core/model/paymentEnums';
import type { LateFeeRule } from '@/core/model/records';
import { useFetchLateFeeRule } from '@/plans/data/useFetchLateFeeRule';

import { formatHeldDate, readHeldDate } from './dates';

export type AprLateWarningType = 'lateFee';

export type PaymentWarningsInput = {
  selectedLoanId: string | null | undefined;
  /** "MM-DD-YYYY", or empty. */
  selectedDate: string;
  dueDate: string | null | undefined;
  formattedDueDate: string | null | undefined;
  paymentType: PaymentType | '';
  amountOfPayment: number;
  isLate: boolean;
  dueAmount: number;
  nextPaymentAmount: number;
};

/** Whether the plan's rule charges a late fee at all, as an amount or a percentage. */
export const chargesLateFee = (rule: LateFeeRule | null | undefined) =>
  (rule?.amount ?? 0) > 0 || (rule?.percent ?? 0) > 0;

/**
 * Whether a payment dated `selectedDate` falls late enough after `dueDate` for the rule's fee: on
 * or after the tenth calendar day from the day the due date shows as.
 */
export function isLateFeeDue(
  rule: LateFeeRule | null,
  selectedDate: string,
  dueDate: string | null | undefined,
  formattedDueDate: string | null | undefined
): boolean {
  if (!chargesLateFee(rule)) return false;
  const day = readHeldDate(selectedDate);
  const dueDay = shownDay(dueDate);
  if (!day || !formattedDueDate || !dueDay) return false;
  return day.toDate() >= addLocalDays(dueDay, LATE_FEE_LIMIT_DAYS);
}

/**
 * The confirmations a payment may need before it goes: an amount that does not cover what is due,
 * or a date late enough to draw the plan's late fee.
 */
export function usePaymentWarnings({
  selectedLoanId,
  selectedDate,
  dueDate,
  formattedDueDate,
  paymentType,
  amountOfPayment,
  isLate,
  dueAmount,
  nextPaymentAmount,
}: PaymentWarningsInput) {
  const [fetchLateFeeRule] = useFetchLateFeeRule();
  const [lateFeeRule, setLateFeeRule] = useState<LateFeeRule | null>(null);
  const [insufficientDialogOpen, setInsufficientDialogOpen] = useState(false);
  const [aprLateWarningType, setAprLateWarningType] = useState<AprLateWarningType | null>(null);

  // Each plan's own rule decides its warning: the last plan's rule goes as soon as the plan changes,
  // and an answer for a plan that is no longer chosen is not used.
  const currentLoanId = useRef(selectedLoanId);
  const [ruleLoanId, setRuleLoanId] = useState(selectedLoanId);
  if (ruleLoanId !== selectedLoanId) {
    setRuleLoanId(selectedLoanId);
    setLateFeeRule(null);
  }
  useEffect(() => {
    currentLoanId.current = selectedLoanId;
    if (!selectedLoanId) return;
    void fetchLateFeeRule({ variables: { input: { loanId: Number(selectedLoanId) } } }).then((result) => {
      if (currentLoanId.current !== selectedLoanId) return;
      setLateFeeRule(result.data?.fetchLateFeeRule?.contents?.[0] ?? null);
    });
  }, [selectedLoanId, fetchLateFeeRule]);

  const comparedWith = isLate ? dueAmount : nextPaymentAmount;
  const insufficient = toCents(amountOfPayment) < toCents(comparedWith);
  const lateFeeDue = isLateFeeDue(lateFeeRule, selectedDate, dueDate, formattedDueDate);

  const checkWarningsBeforePayment = useCallback((): boolean => {
    if (insufficient) {
      setInsufficientDialogOpen(true);
      return true;
    }
    if (paymentType === PAYMENT_TYPE.DUE && lateFeeDue) {
      setAprLateWarningType('lateFee');
      return true;
    }
    return false;
  }, [insufficient, paymentType, lateFeeDue]);

  return {
    lateFeeRule,
    lateFeePayByDate: formatUtcDayPlus(dueDate, lateFeeRule?.graceDays ?? 0),
    formattedSelectedDate: formatHeldDate(selectedDate),
    insufficientDialogOpen,
    setInsufficientDialogOpen,
    aprLateWarningType,
    setAprLateWarningType,
    checkWarningsBeforePayment,
  };
}
