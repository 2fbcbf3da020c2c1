/*
 * Shows one payment plan, chosen by the loanId of the route. Each focus clears another plan's loan
 * from the store, then requests the loan, payment methods, flexible payments and disputes
 * together. From the loan and the loading and failure states comes a single layout value, which
 * decides the panels, the banners and the fixed button. AutoPayStatus reads the loan from the
 * store and not from a prop, which is why the clearing has to come before the requests.
 */
import { useFocusEffect, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl } from 'react-native';

import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import { useIsOpen } from '@/core/screen/useIsOpen';
import { sameId } from '@/core/model/ids';
import { planShownSince } from '@/core/state/moneyIntents';
import { useAppStore } from '@/core/state/useAppStore';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { useSegment } from '@/core/telemetry/useSegment';
import { LoanBanners, usePastDueLoans } from '@/plans/banners';
import { useFlexiblePayments } from '@/plans/data/useFlexiblePayments';
import { useLoanWithGuard } from '@/plans/data/useLoan';
import { usePatientDisputes } from '@/plans/data/usePatientDisputes';
import { PastRefunds } from '@/plans/refunds/PastRefunds';
import { PaymentSchedule } from '@/plans/schedule/PaymentSchedule';
import { PageLayout } from '@/shell/layout';
import { Button, LoadFailedCallout, useToast } from '@/ui';

import { AutoPayStatus } from './AutoPayStatus';
import { LoanDetailSkeleton } from './LoanDetailSkeleton';
import { getLoanDetailLayout, getProviderRefunds } from './loanDetailLayout';
import { LoanHeader } from './LoanHeader';
import { LoanInformation } from './LoanInformation';
import { PaymentProgress } from './PaymentProgress';
import {
  AwaitingFundingInfo,
  CompletedLoanInfo,
  ModifiableCheckoutInfo,
  RefundedLoanInfo,
} from './StatePanels';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.PLAN_DETAILS;

type LoanDetailParams = { loanId?: string };

/** One payment plan: its progress, schedule, details and refunds, and the way into paying it. */
export function LoanDetail() {
  const { t } = useTranslation();
  const router = useRouter();
  const { showToast } = useToast();
  const { track, screen } = useSegment();
  const { loanId } = useLocalSearchParams<LoanDetailParams>();
  // A missing parameter or a list of values counts as no id, and the focus effect then returns
  // before it sends anything.
  const id = typeof loanId === 'string' ? loanId : '';

  const [fetchLoan, loanState] = useLoanWithGuard(id || undefined);
  const [fetchPaymentMethods, methodsState] = usePaymentMethods();
  const [fetchFlexiblePayments, flexibleState] = useFlexiblePayments(id);
  const [fetchDisputes, disputesState] = usePatientDisputes(id);
  const [refreshing, setRefreshing] = useState(false);
  const isOpen = useIsOpen();
  const loan = loanState.loan;
  const { paymentMethods } = methodsState;

  // Memoised so that the banner hook receives the same array until the loan changes; a literal
  // would be a new one on each render.
  const loanList = useMemo(() => (loan ? [loan] : []), [loan]);
  const { pastDueBannerInfo, hasPastDue } = usePastDueLoans(loanList);

  const fetchAll = useCallback(() => {
    // Taken before the request leaves, since the answer can only speak for the plan from then on.
    // A payment made while the request is under way may be missing from it, and a time taken on
    // arrival would wrongly cover that payment.
    const askedAt = Date.now();
    // The plan as it now stands is shown: a payment that may have gone through before shows here.
    const loanRun = fetchLoan().then((outcome) => {
      // An answer with an error or without a plan shows nothing about earlier payments, so it must
      // not be recorded.
      if (!outcome?.error && outcome?.data?.fetchLoanList?.contents?.[0]) planShownSince(id, askedAt);
      return outcome;
    });
    // The four requests start without waiting for one another, and the returned promise settles
    // once they are all done, which is what the refresh spinner waits for.
    const methodsRun = fetchPaymentMethods();
    const flexibleRun = fetchFlexiblePayments();
    const disputesRun = fetchDisputes();
    // A failed list must not pass for a plan without scheduled payments or refund requests.
    return Promise.all([loanRun, methodsRun, flexibleRun, disputesRun]).then(([, , flexible, disputes]) => {
      // The loan and the methods are skipped in this check because their failures show in the
      // page, through the failed layout and the autopay row. isOpen is asked when the answers are
      // in, not when the requests leave.
      if ((flexible?.error || disputes?.error) && isOpen())
        showToast({ title: t('general.error'), color: 'error' });
    });
  }, [id, fetchLoan, fetchPaymentMethods, fetchFlexiblePayments, fetchDisputes, showToast, t, isOpen]);

  // The callback has to stay the same between renders, or the effect would run again and request
  // everything on each one.
  useFocusEffect(
    useCallback(() => {
      if (!id) return;
      // Read once through getState and not through a subscription: if the effect depended on the
      // loan, storing a fetched one would start the requests anew.
      const current = useAppStore.getState().loan;
      // No section may show another plan while this one loads.
      if (current && !sameId(current.id, id)) useAppStore.getState().clearLoan();
      screen(EVENTS.PAGE_LOAD, { loanId: id });
      void fetchAll();
    }, [id, screen, fetchAll])
  );

  const refresh = async () => {
    // Kept apart from the loading states of the requests, so the spinner turns for a pull or a
    // retry of the whole page but not for the reload on focus.
    setRefreshing(true);
    try {
      await fetchAll();
    } finally {
      // In finally, so that a rejected request cannot leave the spinner turning.
      setRefreshing(false);
    }
  };

  // Loading counts just while there is nothing to show. With the loan and one payment method at
  // hand, a reload leaves this false and the content in place.
  const pageLoading = (loanState.loading && !loan) || (methodsState.loading && paymentMethods.length === 0);
  const layout = getLoanDetailLayout(loan, pageLoading, loanState.failed);
  // Nothing past due and autopay on means that the next installment is collected anyway, so a
  // payment by hand is an early one. With a past-due amount the button keeps its usual wording
  // even under autopay.
  const payEarly = !hasPastDue && loan?.autoPay === true;
  const disputesFailed = disputesState.failed;
  // After a failed dispute request the refunds cannot be told apart from the borrower's own
  // requests, so none are listed as the provider's.
  const providerRefunds = useMemo(
    () => (disputesFailed ? [] : getProviderRefunds(loan, disputesState.disputes)),
    [disputesFailed, loan, disputesState.disputes]
  );

  const makePayment = () => {
    // The event follows the same flag as the button's label, so what is tracked matches what was
    // read.
    track(payEarly ? EVENTS.PAY_EARLY_CLICKED : EVENTS.MAKE_A_PAYMENT_CLICKED, { loanId: id });
    router.push(`/make-payment/${id}` as Href);
  };

  // Held in a variable because the refunded layout shows it alone, while the paid and active
  // layouts show it at the end of the schedule.
  const pastRefunds = (
    <PastRefunds
      disputes={disputesState.disputes}
      loanId={id}
      loading={disputesState.loading}
      providerRefunds={providerRefunds}
      failed={disputesFailed}
      onRetry={() => void fetchDisputes()}
    />
  );
  const schedule = (
    <>
      <PaymentSchedule
        flexiblePayments={flexibleState.flexiblePayments}
        paymentMethods={paymentMethods}
        flexibleFailed={flexibleState.failed}
        onRetryFlexible={() => void fetchFlexiblePayments()}
        retrying={flexibleState.loading}
      />
      <LoanInformation onRefresh={() => void fetchLoan()} />
      {pastRefunds}
    </>
  );

  // The checkout layout is left out because it draws its own banner below, with the loan passed as
  // a checkout.
  const showsBanners = layout === 'modifiable' || layout === 'active';
  // Layouts not named here have no fixed button. The failed one uses the plain label, as there may
  // be no loan to tell whether the payment would be early.
  const bottom =
    layout === 'loading' ? (
      <Button fullWidth loading>
        {t('loanDetail.makePayment')}
      </Button>
    ) : layout === 'failed' ? (
      // Paying is never taken away because the plan could not be shown.
      <Button fullWidth onPress={makePayment}>
        {t('loanDetail.makePayment')}
      </Button>
    ) : layout === 'active' ? (
      <Button fullWidth onPress={makePayment}>
        {t(payEarly ? 'loanDetail.payEarly' : 'loanDetail.makePayment')}
      </Button>
    ) : undefined;

  // A failed load replaces the header too, and its retry runs the whole refresh, whereas the
  // sections further down retry just their own request.
  return (
    <PageLayout
      fixedBottomContent={bottom}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}>
      {showsBanners ? <LoanBanners pastDueBannerInfo={pastDueBannerInfo} onPayNow={makePayment} /> : null}
      {layout === 'checkout' && loan ? <LoanBanners onPayNow={makePayment} checkoutLoans={[loan]} /> : null}
      {layout === 'failed' ? (
        <LoadFailedCallout onRetry={() => void refresh()} retrying={refreshing} testId="LoanDetail-failed" />
      ) : (
        <LoanHeader />
      )}
      {layout === 'loading' ? <LoanDetailSkeleton /> : null}
      {layout === 'awaitingFunding' ? <AwaitingFundingInfo /> : null}
      {layout === 'modifiable' ? <ModifiableCheckoutInfo /> : null}
      {layout === 'refunded' ? (
        <>
          <RefundedLoanInfo />
          {pastRefunds}
        </>
      ) : null}
      {layout === 'paidInFull' ? (
        <>
          <CompletedLoanInfo />
          {schedule}
        </>
      ) : null}
      {layout === 'active' ? (
        <>
          <PaymentProgress />
          <AutoPayStatus
            paymentMethods={paymentMethods}
            methodsFailed={methodsState.failed}
            onRetryMethods={() => void fetchPaymentMethods()}
            retrying={methodsState.loading}
          />
          {schedule}
        </>
      ) : null}
    </PageLayout>
  );
}
