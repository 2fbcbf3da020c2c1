/*
 * Pairs an on-demand query with a settled view of its result. The borrower id in the store is
 * captured by the returned function, which runs the query inside `runReported`. `readDetail` goes
 * to both that wrapper and `useSettledState`, so the two look at the same part of the answer.
 */
import { useLazyQuery } from '@apollo/client/react';
import { useCallback } from 'react';

import { GET_BORROWER_DETAIL } from '@/core/api/queries';
import { runReported, useSettledState, type AnswerOf, type ReadField } from '@/core/api/reportedRun';
import { useStore } from '@/core/state/useStore';

const readDetail: ReadField<AnswerOf<typeof GET_BORROWER_DETAIL>> = (data) => data.getBorrowerDetail?.data;

/**
 * Loads the stored borrower's details from the network; the function is renewed per borrower.
 * `failed` says the latest load failed.
 */
export function useBorrowerDetail() {
  const borrowerId = useStore((state) => state.borrower?.id);
  const [execute, result] = useLazyQuery(GET_BORROWER_DETAIL, {
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });
  const { data, loading, failed } = useSettledState(result, readDetail);

  const fetch = useCallback(async () => {
    // A missing or empty id ends the call before any request, while an id of 0 passes and is sent
    // as "0".
    if (borrowerId === undefined || borrowerId === null || borrowerId === '') return;
    await runReported(() => execute({ variables: { input: { id: String(borrowerId) } } }), readDetail, {
      description: 'useBorrowerDetail query error',
      borrowerId: String(borrowerId),
    });
  }, [borrowerId, execute]);

  return [fetch, { data, loading, failed }] as const;
}
