import { useMutation } from '@apollo/client/react';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { apolloClient } from '@/core/api/client';
import { requestIntent, sendMoney } from '@/core/api/intentKeys';
import { SKIP_AUTOPAY } from '@/core/api/mutations';
import { FormatCurrency, FormatDateDayMonthUTC, FormatMonthDay } from '@/core/model/formatters';
import { shownDay } from '@/core/model/calendarDays';
import { UnconfirmedPaymentNotice } from '@/payments/outcome/UnconfirmedPaymentNotice';
import { useRouteLoan } from '@/plans/data/useRouteLoan';
import { LoadFailedPage, PageLayout } from '@/shell/layout';
import { Callout } from '@/ui/feedback';
import { Button, Flex } from '@/ui/primitives';
import { Text } from '@/ui/typography';

import { hasId, idText } from '@/core/model/ids';

import { useAutoPayChange } from './useAutoPayChange';

/** Skips the autopay collection of the next installment only; autopay stays on after it. */
export function SkipAutoPay() {
  const { t } = useTranslation();
  const router = useRouter();
  const { loanId = '' } = useLocalSearchParams<{ loanId?: string }>();
  const { loan, loading, failed, retry } = useRouteLoan(loanId);
  const [skipAutoPay] = useMutation(SKIP_AUTOPAY, { client: apolloClient });
  const [change, busy] = useAutoPayChange({
    title: t('delayPayment.skipAutoPayWarningTitle'),
    description: t('error.default'),
  });

  const next = loan?.nextSchedule;
  // Both dates are the installment's calendar date, as the schedule shows it.
  const day = shownDay(next?.dueAt);
  const shortDate = day ? FormatMonthDay(day) : '';
  const fullDate = FormatDateDayMonthUTC(next?.dueAt);
  const amount = FormatCurrency(next?.amount ?? 0);

  const skip = () => {
    const id = loan?.id;
    const scheduleId = next?.id;
    if (!hasId(id) || !hasId(scheduleId)) return;
    const variables = { input: { loanId: Number(id), scheduleId: Number(scheduleId) } };
    return change({
      send: () =>
        sendMoney(
          requestIntent('skipAutoPay', variables, idText(id)),
          variables,
          (kept, context) => skipAutoPay({ variables: kept, context }),
          ({ data }) => ({ done: data?.skipAutoPay?.success === true, message: data?.skipAutoPay?.message })
        ),
      leave: () =>
        router.replace({ pathname: '/autopay-skipped/[loanId]', params: { loanId: loanId || String(id) } }),
      done: {
        title: t('skipAutoPay.skippedTitle', { date: shortDate }),
        description: t('skipAutoPay.skippedDescription', { amount, date: fullDate }),
      },
      planId: idText(id),
      reload: retry,
      extra: { description: 'SkipAutoPay error', loanId: String(id), scheduleId: String(scheduleId) },
    });
  };

  // Without the plan its dates and amount would read as nothing.
  if (failed) return <LoadFailedPage onRetry={retry} testId="SkipAutoPay-failed" />;

  return (
    <PageLayout
      loading={loading}
      fixedBottomContent={
        <Flex gap="3" className="w-full">
          <Button
            fullWidth
            loading={busy}
            disabled={busy || loading}
            onPress={() => void skip()}
            testId="SkipAutoPay-skip">
            {t('skipAutoPay.skipButton', { date: shortDate })}
          </Button>
          <Button
            fullWidth
            variant="tertiary"
            color="error"
            disabled={busy}
            onPress={() =>
              router.push({
                pathname: '/turn-off-autopay-preconditions/[loanId]',
                params: { loanId: loanId || idText(loan?.id) },
              })
            }
            testId="SkipAutoPay-turnOff">
            {t('skipAutoPay.turnOffEntirelyButton')}
          </Button>
        </Flex>
      }>
      <UnconfirmedPaymentNotice planId={loanId} />
      <Text variant="h3" accessibilityRole="header">
        {t('skipAutoPay.title')}
      </Text>
      <Text variant="body" className="text-on-surface-subtle">
        {t('skipAutoPay.description', { date: fullDate })}
      </Text>
      <Callout color="warning" size="small" text={t('skipAutoPay.warning', { amount, date: fullDate })} />
    </PageLayout>
  );
}
