/*
 * Sends one status report per call, with the borrower, the event and the trigger, and turns a
 * failed mutation into an error report.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { apolloClient } from '@/core/api/client';
import { PATCH_APP_STORE_REVIEW_STATUS } from '@/core/api/mutations';
import { Sentry } from '@/core/telemetry/errorReporting';

import type { AppStoreReviewEvent, AppStoreReviewTrigger } from './reviewEnums';

export type PatchReviewStatus = (
  borrowerId: string,
  event: AppStoreReviewEvent,
  trigger: AppStoreReviewTrigger
) => Promise<void>;

/** Tells the service what became of the prompt. It never fails: the prompt carries on regardless. */
export function usePatchAppStoreReviewStatus(): PatchReviewStatus {
  // `no-cache` keeps the mutation's reply out of Apollo's cache.
  const [mutate] = useMutation(PATCH_APP_STORE_REVIEW_STATUS, {
    client: apolloClient,
    fetchPolicy: 'no-cache',
  });
  return useCallback(
    async (borrowerId, event, trigger) => {
      // The dialogs call this with `void` and do not wait for it, so an error that escaped here
      // would become an unhandled rejection.
      try {
        await mutate({ variables: { input: { borrowerId, event, trigger } } });
      } catch (error) {
        Sentry.captureException(error, { tags: { hook: 'usePatchAppStoreReviewStatus' } });
      }
    },
    [mutate]
  );
}
