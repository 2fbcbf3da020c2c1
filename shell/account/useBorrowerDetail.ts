import { useLazyQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { executeWithAbortHandler } from '@/core/api/listRequest';
import { GET_BORROWER_DETAIL } from '@/core/api/queries';
import { useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';

/** Loads the stored borrower's details from the network; the function is renewed per borrower. */
export function useBorrowerDetail() {
  const borrowerId = useStore((state) => state.borrower?.id);
  const [execute, { data, loading }] = useLazyQuery(GET_BORROWER_DETAIL, {
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });

  const fetch = useCallback(async () => {
    if (borrowerId === undefined || borrowerId === null || borrowerId === '') return;
    try {
      const outcome = await executeWithAbortHandler(() =>
        execute({ variables: { input: { id: String(borrowerId) } } })
      );
      if (outcome.error) throw outcome.error;
    } catch (error) {
      Sentry.captureException(error, {
        extra: { description: 'useBorrowerDetail query error', borrowerId: String(borrowerId) },
      });
    }
  }, [borrowerId, execute]);

  return [fetch, { data, loading }] as const;
}
