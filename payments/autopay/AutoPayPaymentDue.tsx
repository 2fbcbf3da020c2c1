/*
 * Loads the loan and the payment methods whenever the screen gains focus, and derives the missed
 * amount and its date from the loan. If nothing is owed it moves on to the loan page; otherwise it
 * shows a form with a date, a method and a pay button. Paying goes through the same-payment check
 * first, which receives the submission as a callback. A failed loan replaces the whole page with a
 * retry, while failed methods stay inside the form and block paying.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import { FormatCurrency, FormatDateDayMonthUTC } from '@/core/model/formatters';
import { toCents } from '@/core/model/money';
import { PaymentExtraType } from '@/core/model/paymentEnums';
import { hasId, idText } from '@/core/model/ids';
import type { PaymentMethod } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { todayHeldDate } from '@/payments/make/dates';
import { PaymentDateField } from '@/payments/make/PaymentDateField';
import { PaymentNotices } from '@/payments/outcome/PaymentNotices';
import { PaymentAuthorization, PaymentMethodSelector } from '@/payments/selector';
import { useSamePaymentCheck } from '@/payments/submit/samePayment';
import { usePaymentSubmission } from '@/payments/submit/usePaymentSubmission';
import { useLoanWithGuard } from '@/plans/data/useLoan';
import { LoadFailedPage, PageLayout } from '@/shell/layout';
import { Button, Flex } from '@/ui/primitives';
import { Text } from '@/ui/typography';

import { owedNow } from './paymentDue';

/** Right after autopay was turned on: what is still owed now, to pay today or on a later date. */
export function AutoPayPaymentDue() {
  const { t } = useTranslation();
  const router = useRouter();
  // A missing parameter becomes an empty string here, not the text "undefined", so the fallback
  // below can take over.
  const routeLoanId = String(useLocalSearchParams<{ loanId?: string }>().loanId ?? '');
  const currentLoanId = useAppStore((state) => state.loan?.id);
  // The route's loan wins over the one in the store. Only the route's id is used by notNow, so a
  // loan taken from the store leads to the home page instead.
  const loanId = routeLoanId || idText(currentLoanId);

  const [fetchLoan, { loan, failed: loanFailed }] = useLoanWithGuard(loanId || undefined);
  const [fetchPaymentMethods, methodsState] = usePaymentMethods();
  const { loading: methodsLoading, failed: methodsFailed, paymentMethods } = methodsState;
  const { submitPayment, paymentSubmitting: busy } = usePaymentSubmission();
  // Passed as a function, so React calls it once for the first render and not on each one.
  const [selectedDate, setSelectedDate] = useState(todayHeldDate);
  const [selectedMethod, setSelectedMethod] = useState<PaymentMethod | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  // The hook returns the check together with its dialog element, which has to be rendered in the
  // page below for the borrower to answer it.
  const [checkSamePayment, samePaymentDialog] = useSamePaymentCheck(loanId);

  // Every focus, so that back from a payment the plan shows as it now stands.
  useFocusEffect(
    useCallback(() => {
      void fetchLoan();
      void fetchPaymentMethods();
    }, [fetchLoan, fetchPaymentMethods])
  );

  // The first method stands chosen until the borrower picks another; a one-time payment may use any.
  if (!selectedMethod && paymentMethods.length > 0) setSelectedMethod(paymentMethods[0]);

  // Also runs while the loan is still missing, so owedNow has to accept that.
  const { missedScheduleAmount, missedScheduleDate } = useMemo(() => owedNow(loan), [loan]);
  const nothingOwed = toCents(missedScheduleAmount) <= 0;
  // A refetch with methods already listed keeps the form up; only loading with an empty list holds
  // it back. Once loading ends, an empty list counts as loaded, so that after a failure the form
  // can show the selector's own retry.
  const loaded = !!loan && !(methodsLoading && paymentMethods.length === 0);
  const payLabel = t('autoPayPaymentDue.payButton', {
    amount: FormatCurrency(loaded ? missedScheduleAmount : 0),
  });

  // Nothing to pay after all (or paid meanwhile): a $0 payment is never offered, the plan is shown.
  const loadedLoanId = loan?.id;
  // Checking loaded keeps a loan that has not arrived from being taken for one that is paid.
  // Replacing the route means that going back does not return to this screen. The effect depends
  // on the id, not the loan object, so a refetch of the same loan does not trigger it by itself.
  useEffect(() => {
    if (loaded && nothingOwed && hasId(loadedLoanId)) {
      router.replace({ pathname: '/loans/[loanId]', params: { loanId: String(loadedLoanId) } });
    }
  }, [loaded, nothingOwed, loadedLoanId, router]);

  // No payment goes from a method the borrower can no longer see.
  const method = methodsFailed ? null : selectedMethod;

  // Repeats the conditions that disable the button and narrows the method and the id to present
  // values for the arguments.
  const pay = () => {
    const id = loan?.id;
    if (!method || !hasId(id) || nothingOwed) return;
    // Built once per press, so the amount that is checked and the payment that is submitted agree
    // even if the screen renders again while the dialog is open. A missing autoPay flag counts as
    // false.
    const args = {
      amount: missedScheduleAmount,
      loanId: id,
      selectedMethod: method,
      selectedDate,
      autoPay: loan?.autoPay === true,
      extra: PaymentExtraType.NEXT,
      principalOnly: false,
      recurring: false,
    };
    // Nothing is submitted here directly; the payment goes out only when the check runs the
    // callback.
    checkSamePayment(args.amount, () => void submitPayment(args));
  };

  // The id goes as a route parameter: spliced into the path it could name another route.
  const notNow = () =>
    routeLoanId
      ? router.replace({ pathname: '/loans/[loanId]', params: { loanId: routeLoanId } })
      : router.replace('/');

  // Shared by the loading page and the form, so the same two buttons stay in place while the data
  // arrives. During a submission the pay button is disabled, which stops a second press.
  const buttons = (
    <Flex gap="3" className="w-full">
      <Button
        fullWidth
        loading={!loaded || busy}
        disabled={!loaded || busy || !method || nothingOwed}
        onPress={pay}
        testId="AutoPayPaymentDue-pay">
        {payLabel}
      </Button>
      <Button
        fullWidth
        variant="tertiary"
        loading={!loaded}
        disabled={!loaded}
        onPress={notNow}
        testId="AutoPayPaymentDue-notNow">
        {t('autoPayPaymentDue.notNow')}
      </Button>
    </Flex>
  );

  // Has to come before the loading test: without a loan, loaded stays false and the page would
  // keep its spinning buttons. The button here is not disabled, so the borrower can still leave.
  if (loanFailed) {
    return (
      <LoadFailedPage
        onRetry={() => void fetchLoan()}
        fixedBottomContent={
          <Button fullWidth variant="tertiary" onPress={notNow} testId="AutoPayPaymentDue-notNow">
            {t('autoPayPaymentDue.notNow')}
          </Button>
        }
        testId="AutoPayPaymentDue-failed"
      />
    );
  }
  if (!loaded || !loan) return <PageLayout fixedBottomContent={buttons} />;

  const amount = FormatCurrency(missedScheduleAmount);
  // The selector gets selectedMethod, not the blanked method used for paying, so the choice
  // survives a failed load and counts again after a successful retry.
  return (
    <PageLayout fixedBottomContent={buttons}>
      <PaymentNotices planId={loanId} />
      <Flex gap="2">
        <Text variant="h3" accessibilityRole="header">
          {t('autoPayPaymentDue.heading', { amount })}
        </Text>
        <Text variant="body" className="text-on-surface-subtle">
          {t('autoPayPaymentDue.description', {
            nextAutoPayDate: FormatDateDayMonthUTC(loan.nextSchedule?.dueAt),
            amount,
            date: FormatDateDayMonthUTC(missedScheduleDate),
          })}
        </Text>
      </Flex>
      <Flex gap="4" className="w-full">
        <Text variant="subtext" className="text-on-surface-subtle">
          {t('makePayment.details')}
        </Text>
        <PaymentDateField heldDate={selectedDate} onSelect={setSelectedDate} />
        <PaymentMethodSelector
          selectedMethod={selectedMethod}
          paymentMethods={paymentMethods}
          open={dialogOpen}
          onOpenChange={setDialogOpen}
          onSelect={setSelectedMethod}
          failed={methodsFailed}
          onRetry={() => void fetchPaymentMethods()}
          retrying={methodsLoading}
        />
        <PaymentAuthorization />
      </Flex>
      {samePaymentDialog}
    </PageLayout>
  );
}
