import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { apolloClient } from '@/core/api/client';
import { answerNeverCame } from '@/core/api/idempotency';
import { requestIntent, sendKeyed, type MoneyEnd } from '@/core/api/intentKeys';
import { PATCH_LOAN, type PatchLoanRequest } from '@/core/api/mutations';
import { Sentry } from '@/core/telemetry/errorReporting';
import { hasId, idText } from '@/core/model/ids';
import type { Id, Maybe } from '@/core/model/records';

export type PatchLoanOptions = { variables: { input: PatchLoanRequest } };
export type PatchLoanOutcome = {
  data?: { patchLoan?: { id?: Maybe<Id> } | null } | null;
  /** Set when the request itself failed (already reported here). */
  error?: unknown;
};

/**
 * Turns a loan's autopay on or off, or moves it to another method, under the key of that change.
 * A failed request is reported and resolves without data: callers treat a missing `patchLoan.id`
 * as the failure.
 */
export function usePatchLoan() {
  const [mutate, state] = useMutation(PATCH_LOAN, { client: apolloClient, fetchPolicy: 'no-cache' });

  const patchLoan = useCallback(
    async (options: PatchLoanOptions): Promise<PatchLoanOutcome> => {
      const intent = requestIntent('patchLoan', options.variables, idText(options.variables.input.loanId));
      try {
        const { data } = await sendKeyed(intent, options.variables, (variables, context) =>
          mutate({ variables, context })
        );
        return { data };
      } catch (error) {
        Sentry.captureException(error, { tags: { hook: 'usePatchLoan consumer app' } });
        return { data: undefined, error };
      }
    },
    [mutate]
  );

  return [patchLoan, state] as const;
}

/** Whether the service confirmed the change: only an answer naming the loan counts. */
export const patchConfirmed = (outcome: PatchLoanOutcome): boolean => hasId(outcome.data?.patchLoan?.id);

/** How a change ended: done, refused (an answer without the loan), failed, or without an answer. */
export function patchEnd(outcome: PatchLoanOutcome): MoneyEnd {
  if (patchConfirmed(outcome)) return { kind: 'done' };
  if (outcome.error === undefined) return { kind: 'refused', reason: null };
  return answerNeverCame(outcome.error)
    ? { kind: 'lost', error: outcome.error }
    : { kind: 'failed', error: outcome.error };
}
