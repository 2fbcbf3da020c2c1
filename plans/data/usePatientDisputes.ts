import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { apolloClient } from '@/core/api/client';
import { FETCH_PATIENT_DISPUTES } from '@/core/api/queries';
import { runReported } from '@/core/api/reportedRun';

import { withoutFollowedUp } from './disputes';

/** A loan's refund requests, without those a live request follows up. Nothing runs until `fetch`. */
export function usePatientDisputes(loanId: string) {
  const [execute, result] = useLazyQuery(FETCH_PATIENT_DISPUTES, {
    client: apolloClient,
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });

  const fetch = useCallback(async () => {
    if (loanId === '') return undefined;
    return runReported(() => execute({ variables: { input: { loanId: Number(loanId) } } }), {
      description: 'usePatientDisputes query error',
      loanId,
    });
  }, [execute, loanId]);

  const contents = result.data?.fetchPatientLoanDisputes?.contents;
  const disputes = useMemo(() => withoutFollowedUp(contents), [contents]);
  const state = useMemo(() => ({ ...result, disputes }), [result, disputes]);
  return [fetch, state] as const;
}
