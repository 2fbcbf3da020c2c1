import { useMutation } from '@apollo/client/react';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { apolloClient } from '@/core/api/client';
import { DUE_DATE_CHANGES } from '@/core/api/mutations';
import { appLanguage } from '@/core/i18n';
import { useAppStore } from '@/core/state/useAppStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { asText } from '@/plans/data/asText';
import { Calendar, useToast } from '@/ui';

import { changedDateOf, getDueDateWindow, toServiceDay } from './dueDateWindow';

export type DueDateCalendarProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onSuccess?: () => void;
  onLoadingChange?: (loading: boolean) => void;
};

/** The sheet that moves the current loan's next due date to a day the service accepts. */
export function DueDateCalendar({ open, onOpenChange, onSuccess, onLoadingChange }: DueDateCalendarProps) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const loan = useAppStore((state) => state.loan);
  const [changeDueDate] = useMutation(DUE_DATE_CHANGES, { client: apolloClient });
  const days = useMemo(() => getDueDateWindow(loan), [loan]);

  const pick = async (day: Date) => {
    const dueAt = loan?.nextSchedule?.dueAt;
    if (!dueAt) return;
    const loanId = asText(loan?.id);
    onLoadingChange?.(true);
    onOpenChange(false);
    let failure: string | null = null;
    try {
      const { data } = await changeDueDate({
        variables: {
          input: { changedDate: changedDateOf(dueAt), newDate: toServiceDay(day), idLoan: Number(loanId) },
        },
      });
      const answer = data?.dueDateChanges ?? {};
      // A message means the change was refused, whatever `success` says.
      if (answer.success === false || answer.message !== null) failure = answer.message || '';
    } catch {
      failure = '';
    }
    if (failure === null) {
      onSuccess?.();
      showToast({
        title: t('loanDetail.dueDateChanged'),
        description: t('loanDetail.dueDateChangedDescription'),
      });
    } else {
      Sentry.captureException(new Error(failure || 'Due date change failed'), {
        extra: { description: 'Change due date error', loanId },
      });
      showToast({
        title: t('loanDetail.dueDateChangeFailed'),
        description: t('loanDetail.dueDateChangeFailedDescription'),
        color: 'error',
      });
    }
    onLoadingChange?.(false);
  };

  return (
    <Calendar
      open={open}
      onOpenChange={onOpenChange}
      title={t('loanDetail.changeDueDate')}
      description={t('loanDetail.changeDueDateDescription')}
      selectionMode="single"
      selectedDate={days.selectedDate ?? null}
      minDate={days.minDate}
      maxDate={days.maxDate}
      shouldDisableDate={days.shouldDisableDate}
      onDateSelect={(day) => void pick(day)}
      language={appLanguage}
      testId="DueDateCalendar"
    />
  );
}
