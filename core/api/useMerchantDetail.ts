import { useEffect, useState } from 'react';

import { merchantFinderClient } from '@/core/api/finderClient';
import { GET_MERCHANT_DETAIL, type MerchantDetail } from '@/core/api/finderDocuments';
import { executeWithAbortHandler } from '@/core/api/listRequest';

type MerchantId = string | number | null | undefined;

export type MerchantDetailState = {
  merchant: MerchantDetail | null;
  loading: boolean;
  error: Error | null;
};

const hasId = (id: MerchantId): id is string | number => id !== null && id !== undefined && id !== '';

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
    executeWithAbortHandler(() =>
      merchantFinderClient.query({ query: GET_MERCHANT_DETAIL, variables: { input: { id } } })
    )
      .then((result) => {
        if (current) setMerchant(result.data?.getMerchantDetailForFinderRequest ?? null);
      })
      .catch((failure: unknown) => {
        if (current) setError(failure instanceof Error ? failure : new Error('Failed to load provider'));
      })
      .finally(() => {
        if (current) setLoading(false);
      });
    return () => {
      current = false;
    };
  }, [id]);

  return { merchant, loading, error };
}
