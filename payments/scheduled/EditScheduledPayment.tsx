/*
 * Edits or cancels one scheduled payment, named by the route's parameters. The plan and the
 * payment methods are fetched on each focus, and once both are there the parameters fill the form.
 * Saving and cancelling each run behind their own press guard and send through sendMoney. The end
 * that comes back decides what follows: a finished change leaves the screen with a toast, a
 * refusal or failure is told to the borrower, and a lost answer is told as unconfirmed and
 * followed by a reload.
 */
import { useMutation } from '@apollo/client/react';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { apolloClient } from '@/core/api/client';
import { requestIntent, sendMoney, type MoneyEnd } from '@/core/api/intentKeys';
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
import { LEAVING, useOnePress } from '@/core/screen/useOnePress';
import { useTellOutcome } from '@/core/screen/useTellOutcome';
import { UnconfirmedPaymentNotice } from '@/payments/outcome/UnconfirmedPaymentNotice';
import { useLoanWithGuard } from '@/plans/data/useLoan';
import { LoadFailedPage, PageLayout } from '@/shell/layout';
import { useTellUnconfirmedChange } from '@/shell/outcomes/useTellUnconfirmedChange';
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

  // Empty means no choice yet, and save stops on it.
  const [paymentType, setPaymentType] = useState<PaymentType | ''>('');
  const [amount, setAmount] = useState(0);
  // Passed as a function, so React calls it for the first render only.
  const [chosenDate, setChosenDate] = useState(todayHeldDate);
  const [chosenMethod, setChosenMethod] = useState<PaymentMethod | null>(null);
  const [touched, setTouched] = useState(false);
  const [methodSheetOpen, setMethodSheetOpen] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [initialised, setInitialised] = useState(false);
  // Tells "not asked yet" from "asked and finished". Before the focus effect has run nothing is
  // loading, and without this flag the first render would pass for a completed load with no plan.
  const [requested, setRequested] = useState(false);

  const [fetchLoan, loanState] = useLoanWithGuard(loanId || undefined);
  const [fetchMethods, methodsState] = usePaymentMethods();
  const { loan } = loanState;
  const { paymentMethods } = methodsState;

  // The effect runs again whenever its callback changes while the screen is focused. Without
  // useCallback each render would bring a new function and so another pair of fetches.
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
  const tell = useTellOutcome();
  const tellUnconfirmed = useTellUnconfirmedChange();

  // Pending only while there is nothing to show: a reload with a plan already at hand does not
  // count. The same holds for the methods, and an empty list stops being pending once its load has
  // ended.
  const planPending = !!loanId && !loan && (loanState.loading || !requested);
  const methodsPending = paymentMethods.length === 0 && (methodsState.loading || !requested);
  const initiallyLoading = planPending || methodsPending;

  // The scheduled payment's own values are taken over once, when both the plan and the methods
  // have come; later reloads keep what the borrower has chosen.
  if (!initialised && loan && paymentMethods.length > 0) {
    // State is set during the render, so React renders again before showing the form with its
    // defaults. This flag makes the condition false on that next pass; without it the renders
    // would not end.
    setInitialised(true);
    const scheduled = routeAmount(params.amount);
    // With no amount above zero in the route the choice stays empty, and the borrower has to pick
    // one before saving.
    if (scheduled > 0) {
      setAmount(scheduled);
      setPaymentType(choiceOfAmount(scheduled, loan));
    }
    const held = heldDateOfDueAt(params.dueAt);
    if (held) setChosenDate(held);
    // If the scheduled method is no longer in the list, nothing is preselected and save waits for
    // a new choice.
    const method = paymentMethods.find((m) => sameId(m.id, params.paymentMethodId));
    if (method) setChosenMethod(method);
  }

  const figures = useMemo(() => editPaymentFigures(loan), [loan]);
  const amountExceedsPayoff = exceedsPayoff(amount, figures.payoffAmount);
  // The due option's text and the amount chooseAmount sets for it both come from amountOfChoice on
  // the same figures, so what is shown is what gets sent.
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

  // Moving to the custom choice from another one starts at zero, so a due amount of 80, say, is
  // not carried over as if typed. Pressing custom again keeps what was typed. The touched mark of
  // an earlier save attempt is cleared either way.
  const chooseAmount = (choice: PaymentType) => {
    setTouched(false);
    if (choice !== PAYMENT_TYPE.CUSTOM) setAmount(amountOfChoice(choice, figures));
    else if (paymentType !== PAYMENT_TYPE.CUSTOM) setAmount(0);
    setPaymentType(choice);
  };

  const save = () => {
    // Nothing goes with a method the borrower can no longer see (the methods failed to load).
    if (methodsState.failed) return;
    // Set before the checks, so the fields learn of the attempt even when it stops on the next
    // line.
    setTouched(true);
    if (paymentType === '' || amount === 0 || !chosenMethod || !chosenDate) return;
    // Only a custom amount is held to the payoff, under the same condition that disables the save
    // button.
    if (paymentType === PAYMENT_TYPE.CUSTOM && amountExceedsPayoff) return;
    // A day already gone (a missed payment, or a screen left open past midnight) is never sent.
    if (isSelectedDateInPast(chosenDate)) {
      // The date moves to today but nothing is sent with it: the borrower sees the new day and has
      // to press save again to agree to it.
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
      // The mutation takes the variables and context handed to the callback, not the ones built
      // above, because those are what sendMoney holds for this intent. Only a success of exactly
      // true counts as done; an answer without data does not.
      const end = await sendMoney(
        requestIntent('updateFlexiblePayment', variables, loanId),
        variables,
        (kept, context) => update({ variables: kept, context }),
        ({ data }) => ({
          done: data?.updateFlexiblePayment?.success === true,
          message: data?.updateFlexiblePayment?.message,
        })
      );
      if (end.kind === 'done') {
        const changed = {
          title: t('moneyOutcome.scheduledChangedTitle'),
          description: t('moneyOutcome.scheduled', {
            amount: FormatCurrency(amount),
            date: formatHeldDate(chosenDate),
          }),
        };
        // Leaving and the toast are handed over together, so the message about the change does not
        // depend on this screen staying open.
        tell(() => router.back(), { toast: changed });
        return LEAVING;
      }
      // A refusal is an answer from the service, so it is told to the borrower but not reported as
      // an error.
      if (end.kind === 'failed' || end.kind === 'lost') {
        Sentry.captureException(end.error, {
          extra: { description: 'EditScheduledPayment handleSave error' },
        });
      }
      tellFailure(end);
    });
  };

  // Checks neither the form nor the methods, since the request holds only the two ids. A payment
  // can therefore be cancelled even when the methods failed to load.
  const cancelPayment = () =>
    onceCancel(async () => {
      // The route holds the ids as text and the mutation gets numbers; the intent is still given
      // the text id.
      const variables = { input: { loanId: Number(loanId), configId: Number(configId) } };
      const end = await sendMoney(
        requestIntent('deleteFlexiblePayment', variables, loanId),
        variables,
        (kept, context) => remove({ variables: kept, context }),
        ({ data }) => ({
          done: data?.deleteFlexiblePayment?.success === true,
          message: data?.deleteFlexiblePayment?.message,
        })
      );
      if (end.kind === 'done') {
        const cancelled = {
          title: t('moneyOutcome.scheduledCancelledTitle'),
          description: t('moneyOutcome.scheduledCancelled', {
            amount: FormatCurrency(amount),
            date: formatHeldDate(chosenDate),
          }),
        };
        tell(
          () => {
            // The dialog is closed along with the step back, within the same callback.
            setCancelOpen(false);
            router.back();
          },
          { toast: cancelled }
        );
        return LEAVING;
      }
      if (end.kind === 'failed' || end.kind === 'lost') {
        Sentry.captureException(end.error, {
          extra: { description: 'EditScheduledPayment handleCancelPayment error' },
        });
      }
      // The dialog closes first, so that the message which follows is not shown with the question
      // still open. Null adds no toast for this step; tellFailure brings its own.
      tell(() => setCancelOpen(false), null);
      tellFailure(end);
    });

  // The payment stays as it was: said on the screen, or, once it has gone, wherever the borrower is.
  // Without an answer it may have changed: said so, and the plan is loaded again.
  const tellFailure = (end: MoneyEnd) => {
    // Nothing changed if the request was not sent, and the callers have already told a finished
    // one, so both stay silent here.
    if (end.kind === 'notSent' || end.kind === 'done') return;
    if (end.kind === 'lost') {
      tellUnconfirmed(loanId, () => {
        if (loanId) void fetchLoan();
        void fetchMethods();
      });
      return;
    }
    // Only a refusal has a sentence meant for the borrower. A failed request falls back to the
    // general error text.
    const reason = end.kind === 'refused' ? end.reason : null;
    const onScreen = reason
      ? { title: t('moneyOutcome.scheduledNotChangedTitle'), description: reason, color: 'error' as const }
      : { title: t('general.error'), color: 'error' as const };
    // The second message is for a borrower who has left the screen. It names the scheduled payment
    // in its title even without a reason, since nothing around it would say what the error is
    // about.
    tell(() => showToast(onScreen), {
      toast: {
        title: t('moneyOutcome.scheduledNotChangedTitle'),
        description: reason ?? t('general.error'),
        color: 'error',
      },
    });
  };

  // Once filled, the form stays up through later reloads. The second half lets a borrower with no
  // payment methods see it too: the filling never happens for an empty list, but the loading does
  // end.
  const showContent = initialised || !initiallyLoading;

  // Without the plan its amounts would read as nothing owed.
  if (loanState.failed) {
    // Only a failed plan takes over the page. Failed methods leave it up, with save disabled and a
    // retry in the method selector.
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

  // The save button is disabled for a custom amount of zero or above the payoff; the other gaps,
  // such as no method chosen, are caught on the press. A press on the dialog's backdrop does
  // nothing, so cancelling or keeping the payment takes a deliberate button press.
  return (
    <>
      <PageLayout
        fixedBottomContent={
          <Flex gap="3" className="w-full">
            <Button
              fullWidth
              loading={initiallyLoading || saving}
              disabled={
                saving ||
                methodsState.failed ||
                (paymentType === PAYMENT_TYPE.CUSTOM && (amount === 0 || amountExceedsPayoff))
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
        <UnconfirmedPaymentNotice planId={loanId} />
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
