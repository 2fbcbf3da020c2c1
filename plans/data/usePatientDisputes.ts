/*
 * Fetches one loan's disputes on demand and filters the answer before a screen draws it. The
 * state's `disputes` is the filtered list, while its `data` still holds the answer as it came.
 */
import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { apolloClient } from '@/core/api/client';
import { FETCH_PATIENT_DISPUTES } from '@/core/api/queries';
import { runReported, useSettledState, type AnswerOf, type ReadField } from '@/core/api/reportedRun';

import { withoutFollowedUp } from './disputes';

const readDisputes: ReadField<AnswerOf<typeof FETCH_PATIENT_DISPUTES>> = (data) =>
  data.fetchPatientLoanDisputes?.contents;

/**
 * A loan's refund requests, without those a live request follows up. Nothing runs until `fetch`;
 * a failed list is `failed`, not a plan without refund requests.
 */
export function usePatientDisputes(loanId: string) {
  const [execute, result] = useLazyQuery(FETCH_PATIENT_DISPUTES, {
    client: apolloClient,
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });

  const fetch = useCallback(async () => {
    // `Number('')` is 0, so without this test an empty id would ask for the disputes of loan 0.
    if (loanId === '') return undefined;
    return runReported(() => execute({ variables: { input: { loanId: Number(loanId) } } }), readDisputes, {
      description: 'usePatientDisputes query error',
      loanId,
    });
  }, [execute, loanId]);

  const settled = useSettledState(result, readDisputes);
  const contents = settled.data?.fetchPatientLoanDisputes?.contents;
  // If request 9 has parentId 7, only 9 is listed; if 9 is CANCELLED, both 7 and 9 are.
  const disputes = useMemo(() => withoutFollowedUp(contents), [contents]);
  const state = useMemo(() => ({ ...settled, disputes }), [settled, disputes]);
  return [fetch, state] as const;
}
