import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { DELETE_PAYMENT_METHOD, type DeletePaymentMethodInput } from '@/core/api/mutations';
import { useRetryKeys } from '@/core/screen/useRetryKeys';
import { Sentry } from '@/core/telemetry/errorReporting';

/** Deletes one payment method; a failed request is reported and resolves without an answer. */
export function useDeletePaymentMethod() {
  const [mutate, { loading }] = useMutation(DELETE_PAYMENT_METHOD, { fetchPolicy: 'no-cache' });
  const keyed = useRetryKeys();

  const deletePaymentMethod = useCallback(
    async (input: DeletePaymentMethodInput) => {
      const variables = { input };
      try {
        const { data } = await keyed('deletePaymentMethod', variables, (context) =>
          mutate({ variables, context })
        );
        return data?.deletePaymentMethod ?? undefined;
      } catch (error) {
        Sentry.captureException(error, { tags: { hook: 'useDeletePaymentMethod consumer app' } });
        return undefined;
      }
    },
    [mutate, keyed]
  );

  return [deletePaymentMethod, { loading }] as const;
}
