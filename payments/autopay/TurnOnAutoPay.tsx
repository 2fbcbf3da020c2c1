/*
 * Lets the borrower choose a payment method and turns autopay on with it for the plan in the
 * route. The methods are fetched on focus, the chosen id is held as text, and the button's handler
 * checks for a choice before it runs the patch inside the useOnePress guard. The answer then takes
 * one of three paths: done leads to the success route, lost is told as unconfirmed, and any other
 * end shows an error toast.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import { Sentry } from '@/core/telemetry/errorReporting';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { useSegment } from '@/core/telemetry/useSegment';
import { AddPaymentMethodOptions, PaymentAuthorization } from '@/payments/selector';
import { LEAVING, useOnePress } from '@/core/screen/useOnePress';
import { useTellOutcome } from '@/core/screen/useTellOutcome';
import { UnconfirmedPaymentNotice } from '@/payments/outcome/UnconfirmedPaymentNotice';
import { PageLayout } from '@/shell/layout';
import { useTellUnconfirmedChange } from '@/shell/outcomes/useTellUnconfirmedChange';
import { Button, Text, useToast } from '@/ui';

import { AutoPayPaymentMethodSelection } from './AutoPayPaymentMethodSelection';
import { patchEnd, usePatchLoan } from './usePatchLoan';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.PLAN_DETAILS;
export const AUTOPAY_SUCCESS_ROUTE = '/autopay-success';

/** Pick a method that may carry autopay, agree to recurring payments, and turn autopay on. */
export function TurnOnAutoPay() {
  const { t } = useTranslation();
  const router = useRouter();
  const { track } = useSegment();
  const { showToast } = useToast();
  const loanId = String(useLocalSearchParams<{ loanId?: string }>().loanId ?? '');
  const [fetchPaymentMethods, { loading, failed, paymentMethods }] = usePaymentMethods();
  const [patchLoan] = usePatchLoan();
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [showError, setShowError] = useState(false);
  const [once, busy] = useOnePress();
  const tell = useTellOutcome();
  const tellUnconfirmed = useTellUnconfirmedChange();

  // Fetching on focus and not once on mount means a method added on another screen is in the list
  // on return. The useCallback matters: a new function on each render would make the effect run
  // again after each render.
  useFocusEffect(
    useCallback(() => {
      void fetchPaymentMethods();
    }, [fetchPaymentMethods])
  );

  // Clears the error together with storing the id, so the request to select a method does not
  // outlast its cause.
  const choose = (id: string) => {
    track(EVENTS.AUTOPAY_PAYMENT_METHOD_SELECTED, { loanId, paymentMethodId: id });
    setSelectedId(id);
    setShowError(false);
  };

  const turnOn = () => {
    // Nothing goes with a method the borrower can no longer see (the methods failed to load).
    if (failed) return;
    // Nothing is preselected on this page, so a press before any choice ends here with the message
    // under the list and no request.
    if (selectedId === null) {
      setShowError(true);
      return;
    }
    return once(async () => {
      track(EVENTS.TURN_ON_AUTOPAY_CLICKED, { loanId });
      // The id is text for the list and becomes a number only here: a selected '504' is sent as
      // 504. The loan id stays text.
      const outcome = await patchLoan({
        variables: {
          input: { loanId, installmentPaymentMethodId: Number(selectedId), autoPay: true },
        },
      });
      const end = patchEnd(outcome);
      if (end.kind === 'done') {
        // Once the borrower has left, the change is told where they are; nobody is moved.
        tell(() => router.replace({ pathname: AUTOPAY_SUCCESS_ROUTE, params: { loanId } }), {
          toast: { title: t('autoPaySuccess.title') },
        });
        // Returned only on the done path, where the page is being left; the lost and failed paths
        // return nothing because the borrower stays here.
        return LEAVING;
      }
      // Both remaining ends are reported, lost included, before they part ways. When the outcome
      // carries no error, a new one gives the report a message.
      Sentry.captureException(outcome.error ?? new Error('Failed to turn on autopay'), {
        extra: { description: 'Turn on autopay error', loanId },
      });
      // It may have been turned on: never said to have failed. The list is loaded again.
      if (end.kind === 'lost') {
        tellUnconfirmed(loanId, () => void fetchPaymentMethods());
        return;
      }
      // Inside this callback the name hides the failed flag of the methods query; here it is the
      // toast's content, used both for this page and for tell's toast option.
      const failed = {
        title: t('turnOnAutoPay.errorTitle'),
        description: t('turnOnAutoPay.errorMessage'),
        color: 'error' as const,
      };
      tell(() => showToast(failed), { toast: failed });
    });
  };

  return (
    <PageLayout
      loading={loading}
      fixedBottomContent={
        <Button
          fullWidth
          loading={busy}
          disabled={failed}
          onPress={() => void turnOn()}
          testId="TurnOnAutoPay-button">
          {t('turnOnAutoPay.button')}
        </Button>
      }>
      <UnconfirmedPaymentNotice planId={loanId} />
      <Text variant="h3" accessibilityRole="header">
        {t('turnOnAutoPay.title')}
      </Text>
      <AutoPayPaymentMethodSelection
        paymentMethods={paymentMethods}
        selectedId={selectedId}
        onValueChange={choose}
        showError={showError}
        errorMessage={t('turnOnAutoPay.selectPaymentMethod')}
        subtitle={t('turnOnAutoPay.subtitle')}
        failed={failed}
        onRetry={() => void fetchPaymentMethods()}
      />
      <AddPaymentMethodOptions />
      <PaymentAuthorization
        authorizeKey="loanDetail.autopayAuthorize"
        loanAgreementKey="loanDetail.autopayLoanAgreement"
        seeFullTermsKey="loanDetail.autopaySeeFullTerms"
      />
    </PageLayout>
  );
}
