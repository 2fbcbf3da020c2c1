import { useLazyQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { apolloClient } from '@/core/api/client';
import { executeWithAbortHandler } from '@/core/api/listRequest';
import { GET_APP_STORE_REVIEW_ELIGIBILITY } from '@/core/api/queries';
import type { AppStoreReviewEligibility } from '@/core/model/records';
import { Sentry } from '@/core/telemetry/errorReporting';

const NOT_ELIGIBLE: AppStoreReviewEligibility = { eligible: false };

const report = (error: unknown) =>
  Sentry.captureException(error, { extra: { description: 'useAppStoreReviewEligibility query error' } });

/** Asks the service whether the borrower may be asked for a review now; any failure is a no. */
export function useAppStoreReviewEligibility() {
  const [execute, state] = useLazyQuery(GET_APP_STORE_REVIEW_ELIGIBILITY, {
    client: apolloClient,
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });

  const check = useCallback(
    async (borrowerId: string): Promise<AppStoreReviewEligibility> => {
      try {
        const result = await executeWithAbortHandler(() => execute({ variables: { input: { borrowerId } } }));
        if (result.error) {
          report(result.error);
          return NOT_ELIGIBLE;
        }
        return result.data?.getAppStoreReviewEligibility ?? NOT_ELIGIBLE;
      } catch (error) {
        report(error);
        return NOT_ELIGIBLE;
      }
    },
    [execute]
  );

  return [check, state] as const;
}
