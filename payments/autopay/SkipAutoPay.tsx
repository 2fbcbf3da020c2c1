import { useMutation } from '@apollo/client/react';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { apolloClient } from '@/core/api/client';
import { SKIP_AUTOPAY } from '@/core/api/mutations';
import { FormatCurrency, FormatDateDayMonthUTC, FormatMonthDay } from '@/core/model/formatters';
import { Sentry } from '@/core/telemetry/errorReporting';
import { useIsOpen } from '@/core/screen/useIsOpen';
import { LEAVING, useOnePress } from '@/core/screen/useOnePress';
import { useRetryKeys } from '@/core/screen/useRetryKeys';
import { shownDay } from '@/core/model/calendarDays';
import { useRouteLoan } from '@/plans/data/useRouteLoan';
import { PageLayout } from '@/shell/layout';
import { Callout } from '@/ui/feedback';
import { Button, Flex } from '@/ui/primitives';
import { useToast } from '@/ui/toast';
import { Text } from '@/ui/typography';

import { hasId } from '@/core/model/ids';

/** Skips the autopay collection of the next installment only; autopay stays on after it. */
export function SkipAutoPay() {
  const { t } = useTranslation();
  const router = useRouter();
  const { showToast } = useToast();
  const { loanId = '' } = useLocalSearchParams<{ loanId?: string }>();
  const { loan, loading } = useRouteLoan(loanId);
  const [skipAutoPay] = useMutation(SKIP_AUTOPAY, { client: apolloClient });
  const [once, busy] = useOnePress();
  const isOpen = useIsOpen();
  const keyed = useRetryKeys();

  const next = loan?.nextSchedule;
  // Both dates are the installment's calendar date, as the schedule shows it.
  const day = shownDay(next?.dueAt);
  const shortDate = day ? FormatMonthDay(day) : '';
  const fullDate = FormatDateDayMonthUTC(next?.dueAt);
  const amount = FormatCurrency(next?.amount ?? 0);

  const failed = () =>
    showToast({
      title: t('delayPayment.skipAutoPayWarningTitle'),
      description: t('error.default'),
      color: 'error',
    });

  const skip = () => {
    const id = loan?.id;
    const scheduleId = next?.id;
    if (!hasId(id) || !hasId(scheduleId)) return;
    return once(async () => {
      const variables = { input: { loanId: Number(id), scheduleId: Number(scheduleId) } };
      try {
        const { data } = await keyed('skipAutoPay', variables, (context) =>
          skipAutoPay({ variables, context })
        );
        if (!isOpen()) return LEAVING;
        if (data?.skipAutoPay?.success === true) {
          router.replace({
            pathname: '/autopay-skipped/[loanId]',
            params: { loanId: loanId || String(id) },
          });
          return LEAVING;
        }
        failed();
      } catch (error) {
        Sentry.captureException(error, {
          extra: { description: 'SkipAutoPay error', loanId: String(id), scheduleId: String(scheduleId) },
        });
        if (isOpen()) failed();
      }
    });
  };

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
                params: { loanId: loanId || (hasId(loan?.id) ? String(loan?.id) : '') },
              })
            }
            testId="SkipAutoPay-turnOff">
            {t('skipAutoPay.turnOffEntirelyButton')}
          </Button>
        </Flex>
      }>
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
