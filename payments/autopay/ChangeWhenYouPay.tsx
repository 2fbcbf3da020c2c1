import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { UnconfirmedPaymentNotice } from '@/payments/outcome/UnconfirmedPaymentNotice';
import { nextDueDayOfMonth } from '@/plans/data/dueDay';
import { useDueDateCalendar } from '@/plans/data/useDueDateCalendar';
import { useRouteLoan } from '@/plans/data/useRouteLoan';
import { LoadFailedPage, PageLayout } from '@/shell/layout';
import { Calendar } from '@/ui/calendar';

import { AutoPayReasonScreen } from './AutoPayReasonScreen';

export const ChangeWhenYouPayOption = { DUE_DATE: 'due_date' } as const;

/** Instead of turning autopay off, move the plan's monthly due date. */
export function ChangeWhenYouPay() {
  const { t } = useTranslation();
  const router = useRouter();
  const { loanId = '' } = useLocalSearchParams<{ loanId?: string }>();
  const { loan, loading, failed, retry } = useRouteLoan(loanId);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // While the change runs, and once it has succeeded while the screen gives way to the plan.
  const [changing, setChanging] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const toPlan = () => router.replace(`/loans/${loanId}`);
  const dueDateCalendar = useDueDateCalendar({
    open: calendarOpen,
    onOpenChange: setCalendarOpen,
    onSuccess: () => {
      setLeaving(true);
      toPlan();
    },
    onUnconfirmed: retry,
    onLoadingChange: setChanging,
  });

  // The calendar works on the current loan, so it waits until that is this route's plan.
  if (loading) return <PageLayout loading />;
  if (failed) return <LoadFailedPage onRetry={retry} testId="ChangeWhenYouPay-failed" />;

  const day = nextDueDayOfMonth(loan);

  return (
    <>
      <AutoPayReasonScreen
        title={t('changeWhenYouPay.title')}
        options={[
          {
            value: ChangeWhenYouPayOption.DUE_DATE,
            title: t('changeWhenYouPay.dueDateTitle'),
            subtitle: day
              ? t('changeWhenYouPay.dueDateSubtitle', { day })
              : t('changeWhenYouPay.dueDateSubtitleFallback'),
          },
        ]}
        onContinue={(value) => {
          if (value === ChangeWhenYouPayOption.DUE_DATE) setCalendarOpen(true);
        }}
        onKeepOn={toPlan}
        continueLabel={t('changeWhenYouPay.continue')}
        keepOnLabel={t('changeWhenYouPay.keepOn')}
        errorMessage={t('changeWhenYouPay.selectReason')}
        busy={changing || leaving}
        notice={<UnconfirmedPaymentNotice planId={loanId} />}
      />
      <Calendar {...dueDateCalendar} />
    </>
  );
}
