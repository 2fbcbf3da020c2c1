import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { DELETE_PAYMENT_METHOD, type DeletePaymentMethodInput } from '@/core/api/mutations';
import { Sentry } from '@/core/telemetry/errorReporting';

/** Deletes one payment method; a failed request is reported and resolves without an answer. */
export function useDeletePaymentMethod() {
  const [mutate, { loading }] = useMutation(DELETE_PAYMENT_METHOD, { fetchPolicy: 'no-cache' });

  const deletePaymentMethod = useCallback(
    async (input: DeletePaymentMethodInput) => {
      try {
        const { data } = await mutate({ variables: { input } });
        return data?.deletePaymentMethod ?? undefined;
      } catch (error) {
        Sentry.captureException(error, { tags: { hook: 'useDeletePaymentMethod consumer app' } });
        return undefined;
      }
    },
    [mutate]
  );

  return [deletePaymentMethod, { loading }] as const;
}
