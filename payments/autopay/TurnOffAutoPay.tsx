import type { TFunction } from 'i18next';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { FormatCurrency, FormatDateDayMonthUTC } from '@/core/model/formatters';
import type { Loan } from '@/core/model/records';
import { nextDueDayOfMonth } from '@/plans/data/dueDay';
import { isLoanLate } from '@/plans/data/loanRules';
import { useRouteLoan } from '@/plans/data/useRouteLoan';
import { useZendesk } from '@/shell/account/useZendesk';
import { LoadFailedPage, PageLayout } from '@/shell/layout';

import { AutoPayReasonScreen, type AutoPayReasonOption } from './AutoPayReasonScreen';

export const TurnOffAutoPayReason = {
  NEED_MORE_TIME: 'need_more_time',
  CHANGE_WHEN: 'change_when',
  SOMETHING_ELSE: 'something_else',
} as const;

export function turnOffReasons(loan: Loan | null | undefined, t: TFunction): AutoPayReasonOption[] {
  const next = loan?.nextSchedule;
  const day = nextDueDayOfMonth(loan);
  return [
    ...(loan && isLoanLate(loan)
      ? []
      : [
          {
            value: TurnOffAutoPayReason.NEED_MORE_TIME,
            title: t('turnOffAutoPay.needMoreTimeTitle'),
            subtitle: t('turnOffAutoPay.needMoreTimeSubtitle', {
              amount: FormatCurrency(next?.amount ?? 0),
              date: FormatDateDayMonthUTC(next?.dueAt),
            }),
          },
        ]),
    {
      value: TurnOffAutoPayReason.CHANGE_WHEN,
      title: t('turnOffAutoPay.changeWhenTitle'),
      subtitle: day
        ? t('turnOffAutoPay.changeWhenSubtitle', { day })
        : t('turnOffAutoPay.changeWhenSubtitleFallback'),
    },
    {
      value: TurnOffAutoPayReason.SOMETHING_ELSE,
      title: t('turnOffAutoPay.somethingElseTitle'),
      subtitle: t('turnOffAutoPay.somethingElseSubtitle'),
    },
  ];
}

/** Why the borrower wants autopay off; every reason leads to another way out first. */
export function TurnOffAutoPay() {
  const { t } = useTranslation();
  const router = useRouter();
  const { loanId = '' } = useLocalSearchParams<{ loanId?: string }>();
  const { loan, loading, failed, retry } = useRouteLoan(loanId);
  const { loginUser, openChat } = useZendesk();

  useEffect(() => {
    // Signed in ahead, the chat opens at once; a failure here is retried when the chat is asked for.
    loginUser().catch(() => undefined);
  }, [loginUser]);

  const options = useMemo(() => turnOffReasons(loan, t), [loan, t]);

  if (loading) return <PageLayout loading />;
  // The reasons offered depend on the plan: none are offered for a plan that could not be loaded.
  if (failed) return <LoadFailedPage onRetry={retry} testId="TurnOffAutoPay-failed" />;

  const proceed = (reason: string) => {
    if (reason === TurnOffAutoPayReason.SOMETHING_ELSE) {
      openChat().catch(() => undefined);
    } else if (reason === TurnOffAutoPayReason.CHANGE_WHEN) {
      // A plan behind on payments is brought up to date before its due date can move.
      if (loan && isLoanLate(loan)) router.push({ pathname: '/make-payment/[loanId]', params: { loanId } });
      else router.push(`/change-when-you-pay/${loanId}`);
    } else if (reason === TurnOffAutoPayReason.NEED_MORE_TIME) {
      router.push(`/delay-payment/${loanId}`);
    }
  };

  return (
    <AutoPayReasonScreen
      title={t('turnOffAutoPay.title')}
      options={options}
      onContinue={proceed}
      onKeepOn={() => router.replace(`/loans/${loanId}`)}
      continueLabel={t('turnOffAutoPay.continue')}
      keepOnLabel={t('turnOffAutoPay.keepOn')}
      errorMessage={t('turnOffAutoPay.selectReason')}
    />
  );
}
