import { useLazyQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { apolloClient } from '@/core/api/client';
import { categorizedLoanListRequest } from '@/core/api/listRequest';
import { GET_CATEGORIZED_LOAN_LIST } from '@/core/api/queries';
import { runReported, useSettledState, type AnswerOf, type ReadField } from '@/core/api/reportedRun';

const readLists: ReadField<AnswerOf<typeof GET_CATEGORIZED_LOAN_LIST>> = (data) =>
  data.fetchCategorizedLoanList?.contents;

/**
 * The borrower's loans in the given statuses (a comma-joined list), split by the service into its
 * category lists. Nothing is sent until the screen runs it, which it does on every focus.
 */
export function useCategorizedLoanList(statuses: string) {
  const [execute, result] = useLazyQuery(GET_CATEGORIZED_LOAN_LIST, {
    client: apolloClient,
    // Every run asks the network, as network-only would; the answer is not written into the cache,
    // whose normalising of dozens of plans with their schedules costs more than drawing them.
    fetchPolicy: 'no-cache',
    errorPolicy: 'all',
  });

  const run = useCallback(
    () =>
      runReported(() => execute({ variables: { input: categorizedLoanListRequest(statuses) } }), readLists, {
        description: 'useCategorizedLoanList query error',
      }),
    [execute, statuses]
  );

  return [run, useSettledState(result, readLists)] as const;
}
