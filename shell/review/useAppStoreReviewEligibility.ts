/*
 * Wraps the eligibility query in a check that resolves to a verdict for one borrower id. The query
 * goes through `runReported`, which is given the field to read and a description for its report,
 * and a missing answer falls back to not eligible.
 */
import { useLazyQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { apolloClient } from '@/core/api/client';
import { GET_APP_STORE_REVIEW_ELIGIBILITY } from '@/core/api/queries';
import { runReported, type AnswerOf, type ReadField } from '@/core/api/reportedRun';
import type { AppStoreReviewEligibility } from '@/core/model/records';

const NOT_ELIGIBLE: AppStoreReviewEligibility = { eligible: false };

const readEligibility: ReadField<AnswerOf<typeof GET_APP_STORE_REVIEW_ELIGIBILITY>> = (data) =>
  data.getAppStoreReviewEligibility;

/** Asks the service whether the borrower may be asked for a review now; any failure is a no. */
export function useAppStoreReviewEligibility() {
  // `network-only` asks the service on each check instead of answering from the cache;
  // `errorPolicy: 'all'` keeps any data that arrives beside GraphQL errors.
  const [execute, state] = useLazyQuery(GET_APP_STORE_REVIEW_ELIGIBILITY, {
    client: apolloClient,
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });

  const check = useCallback(
    async (borrowerId: string): Promise<AppStoreReviewEligibility> => {
      const { data } = await runReported(
        () => execute({ variables: { input: { borrowerId } } }),
        readEligibility,
        { description: 'useAppStoreReviewEligibility query error' }
      );
      // Covers both missing data and a null field.
      return data?.getAppStoreReviewEligibility ?? NOT_ELIGIBLE;
    },
    [execute]
  );

  return [check, state] as const;
}
