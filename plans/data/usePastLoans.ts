/*
 * Fetches a loan list on demand and derives the finished plans from the answer. The query goes to
 * the network whenever `fetch` is called, and the settled state is handed back with the filtered
 * plans added to it.
 */
import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { apolloClient } from '@/core/api/client';
import { pastLoansRequest } from '@/core/api/listRequest';
import { GET_PAST_LOANS } from '@/core/api/queries';
import { runSettled, useSettledState, type AnswerOf, type ReadField } from '@/core/api/reportedRun';

const readPastLoans: ReadField<AnswerOf<typeof GET_PAST_LOANS>> = (data) => data.fetchLoanList?.contents;

/**
 * The borrower's finished plans: paid off or fully refunded, in answer order. A failed list is
 * `failed` and gives no plans.
 */
export function usePastLoans() {
  const [execute, result] = useLazyQuery(GET_PAST_LOANS, {
    client: apolloClient,
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });

  const fetch = useCallback(
    () => runSettled(() => execute({ variables: { input: pastLoansRequest() } }), readPastLoans),
    [execute]
  );

  const settled = useSettledState(result, readPastLoans);
  const contents = settled.data?.fetchLoanList?.contents;
  // One flag is enough, but it must be exactly true: a loan whose flags are null or absent is left
  // out. A missing list gives an empty array.
  const pastLoans = useMemo(
    () => (contents ?? []).filter((loan) => loan.isPaidInFull === true || loan.isFullRefundConsumer === true),
    [contents]
  );
  const state = useMemo(() => ({ ...settled, pastLoans }), [settled, pastLoans]);
  return [fetch, state] as const;
}
