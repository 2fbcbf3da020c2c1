import dayjs from 'dayjs';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import { appLanguage } from '@/core/i18n';
import { FormatCurrency, FormatMonthDay } from '@/core/model/formatters';
import { exceedsPayoff, toCents } from '@/core/model/money';
import { OutcomeVariant, YYYY_MM_DD } from '@/core/model/paymentEnums';
import { hasId } from '@/core/model/ids';
import type { Loan, PaymentMethod } from '@/core/model/records';
import { Sentry } from '@/core/telemetry/errorReporting';
import { typedAmount } from '@/payments/amount';
import { monthAndDay } from '@/payments/make/dates';
import { PaymentNotices } from '@/payments/outcome/PaymentNotices';
import { loanPayoff } from '@/payments/make/paymentRules';
import { PaymentAuthorization, PaymentMethodSelector } from '@/payments/selector';
import { useReloadAfterPayment, useSamePaymentCheck } from '@/payments/submit/samePayment';
import { useOnePress } from '@/core/screen/useOnePress';
import { useTellOutcome } from '@/core/screen/useTellOutcome';
import { startOfLocalDay } from '@/core/model/calendarDays';
import { useRouteLoan } from '@/plans/data/useRouteLoan';
import { LoadFailedPage, PageLayout } from '@/shell/layout';
import { DatePicker } from '@/ui/calendar';
import { CurrencyInput } from '@/ui/inputs';
import { Button, Flex, Skeleton } from '@/ui/primitives';
import { Text } from '@/ui/typography';

import { autoPayMethodOf, dueDayOfInstallmentAfterNext, scheduledOutcome } from './oneTimePayment';
import { unscheduledToast, unscheduledVariant, useOneTimePayment } from './useOneTimePayment';

/** The loan's autopay method when the borrower has it, else their first method. */
function preselectedMethod(methods: readonly PaymentMethod[], loan: Loan | null): PaymentMethod | null {
  return autoPayMethodOf(methods, loan) ?? methods[0] ?? null;
}

/** Any amount, on a day up to the installment after next, scheduled as a one-time payment. */
export function PayPartial() {
  const { t } = useTranslation();
  const router = useRouter();
  const { loanId = '' } = useLocalSearchParams<{ loanId?: string }>();
  const { loan, loading, failed, retry } = useRouteLoan(loanId);
  const [fetchMethods, methodsState] = usePaymentMethods();
  const { paymentMethods } = methodsState;
  const scheduleOneTime = useOneTimePayment();
  const [once, busy] = useOnePress();
  const tell = useTellOutcome();
  const nextAmount = loan?.nextSchedule?.amount ?? 0;
  const [amount, setAmount] = useState(0);
  const [startDate, setStartDate] = useState(() => dayjs().format(YYYY_MM_DD));
  const [chosenMethod, setChosenMethod] = useState<PaymentMethod | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [checkSamePayment, samePaymentDialog] = useSamePaymentCheck(loanId);
  useReloadAfterPayment(loanId, retry);

  // The amount starts at the next installment once, when the plan is first there.
  const [amountSetFor, setAmountSetFor] = useState<Loan | null>(null);
  if (loan && !amountSetFor) {
    setAmountSetFor(loan);
    setAmount(nextAmount);
  }

  useFocusEffect(
    useCallback(() => {
      void fetchMethods();
    }, [fetchMethods])
  );

  // No method is paid with while the methods could not be loaded: none is shown.
  const method = methodsState.failed ? null : (chosenMethod ?? preselectedMethod(paymentMethods, loan));
  const cents = toCents(amount);
  const limit = loanPayoff(loan);
  const aboveLimit = exceedsPayoff(amount, limit);

  const pay = () => {
    setSubmitted(true);
    const id = loan?.id;
    if (!method || !hasId(id)) return;
    // Never a payment of no money, nor of more than is left to pay off.
    if (cents <= 0 || aboveLimit) return;
    checkSamePayment(amount, () => void once(() => schedule(id, method.id as string | number)));
  };

  const schedule = async (id: string | number, methodId: string | number) => {
    const outcome = (
      variant: OutcomeVariant,
      more: { scheduledDate?: string; reason?: string | null } = {}
    ) => scheduledOutcome({ variant, amount, loanId: id, autoPay: loan?.autoPay === true, ...more });
    const scheduling = await scheduleOneTime(id, startDate, amount, methodId);
    if (scheduling.kind === 'notSent') return;
    if (scheduling.kind === 'done') {
      const page = outcome(OutcomeVariant.SUCCESS, { scheduledDate: monthAndDay(startDate) });
      tell(() => router.push(page), {
        toast: {
          title: t('moneyOutcome.scheduledTitle'),
          description: t('moneyOutcome.scheduled', {
            amount: FormatCurrency(amount),
            date: FormatMonthDay(startDate),
          }),
        },
      });
      return;
    }
    if (scheduling.kind !== 'refused') {
      Sentry.captureException(scheduling.error, { extra: { description: 'PayPartial error', loanId } });
    }
    // Without an answer it may have been scheduled: trying again could schedule it twice.
    const page = outcome(unscheduledVariant(scheduling), {
      reason: scheduling.kind === 'refused' ? scheduling.reason : null,
    });
    tell(() => router.push(page), unscheduledToast(scheduling, amount, id, t));
  };

  const today = startOfLocalDay(new Date());

  if (failed) return <LoadFailedPage onRetry={retry} testId="PayPartial-failed" />;

  return (
    <PageLayout
      loading={loading}
      fixedBottomContent={
        <Flex gap="3" className="w-full">
          <PaymentAuthorization />
          <Button
            fullWidth
            loading={busy}
            disabled={busy || loading || cents <= 0 || aboveLimit || !method}
            onPress={pay}
            testId="PayPartial-pay">
            {t('partialPayment.payButton', { amount: FormatCurrency(cents > 0 ? amount : nextAmount) })}
          </Button>
          <Button
            fullWidth
            variant="tertiary"
            disabled={busy}
            onPress={() => router.push(`/skip-autopay/${loanId}`)}>
            {t('partialPayment.illPayLater')}
          </Button>
        </Flex>
      }>
      <PaymentNotices planId={loanId} />
      <Text variant="h3" accessibilityRole="header">
        {t('partialPayment.title')}
      </Text>
      <Text variant="body" className="text-on-surface-subtle">
        {t('partialPayment.description')}
      </Text>
      <CurrencyInput
        label={t('partialPayment.paymentAmountLabel')}
        value={String(amount)}
        onChangeText={(text) => setAmount(typedAmount(text))}
        error={aboveLimit}
        errorText={
          aboveLimit ? t('makePayment.paymentCantExceed', { amount: FormatCurrency(limit) }) : undefined
        }
        testId="PayPartial-amount"
      />
      <DatePicker
        label={t('partialPayment.paymentDateLabel')}
        title={t('partialPayment.selectPaymentDate')}
        selectionMode="single"
        selectedDate={dayjs(startDate, YYYY_MM_DD).toDate()}
        minDate={today}
        maxDate={dueDayOfInstallmentAfterNext(loan)}
        language={appLanguage}
        onDateSelect={(day) => setStartDate(dayjs(day).format(YYYY_MM_DD))}
        testId="PayPartial-date"
      />
      {methodsState.loading ? (
        <Skeleton width="100%" height={56} />
      ) : (
        <PaymentMethodSelector
          selectedMethod={method}
          paymentMethods={paymentMethods}
          open={sheetOpen}
          onOpenChange={setSheetOpen}
          onSelect={setChosenMethod}
          isTouched={submitted}
          failed={methodsState.failed}
          onRetry={() => void fetchMethods()}
        />
      )}
      {samePaymentDialog}
    </PageLayout>
  );
}
