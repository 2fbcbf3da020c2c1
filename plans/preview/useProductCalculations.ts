import { useCallback, useMemo } from 'react';

import { apolloClient } from '@/core/api/client';
import { GET_MAX_AMOUNT_WITH_ZERO_APR, GET_PRODUCT_CALCULATIONS } from '@/core/api/queries';
import { runReported } from '@/core/api/reportedRun';
import type { ProductCalculation } from '@/core/model/records';

const byTerm = (a: ProductCalculation, b: ProductCalculation) =>
  (a.product?.term ?? 0) - (b.product?.term ?? 0);

/**
 * The approval's largest zero-APR amount and the payment options for an amount, from the network.
 * A failure, thrown or carried by the answer, is reported and gives nothing.
 */
export function useProductCalculations() {
  const fetchMaxAmountWithZeroApr = useCallback(async (applicationId: string): Promise<number | null> => {
    const { data } = await runReported(() =>
      apolloClient.query({
        query: GET_MAX_AMOUNT_WITH_ZERO_APR,
        variables: { input: { applicationIds: [applicationId] } },
        fetchPolicy: 'no-cache',
      })
    );
    return data?.getMaxAmountWithZeroApr?.maxAmountWithZeroAPRs?.[0]?.maxAmountWithZeroAPR ?? null;
  }, []);

  const fetchProductCalculations = useCallback(
    async (applicationId: string, amount: number): Promise<ProductCalculation[]> => {
      const { data } = await runReported(() =>
        apolloClient.query({
          query: GET_PRODUCT_CALCULATIONS,
          variables: { input: { applicationId, amount } },
          fetchPolicy: 'no-cache',
        })
      );
      return [...(data?.getProductCalculations?.data ?? [])].sort(byTerm);
    },
    []
  );

  return useMemo(
    () => ({ fetchMaxAmountWithZeroApr, fetchProductCalculations }),
    [fetchMaxAmountWithZeroApr, fetchProductCalculations]
  );
}
