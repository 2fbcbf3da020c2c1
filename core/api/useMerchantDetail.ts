import { useCallback, useEffect, useState } from 'react';

import { merchantFinderClient } from '@/core/api/finderClient';
import { GET_MERCHANT_DETAIL, type MerchantDetail } from '@/core/api/finderDocuments';
import { hasId } from '@/core/model/ids';

import { runSettled, type AnswerOf, type ReadField } from './reportedRun';

type MerchantId = string | number | null | undefined;

export type MerchantDetailState = {
  merchant: MerchantDetail | null;
  loading: boolean;
  error: Error | null;
  /** Loads the provider again after a failure. */
  retry: () => void;
};

const readDetail: ReadField<AnswerOf<typeof GET_MERCHANT_DETAIL>> = (data) =>
  data.getMerchantDetailForFinderRequest;

/**
 * Loads one provider's page; the previous provider stays shown until the next one arrives, and a
 * failure shows none.
 */
export function useMerchantDetail(id: MerchantId): MerchantDetailState {
  const [merchant, setMerchant] = useState<MerchantDetail | null>(null);
  const [loading, setLoading] = useState(hasId(id));
  const [error, setError] = useState<Error | null>(null);
  const [attempt, setAttempt] = useState(0);

  // A new id (or a retry) starts a new load in the same render, rather than one render later.
  const [loadedId, setLoadedId] = useState(id);
  const [loadedAttempt, setLoadedAttempt] = useState(attempt);
  if (loadedId !== id || loadedAttempt !== attempt) {
    setLoadedId(id);
    setLoadedAttempt(attempt);
    if (hasId(id)) {
      setLoading(true);
      setError(null);
    }
  }

  useEffect(() => {
    if (!hasId(id)) return;
    // Answers for an id that is no longer shown, or after the screen closed, are dropped.
    let current = true;
    const load = async () => {
      const outcome = await runSettled(
        () => merchantFinderClient.query({ query: GET_MERCHANT_DETAIL, variables: { input: { id } } }),
        readDetail
      );
      if (!current) return;
      if (outcome.error) {
        setMerchant(null);
        setError(outcome.error instanceof Error ? outcome.error : new Error('Failed to load provider'));
      } else if (outcome.data) {
        setMerchant(outcome.data.getMerchantDetailForFinderRequest ?? null);
      }
      setLoading(false);
    };
    void load();
    return () => {
      current = false;
    };
  }, [id, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { merchant, loading, error, retry };
}
