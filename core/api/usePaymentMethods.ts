/*
 * Gives screens a fetch function and the settled state of the list it loads. A call goes through
 * runReported, which returns the outcome to the caller and reports a failure, while the same run
 * updates the lazy query's result, from which the rendered list is derived.
 */
import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { PaymentMethodType } from '@/core/model/paymentEnums';
import type { PaymentMethod } from '@/core/model/records';
import { useStore } from '@/core/state/useStore';

import { apolloClient } from './client';
import { paymentMethodsRequest } from './listRequest';
import { GET_PAYMENT_METHODS } from './queries';
import { runReported, useSettledState, type AnswerOf, type ReadField } from './reportedRun';

const NO_METHODS: PaymentMethod[] = [];

/**
 * Kept outside the hook because useSettledState memoizes on this function's identity.
 */
const readMethods: ReadField<AnswerOf<typeof GET_PAYMENT_METHODS>> = (data) =>
  data.getPaymentMethods?.contents;

/**
 * The signed-in borrower's usable payment methods. Nothing runs until a screen calls `fetch`,
 * which it does on every focus; card-present methods are never offered. A failed list is
 * `failed`, never an empty one.
 */
export function usePaymentMethods() {
  const borrowerId = useStore((state) => state.borrower?.id);
  const [execute, result] = useLazyQuery(GET_PAYMENT_METHODS, {
    client: apolloClient,
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });

  const fetch = useCallback(async () => {
    // Without a borrower no request is sent and the caller gets null, not a settled answer.
    if (borrowerId === undefined || borrowerId === null || borrowerId === '') return null;
    return runReported(
      () => execute({ variables: { input: paymentMethodsRequest(borrowerId) } }),
      readMethods,
      { description: 'usePaymentMethods query error', borrowerId: String(borrowerId) }
    );
  }, [borrowerId, execute]);

  const state = useSettledState(result, readMethods);
  const contents = state.data?.getPaymentMethods?.contents;
  // Filtering makes a new array, so it is redone only when contents changes.
  const paymentMethods = useMemo(
    () =>
      contents ? contents.filter((method) => method.type !== PaymentMethodType.CARD_PRESENT) : NO_METHODS,
    [contents]
  );

  return [fetch, { ...state, paymentMethods }] as const;
}
