import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { apolloClient } from '@/core/api/client';
import { SET_EXCHANGE_TOKEN, type SetExchangeTokenInput } from '@/core/api/mutations';
import { Sentry } from '@/core/telemetry/errorReporting';

// The report carries no payload and no answer: an exchange token opens a checkout.
const report = (error: unknown) =>
  Sentry.captureException(error, { extra: { description: 'useSetExchangeToken mutation error' } });

/** Stores a payload with the service, under an exchange-token id that a web page can redeem. */
export function useSetExchangeToken() {
  const [mutate, state] = useMutation(SET_EXCHANGE_TOKEN, {
    client: apolloClient,
    fetchPolicy: 'network-only',
  });
  const set = useCallback(
    async (variables: { input: SetExchangeTokenInput }) => {
      try {
        const result = await mutate({ variables });
        if (result.error) report(result.error);
        return result;
      } catch (error) {
        report(error);
        return { data: undefined, error };
      }
    },
    [mutate]
  );
  return [set, state] as const;
}
