import { useMutation } from '@apollo/client/react';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { apolloClient } from '@/core/api/client';
import { DELETE_FLEXIBLE_PAYMENT, UPDATE_FLEXIBLE_PAYMENT } from '@/core/api/mutations';
import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import { FormatCurrency } from '@/core/model/formatters';
import { exceedsPayoff } from '@/core/model/money';
import { PAYMENT_TYPE, type PaymentType } from '@/core/model/paymentEnums';
import { sameId } from '@/core/model/ids';
import type { PaymentMethod } from '@/core/model/records';
import { Sentry } from '@/core/telemetry/errorReporting';
import { AmountSelection, typedAmount, type AmountOption } from '@/payments/amount';
import { formatHeldDate, isSelectedDateInPast, todayHeldDate } from '@/payments/make/dates';
import { PaymentDateField } from '@/payments/make/PaymentDateField';
import { PaymentAuthorization, PaymentMethodSelector } from '@/payments/selector';
import { useIsOpen } from '@/core/screen/useIsOpen';
import { LEAVING, useOnePress } from '@/core/screen/useOnePress';
import { useRetryKeys } from '@/core/screen/useRetryKeys';
import { useLoanWithGuard } from '@/plans/data/useLoan';
import { LoadFailedPage, PageLayout } from '@/shell/layout';
import { Button, Dialog, Flex, Text, useToast } from '@/ui';

import {
  amountOfChoice,
  choiceOfAmount,
  editPaymentFigures,
  heldDateOfDueAt,
  routeAmount,
  updateInput,
  type EditPaymentParams,
} from './editPayment';

/** Change the amount, date or method of one scheduled one-time payment, or cancel it. */
export function EditScheduledPayment() {
  const { t } = useTranslation();
  const router = useRouter();
  const { showToast } = useToast();
  const params = useLocalSearchParams<EditPaymentParams>();
  const loanId = params.loanId ?? '';
  const configId = params.configId ?? '';

  const [paymentType, setPaymentType] = useState<PaymentType | ''>('');
  const [amount, setAmount] = useState(0);
  const [chosenDate, setChosenDate] = useState(todayHeldDate);
  const [chosenMethod, setChosenMethod] = useState<PaymentMethod | null>(null);
  const [touched, setTouched] = useState(false);
  const [methodSheetOpen, setMethodSheetOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [initialised, setInitialised] = useState(false);
  const [requested, setRequested] = useState(false);

  const [fetchLoan, loanState] = useLoanWithGuard(loanId || undefined);
  const [fetchMethods, methodsState] = usePaymentMethods();
  const { loan } = loanState;
  const { paymentMethods } = methodsState;

  useFocusEffect(
    useCallback(() => {
      setRequested(true);
      if (loanId) void fetchLoan();
      void fetchMethods();
    }, [loanId, fetchLoan, fetchMethods])
  );

  const [update] = useMutation(UPDATE_FLEXIBLE_PAYMENT, { client: apolloClient });
  const [remove] = useMutation(DELETE_FLEXIBLE_PAYMENT, { client: apolloClient });
  const [onceSave, saving] = useOnePress();
  const [onceCancel, cancelling] = useOnePress();
  const isOpen = useIsOpen();
  const keyed = useRetryKeys();

  const planPending = !!loanId && !loan && (loanState.loading || !requested);
  const methodsPending = paymentMethods.length === 0 && (methodsState.loading || !requested);
  const initiallyLoading = planPending || methodsPending;

  // The scheduled payment's own values are taken over once, when both the plan and the methods
  // have come; later reloads keep what the borrower has chosen.
  if (!initialised && loan && paymentMethods.length > 0) {
    setInitialised(true);
    const scheduled = routeAmount(params.amount);
    if (scheduled > 0) {
      setAmount(scheduled);
      setPaymentType(choiceOfAmount(scheduled, loan));
    }
    const held = heldDateOfDueAt(params.dueAt);
    if (held) setChosenDate(held);
    const method = paymentMethods.find((m) => sameId(m.id, params.paymentMethodId));
    if (method) setChosenMethod(method);
  }

  const figures = useMemo(() => editPaymentFigures(loan), [loan]);
  const amountExceedsPayoff = exceedsPayoff(amount, figures.payoffAmount);
  const options = useMemo<AmountOption[]>(
    () => [
      {
        id: '1',
        label: t('editPayment.upcomingPayment'),
        value: PAYMENT_TYPE.DUE,
        content: FormatCurrency(amountOfChoice(PAYMENT_TYPE.DUE, figures)),
      },
      {
        id: '2',
        label: t('makePayment.remainingBalance'),
        value: PAYMENT_TYPE.PAYOFF,
        content: FormatCurrency(figures.payoffAmount),
      },
      { id: '3', label: t('makePayment.otherAmount'), value: PAYMENT_TYPE.CUSTOM },
    ],
    [figures, t]
  );

  const showError = () => showToast({ title: t('general.error'), color: 'error' });

  const chooseAmount = (choice: PaymentType) => {
    setTouched(false);
    if (choice !== PAYMENT_TYPE.CUSTOM) setAmount(amountOfChoice(choice, figures));
    else if (paymentType !== PAYMENT_TYPE.CUSTOM) setAmount(0);
    setPaymentType(choice);
  };

  const save = () => {
    setTouched(true);
    if (paymentType === '' || amount === 0 || !chosenMethod || !chosenDate) return;
    if (paymentType === PAYMENT_TYPE.CUSTOM && amountExceedsPayoff) return;
    // A day already gone (a missed payment, or a screen left open past midnight) is never sent.
    if (isSelectedDateInPast(chosenDate)) {
      setChosenDate(todayHeldDate());
      showToast({
        title: t('editPayment.pastDateTitle'),
        description: t('editPayment.pastDateMessage'),
        color: 'error',
      });
      return;
    }
    return onceSave(async () => {
      const variables = { input: updateInput(params, chosenMethod, amount, chosenDate) };
      try {
        const { data } = await keyed('updateFlexiblePayment', variables, (context) =>
          update({ variables, context })
        );
        if (!isOpen()) return LEAVING;
        if (data?.updateFlexiblePayment?.success) {
          router.back();
          return LEAVING;
        }
        showError();
      } catch (error) {
        Sentry.captureException(error, { extra: { description: 'EditScheduledPayment handleSave error' } });
        if (isOpen()) showError();
      }
    });
  };

  const cancelPayment = () =>
    onceCancel(async () => {
      const variables = { input: { loanId: Number(loanId), configId: Number(configId) } };
      try {
        const { data } = await keyed('deleteFlexiblePayment', variables, (context) =>
          remove({ variables, context })
        );
        if (!isOpen()) return LEAVING;
        setCancelOpen(false);
        if (data?.deleteFlexiblePayment?.success) {
          router.back();
          return LEAVING;
        }
        showError();
      } catch (error) {
        Sentry.captureException(error, {
          extra: { description: 'EditScheduledPayment handleCancelPayment error' },
        });
        if (!isOpen()) return;
        setCancelOpen(false);
        showError();
      }
    });

  const showContent = initialised || !initiallyLoading;

  // Without the plan its amounts would read as nothing owed.
  if (loanState.failed) {
    return (
      <LoadFailedPage
        onRetry={() => {
          void fetchLoan();
          void fetchMethods();
        }}
        testId="EditScheduledPayment-failed"
      />
    );
  }

  return (
    <>
      <PageLayout
        fixedBottomContent={
          <Flex gap="3" className="w-full">
            <Button
              fullWidth
              loading={initiallyLoading || saving}
              disabled={
                saving || (paymentType === PAYMENT_TYPE.CUSTOM && (amount === 0 || amountExceedsPayoff))
              }
              onPress={() => void save()}
              testId="EditScheduledPayment-save">
              {t('editPayment.save')}
            </Button>
            <Button
              fullWidth
              variant="tertiary"
              color="error"
              onPress={() => setCancelOpen(true)}
              testId="EditScheduledPayment-cancel">
              {t('editPayment.cancelPayment')}
            </Button>
          </Flex>
        }>
        {showContent ? (
          <>
            <AmountSelection
              paymentType={paymentType}
              onValueChange={chooseAmount}
              amountSelectionData={options}
              isTouched={touched}
              amountOfPayment={amount}
              payoffAmount={figures.payoffAmount}
              onOtherAmountChange={(text) => setAmount(typedAmount(text))}
              amountExceedsPayoff={amountExceedsPayoff}
              formatDueText={(option) =>
                option.value === PAYMENT_TYPE.DUE && figures.dueDateText
                  ? t('makePayment.dueDate', { date: figures.dueDateText })
                  : null
              }
              getDisplayAmount={(option) => option.content}
            />
            <Flex gap="4" className="w-full">
              <Text variant="subtext" className="text-on-surface-subtle">
                {t('makePayment.details')}
              </Text>
              <PaymentDateField heldDate={chosenDate} onSelect={setChosenDate} />
              <PaymentMethodSelector
                selectedMethod={chosenMethod}
                paymentMethods={paymentMethods}
                open={methodSheetOpen}
                onOpenChange={setMethodSheetOpen}
                onSelect={setChosenMethod}
                isTouched={touched}
                failed={methodsState.failed}
                onRetry={() => void fetchMethods()}
                retrying={methodsState.loading}
              />
              <PaymentAuthorization />
            </Flex>
          </>
        ) : null}
      </PageLayout>
      <Dialog
        open={cancelOpen}
        onOpenChange={setCancelOpen}
        size="small"
        showCloseButton={false}
        onBackdropPress={() => undefined}
        title={t('editPayment.cancelTitle')}
        description={t('editPayment.cancelDescription', {
          amount: FormatCurrency(amount),
          date: formatHeldDate(chosenDate),
        })}
        testId="EditScheduledPayment-cancelDialog"
        footer={
          <Flex gap="3" className="w-full">
            <Button
              fullWidth
              color="error"
              loading={cancelling}
              onPress={() => void cancelPayment()}
              testId="EditScheduledPayment-confirmCancel">
              {t('editPayment.cancelPayment')}
            </Button>
            <Button fullWidth variant="secondary" onPress={() => setCancelOpen(false)}>
              {t('editPayment.keepPayment')}
            </Button>
          </Flex>
        }
      />
    </>
  );
}
