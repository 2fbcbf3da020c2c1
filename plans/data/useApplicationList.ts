import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { apolloClient } from '@/core/api/client';
import { applicationListRequest } from '@/core/api/listRequest';
import { GET_APPLICATION_LIST } from '@/core/api/queries';
import { runReported } from '@/core/api/reportedRun';
import { hasId } from '@/core/model/ids';
import { useStore } from '@/core/state/useStore';

/**
 * The signed-in borrower's active, non-demo applications in every status. Without a signed-in
 * borrower the run sends nothing and resolves to nothing.
 */
export function useApplicationList() {
  const borrowerId = useStore((state) => state.borrower?.id);
  const [execute, result] = useLazyQuery(GET_APPLICATION_LIST, {
    client: apolloClient,
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });
  // A run that fails without data leaves the last answer on screen rather than emptying it.
  const [kept, setKept] = useState<typeof result.data>();

  const run = useCallback(async () => {
    if (!hasId(borrowerId)) return undefined;
    const outcome = await runReported(
      () => execute({ variables: { input: applicationListRequest(String(borrowerId)) } }),
      { description: 'useApplicationList query error', borrowerId: String(borrowerId) }
    );
    if (outcome.data) setKept(outcome.data);
    return outcome;
  }, [borrowerId, execute]);

  return [run, { ...result, data: result.data ?? kept }] as const;
}
