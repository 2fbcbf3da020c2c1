import { useMutation } from '@apollo/client/react';
import { useCallback } from 'react';
import type { TFunction } from 'i18next';

import { apolloClient } from '@/core/api/client';
import { sendMoney, type MoneyEnd } from '@/core/api/intentKeys';
import { CREATE_FLEXIBLE_PAYMENT } from '@/core/api/mutations';
import { FormatCurrency } from '@/core/model/formatters';
import { OutcomeVariant } from '@/core/model/paymentEnums';
import { idText } from '@/core/model/ids';
import type { Id } from '@/core/model/records';
import { planRoute, type Told } from '@/core/state/outcomeOutlet';
import { notePayment } from '@/core/state/recentPayments';
import { paymentIntent } from '@/payments/submit/paymentIntent';

import { oneTimePaymentInput } from './oneTimePayment';

/**
 * Schedules one payment of `amount` dollars on `startDate` ("YYYY-MM-DD"), under the key of that
 * payment: the same one again after a lost answer is the same request to the service.
 */
export function useOneTimePayment() {
  const [createFlexiblePayment] = useMutation(CREATE_FLEXIBLE_PAYMENT, { client: apolloClient });
  return useCallback(
    async (loanId: Id, startDate: string, amount: number, methodId: Id): Promise<MoneyEnd> => {
      const end = await sendMoney(
        paymentIntent({ operation: 'createFlexiblePayment', loanId, amount, startDate, methodId }),
        { input: oneTimePaymentInput(loanId, startDate, amount, methodId) },
        (variables, context) => createFlexiblePayment({ variables, context }),
        ({ data }) => ({
          done: data?.createFlexiblePayment?.success === true,
          message: data?.createFlexiblePayment?.message,
        })
      );
      if (end.kind === 'done')
        notePayment({ planId: idText(loanId), amount, day: startDate, scheduled: true });
      return end;
    },
    [createFlexiblePayment]
  );
}

/** The outcome page's variant of a payment that was not scheduled, or may not have been. */
export const unscheduledVariant = (scheduling: MoneyEnd) =>
  scheduling.kind === 'lost' ? OutcomeVariant.UNCONFIRMED : OutcomeVariant.SCHEDULE_ERROR;

/** What a payment that was not scheduled (or may not have been) tells once its screen has gone. */
export function unscheduledToast(scheduling: MoneyEnd, amount: number, loanId: Id, t: TFunction): Told {
  const shown = FormatCurrency(amount);
  if (scheduling.kind === 'lost') {
    return {
      toast: {
        title: t('paymentOutcome.unconfirmedTitle'),
        description: t('paymentOutcome.unconfirmedMessage', { amount: shown }),
        color: 'error',
        action: { label: t('unconfirmedNotice.viewPlan'), route: planRoute(idText(loanId)) },
      },
    };
  }
  const reason = scheduling.kind === 'refused' ? scheduling.reason : null;
  return {
    toast: {
      title: t('paymentOutcome.scheduleErrorTitle'),
      description: reason ?? t('moneyOutcome.notScheduled', { amount: shown }),
      color: 'error',
    },
  };
}
