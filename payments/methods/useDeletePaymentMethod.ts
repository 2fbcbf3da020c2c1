/*
 * Sends a payment-method deletion through the shared money path. The input becomes both the intent
 * and the variables, sendMoney calls the mutation with the variables and context it passes back,
 * and the answer is reduced to done or not done with a message.
 */
import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';

import { requestIntent, sendMoney, type MoneyEnd } from '@/core/api/intentKeys';
import { DELETE_PAYMENT_METHOD, type DeletePaymentMethodInput } from '@/core/api/mutations';
import { Sentry } from '@/core/telemetry/errorReporting';

/** Deletes one payment method under the key of that deletion; a failed request is reported. */
export function useDeletePaymentMethod() {
  const [mutate, { loading }] = useMutation(DELETE_PAYMENT_METHOD, { fetchPolicy: 'no-cache' });

  const deletePaymentMethod = useCallback(
    async (input: DeletePaymentMethodInput): Promise<MoneyEnd> => {
      const variables = { input };
      const end = await sendMoney(
        requestIntent('deletePaymentMethod', variables),
        variables,
        (kept, context) => mutate({ variables: kept, context }),
        ({ data }) => ({
          done: data?.deletePaymentMethod?.success === true,
          message: data?.deletePaymentMethod?.message,
        })
      );
      // Other kinds of end go back unreported. A failure is returned here rather than thrown, so
      // the caller has to read the kind.
      if (end.kind === 'failed' || end.kind === 'lost') {
        Sentry.captureException(end.error, { tags: { hook: 'useDeletePaymentMethod consumer app' } });
      }
      return end;
    },
    [mutate]
  );

  return [deletePaymentMethod, { loading }] as const;
}
