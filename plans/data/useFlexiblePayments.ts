/* eslint-disable @typescript-eslint/no-redeclare -- the enumeration is a value and a type of one name */
import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';

import { apolloClient } from '@/core/api/client';
import { GET_FLEXIBLE_PAYMENTS } from '@/core/api/queries';
import { runReported } from '@/core/api/reportedRun';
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

/** The scheduled flexible payments of a loan; the id goes to the server as the caller holds it. */
export function useFlexiblePayments(loanId?: Id | null) {
  const [execute, result] = useLazyQuery(GET_FLEXIBLE_PAYMENTS, {
    client: apolloClient,
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
  });

  const fetch = useCallback(async () => {
    if (!hasId(loanId)) return undefined;
    return runReported(() => execute({ variables: { input: { loanId } } }), {
      description: 'useFlexiblePayments query error',
      loanId: String(loanId),
    });
  }, [execute, loanId]);

  const contents = result.data?.getFlexiblePaymentsConfigs?.contents;
  const flexiblePayments = useMemo(() => listFlexiblePayments(contents), [contents]);
  const state = useMemo(() => ({ ...result, flexiblePayments }), [result, flexiblePayments]);
  return [fetch, state] as const;
}
