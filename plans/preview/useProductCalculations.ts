import { useCallback, useMemo } from 'react';

import { apolloClient } from '@/core/api/client';
import { executeWithAbortHandler } from '@/core/api/listRequest';
import { GET_MAX_AMOUNT_WITH_ZERO_APR, GET_PRODUCT_CALCULATIONS } from '@/core/api/queries';
import type { ProductCalculation } from '@/core/model/records';
import { Sentry } from '@/core/telemetry/errorReporting';

const byTerm = (a: ProductCalculation, b: ProductCalculation) =>
  (a.product?.term ?? 0) - (b.product?.term ?? 0);

/**
 * The approval's largest zero-APR amount and the payment options for an amount, from the network.
 * A failure, thrown or carried by the answer, is reported and gives nothing.
 */
export function useProductCalculations() {
  const fetchMaxAmountWithZeroApr = useCallback(async (applicationId: string): Promise<number | null> => {
    try {
      const result = await executeWithAbortHandler(() =>
        apolloClient.query({
          query: GET_MAX_AMOUNT_WITH_ZERO_APR,
          variables: { input: { applicationIds: [applicationId] } },
          fetchPolicy: 'no-cache',
        })
      );
      if (result.error) Sentry.captureException(result.error);
      return result.data?.getMaxAmountWithZeroApr?.maxAmountWithZeroAPRs?.[0]?.maxAmountWithZeroAPR ?? null;
    } catch (error) {
      Sentry.captureException(error);
      return null;
    }
  }, []);

  const fetchProductCalculations = useCallback(
    async (applicationId: string, amount: number): Promise<ProductCalculation[]> => {
      try {
        const result = await executeWithAbortHandler(() =>
          apolloClient.query({
            query: GET_PRODUCT_CALCULATIONS,
            variables: { input: { applicationId, amount } },
            fetchPolicy: 'no-cache',
          })
        );
        if (result.error) Sentry.captureException(result.error);
        return [...(result.data?.getProductCalculations?.data ?? [])].sort(byTerm);
      } catch (error) {
        Sentry.captureException(error);
        return [];
      }
    },
    []
  );

  return useMemo(
    () => ({ fetchMaxAmountWithZeroApr, fetchProductCalculations }),
    [fetchMaxAmountWithZeroApr, fetchProductCalculations]
  );
}
