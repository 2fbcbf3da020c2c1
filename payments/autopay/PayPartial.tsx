import { useMutation } from '@apollo/client/react';
import dayjs from 'dayjs';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { apolloClient } from '@/core/api/client';
import { answerNeverCame, newIdempotencyKey } from '@/core/api/idempotency';
import { CREATE_FLEXIBLE_PAYMENT } from '@/core/api/mutations';
import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import { appLanguage } from '@/core/i18n';
import { FormatCurrency } from '@/core/model/formatters';
import { exceedsPayoff, toCents } from '@/core/model/money';
import { OutcomeVariant, YYYY_MM_DD } from '@/core/model/paymentEnums';
import { hasId } from '@/core/model/ids';
import type { Loan, PaymentMethod } from '@/core/model/records';
import { Sentry } from '@/core/telemetry/errorReporting';
import { typedAmount } from '@/payments/amount';
import { monthAndDay } from '@/payments/make/dates';
import { loanPayoff } from '@/payments/make/paymentRules';
import { PaymentAuthorization, PaymentMethodSelector } from '@/payments/selector';
import { useIsOpen } from '@/core/screen/useIsOpen';
import { useOnePress } from '@/core/screen/useOnePress';
import { startOfLocalDay } from '@/core/model/calendarDays';
import { useRouteLoan } from '@/plans/data/useRouteLoan';
import { LoadFailedPage, PageLayout } from '@/shell/layout';
import { DatePicker } from '@/ui/calendar';
import { CurrencyInput } from '@/ui/inputs';
import { Button, Flex, Skeleton } from '@/ui/primitives';
import { Text } from '@/ui/typography';

import {
  autoPayMethodOf,
  dueDayOfInstallmentAfterNext,
  oneTimePaymentInput,
  scheduledOutcome,
} from './oneTimePayment';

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
  const [createFlexiblePayment] = useMutation(CREATE_FLEXIBLE_PAYMENT, { client: apolloClient });
  const [once, busy] = useOnePress();
  const isOpen = useIsOpen();
  const nextAmount = loan?.nextSchedule?.amount ?? 0;
  const [amount, setAmount] = useState(0);
  const [startDate, setStartDate] = useState(() => dayjs().format(YYYY_MM_DD));
  const [chosenMethod, setChosenMethod] = useState<PaymentMethod | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [submitted, setSubmitted] = useState(false);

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
    return once(() => schedule(id, method.id as string | number));
  };

  const schedule = async (id: string | number, methodId: string | number) => {
    const outcome = (variant: OutcomeVariant, scheduledDate?: string) =>
      scheduledOutcome({ variant, amount, loanId: id, autoPay: loan?.autoPay === true, scheduledDate });
    try {
      const { data } = await createFlexiblePayment({
        variables: { input: oneTimePaymentInput(id, startDate, amount, methodId) },
        context: { idempotencyKey: newIdempotencyKey() },
      });
      if (!isOpen()) return;
      router.push(
        data?.createFlexiblePayment?.success === true
          ? outcome(OutcomeVariant.SUCCESS, monthAndDay(startDate))
          : outcome(OutcomeVariant.SCHEDULE_ERROR)
      );
    } catch (error) {
      Sentry.captureException(error, { extra: { description: 'PayPartial error', loanId } });
      if (!isOpen()) return;
      // Without an answer it may have been scheduled: trying again could schedule it twice.
      router.push(
        outcome(answerNeverCame(error) ? OutcomeVariant.UNCONFIRMED : OutcomeVariant.SCHEDULE_ERROR)
      );
    }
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
            onPress={() => void pay()}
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
    </PageLayout>
  );
}
