/* eslint-disable @typescript-eslint/no-redeclare -- the enumeration is a value and a type of one name */
import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { apolloClient } from '@/core/api/client';
import { GET_FLEXIBLE_PAYMENTS } from '@/core/api/queries';
import { runReported, useSettledState, type AnswerOf, type ReadField } from '@/core/api/reportedRun';
import { FlexiblePaymentConfigStatus } from '@/core/model/loanEnums';
import { hasId } from '@/core/model/ids';
import { type FlexiblePayment, type FlexiblePaymentConfig, type Id, type Maybe } from '@/core/model/records';

export const FlexiblePaymentStatuses = {
  FAILED: 'FAILED',
  SCHEDULED: 'SCHEDULED',
  PAID: 'PAID',
  DELETED: 'DELETED',
  PROCESSING: 'PROCESSING',
  MISSED: 'MISSED',
} as const;
export type FlexiblePaymentStatuses = (typeof FlexiblePaymentStatuses)[keyof typeof FlexiblePaymentStatuses];

/** A scheduled flexible payment with what its configuration says about it. */
export type FlexiblePaymentItem = FlexiblePayment & {
  configId?: Maybe<Id>;
  paymentMethodId?: Maybe<Id>;
  scheduleType?: FlexiblePaymentConfig['scheduleType'];
};

const STILL_TO_PAY: readonly string[] = [FlexiblePaymentStatuses.SCHEDULED, FlexiblePaymentStatuses.MISSED];

/** The payments still to be made of the active configurations, configuration by configuration. */
export function listFlexiblePayments(configs: Maybe<FlexiblePaymentConfig[]>): FlexiblePaymentItem[] {
  return (configs ?? []).flatMap((config) => {
    if (config.status !== FlexiblePaymentConfigStatus.ACTIVE || !config.flexiblePayments) return [];
    return config.flexiblePayments
      .filter((payment) => !!payment.status && STILL_TO_PAY.includes(payment.status))
      .map((payment) => ({
        ...payment,
        configId: config.id,
        paymentMethodId: config.paymentMethodId,
        scheduleType: config.scheduleType,
      }));
  });
}

const readConfigs: ReadField<AnswerOf<typeof GET_FLEXIBLE_PAYMENTS>> = (data) =>
  data.getFlexiblePaymentsConfigs?.contents;

/**
 * The scheduled flexible payments of a loan; the id goes to the server as the caller holds it. A
 * failed list is `failed`: a plan without scheduled payments is told only by an answer.
 */
export function useFlexiblePayments(loanId?: Id | null) {
  const [execute, result] = useLazyQuery(GET_FLEXIBLE_PAYMENTS, {
    client: apolloClient,
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });

  const fetch = useCallback(async () => {
    if (!hasId(loanId)) return undefined;
    return runReported(() => execute({ variables: { input: { loanId } } }), readConfigs, {
      description: 'useFlexiblePayments query error',
      loanId: String(loanId),
    });
  }, [execute, loanId]);

  const settled = useSettledState(result, readConfigs);
  const contents = settled.data?.getFlexiblePaymentsConfigs?.contents;
  const flexiblePayments = useMemo(() => listFlexiblePayments(contents), [contents]);
  const state = useMemo(() => ({ ...settled, flexiblePayments }), [settled, flexiblePayments]);
  return [fetch, state] as const;
}
