import { useMutation } from '@apollo/client/react';
import dayjs from 'dayjs';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { apolloClient } from '@/core/api/client';
import { CREATE_FLEXIBLE_PAYMENT, MAKE_PAYMENT } from '@/core/api/mutations';
import {
  MakePaymentType,
  MM_DD_YYYY,
  OutcomeVariant,
  PaymentExtraType,
  PaymentStatus,
  YYYY_MM_DD,
} from '@/core/model/paymentEnums';
import type { Id, PaymentMethod } from '@/core/model/records';
import { Sentry } from '@/core/telemetry/errorReporting';
import { monthAndDay } from '@/payments/make/dates';
import {
  PAYMENT_OUTCOME_ROUTE,
  paymentMethodLast4,
  paymentOutcomeParams,
} from '@/payments/outcome/outcomeParams';

import { useOnePress } from '@/core/screen/useOnePress';

export type SubmitPaymentArgs = {
  /** Dollars. */
  amount: number;
  /** Sent as the screen holds it. */
  loanId: Id;
  selectedMethod: PaymentMethod;
  /** "MM-DD-YYYY". */
  selectedDate: string;
  /** Only passed on to the outcome page. */
  autoPay: boolean;
  extra?: PaymentExtraType;
  principalOnly?: boolean;
  /** A recurring payment is always scheduled, never paid at once. */
  recurring?: boolean;
};

const SUCCESS_STATUSES: readonly string[] = [PaymentStatus.APPROVED, PaymentStatus.PENDING];

/**
 * Sends one payment and opens the outcome page with its result: dated today it is paid at once,
 * any later date schedules it.
 */
export function usePaymentSubmission() {
  const router = useRouter();
  const [makePayment] = useMutation(MAKE_PAYMENT, { client: apolloClient });
  const [createFlexiblePayment] = useMutation(CREATE_FLEXIBLE_PAYMENT, { client: apolloClient });
  // Whatever the calling screen's button shows, a second press before the answer sends nothing.
  const [once, paymentSubmitting] = useOnePress();

  const submitPayment = useCallback(
    ({
      amount,
      loanId,
      selectedMethod,
      selectedDate,
      autoPay,
      extra = PaymentExtraType.NEXT,
      principalOnly = false,
      recurring = false,
    }: SubmitPaymentArgs): Promise<void> =>
      once(async () => {
        const startDate = dayjs(selectedDate, MM_DD_YYYY).format(YYYY_MM_DD);
        const immediate = !recurring && startDate === dayjs().format(YYYY_MM_DD);
        let variant: OutcomeVariant;
        let scheduledDate: string | null = null;
        try {
          if (immediate) {
            const { data } = await makePayment({
              variables: {
                input: {
                  amount,
                  extra,
                  loanId,
                  paymentMethodId: selectedMethod.id as Id,
                  type: MakePaymentType.SELF,
                  principalOnly,
                },
              },
            });
            const status = data?.makePayment?.status;
            variant =
              status && SUCCESS_STATUSES.includes(status)
                ? OutcomeVariant.SUCCESS
                : OutcomeVariant.DECLINED_GENERIC;
          } else {
            const { data } = await createFlexiblePayment({
              variables: {
                input: {
                  loanId,
                  payload: {
                    startDate,
                    amount,
                    recurring,
                    paymentMethodId: selectedMethod.id as Id,
                    scheduleType: null,
                    dayOfWeek: null,
                    dayOfMonth: null,
                    principalOnly,
                  },
                },
              },
            });
            if (data?.createFlexiblePayment?.success === true) {
              variant = OutcomeVariant.SUCCESS;
              // A recurring payment may start today: then there is no later date to name.
              if (startDate !== dayjs().format(YYYY_MM_DD)) {
                scheduledDate = monthAndDay(startDate);
              }
            } else {
              variant = OutcomeVariant.SCHEDULE_ERROR;
            }
          }
        } catch (error) {
          Sentry.captureException(error, { extra: { description: 'usePaymentSubmission error' } });
          variant = immediate ? OutcomeVariant.DECLINED_GENERIC : OutcomeVariant.SCHEDULE_ERROR;
          scheduledDate = null;
        }
        router.push({
          pathname: PAYMENT_OUTCOME_ROUTE,
          params: paymentOutcomeParams({
            variant,
            amount,
            last4: paymentMethodLast4(selectedMethod),
            loanId,
            autoPay,
            scheduledDate,
          }),
        });
      }),
    [once, makePayment, createFlexiblePayment, router]
  );

  return { submitPayment, paymentSubmitting };
}
