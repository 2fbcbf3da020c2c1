import { useMutation } from '@apollo/client/react';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { apolloClient } from '@/core/api/client';
import { DUE_DATE_CHANGES } from '@/core/api/mutations';
import { appLanguage } from '@/core/i18n';
import { idText } from '@/core/model/ids';
import { useIsOpen } from '@/core/screen/useIsOpen';
import { useOnePress } from '@/core/screen/useOnePress';
import { useRetryKeys } from '@/core/screen/useRetryKeys';
import { useAppStore } from '@/core/state/useAppStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import type { CalendarProps } from '@/ui/calendar';
import { useToast } from '@/ui/toast';

import { changedDateOf, getDueDateWindow, toServiceDay } from './dueDateWindow';

export type DueDateCalendarOptions = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onSuccess?: () => void;
  onLoadingChange?: (loading: boolean) => void;
};

/**
 * The kit calendar that moves the current loan's next due date to a day the service accepts: the
 * days it offers and the change a chosen day sends. The plan's detail and the autopay screens draw
 * it alike.
 */
export function useDueDateCalendar({
  open,
  onOpenChange,
  onSuccess,
  onLoadingChange,
}: DueDateCalendarOptions): CalendarProps {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const loan = useAppStore((state) => state.loan);
  const [changeDueDate] = useMutation(DUE_DATE_CHANGES, { client: apolloClient });
  const days = useMemo(() => getDueDateWindow(loan), [loan]);
  // One change at a time, whatever its host lets the borrower open meanwhile.
  const [once] = useOnePress();
  const isOpen = useIsOpen();
  const keyed = useRetryKeys();

  const pick = (day: Date) =>
    once(async () => {
      const dueAt = loan?.nextSchedule?.dueAt;
      if (!dueAt) return;
      const loanId = idText(loan?.id);
      onLoadingChange?.(true);
      onOpenChange(false);
      await change(day, dueAt, loanId);
    });

  const change = async (day: Date, dueAt: string, loanId: string) => {
    const variables = {
      input: { changedDate: changedDateOf(dueAt), newDate: toServiceDay(day), idLoan: Number(loanId) },
    };
    let failure: string | null = null;
    try {
      const { data } = await keyed('dueDateChanges', variables, (context) =>
        changeDueDate({ variables, context })
      );
      const answer = data?.dueDateChanges ?? {};
      // A message means the change was refused, whatever `success` says.
      if (answer.success === false || answer.message !== null) failure = answer.message || '';
    } catch {
      failure = '';
    }
    if (failure !== null) {
      Sentry.captureException(new Error(failure || 'Due date change failed'), {
        extra: { description: 'Change due date error', loanId },
      });
    }
    // Its screen has gone: the borrower is elsewhere now.
    if (!isOpen()) return;
    if (failure === null) {
      onSuccess?.();
      showToast({
        title: t('loanDetail.dueDateChanged'),
        description: t('loanDetail.dueDateChangedDescription'),
      });
    } else {
      showToast({
        title: t('loanDetail.dueDateChangeFailed'),
        description: t('loanDetail.dueDateChangeFailedDescription'),
        color: 'error',
      });
    }
    onLoadingChange?.(false);
  };

  return {
    open,
    onOpenChange,
    title: t('loanDetail.changeDueDate'),
    description: t('loanDetail.changeDueDateDescription'),
    selectionMode: 'single',
    selectedDate: days.selectedDate ?? null,
    minDate: days.minDate,
    maxDate: days.maxDate,
    shouldDisableDate: days.shouldDisableDate,
    onDateSelect: (day) => void pick(day),
    language: appLanguage,
    testId: 'DueDateCalendar',
  };
}
