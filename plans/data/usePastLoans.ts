import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { apolloClient } from '@/core/api/client';
import { pastLoansRequest } from '@/core/api/listRequest';
import { GET_PAST_LOANS } from '@/core/api/queries';

/**
 * The borrower's finished plans: paid off or fully refunded, in answer order. An answer with
 * errors counts as a failure and gives no plans.
 */
export function usePastLoans() {
  const [execute, result] = useLazyQuery(GET_PAST_LOANS, {
    client: apolloClient,
    fetchPolicy: 'network-only',
    errorPolicy: 'none',
  });

  const fetch = useCallback(
    () => execute({ variables: { input: pastLoansRequest() } }).catch((error: unknown) => ({ error })),
    [execute]
  );

  const contents = result.data?.fetchLoanList?.contents;
  const pastLoans = useMemo(
    () => (contents ?? []).filter((loan) => loan.isPaidInFull === true || loan.isFullRefundConsumer === true),
    [contents]
  );
  const state = useMemo(() => ({ ...result, pastLoans }), [result, pastLoans]);
  return [fetch, state] as const;
}
