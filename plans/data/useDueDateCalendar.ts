import { useMutation } from '@apollo/client/react';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { apolloClient } from '@/core/api/client';
import { requestIntent, sendMoney } from '@/core/api/intentKeys';
import { DUE_DATE_CHANGES } from '@/core/api/mutations';
import { appLanguage } from '@/core/i18n';
import { idText } from '@/core/model/ids';
import { useOnePress } from '@/core/screen/useOnePress';
import { useTellOutcome } from '@/core/screen/useTellOutcome';
import { useAppStore } from '@/core/state/useAppStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { useTellUnconfirmedChange } from '@/shell/outcomes/useTellUnconfirmedChange';
import type { CalendarProps } from '@/ui/calendar';
import { useToast } from '@/ui/toast';

import { changedDateOf, getDueDateWindow, toServiceDay } from './dueDateWindow';

export type DueDateCalendarOptions = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onSuccess?: () => void;
  /** The change's answer was lost: the host loads the plan again. */
  onUnconfirmed?: () => void;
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
  onUnconfirmed,
  onLoadingChange,
}: DueDateCalendarOptions): CalendarProps {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const loan = useAppStore((state) => state.loan);
  const [changeDueDate] = useMutation(DUE_DATE_CHANGES, { client: apolloClient });
  const days = useMemo(() => getDueDateWindow(loan), [loan]);
  // One change at a time, whatever its host lets the borrower open meanwhile.
  const [once] = useOnePress();
  const tell = useTellOutcome();
  const tellUnconfirmed = useTellUnconfirmedChange();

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
    // The report names the service's message as it came, a code too.
    let said: unknown = null;
    const end = await sendMoney(
      requestIntent('dueDateChanges', variables, loanId),
      variables,
      (kept, context) => changeDueDate({ variables: kept, context }),
      ({ data }) => {
        const answer = data?.dueDateChanges ?? {};
        said = answer.message;
        // A message means the change was refused, whatever `success` says.
        return { done: answer.success !== false && answer.message === null, message: answer.message };
      }
    );
    if (end.kind === 'notSent') return;
    if (end.kind === 'done') {
      const changed = {
        title: t('loanDetail.dueDateChanged'),
        description: t('loanDetail.dueDateChangedDescription'),
      };
      // Its screen may have gone: the borrower is told where they are, and not moved.
      tell(
        () => {
          onSuccess?.();
          showToast(changed);
          onLoadingChange?.(false);
        },
        { toast: changed }
      );
      return;
    }
    const refusal = end.kind === 'refused' ? (end.reason ?? '') : '';
    Sentry.captureException(new Error(typeof said === 'string' && said ? said : 'Due date change failed'), {
      extra: { description: 'Change due date error', loanId },
    });
    if (end.kind === 'lost') {
      tellUnconfirmed(loanId, () => {
        onLoadingChange?.(false);
        onUnconfirmed?.();
      });
      return;
    }
    const failed = {
      title: t('loanDetail.dueDateChangeFailed'),
      description: refusal || t('loanDetail.dueDateChangeFailedDescription'),
      color: 'error' as const,
    };
    tell(
      () => {
        showToast(failed);
        onLoadingChange?.(false);
      },
      { toast: failed }
    );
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
