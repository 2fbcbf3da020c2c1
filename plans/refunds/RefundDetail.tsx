/*
 * Shows a single refund in one of two modes chosen from the route: a provider refund found among
 * the loan's refunds, or a refund request found in the separately fetched disputes. Both modes
 * need the loan; only the request mode fetches disputes, again on each focus. Early returns deal
 * with failure first and then with an item that was not found, so the rest can derive amount,
 * texts, timeline and bottom buttons from what was loaded. Cancelling a request goes through a
 * confirmation, a mutation and then a step back.
 */
import { useMutation } from '@apollo/client/react';
import { useFocusEffect, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { apolloClient } from '@/core/api/client';
import { PATCH_PATIENT_DISPUTE } from '@/core/api/mutations';
import { openURL } from '@/core/device/openURL';
import { showSystemAlert } from '@/core/device/systemAlert';
import { FormatCurrency } from '@/core/model/formatters';
import { RefundStatus } from '@/core/model/loanEnums';
import { useIsOpen } from '@/core/screen/useIsOpen';
import { LEAVING, useOnePress } from '@/core/screen/useOnePress';
import { idText, isDigits, sameId } from '@/core/model/ids';
import type { Id, Maybe } from '@/core/model/records';
import { DisputeStatus } from '@/plans/data/disputes';
import { usePatientDisputes } from '@/plans/data/usePatientDisputes';
import { useRouteLoan } from '@/plans/data/useRouteLoan';
import { LoadFailedPage, PageLayout } from '@/shell/layout';
import { Button, Callout, Flex, Text, useThemeColors, useToast, VerticalStepper } from '@/ui';
import { ArrowIntoSquareIcon, ReceiptIcon } from '@/ui/primitives/icons';

import { disputePortalUrl } from './portalPages';
import {
  disputeTimeline,
  DOCUMENT_TYPE_CONFIG,
  documentsRequested,
  getStatusMessage,
  getStatusText,
  isRefunded,
  refundTimeline,
  requestedDocuments,
  type RefundDetailParams,
} from './refundDetail';

const FOREGROUND = 'bg-surface-foreground';

/** One refund request or provider refund of the route's plan: amount, status, documents, timeline. */
export function RefundDetail() {
  const { t } = useTranslation();
  const router = useRouter();
  const colors = useThemeColors();
  const { showToast } = useToast();
  const params = useLocalSearchParams<RefundDetailParams>();
  const loanId = params.loanId ?? '';
  const disputeId = params.disputeId ?? '';
  const refundId = params.refundId ?? '';
  // A dispute id wins when both ids are present. With neither, this is false and the page looks
  // for a request.
  const refundMode = refundId !== '' && disputeId === '';

  const { loan, loading: loanLoading, failed: loanFailed, retry: retryLoan } = useRouteLoan(loanId);
  const [fetchDisputes, disputesState] = usePatientDisputes(loanId);
  useFocusEffect(
    useCallback(() => {
      // Runs whenever the screen gains focus, so coming back from the web portal or a later screen
      // fetches the requests again. The surrounding useCallback is needed: a new function on each
      // render would make the effect run on each render.
      if (!refundMode) void fetchDisputes();
    }, [refundMode, fetchDisputes])
  );

  const [patchDispute, patchState] = useMutation(PATCH_PATIENT_DISPUTE, { client: apolloClient });
  const [runOnce] = useOnePress();
  const isOpen = useIsOpen();

  const refunds = loan?.refunds ?? [];
  // Serves both modes: looked up by the route's refund id here, and by a request's loanFundId for
  // the amount further down.
  const refundOf = (fundId: Maybe<Id>) => refunds.find((r) => sameId(r.fundId, fundId));
  const refund = refundMode ? refundOf(refundId) : undefined;
  const processing = (refund?.status ?? '').toUpperCase() === RefundStatus.PROCESSING;
  // Stays undefined in refund mode, so everything derived from it below falls back to its
  // no-request case.
  const dispute = refundMode ? undefined : disputesState.disputes.find((d) => idText(d.id) === disputeId);
  const status = dispute?.status;
  const refunded = isRefunded(status);
  const docsRequested = documentsRequested(dispute);
  const documents = docsRequested ? requestedDocuments(dispute) : [];
  // Without a loan id no request is ever made: there is nothing to wait for.
  const pageLoading =
    loanLoading || (!refundMode && loanId !== '' && (disputesState.loading || !disputesState.called));

  const cancelDispute = () =>
    runOnce(async () => {
      // Number() turns text such as "82a" into NaN, so an id that is not made of digits never
      // reaches the mutation.
      if (!isDigits(disputeId)) return;
      try {
        await patchDispute({
          variables: { input: { id: Number(disputeId), status: DisputeStatus.CANCELLED } },
        });
        // The borrower may have left while the mutation was running; going back then would close
        // some other screen.
        if (isOpen()) router.back();
        // Returned only on success. After a failure the function ends without it, and the page
        // stays so that the borrower can try again.
        return LEAVING;
      } catch (error) {
        // The error is caught here, so the press handler never rejects; the toast is skipped when
        // the screen is no longer open.
        console.warn('Error cancelling dispute', error);
        if (isOpen()) showToast({ title: t('general.error'), color: 'error' });
      }
    });

  // The first button only dismisses the alert and keeps the request; the destructive one starts
  // the mutation.
  const handleCancelRequest = () =>
    showSystemAlert(t('refundDetail.cancelRequest'), t('refundDetail.cancelledMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('refundDetail.cancelRequest'), style: 'destructive', onPress: () => void cancelDispute() },
    ]);

  const uploadDocuments = () => {
    const url = disputePortalUrl(loanId, 'document-selection', disputeId);
    if (url) void openURL(url);
  };

  // A list that could not be loaded says so: it is not a refund that does not exist.
  const disputesFailed = !refundMode && disputesState.failed;
  // A failed loan is shown at once, but failed requests wait until loading is over, so fetching
  // them again shows the loading state and not the old failure.
  if (loanFailed || (disputesFailed && !pageLoading)) {
    return (
      <LoadFailedPage
        backgroundColor={FOREGROUND}
        onRetry={() => {
          // Both loads can have failed together, so each is checked and only the failed ones are
          // repeated.
          if (loanFailed) retryLoan();
          if (disputesFailed) void fetchDisputes();
        }}
        testId="RefundDetail-failed"
      />
    );
  }

  // Loading is over without a failure and the id matched nothing: an empty page, with no amount or
  // status made up for it.
  if (!pageLoading && ((refundMode && !refund) || (!refundMode && !dispute))) {
    return <PageLayout backgroundColor={FOREGROUND} />;
  }

  // A request shows the amount of its matching refund, and the loan's gross amount when there is
  // none. With a gross amount of 900, a matching refund of 120 shows 120, and no match shows 900.
  const amount = refundMode
    ? (refund?.amount ?? 0)
    : (refundOf(dispute?.loanFundId)?.amount ?? loan?.grossAmount ?? 0);
  const statusMessage = getStatusMessage(refundMode, refunded, status, t);
  // The refund is set only in refund mode and the dispute only in the other, so at most one
  // timeline applies.
  const steps = refund
    ? refundTimeline(refund, processing, loan?.merchant?.name ?? '', t)
    : dispute
      ? disputeTimeline(dispute, t)
      : [];
  const nextPayment = loan?.nextPaymentAmount;
  // Meant for money already credited: a provider refund past processing, or a refunded request. A
  // next payment of zero still shows the note, since only null and undefined rule it out.
  const showMonthlyNote =
    ((refundMode && !processing) || refunded) && nextPayment !== null && nextPayment !== undefined;

  // The order of the branches matters: requested documents come before the refunded or denied
  // case. A provider refund, or a request in another state with no documents asked for, gets no
  // buttons.
  let bottom = null;
  if (loanLoading) {
    // Nothing to act on until the route's plan is here.
  } else if (!refundMode && dispute && docsRequested) {
    // Uploading leaves for the web portal, while cancelling is done in the app; the spinner
    // follows the mutation and not the alert.
    bottom = (
      <Flex gap="3" className="w-full">
        <Button
          fullWidth
          rightIcon={<ArrowIntoSquareIcon size={20} weight="bold" color={colors.onSurfaceContrast} />}
          onPress={uploadDocuments}
          testId="RefundDetail-upload">
          {t('refundDetail.uploadDocuments')}
        </Button>
        <Button
          fullWidth
          variant="secondary"
          loading={patchState.loading}
          onPress={handleCancelRequest}
          testId="RefundDetail-cancelRequest">
          {t('refundDetail.cancelRequest')}
        </Button>
      </Flex>
    );
  } else if (!refundMode && dispute && (refunded || status === DisputeStatus.DENIED)) {
    bottom = (
      <Button
        fullWidth
        variant="secondary"
        onPress={() =>
          router.push({ pathname: '/loans/contact-provider', params: { loanId, disputeId } } as Href)
        }
        testId="RefundDetail-moreQuestions">
        {t('refundDetail.haveMoreQuestions')}
      </Button>
    );
  }

  return (
    <PageLayout backgroundColor={FOREGROUND} loading={pageLoading} fixedBottomContent={bottom}>
      <Flex gap="1" className="w-full">
        <Text variant="h2">{FormatCurrency(amount)}</Text>
        <Text variant="body" className="text-on-surface-subtle">
          {getStatusText(refundMode, processing, status, t)}
        </Text>
      </Flex>
      {showMonthlyNote ? (
        <Callout
          color="neutral"
          variant="subtle"
          size="small"
          icon={ReceiptIcon}
          text={t('refundDetail.monthlyPaymentStill', { amount: FormatCurrency(nextPayment) })}
        />
      ) : null}
      {statusMessage ? <Text variant="body">{statusMessage}</Text> : null}
      {documents.length > 0 ? (
        <Flex gap="3" className="w-full" testId="RefundDetail-documents">
          <Text variant="body">{t('refundDetail.documentsUploadInstruction')}</Text>
          {documents.map((type) => {
            // Every type in documents needs an entry in this table, or the destructuring throws.
            const { Icon, labelKey } = DOCUMENT_TYPE_CONFIG[type];
            return (
              <View key={type} className="flex-row items-center gap-3">
                <Icon size={20} weight="bold" color={colors.onSurfaceClickable} />
                <Text variant="body" className="flex-1">
                  {t(labelKey)}
                </Text>
              </View>
            );
          })}
        </Flex>
      ) : null}
      {steps.length > 0 ? (
        <Flex gap="3" className="w-full">
          {documents.length > 0 ? (
            <Text variant="body" className="text-on-surface-subtle">
              {t('refundDetail.timeline')}
            </Text>
          ) : null}
          <VerticalStepper
            steps={steps.map((step) => ({
              id: step.id,
              label: step.label,
              state: step.state,
              description: step.description || undefined,
            }))}
            size="x-small"
            numbered={false}
            expandAllSteps
            testId="RefundDetail-timeline"
          />
        </Flex>
      ) : null}
    </PageLayout>
  );
}
