import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { PaymentMethodType } from '@/core/model/paymentEnums';
import type { PaymentMethod } from '@/core/model/records';
import { useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';

import { apolloClient } from './client';
import { executeWithAbortHandler, paymentMethodsRequest } from './listRequest';
import { GET_PAYMENT_METHODS } from './queries';

const NO_METHODS: PaymentMethod[] = [];

/**
 * The signed-in borrower's usable payment methods. Nothing runs until a screen calls `fetch`,
 * which it does on every focus; card-present methods are never offered.
 */
export function usePaymentMethods() {
  const borrowerId = useStore((state) => state.borrower?.id);
  const [execute, result] = useLazyQuery(GET_PAYMENT_METHODS, {
    client: apolloClient,
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });

  const fetch = useCallback(async () => {
    if (borrowerId === undefined || borrowerId === null || borrowerId === '') return null;
    const report = (error: unknown) =>
      Sentry.captureException(error, {
        extra: { description: 'usePaymentMethods query error', borrowerId: String(borrowerId) },
      });
    try {
      const outcome = await executeWithAbortHandler(() =>
        execute({ variables: { input: paymentMethodsRequest(borrowerId) } })
      );
      if (outcome.error) report(outcome.error);
      return outcome;
    } catch (error) {
      report(error);
      return { data: undefined, error, loading: false as const };
    }
  }, [borrowerId, execute]);

  const contents = result.data?.getPaymentMethods?.contents;
  const paymentMethods = useMemo(
    () =>
      contents ? contents.filter((method) => method.type !== PaymentMethodType.CARD_PRESENT) : NO_METHODS,
    [contents]
  );

  return [fetch, { ...result, paymentMethods }] as const;
}
