import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useMemo, useRef } from 'react';

import { apolloClient } from '@/core/api/client';
import type { AbortedResult } from '@/core/api/listRequest';
import { FETCH_LATE_FEE_RULE, type FeeRuleRequest } from '@/core/api/queries';
import { runReported } from '@/core/api/reportedRun';
import type { LateFeeRule } from '@/core/model/records';

type FetchOptions = { variables: { input: FeeRuleRequest } };

const DROPPED: AbortedResult = { data: undefined, error: undefined, loading: false };

/**
 * Loads the late-fee rule of the loan named in the request's `input.loanId`. Only the loan asked
 * for last counts: an answer that comes back after another loan was asked for resolves empty, so
 * a warning is never worded with another plan's rule.
 */
export function useFetchLateFeeRule() {
  const [execute, result] = useLazyQuery(FETCH_LATE_FEE_RULE, {
    client: apolloClient,
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });
  const askedRef = useRef<number | null>(null);

  const fetch = useCallback(
    async (options: FetchOptions) => {
      const loanId = options.variables.input.loanId;
      askedRef.current = loanId;
      const outcome = await runReported(() => execute(options), {
        description: 'useFetchLateFeeRule query error',
      });
      return askedRef.current === loanId ? outcome : DROPPED;
    },
    [execute]
  );

  const lateFeeRule: LateFeeRule | null = result.data?.fetchLateFeeRule?.contents?.[0] ?? null;
  const state = useMemo(() => ({ ...result, lateFeeRule }), [result, lateFeeRule]);
  return [fetch, state] as const;
}
