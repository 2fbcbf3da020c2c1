import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { PaymentMethodType } from '@/core/model/paymentEnums';
import type { PaymentMethod } from '@/core/model/records';
import { useStore } from '@/core/state/useStore';

import { apolloClient } from './client';
import { paymentMethodsRequest } from './listRequest';
import { GET_PAYMENT_METHODS } from './queries';
import { runReported } from './reportedRun';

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
    return runReported(() => execute({ variables: { input: paymentMethodsRequest(borrowerId) } }), {
      description: 'usePaymentMethods query error',
      borrowerId: String(borrowerId),
    });
  }, [borrowerId, execute]);

  const contents = result.data?.getPaymentMethods?.contents;
  const paymentMethods = useMemo(
    () =>
      contents ? contents.filter((method) => method.type !== PaymentMethodType.CARD_PRESENT) : NO_METHODS,
    [contents]
  );

  return [fetch, { ...result, paymentMethods }] as const;
}
