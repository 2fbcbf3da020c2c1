import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { apolloClient } from '@/core/api/client';
import { PATCH_LOAN, type PatchLoanRequest } from '@/core/api/mutations';
import { useRetryKeys } from '@/core/screen/useRetryKeys';
import { Sentry } from '@/core/telemetry/errorReporting';
import { hasId } from '@/core/model/ids';
import type { Id, Maybe } from '@/core/model/records';

export type PatchLoanOptions = { variables: { input: PatchLoanRequest } };
export type PatchLoanOutcome = {
  data?: { patchLoan?: { id?: Maybe<Id> } | null } | null;
  /** Set when the request itself failed (already reported here). */
  error?: unknown;
};

/**
 * Turns a loan's autopay on or off, or moves it to another method. A failed request is reported
 * and resolves without data: callers treat a missing `patchLoan.id` as the failure.
 */
export function usePatchLoan() {
  const [mutate, state] = useMutation(PATCH_LOAN, { client: apolloClient, fetchPolicy: 'no-cache' });
  const keyed = useRetryKeys();

  const patchLoan = useCallback(
    async (options: PatchLoanOptions): Promise<PatchLoanOutcome> => {
      try {
        const { data } = await keyed('patchLoan', options.variables, (context) =>
          mutate({ ...options, context })
        );
        return { data };
      } catch (error) {
        Sentry.captureException(error, { tags: { hook: 'usePatchLoan consumer app' } });
        return { data: undefined, error };
      }
    },
    [mutate, keyed]
  );

  return [patchLoan, state] as const;
}

/** Whether the service confirmed the change: only an answer naming the loan counts. */
export const patchConfirmed = (outcome: PatchLoanOutcome): boolean => hasId(outcome.data?.patchLoan?.id);
