import { useLazyQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { apolloClient } from '@/core/api/client';
import { FETCH_LATE_FEE_RULE, type FeeRuleRequest } from '@/core/api/queries';

import { runReported } from './reportedRun';

type FetchOptions = { variables: { input: FeeRuleRequest } };

/** A loan's late-fee rule; the caller passes `input.loanId` as a number and reads the first rule. */
export function useFetchLateFeeRule() {
  const [execute, result] = useLazyQuery(FETCH_LATE_FEE_RULE, {
    client: apolloClient,
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });
  const fetch = useCallback(
    (options: FetchOptions) =>
      runReported(() => execute(options), { description: 'useFetchLateFeeRule query error' }),
    [execute]
  );
  return [fetch, result] as const;
}
