import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { apolloClient } from '@/core/api/client';
import { loanRequest } from '@/core/api/listRequest';
import { GET_LOAN } from '@/core/api/queries';
import { runReported } from '@/core/api/reportedRun';
import { sameId } from '@/core/model/ids';
import type { Loan } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';

import { useNotFoundGuard } from './useNotFoundGuard';

/**
 * Loads one loan by id and publishes it as the current loan. Nothing runs until a screen calls
 * `fetch`; `loan` is the first loan of this hook's own latest answer.
 */
export function useLoan(loanId: string) {
  const [execute, result] = useLazyQuery(GET_LOAN, {
    client: apolloClient,
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });

  const fetch = useCallback(async () => {
    useAppStore.getState().askForLoan(loanId);
    const outcome = await runReported(() => execute({ variables: { input: loanRequest(loanId) } }), {
      description: 'useLoan query error',
      loanId,
    });
    const found = outcome.data?.fetchLoanList?.contents?.[0];
    const store = useAppStore.getState();
    if (found && sameId(found.id, loanId) && store.askedLoanId === loanId) store.setLoan(found);
    return outcome;
  }, [execute, loanId]);

  const loan: Loan | null = result.data?.fetchLoanList?.contents?.[0] ?? null;
  const state = useMemo(() => ({ ...result, loan }), [result, loan]);
  return [fetch, state] as const;
}

/** `useLoan` that leaves the screen for the signed-in root when the loan cannot be loaded. */
export function useLoanWithGuard(loanId?: string) {
  const [fetch, { called, ...state }] = useLoan(loanId ?? '');
  useNotFoundGuard(loanId, !!state.loan, state.loading, called);
  return [fetch, state] as const;
}
