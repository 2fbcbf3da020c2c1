import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { FormatDateDayMonthUTC } from '@/core/model/formatters';
import { sameId } from '@/core/model/ids';
import type { Id, Loan, Maybe } from '@/core/model/records';
import { useFetchLateFeeRule } from '@/plans/data/useFetchLateFeeRule';

import { buildPastDueBannerInfo, isPastDueLoan } from './overdueWarning';

export type CardOverdueInfo = { subtitle: string; subtitleVariant: 'error' };

const NO_LOANS: Loan[] = [];

/**
 * The past-due loans of a list and the banner that warns of them. Give it a list that keeps its
 * identity between renders: a new list counts as new loan data and fetches the late-fee rule again.
 */
export function usePastDueLoans(loans: Maybe<readonly Loan[]>) {
  const { t } = useTranslation();
  const [fetchLateFeeRule, lateFeeState] = useFetchLateFeeRule();

  const pastDueLoans = useMemo(() => (loans ?? NO_LOANS).filter(isPastDueLoan), [loans]);
  const onlyLoan = pastDueLoans.length === 1 ? pastDueLoans[0] : undefined;

  // The rule words the banner only when one loan is past due.
  useEffect(() => {
    if (onlyLoan) void fetchLateFeeRule({ variables: { input: { loanId: Number(onlyLoan.id) } } });
  }, [pastDueLoans, onlyLoan, fetchLateFeeRule]);

  const askedFor = lateFeeState.variables?.input?.loanId;
  const rule = onlyLoan && askedFor === Number(onlyLoan.id) ? lateFeeState.lateFeeRule : undefined;

  const pastDueBannerInfo = useMemo(
    () => buildPastDueBannerInfo(pastDueLoans, rule, t),
    [pastDueLoans, rule, t]
  );

  const getCardOverdueInfo = useCallback(
    (loanId: Maybe<Id>): CardOverdueInfo | null => {
      const loan = pastDueLoans.find((candidate) => sameId(candidate.id, loanId));
      const since = loan?.plans?.[0]?.dateLastCurrent;
      if (!since) return null;
      return {
        subtitle: t('upcomingPayments.overdueSince', { date: FormatDateDayMonthUTC(since) }),
        subtitleVariant: 'error',
      };
    },
    [pastDueLoans, t]
  );

  return { pastDueLoans, pastDueBannerInfo, getCardOverdueInfo, hasPastDue: pastDueLoans.length > 0 };
}
