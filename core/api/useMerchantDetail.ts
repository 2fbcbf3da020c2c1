import { CombinedGraphQLErrors } from '@apollo/client';
import { useEffect, useState } from 'react';

import { merchantFinderClient } from '@/core/api/finderClient';
import { GET_MERCHANT_DETAIL, type MerchantDetail } from '@/core/api/finderDocuments';
import { executeWithAbortHandler } from '@/core/api/listRequest';
import { hasId } from '@/core/model/ids';

type MerchantId = string | number | null | undefined;

export type MerchantDetailState = {
  merchant: MerchantDetail | null;
  loading: boolean;
  error: Error | null;
};

/** Loads one provider's page; the previous provider stays shown until the next one arrives. */
export function useMerchantDetail(id: MerchantId): MerchantDetailState {
  const [merchant, setMerchant] = useState<MerchantDetail | null>(null);
  const [loading, setLoading] = useState(hasId(id));
  const [error, setError] = useState<Error | null>(null);

  // A new id starts a new load in the same render, rather than one render later.
  const [loadedId, setLoadedId] = useState(id);
  if (loadedId !== id) {
    setLoadedId(id);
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
      try {
        const result = await executeWithAbortHandler(() =>
          merchantFinderClient.query({ query: GET_MERCHANT_DETAIL, variables: { input: { id } } })
        );
        // Errors inside an answer are not looked at; a request that failed outright is a failure.
        if (result.error && !CombinedGraphQLErrors.is(result.error)) throw result.error;
        if (current) setMerchant(result.data?.getMerchantDetailForFinderRequest ?? null);
      } catch (failure) {
        if (current) setError(failure instanceof Error ? failure : new Error('Failed to load provider'));
      }
      if (current) setLoading(false);
    };
    void load();
    return () => {
      current = false;
    };
  }, [id]);

  return { merchant, loading, error };
}
