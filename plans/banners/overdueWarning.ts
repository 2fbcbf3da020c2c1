import { addLocalDays, asServerDay, shownDay, startOfLocalDay } from '@/core/model/calendarDays';
import { FormatCurrency, FormatDateDayMonthUTC } from '@/core/model/formatters';
import { APR_INCREASE_LIMIT_DAYS, LoanStatus } from '@/core/model/loanEnums';
import { sumDollars } from '@/core/model/money';
import type { DateText, LateFeeRule, Loan, Maybe } from '@/core/model/records';

export type OverdueWarningState = {
  dateLastCurrent: DateText | null;
  /** The promotional APR gives way to the fallback APR, and that day is still ahead. */
  isAprWarningActive: boolean;
  /** A late fee will be charged, and that day is still ahead. */
  isLateFeeWarningActive: boolean;
  hasOverdueWarning: boolean;
  /** The deadline day to tell the borrower, at midnight UTC as the service writes its dates. */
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

export function getOverdueWarningState(loan: Loan, rule?: Maybe<LateFeeRule>): OverdueWarningState {
  const feeAmount = rule?.amount ?? 0;
  const feePercent = rule?.percent ?? 0;
  const graceDays = rule?.graceDays ?? 0;
  const dateLastCurrent = loan.plans?.[0]?.dateLastCurrent ?? null;
  const { promoApr, fallbackApr } = loan.product ?? {};

  const aprIncreases =
    promoApr !== null && promoApr !== undefined && loan.promoUsed === true && !!fallbackApr;
  const lateFeeCharged = feeAmount > 0 || feePercent > 0;

  // The deadlines are days: the day the plan was last current as the screens show it, moved on by
  // calendar days, and a warning lasts while the device's today is before its day.
  const lastCurrent = shownDay(dateLastCurrent);
  const aprDay = lastCurrent && addLocalDays(lastCurrent, APR_INCREASE_LIMIT_DAYS);
  const lateFeeDay = lastCurrent && addLocalDays(lastCurrent, graceDays);
  const today = startOfLocalDay(new Date());

  const isAprWarningActive = aprIncreases && !!aprDay && today < aprDay;
  const isLateFeeWarningActive = lateFeeCharged && !!lateFeeDay && today < lateFeeDay;

  let payBy: Date | null = null;
  if (isAprWarningActive && isLateFeeWarningActive) {
    payBy = aprDay! < lateFeeDay! ? aprDay : lateFeeDay;
  } else if (isAprWarningActive) {
    payBy = aprDay;
  } else if (isLateFeeWarningActive) {
    payBy = lateFeeDay;
  }

  return {
    dateLastCurrent,
    isAprWarningActive,
    isLateFeeWarningActive,
    hasOverdueWarning: isAprWarningActive || isLateFeeWarningActive,
    payByDate: payBy && asServerDay(payBy),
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
