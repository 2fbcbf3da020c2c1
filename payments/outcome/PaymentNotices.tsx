import dayjs from 'dayjs';
import type { TFunction } from 'i18next';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { FormatCurrency, FormatMonthDay } from '@/core/model/formatters';
import { YYYY_MM_DD } from '@/core/model/paymentEnums';
import { recentOn, useRecentPayments, type RecentPayment } from '@/core/state/recentPayments';
import { Callout } from '@/ui/feedback';

import { UnconfirmedPaymentNotice } from './UnconfirmedPaymentNotice';

type Form = 'said' | 'asked';

const KEYS: Record<Form, Record<'scheduled' | 'paidToday' | 'paidOn', string>> = {
  said: {
    scheduled: 'recentPayment.scheduled',
    paidToday: 'recentPayment.paidToday',
    paidOn: 'recentPayment.paidOn',
  },
  asked: {
    scheduled: 'recentPayment.askScheduled',
    paidToday: 'recentPayment.askPaidToday',
    paidOn: 'recentPayment.askPaidOn',
  },
};

/** What was paid or scheduled, as a line of the notice or as the question before paying again. */
export function recentPaymentText(t: TFunction, payment: RecentPayment, form: Form): string {
  const today = payment.day === dayjs().format(YYYY_MM_DD);
  const kind = payment.scheduled ? 'scheduled' : today ? 'paidToday' : 'paidOn';
  return t(KEYS[form][kind], { amount: FormatCurrency(payment.amount), date: FormatMonthDay(payment.day) });
}

/**
 * On the paying screens of a plan: what was paid or scheduled on it in the last day, which the
 * plan's figures may not show yet (a scheduled payment leaves the amount due as it was).
 */
export function RecentPaymentNotice({ planId }: { planId: string | null | undefined }) {
  const { t } = useTranslation();
  const recent = useRecentPayments((state) => state.recent);
  const payments = useMemo(() => recentOn(recent, planId), [recent, planId]);
  if (payments.length === 0) return null;
  return (
    <Callout
      color="success"
      variant="subtle"
      size="small"
      text={payments.map((payment) => recentPaymentText(t, payment, 'said')).join(' ')}
      testId="RecentPaymentNotice"
    />
  );
}

/** What a paying screen of a plan says first: payments that may have gone through, and those that did. */
export function PaymentNotices({ planId }: { planId: string | null | undefined }) {
  return (
    <>
      <UnconfirmedPaymentNotice planId={planId} />
      <RecentPaymentNotice planId={planId} />
    </>
  );
}
