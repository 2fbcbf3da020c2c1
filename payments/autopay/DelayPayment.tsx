import { useMutation } from '@apollo/client/react';
import dayjs from 'dayjs';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { apolloClient } from '@/core/api/client';
import { answerNeverCame } from '@/core/api/idempotency';
import { requestIntent, sendKeyed } from '@/core/api/intentKeys';
import { SKIP_AUTOPAY } from '@/core/api/mutations';
import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import { appLanguage } from '@/core/i18n';
import { FormatCurrency, FormatDateDayMonthUTC, FormatMonthDay } from '@/core/model/formatters';
import { toCents } from '@/core/model/money';
import { MM_DD_YYYY, OutcomeVariant, YYYY_MM_DD } from '@/core/model/paymentEnums';
import { hasId, idText, sameId } from '@/core/model/ids';
import type { LateFeeRule } from '@/core/model/records';
import { Sentry } from '@/core/telemetry/errorReporting';
import { monthAndDay, readHeldDate } from '@/payments/make/dates';
import { PaymentNotices } from '@/payments/outcome/PaymentNotices';
import { PaymentAuthorization } from '@/payments/selector';
import { useReloadAfterPayment, useSamePaymentCheck } from '@/payments/submit/samePayment';
import { useOnePress } from '@/core/screen/useOnePress';
import { useTellOutcome } from '@/core/screen/useTellOutcome';
import { TOLD_TOAST_MS } from '@/core/state/outcomeOutlet';
import { shownDay, startOfLocalDay } from '@/core/model/calendarDays';
import { useFetchLateFeeRule } from '@/plans/data/useFetchLateFeeRule';
import { useRouteLoan } from '@/plans/data/useRouteLoan';
import { LoadFailedPage, PageLayout } from '@/shell/layout';
import { DatePicker } from '@/ui/calendar';
import { FieldMessage } from '@/ui/primitives/FieldMessage';
import { Callout, LoadFailedCallout } from '@/ui/feedback';
import { Button, Flex } from '@/ui/primitives';
import { useToast } from '@/ui/toast';
import { Text } from '@/ui/typography';

import { autoPayMethodOf, dueDayOfInstallmentAfterNext, scheduledOutcome } from './oneTimePayment';
import { lateFeePayBy } from './paymentDue';
import { unscheduledToast, unscheduledVariant, useOneTimePayment } from './useOneTimePayment';

/**
 * Moves the next installment's payment to a later day before the one after it: a one-time payment
 * on that day, then the autopay collection of the installment is skipped.
 */
export function DelayPayment() {
  const { t } = useTranslation();
  const router = useRouter();
  const { showToast } = useToast();
  const { loanId = '' } = useLocalSearchParams<{ loanId?: string }>();
  const { loan, loading, failed, retry } = useRouteLoan(loanId);
  const [fetchMethods, { paymentMethods, failed: methodsFailed, loading: methodsLoading }] =
    usePaymentMethods();
  const [fetchLateFeeRule] = useFetchLateFeeRule();
  const scheduleOneTime = useOneTimePayment();
  const [skipAutoPay] = useMutation(SKIP_AUTOPAY, { client: apolloClient });
  const [once, busy] = useOnePress();
  const tell = useTellOutcome();
  const [chosenDate, setChosenDate] = useState<string | null>(null);
  const [submitted, setSubmitted] = useState(false);
  const [checkSamePayment, samePaymentDialog] = useSamePaymentCheck(loanId);
  useReloadAfterPayment(loanId, retry);
  // Kept with the plan it belongs to, so another plan's rule is never shown.
  const [lateFee, setLateFee] = useState<{ loanId: string; rule: LateFeeRule | null } | null>(null);

  const next = loan?.nextSchedule;
  const amount = next?.amount ?? 0;
  const dueAt = next?.dueAt ?? null;
  const method = autoPayMethodOf(paymentMethods, loan);

  useEffect(() => {
    void fetchMethods();
  }, [fetchMethods]);

  const currentId = loan?.id;
  useEffect(() => {
    if (!hasId(currentId)) return;
    void fetchLateFeeRule({ variables: { input: { loanId: Number(currentId) } } }).then((outcome) =>
      setLateFee({ loanId: idText(currentId), rule: outcome.data?.fetchLateFeeRule?.contents?.[0] ?? null })
    );
  }, [currentId, fetchLateFeeRule]);

  const lateFeeRule = lateFee && sameId(lateFee.loanId, currentId) ? lateFee.rule : null;
  const payBy = lateFeePayBy(lateFeeRule, dueAt);
  const chosenDay = readHeldDate(chosenDate);

  const submit = () => {
    setSubmitted(true);
    const id = loan?.id;
    if (!chosenDay) return;
    // Nothing to move: a payment of no money is never scheduled.
    if (toCents(amount) <= 0) {
      showToast({
        title: t('delayPayment.nothingToDelayTitle'),
        description: t('delayPayment.nothingToDelayMessage'),
        color: 'error',
      });
      return;
    }
    if (!method || !hasId(id)) return;
    const startDate = chosenDay.format(YYYY_MM_DD);
    checkSamePayment(amount, () => void once(() => schedule(id, startDate, method.id as string | number)));
  };

  const schedule = async (id: string | number, startDate: string, methodId: string | number) => {
    const outcome = (
      variant: OutcomeVariant,
      more: { scheduledDate?: string; reason?: string | null } = {}
    ) => scheduledOutcome({ variant, amount, loanId: id, autoPay: true, ...more });
    // Read now: once sent, the chain runs on the plan as it stood when the borrower pressed.
    const scheduleId = next?.id;
    const skips = loan?.autoPay === true && hasId(scheduleId);
    const scheduling = await scheduleOneTime(id, startDate, amount, methodId);
    if (scheduling.kind === 'notSent') return;
    if (scheduling.kind !== 'done') {
      if (scheduling.kind !== 'refused') {
        Sentry.captureException(scheduling.error, { extra: { description: 'DelayPayment error', loanId } });
      }
      // Not scheduled, or maybe not: the autopay collection is not skipped.
      const page = outcome(unscheduledVariant(scheduling), {
        reason: scheduling.kind === 'refused' ? scheduling.reason : null,
      });
      tell(() => router.push(page), unscheduledToast(scheduling, amount, id, t));
      return;
    }
    // The payment stands: the skip goes whether or not the screen is still open.
    const skipped = skips ? await skipInstallment(id, scheduleId) : 'done';
    const texts = { amount: FormatCurrency(amount), date: FormatMonthDay(startDate) };
    const page = outcome(OutcomeVariant.SUCCESS, { scheduledDate: monthAndDay(startDate) });
    if (skipped === 'done') {
      tell(() => router.push(page), {
        toast: { title: t('moneyOutcome.movedTitle'), description: t('moneyOutcome.moved', texts) },
      });
      return;
    }
    // Half done: the payment moved, this installment's autopay may still run. Say so, and offer
    // the skip again (the same skip keeps its key).
    const warning = {
      title: t('delayPayment.skipAutoPayWarningTitle'),
      description: t(
        skipped === 'lost' ? 'moneyOutcome.movedAutoPayUnconfirmed' : 'moneyOutcome.movedAutoPayStillRuns',
        { ...texts, dueAmount: FormatCurrency(amount), dueDate: FormatDateDayMonthUTC(dueAt) }
      ),
      color: 'error' as const,
    };
    const skipRoute = { pathname: '/skip-autopay/[loanId]', params: { loanId: idText(id) } };
    tell(
      () => {
        router.push(page);
        showToast({
          ...warning,
          duration: TOLD_TOAST_MS,
          actionType: 'both',
          actionLabel: t('moneyOutcome.skipAutoPay'),
          onAction: () => router.push(skipRoute),
        });
      },
      { toast: { ...warning, action: { label: t('moneyOutcome.skipAutoPay'), route: skipRoute } } }
    );
  };

  const skipInstallment = async (
    id: string | number,
    scheduleId: string | number
  ): Promise<'done' | 'refused' | 'lost'> => {
    const variables = { input: { loanId: Number(id), scheduleId: Number(scheduleId) } };
    try {
      const { data } = await sendKeyed(
        requestIntent('skipAutoPay', variables, idText(id)),
        variables,
        (kept, context) => skipAutoPay({ variables: kept, context })
      );
      return data?.skipAutoPay?.success === true ? 'done' : 'refused';
    } catch (error) {
      Sentry.captureException(error, {
        extra: {
          description: 'DelayPayment skipAutoPay error',
          loanId: String(id),
          scheduleId: String(scheduleId),
        },
      });
      return answerNeverCame(error) ? 'lost' : 'refused';
    }
  };

  const earliest = shownDay(dueAt) ?? startOfLocalDay(new Date());

  if (failed) return <LoadFailedPage onRetry={retry} testId="DelayPayment-failed" />;

  return (
    <PageLayout
      loading={loading}
      fixedBottomContent={
        <Flex gap="3" className="w-full">
          <PaymentAuthorization />
          <Button
            fullWidth
            loading={busy}
            disabled={busy || loading || methodsFailed}
            onPress={submit}
            testId="DelayPayment-delay">
            {chosenDay
              ? t('delayPayment.delayTo', { date: FormatMonthDay(chosenDay.toDate()) })
              : t('delayPayment.rescheduleButton')}
          </Button>
          <Button fullWidth variant="tertiary" onPress={() => router.push(`/pay-partial/${loanId}`)}>
            {t('partialPayment.imNotSureYet')}
          </Button>
        </Flex>
      }>
      <PaymentNotices planId={loanId} />
      <Text variant="h3" accessibilityRole="header">
        {t('delayPayment.title')}
      </Text>
      <Text variant="body" className="text-on-surface-subtle">
        {t('delayPayment.description', {
          amount: FormatCurrency(amount),
          date: FormatDateDayMonthUTC(dueAt),
        })}
      </Text>
      <Flex gap="1">
        <DatePicker
          label={t('delayPayment.paymentDateLabel')}
          title={t('delayPayment.selectPaymentDate')}
          selectionMode="single"
          selectedDate={chosenDay ? chosenDay.toDate() : null}
          minDate={earliest}
          maxDate={dueDayOfInstallmentAfterNext(loan)}
          language={appLanguage}
          headerContent={
            payBy ? (
              <Callout
                color="neutral"
                size="small"
                text={t('delayPayment.lateFeeWarning', { date: payBy })}
              />
            ) : undefined
          }
          onDateSelect={(day) => setChosenDate(dayjs(day).format(MM_DD_YYYY))}
          testId="DelayPayment-date"
        />
        <FieldMessage
          error={submitted && !chosenDay}
          errorText={t('delayPayment.selectDateError')}
          variant="footnote"
        />
      </Flex>
      {methodsFailed ? (
        // The payment goes from the autopay method, which is not known without the methods.
        <LoadFailedCallout
          size="section"
          onRetry={() => void fetchMethods()}
          retrying={methodsLoading}
          testId="DelayPayment-methodsFailed"
        />
      ) : null}
      {samePaymentDialog}
    </PageLayout>
  );
}
