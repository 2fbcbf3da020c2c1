import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { apolloClient } from '@/core/api/client';
import { loanRequest } from '@/core/api/listRequest';
import { GET_LOAN } from '@/core/api/queries';
import { runReported, useSettledState, type AnswerOf, type ReadField } from '@/core/api/reportedRun';
import { sameId } from '@/core/model/ids';
import type { Loan } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';

import { useNotFoundGuard } from './useNotFoundGuard';

// An empty list is an answer: no such plan. A list that is not there is a failure.
const readLoans: ReadField<AnswerOf<typeof GET_LOAN>> = (data) => data.fetchLoanList?.contents;

/**
 * Loads one loan by id and publishes it as the current loan. Nothing runs until a screen calls
 * `fetch`; `loan` is the first loan of this hook's own latest answer, and `failed` says that
 * answer failed (which tells nothing of whether the plan exists).
 */
export function useLoan(loanId: string) {
  const [execute, result] = useLazyQuery(GET_LOAN, {
    client: apolloClient,
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });

  const fetch = useCallback(async () => {
    useAppStore.getState().askForLoan(loanId);
    const outcome = await runReported(
      () => execute({ variables: { input: loanRequest(loanId) } }),
      readLoans,
      { description: 'useLoan query error', loanId }
    );
    const found = outcome.data?.fetchLoanList?.contents?.[0];
    const store = useAppStore.getState();
    if (found && sameId(found.id, loanId) && store.askedLoanId === loanId) store.setLoan(found);
    return outcome;
  }, [execute, loanId]);

  const settled = useSettledState(result, readLoans);
  const loan: Loan | null = settled.data?.fetchLoanList?.contents?.[0] ?? null;
  // Only an answer that came through and holds no plan says the plan does not exist.
  const notFound = !!settled.data && !loan && !settled.loading;
  const state = useMemo(() => ({ ...settled, loan, notFound }), [settled, loan, notFound]);
  return [fetch, state] as const;
}

/**
 * `useLoan` that leaves the screen for the signed-in root when the answer says the loan does not
 * exist. A failed request stays: the screen says so and offers to try again.
 */
export function useLoanWithGuard(loanId?: string) {
  const [fetch, { called: _called, ...state }] = useLoan(loanId ?? '');
  useNotFoundGuard(loanId, state.notFound);
  return [fetch, state] as const;
}
