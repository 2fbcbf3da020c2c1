import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { apolloClient } from '@/core/api/client';
import { categorizedLoanListRequest } from '@/core/api/listRequest';
import { GET_CATEGORIZED_LOAN_LIST } from '@/core/api/queries';
import { runReported } from '@/core/api/reportedRun';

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
  // A run that fails without data leaves the last answer on screen rather than emptying it.
  const [kept, setKept] = useState<typeof result.data>();

  const run = useCallback(async () => {
    const outcome = await runReported(
      () => execute({ variables: { input: categorizedLoanListRequest(statuses) } }),
      { description: 'useCategorizedLoanList query error' }
    );
    if (outcome.data) setKept(outcome.data);
    return outcome;
  }, [execute, statuses]);

  return [run, { ...result, data: result.data ?? kept }] as const;
}
