import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useMemo, useRef } from 'react';

import { apolloClient } from '@/core/api/client';
import type { AbortedResult } from '@/core/api/listRequest';
import { FETCH_LATE_FEE_RULE, type FeeRuleRequest } from '@/core/api/queries';
import { runReported, useSettledState, type AnswerOf, type ReadField } from '@/core/api/reportedRun';
import type { LateFeeRule } from '@/core/model/records';

type FetchOptions = { variables: { input: FeeRuleRequest } };

const DROPPED: AbortedResult = { data: undefined, error: undefined, loading: false };

// An empty list is a loan without a rule; a list that is not there is a failure.
const readRules: ReadField<AnswerOf<typeof FETCH_LATE_FEE_RULE>> = (data) => data.fetchLateFeeRule?.contents;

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
      const outcome = await runReported(() => execute(options), readRules, {
        description: 'useFetchLateFeeRule query error',
      });
      return askedRef.current === loanId ? outcome : DROPPED;
    },
    [execute]
  );

  const settled = useSettledState(result, readRules);
  const lateFeeRule: LateFeeRule | null = settled.data?.fetchLateFeeRule?.contents?.[0] ?? null;
  const state = useMemo(() => ({ ...settled, lateFeeRule }), [settled, lateFeeRule]);
  return [fetch, state] as const;
}
