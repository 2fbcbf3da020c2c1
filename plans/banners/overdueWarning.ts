import dayjs from 'dayjs';

import { FormatCurrency, FormatDateDayMonthUTC } from '@/core/model/formatters';
import { APR_INCREASE_LIMIT_DAYS, LoanStatus } from '@/core/model/loanEnums';
import { sumDollars } from '@/core/model/money';
import type { DateText, LateFeeRule, Loan, Maybe } from '@/core/model/records';

export type OverdueWarningState = {
  dateLastCurrent: DateText | null;
  /** The promotional APR gives way to the fallback APR, and that moment is still ahead. */
  isAprWarningActive: boolean;
  /** A late fee will be charged, and that moment is still ahead. */
  isLateFeeWarningActive: boolean;
  hasOverdueWarning: boolean;
  /** The deadline to tell the borrower. */
  payByDate: Date | null;
};

export type PastDueBannerInfo = { title: string; description: string };

type Translate = (key: string, options?: Record<string, unknown>) => string;

/** A funded loan, not refunded to the borrower in full, with days past due on its first plan. */
export function isPastDueLoan(loan: Loan): boolean {
  return (
    (loan.plans?.[0]?.daysPastDue ?? 0) > 0 &&
    loan.status === LoanStatus.FUNDED &&
    loan.isFullRefundConsumer !== true
  );
}

/** A date alone reads as midnight UTC; days are added on the device's calendar. */
const readMoment = (text: Maybe<DateText>) => {
  if (!text) return null;
  const moment = dayjs(new Date(text));
  return moment.isValid() ? moment : null;
};

export function getOverdueWarningState(loan: Loan, rule?: Maybe<LateFeeRule>): OverdueWarningState {
  const feeAmount = rule?.amount ?? 0;
  const feePercent = rule?.percent ?? 0;
  const graceDays = rule?.graceDays ?? 0;
  const dateLastCurrent = loan.plans?.[0]?.dateLastCurrent ?? null;
  const { promoApr, fallbackApr } = loan.product ?? {};

  const aprIncreases =
    promoApr !== null && promoApr !== undefined && loan.promoUsed === true && !!fallbackApr;
  const lateFeeCharged = feeAmount > 0 || feePercent > 0;

  const lastCurrent = readMoment(dateLastCurrent);
  const aprDate = lastCurrent?.add(APR_INCREASE_LIMIT_DAYS, 'day') ?? null;
  const lateFeeDate = lastCurrent?.add(graceDays, 'day') ?? null;
  const now = dayjs();

  const isAprWarningActive = aprIncreases && aprDate !== null && now.isBefore(aprDate);
  const isLateFeeWarningActive = lateFeeCharged && lateFeeDate !== null && now.isBefore(lateFeeDate);

  let payBy: dayjs.Dayjs | null = null;
  if (isAprWarningActive && isLateFeeWarningActive) {
    payBy = aprDate!.isBefore(lateFeeDate!) ? aprDate : lateFeeDate;
  } else if (isAprWarningActive) {
    payBy = aprDate;
  } else if (isLateFeeWarningActive) {
    payBy = lateFeeDate;
  }

  return {
    dateLastCurrent,
    isAprWarningActive,
    isLateFeeWarningActive,
    hasOverdueWarning: isAprWarningActive || isLateFeeWarningActive,
    payByDate: payBy?.toDate() ?? null,
  };
}

/** The past-due banner's wording; the rule matters only when exactly one loan is past due. */
export function buildPastDueBannerInfo(
  pastDueLoans: readonly Loan[],
  rule: Maybe<LateFeeRule>,
  t: Translate
): PastDueBannerInfo | null {
  if (pastDueLoans.length === 0) return null;
  const amount = FormatCurrency(sumDollars(pastDueLoans.map((loan) => loan.plans?.[0]?.amountDue)));
  if (pastDueLoans.length > 1) {
    return {
      title: t('upcomingPayments.pastDueTitlePlural'),
      description: t('upcomingPayments.pastDueMultiple', { amount, count: pastDueLoans.length }),
    };
  }

  const [loan] = pastDueLoans;
  const warning = getOverdueWarningState(loan, rule);
  const date = FormatDateDayMonthUTC(warning.payByDate);
  const fallbackApr = loan.product?.fallbackApr;
  let description: string;
  if (warning.payByDate && warning.isAprWarningActive && warning.isLateFeeWarningActive) {
    description = t('upcomingPayments.pastDueAprAndLateFee', { amount, date, fallbackApr });
  } else if (warning.payByDate && warning.isAprWarningActive) {
    description = t('upcomingPayments.pastDueApr', { amount, date, fallbackApr });
  } else if (warning.payByDate && warning.isLateFeeWarningActive) {
    description = t('upcomingPayments.pastDueLateFee', { amount, date });
  } else {
    description = t('upcomingPayments.pastDueSimple', {
      amount,
      date: FormatDateDayMonthUTC(warning.dateLastCurrent),
    });
  }
  return { title: t('upcomingPayments.pastDueTitle'), description };
}
