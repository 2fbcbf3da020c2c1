import { useMutation } from '@apollo/client/react';
import dayjs from 'dayjs';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { apolloClient } from '@/core/api/client';
import { answerNeverCame } from '@/core/api/idempotency';
import { sendKeyed, wasNotSent } from '@/core/api/intentKeys';
import { CREATE_FLEXIBLE_PAYMENT, MAKE_PAYMENT } from '@/core/api/mutations';
import { serviceSentence } from '@/core/api/serviceSentence';
import { idText } from '@/core/model/ids';
import { toCents } from '@/core/model/money';
import {
  MakePaymentType,
  MM_DD_YYYY,
  OutcomeVariant,
  PaymentExtraType,
  PaymentStatus,
  YYYY_MM_DD,
} from '@/core/model/paymentEnums';
import { paymentMethodLast4 } from '@/core/model/paymentMethods';
import type { Id, PaymentMethod } from '@/core/model/records';
import { notePayment } from '@/core/state/recentPayments';
import { Sentry } from '@/core/telemetry/errorReporting';
import { monthAndDay } from '@/payments/make/dates';
import { PAYMENT_OUTCOME_ROUTE, paymentOutcomeParams } from '@/payments/outcome/outcomeParams';

import { paymentIntent } from './paymentIntent';

import { useOnePress } from '@/core/screen/useOnePress';
import { useTellOutcome } from '@/core/screen/useTellOutcome';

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

/** The amount to thank the borrower for: what the service booked, when it says so. */
function bookedAmount(asked: number, answered: unknown): number {
  return typeof answered === 'number' && Number.isFinite(answered) && toCents(answered) !== toCents(asked)
    ? answered
    : asked;
}

/**
 * Sends one payment and opens the outcome page with its result: dated today it is paid at once,
 * any later date schedules it. The page opens when the answer comes, also after the borrower has
 * left the paying screen. The same payment again after a lost answer goes with the first one's key.
 * Resolves to the outcome shown, or null when nothing was sent.
 */
export function usePaymentSubmission() {
  const router = useRouter();
  const tell = useTellOutcome();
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
    }: SubmitPaymentArgs): Promise<OutcomeVariant | null> => {
      let shown: OutcomeVariant | null = null;
      const sent = once(async () => {
        const startDate = dayjs(selectedDate, MM_DD_YYYY).format(YYYY_MM_DD);
        const immediate = !recurring && startDate === dayjs().format(YYYY_MM_DD);
        const paymentMethodId = selectedMethod.id as Id;
        const intent = paymentIntent({
          operation: immediate ? 'makePayment' : 'createFlexiblePayment',
          loanId,
          amount,
          startDate,
          methodId: paymentMethodId,
          recurring,
          principalOnly,
        });
        let variant: OutcomeVariant;
        let scheduledDate: string | null = null;
        let reason: string | null = null;
        let thanked = amount;
        try {
          if (immediate) {
            const variables = {
              input: { amount, extra, loanId, paymentMethodId, type: MakePaymentType.SELF, principalOnly },
            };
            const { data } = await sendKeyed(intent, variables, (kept, context) =>
              makePayment({ context, variables: kept })
            );
            const status = data?.makePayment?.status;
            variant =
              status && SUCCESS_STATUSES.includes(status)
                ? OutcomeVariant.SUCCESS
                : OutcomeVariant.DECLINED_GENERIC;
            // The service may book less than asked (no more than the payoff).
            if (variant === OutcomeVariant.SUCCESS) thanked = bookedAmount(amount, data?.makePayment?.amount);
            else reason = serviceSentence(data?.makePayment?.message);
          } else {
            const variables = {
              input: {
                loanId,
                payload: {
                  startDate,
                  amount,
                  recurring,
                  paymentMethodId,
                  scheduleType: null,
                  dayOfWeek: null,
                  dayOfMonth: null,
                  principalOnly,
                },
              },
            };
            const { data } = await sendKeyed(intent, variables, (kept, context) =>
              createFlexiblePayment({ context, variables: kept })
            );
            if (data?.createFlexiblePayment?.success === true) {
              variant = OutcomeVariant.SUCCESS;
              // A recurring payment may start today: then there is no later date to name.
              if (startDate !== dayjs().format(YYYY_MM_DD)) {
                scheduledDate = monthAndDay(startDate);
              }
            } else {
              variant = OutcomeVariant.SCHEDULE_ERROR;
              reason = serviceSentence(data?.createFlexiblePayment?.message);
            }
          }
        } catch (error) {
          // A payment on this plan may have gone through unseen: the screen shows that first.
          if (wasNotSent(error)) return;
          Sentry.captureException(error, { extra: { description: 'usePaymentSubmission error' } });
          // Without an answer the payment may have gone through: never "declined", never "try again".
          if (answerNeverCame(error)) variant = OutcomeVariant.UNCONFIRMED;
          else variant = immediate ? OutcomeVariant.DECLINED_GENERIC : OutcomeVariant.SCHEDULE_ERROR;
          scheduledDate = null;
        }
        shown = variant;
        if (variant === OutcomeVariant.SUCCESS) {
          notePayment({ planId: idText(loanId), amount: thanked, day: startDate, scheduled: !immediate });
        }
        const outcome = {
          pathname: PAYMENT_OUTCOME_ROUTE,
          params: paymentOutcomeParams({
            variant,
            amount: thanked,
            last4: paymentMethodLast4(selectedMethod),
            loanId,
            autoPay,
            scheduledDate,
            reason,
          }),
        };
        // The page opens over wherever the borrower is, also when they left the paying screen.
        tell(() => router.push(outcome), { open: outcome });
      });
      return sent.then(() => shown);
    },
    [once, makePayment, createFlexiblePayment, router, tell]
  );

  return { submitPayment, paymentSubmitting };
}
