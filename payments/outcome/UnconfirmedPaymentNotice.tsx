import dayjs from 'dayjs';
import { useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { FormatCurrency, FormatMonthDay, FormatTimeOfDay } from '@/core/model/formatters';
import {
  noticeShown,
  unconfirmedOn,
  useMoneyIntents,
  type UnconfirmedPayment,
} from '@/core/state/moneyIntents';
import { useBackToPlan } from '@/plans/data/backToPlan';
import { Callout } from '@/ui/feedback';

/**
 * On every money screen of a plan: the payments whose answer never came, which may have gone
 * through, with the way to the plan. It shows until the plan's detail has shown the plan loaded
 * again since (then what went through is there), or for a day.
 */
export function UnconfirmedPaymentNotice({ planId }: { planId: string | null | undefined }) {
  const unconfirmed = useMoneyIntents((state) => state.unconfirmed);
  const payments = useMemo(() => (planId ? unconfirmedOn(unconfirmed, planId) : []), [unconfirmed, planId]);
  if (!planId || payments.length === 0) return null;
  return <Notice planId={planId} payments={payments} />;
}

function Notice({ planId, payments }: { planId: string; payments: UnconfirmedPayment[] }) {
  const { t } = useTranslation();
  const router = useRouter();
  const backToPlan = useBackToPlan();

  useEffect(() => {
    noticeShown(planId);
  }, [planId, payments]);

  const toPlan = () => {
    if (!backToPlan(planId)) router.push({ pathname: '/loans/[loanId]', params: { loanId: planId } });
  };
  const lines = payments.map((payment) => {
    const at = new Date(payment.at);
    const today = dayjs(at).isSame(dayjs(), 'day');
    return t(today ? 'unconfirmedNotice.paymentToday' : 'unconfirmedNotice.paymentBefore', {
      amount: FormatCurrency(payment.amount),
      time: FormatTimeOfDay(at),
      date: FormatMonthDay(at),
    });
  });
  return (
    <Callout
      color="warning"
      variant="subtle"
      size="small"
      text={[...lines, t('unconfirmedNotice.checkPlan')].join(' ')}
      buttonProps={{ title: t('unconfirmedNotice.viewPlan'), onPress: toPlan }}
      testId="UnconfirmedPaymentNotice"
    />
  );
}
