import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CHECKOUT_LOAN_STATUSES } from '@/core/model/loanEnums';
import { hasId } from '@/core/model/ids';
import { useStore } from '@/core/state/useStore';
import { useToast } from '@/ui';

import { useApplicationList } from './useApplicationList';
import { useCategorizedLoanList } from './useCategorizedLoanList';

/**
 * The loan and application lists that the plans screens are drawn from, run together each time
 * the screen comes into focus. A failed run shows the general error, and the list that failed has
 * nothing to show until a run succeeds.
 */
export function usePlansLists() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const hasBorrower = useStore((state) => hasId(state.borrower?.id));
  const [runLoans, loanState] = useCategorizedLoanList(CHECKOUT_LOAN_STATUSES);
  const [runApplications, applicationState] = useApplicationList();
  const [refreshing, setRefreshing] = useState(false);

  const runAll = useCallback(async () => {
    const results = await Promise.all([runLoans(), runApplications()]);
    if (results.some((result) => result?.error)) showToast({ title: t('general.error'), color: 'error' });
  }, [runLoans, runApplications, showToast, t]);

  useFocusEffect(
    useCallback(() => {
      void runAll();
    }, [runAll])
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await runAll();
    } finally {
      setRefreshing(false);
    }
  }, [runAll]);

  const loanData = loanState.data;
  const applicationData = applicationState.data;
  // Until a list has answered once, it is still loading, also before its first run has started.
  const loansPending = !loanData && (loanState.loading || !loanState.called);
  const applicationsPending =
    hasBorrower && !applicationData && (applicationState.loading || !applicationState.called);

  return {
    loanContents: loanData?.fetchCategorizedLoanList?.contents,
    applications: applicationData?.fetchApplicationList?.contents,
    isFirstLoading: loansPending || applicationsPending,
    /** The latest run of a list failed: the screen must not call it empty. */
    loansFailed: loanState.failed,
    applicationsFailed: applicationState.failed,
    refreshing,
    refresh,
  };
}
