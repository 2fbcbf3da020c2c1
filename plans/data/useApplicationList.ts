/*
 * Pairs a function that runs one Apollo lazy query with the settled state of its latest result.
 * The borrower id comes from the store, so a change of borrower gives a new `run`.
 * `readApplications` goes to both the run and the state, so both look for the list in the same
 * place.
 */
import { useLazyQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { apolloClient } from '@/core/api/client';
import { applicationListRequest } from '@/core/api/listRequest';
import { GET_APPLICATION_LIST } from '@/core/api/queries';
import { runReported, useSettledState, type AnswerOf, type ReadField } from '@/core/api/reportedRun';
import { hasId } from '@/core/model/ids';
import { useStore } from '@/core/state/useStore';

const readApplications: ReadField<AnswerOf<typeof GET_APPLICATION_LIST>> = (data) =>
  data.fetchApplicationList?.contents;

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

  const run = useCallback(async () => {
    // Resolving to undefined, not to an error, keeps usePlansLists from showing its error toast
    // when nobody is signed in.
    if (!hasId(borrowerId)) return undefined;
    return runReported(
      () => execute({ variables: { input: applicationListRequest(String(borrowerId)) } }),
      readApplications,
      { description: 'useApplicationList query error', borrowerId: String(borrowerId) }
    );
  }, [borrowerId, execute]);

  return [run, useSettledState(result, readApplications)] as const;
}
