import { useCallback, useMemo } from 'react';

import { apolloClient } from '@/core/api/client';
import { GET_MAX_AMOUNT_WITH_ZERO_APR, GET_PRODUCT_CALCULATIONS } from '@/core/api/queries';
import { runReported, type AnswerOf, type ReadField } from '@/core/api/reportedRun';
import type { ProductCalculation } from '@/core/model/records';

const byTerm = (a: ProductCalculation, b: ProductCalculation) =>
  (a.product?.term ?? 0) - (b.product?.term ?? 0);

const readMaxAmounts: ReadField<AnswerOf<typeof GET_MAX_AMOUNT_WITH_ZERO_APR>> = (data) =>
  data.getMaxAmountWithZeroApr?.maxAmountWithZeroAPRs;
const readCalculations: ReadField<AnswerOf<typeof GET_PRODUCT_CALCULATIONS>> = (data) =>
  data.getProductCalculations?.data;

/**
 * The approval's largest zero-APR amount and the payment options for an amount, from the network.
 * A failure, thrown or carried by the answer, is reported: the maximum is then none, and the
 * options null (not an empty list, which is an answer).
 */
export function useProductCalculations() {
  const fetchMaxAmountWithZeroApr = useCallback(async (applicationId: string): Promise<number | null> => {
    const { data } = await runReported(
      () =>
        apolloClient.query({
          query: GET_MAX_AMOUNT_WITH_ZERO_APR,
          variables: { input: { applicationIds: [applicationId] } },
          fetchPolicy: 'no-cache',
        }),
      readMaxAmounts
    );
    return data?.getMaxAmountWithZeroApr?.maxAmountWithZeroAPRs?.[0]?.maxAmountWithZeroAPR ?? null;
  }, []);

  const fetchProductCalculations = useCallback(
    async (applicationId: string, amount: number): Promise<ProductCalculation[] | null> => {
      const { data } = await runReported(
        () =>
          apolloClient.query({
            query: GET_PRODUCT_CALCULATIONS,
            variables: { input: { applicationId, amount } },
            fetchPolicy: 'no-cache',
          }),
        readCalculations
      );
      const options = data?.getProductCalculations?.data;
      return options ? [...options].sort(byTerm) : null;
    },
    []
  );

  return useMemo(
    () => ({ fetchMaxAmountWithZeroApr, fetchProductCalculations }),
    [fetchMaxAmountWithZeroApr, fetchProductCalculations]
  );
}
