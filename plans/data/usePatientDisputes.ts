import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { apolloClient } from '@/core/api/client';
import { executeWithAbortHandler } from '@/core/api/listRequest';
import { FETCH_PATIENT_DISPUTES } from '@/core/api/queries';
import { Sentry } from '@/core/telemetry/errorReporting';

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
    const report = (error: unknown) =>
      Sentry.captureException(error, {
        extra: { description: 'usePatientDisputes query error', loanId },
      });
    try {
      const outcome = await executeWithAbortHandler(() =>
        execute({ variables: { input: { loanId: Number(loanId) } } })
      );
      if (outcome.error) report(outcome.error);
      return outcome;
    } catch (error) {
      report(error);
      return { data: undefined, error, loading: false as const };
    }
  }, [execute, loanId]);

  const contents = result.data?.fetchPatientLoanDisputes?.contents;
  const disputes = useMemo(() => withoutFollowedUp(contents), [contents]);
  const state = useMemo(() => ({ ...result, disputes }), [result, disputes]);
  return [fetch, state] as const;
}
