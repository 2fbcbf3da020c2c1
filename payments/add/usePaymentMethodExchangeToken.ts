import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { GET_PAYMENT_METHOD_EXCHANGE_TOKEN } from '@/core/api/mutations';

/** Asks the service for a one-time token of the card-entry page; a failed request gives no answer. */
export function usePaymentMethodExchangeToken() {
  const [mutate, { loading }] = useMutation(GET_PAYMENT_METHOD_EXCHANGE_TOKEN, { fetchPolicy: 'no-cache' });

  const request = useCallback(
    async (borrowerId: string) => {
      try {
        const { data } = await mutate({ variables: { input: { borrowerId } } });
        return data?.getPaymentMethodExchangeToken ?? undefined;
      } catch {
        return undefined;
      }
    },
    [mutate]
  );

  return [request, { loading }] as const;
}
