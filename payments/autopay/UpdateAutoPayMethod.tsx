/*
 * Shows which method carries a plan's autopay, saves a different choice and leads to the pages
 * that turn autopay off. Two loads feed it: the loan names the current method, and the list of
 * methods is fetched on focus; once both are there, the render preselects the current method if it
 * may still carry autopay. Saving judges the selection again on the latest list, sends the patch
 * under the one-press guard, and then goes back, tells of an unconfirmed change or shows an error.
 * The selection is shared by the preselection, the selector and the save.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import {
  getPaymentMethodDisabledReasonKey,
  isPaymentMethodDisabledForAutoPay,
} from '@/core/model/paymentMethods';
import { sameId } from '@/core/model/ids';
import type { PaymentMethod } from '@/core/model/records';
import { Sentry } from '@/core/telemetry/errorReporting';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { useSegment } from '@/core/telemetry/useSegment';
import { AddPaymentMethodOptions, PaymentAuthorization, PaymentMethodSelector } from '@/payments/selector';
import { LEAVING, useOnePress } from '@/core/screen/useOnePress';
import { useTellOutcome } from '@/core/screen/useTellOutcome';
import { UnconfirmedPaymentNotice } from '@/payments/outcome/UnconfirmedPaymentNotice';
import { useRouteLoan } from '@/plans/data/useRouteLoan';
import { LoadFailedPage, PageLayout } from '@/shell/layout';
import { useTellUnconfirmedChange } from '@/shell/outcomes/useTellUnconfirmedChange';
import { Button, Flex, Skeleton, Text, useToast } from '@/ui';

import { patchEnd, usePatchLoan } from './usePatchLoan';
import {
  AddPaymentMethodOptionsSkeleton,
  PaymentMethodSelectorSkeleton,
} from './UpdateAutoPayMethodSkeletons';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.PLAN_DETAILS;

/** The autopay settings of one plan: change the method that carries it, or start turning it off. */
export function UpdateAutoPayMethod() {
  const { t } = useTranslation();
  const router = useRouter();
  const { track } = useSegment();
  const { showToast } = useToast();
  const loanId = String(useLocalSearchParams<{ loanId?: string }>().loanId ?? '');
  const { loan, loading: loanLoading, failed: loanFailed, retry: retryLoan } = useRouteLoan(loanId);
  const currentMethodId = loan?.installmentPaymentMethodId;
  const [fetchPaymentMethods, { loading, called, failed: methodsFailed, paymentMethods }] =
    usePaymentMethods();
  const [patchLoan] = usePatchLoan();
  // The whole record is kept and not just its id, so the selector can go on showing the choice
  // while the list is being fetched again.
  const [selected, setSelected] = useState<PaymentMethod | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [once, saving] = useOnePress();
  const tell = useTellOutcome();
  const tellUnconfirmed = useTellUnconfirmedChange();
  // The first fetch is started by an effect, after the first render, when loading is still false.
  // Without the called test that render would count as loaded and show an empty selector in place
  // of the skeleton.
  const methodsLoading = loading || !called;

  // A borrower who adds a method elsewhere and comes back sees it, because each focus fetches the
  // list again.
  useFocusEffect(
    useCallback(() => {
      void fetchPaymentMethods();
    }, [fetchPaymentMethods])
  );

  // The method that carries autopay now starts selected, unless it can no longer carry it: a
  // borrower must not be led to confirm an expired or credit card.
  if (!selected && paymentMethods.length > 0) {
    // State is set during render here, which React allows because the guard ends it: the next pass
    // finds a selection and skips this block. A choice already made is therefore not overwritten
    // when the loan or a fresh list arrives later. With no match, or a match that is disabled for
    // autopay, the selection stays null and the borrower has to pick.
    const current = paymentMethods.find((method) => sameId(method.id, currentMethodId));
    if (current && !isPaymentMethodDisabledForAutoPay(current)) setSelected(current);
  }

  const select = (method: PaymentMethod) => {
    track(EVENTS.AUTOPAY_PAYMENT_METHOD_SELECTED, { loanId, paymentMethodId: String(method.id) });
    setSelected(method);
  };

  const update = () => {
    // Nothing goes with a method the borrower can no longer see (the methods failed to load).
    if (methodsFailed) return;
    // Reached when the current method could not be preselected and the borrower has picked
    // nothing, so the toast asks for a choice.
    if (!selected) {
      showToast({
        title: t('updateAutoPayMethod.errorTitle'),
        description: t('updateAutoPayMethod.selectError'),
        color: 'error',
      });
      return;
    }
    // Judged on the latest record: a card may have expired since it was selected.
    const latest = paymentMethods.find((method) => sameId(method.id, selected.id)) ?? selected;
    // A refusal is a translation key, which becomes the toast's description; no key lets the
    // update go on. If the list no longer holds the id, the selected record itself is judged.
    const refusal = getPaymentMethodDisabledReasonKey(latest);
    if (refusal) {
      showToast({ title: t('updateAutoPayMethod.errorTitle'), description: t(refusal), color: 'error' });
      return;
    }
    // The checks above stay outside the guard, so a refused press never makes the buttons busy or
    // records a click.
    return once(async () => {
      track(EVENTS.UPDATE_AUTOPAY_CLICKED, { loanId, paymentMethodId: String(selected.id) });
      const outcome = await patchLoan({
        variables: { input: { loanId, installmentPaymentMethodId: Number(selected.id), autoPay: true } },
      });
      const end = patchEnd(outcome);
      if (end.kind === 'done') {
        const updated = {
          title: t('updateAutoPayMethod.successTitle'),
          description: t('updateAutoPayMethod.successMessage'),
        };
        // The callback shows the toast and goes back from this page; the toast option carries the
        // same words for a borrower who has already left it, who must not be moved by a late
        // router.back().
        tell(
          () => {
            showToast(updated);
            router.back();
          },
          { toast: updated }
        );
        return LEAVING;
      }
      // Runs for lost as well as failed ends, so an unconfirmed change is reported too, even if
      // the outcome holds no error of its own.
      Sentry.captureException(outcome.error ?? new Error('Failed to update autopay method'), {
        extra: { description: 'Update autopay method error', loanId },
      });
      // The change may have taken effect, so the loan is reloaded along with the methods: its
      // installmentPaymentMethodId could now be the new one. The borrower's selection stays, as
      // the preselection fills only an empty one.
      if (end.kind === 'lost') {
        tellUnconfirmed(loanId, () => {
          retryLoan();
          void fetchPaymentMethods();
        });
        return;
      }
      const failed = {
        title: t('updateAutoPayMethod.errorTitle'),
        description: t('updateAutoPayMethod.errorMessage'),
        color: 'error' as const,
      };
      tell(() => showToast(failed), { toast: failed });
    });
  };

  // Only navigates; no patch is sent from here, so autopay stays as it is. Pushing keeps this page
  // underneath, and coming back fetches the methods again through the focus effect.
  const turnOff = () => {
    track(EVENTS.TURN_OFF_AUTOPAY_CLICKED, { loanId });
    router.push({ pathname: '/turn-off-autopay/[loanId]', params: { loanId } });
  };

  // Both buttons wait while methods load or a save runs. A failed methods load is kept apart and
  // disables only the update button, so turning autopay off remains possible without the list.
  const busy = methodsLoading || saving;

  // A loan that failed to load replaces the whole page, whereas failed methods are reported inside
  // the selector with a retry of their own.
  if (loanFailed) return <LoadFailedPage onRetry={retryLoan} testId="UpdateAutoPayMethod-failed" />;

  return (
    <PageLayout scrollable={false} loading={loanLoading}>
      <Flex justify="between" gap="6" className="flex-1 py-8">
        <Flex gap="6">
          <UnconfirmedPaymentNotice planId={loanId} />
          <Text variant="h3" accessibilityRole="header">
            {t('updateAutoPayMethod.title')}
          </Text>
          {methodsLoading && !selected ? (
            <PaymentMethodSelectorSkeleton />
          ) : (
            <PaymentMethodSelector
              mode="autopay"
              label={t('updateAutoPayMethod.paymentMethod')}
              selectedMethod={selected}
              paymentMethods={paymentMethods}
              open={dialogOpen}
              onOpenChange={setDialogOpen}
              onSelect={select}
              showAddPaymentMethod={false}
              failed={methodsFailed}
              onRetry={() => void fetchPaymentMethods()}
            />
          )}
          {methodsLoading ? <AddPaymentMethodOptionsSkeleton /> : <AddPaymentMethodOptions />}
        </Flex>
        <Flex gap="3">
          {methodsLoading ? (
            <Flex gap="2" testId="PaymentAuthorizationSkeleton">
              <Skeleton width="100%" height={16} />
              <Skeleton width="80%" height={16} />
            </Flex>
          ) : (
            <PaymentAuthorization
              authorizeKey="loanDetail.autopayAuthorize"
              loanAgreementKey="loanDetail.autopayLoanAgreement"
              seeFullTermsKey="loanDetail.autopaySeeFullTerms"
              size="subtext"
            />
          )}
          <Button
            fullWidth
            disabled={busy || methodsFailed}
            loading={busy}
            onPress={() => void update()}
            testId="UpdateAutoPayMethod-update">
            {t('updateAutoPayMethod.updateButton')}
          </Button>
          <Button
            fullWidth
            variant="tertiary"
            color="error"
            disabled={busy}
            loading={busy}
            onPress={turnOff}
            testId="UpdateAutoPayMethod-turnOff">
            {t('updateAutoPayMethod.turnOffButton')}
          </Button>
        </Flex>
      </Flex>
    </PageLayout>
  );
}
