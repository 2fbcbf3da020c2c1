/*
 * Wraps the mutation in a function that resolves to an object with a `data` field whether the
 * request succeeds or throws, so callers look at `data` instead of catching.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { UPDATE_BORROWER, type UpdateBorrowerInput } from '@/core/api/mutations';
import { Sentry } from '@/core/telemetry/errorReporting';

/** Sends a borrower update past every cache; a failed request is reported and resolves without data. */
export function useUpdateBorrower() {
  const [mutate, { loading }] = useMutation(UPDATE_BORROWER, { fetchPolicy: 'no-cache' });

  const update = useCallback(
    async (variables: { input: UpdateBorrowerInput }) => {
      try {
        const { data } = await mutate({ variables });
        // A null answer becomes undefined, the same result the catch branch gives.
        return { data: data ?? undefined };
      } catch (error) {
        Sentry.captureException(error, { tags: { hook: 'useUpdateBorrower consumer app' } });
        return { data: undefined };
      }
    },
    [mutate]
  );

  return [update, { loading }] as const;
}
