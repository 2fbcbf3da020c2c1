/*
 * Builds the screen for one organisation by cutting the plan and application lists down to the
 * route's organizationId and deriving everything else from those slices on each render. The slices
 * yield a merged payment list, which the chosen filter narrows; the narrowed list and the past-due
 * state then decide which body appears. Early returns pick the body in a fixed order: loading,
 * failed loans, no plans, status plans, caught up, and finally the payment list. The bottom
 * buttons are built before those returns, so each body is shown above the same bar.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, ScrollView } from 'react-native';

import { FormatCurrency, FormatDateDayMonthUTC } from '@/core/model/formatters';
import { PaymentFilterType, ScheduleStatus } from '@/core/model/loanEnums';
import { hasId } from '@/core/model/ids';
import type { Id } from '@/core/model/records';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { usePageEventOnce } from '@/core/telemetry/usePageEventOnce';
import { useSegment } from '@/core/telemetry/useSegment';
import { LoanBanners, usePastDueLoans } from '@/plans/banners';
import {
  formatDisplayValue,
  getAppStatusCategory,
  getAvailableToSpendDisplay,
  getLoanStateCategory,
  getOwedDisplay,
} from '@/plans/cards';
import { calculateOwedAmount } from '@/plans/data/loanRules';
import { usePlansLists } from '@/plans/data/usePlansLists';
import { Figure } from '@/plans/home/Figure';
import { Callout, FilterChip, Flex, LoadFailedCallout, Text } from '@/ui';
import { PageLayout } from '@/ui/frame';

import { BottomButtons } from './BottomButtons';
import { CaughtUpEmptyState, NoPlansEmptyState } from './EmptyStates';
import { PaymentCard } from './PaymentCard';
import { UpcomingPaymentsSkeleton } from './Skeletons';
import { StatusPlansSection } from './StatusPlansSection';
import {
  filterPayments,
  mergeUpcomingPayments,
  orgApplicationsOf,
  orgSlicesOf,
  organizationNameOf,
  organizationSlugOf,
  type UpcomingPaymentItem,
} from './upcomingModel';

export type UpcomingPaymentsParams = { organizationId?: string };

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.UPCOMING_PAYMENTS;
const LIST_END_GAP = 16;
/**
 * The `never[]` type is assignable to an array of any element type, so this one constant can
 * replace a missing application list without a cast.
 */
const NO_APPLICATIONS: never[] = [];

/**
 * Takes finished strings rather than numbers, so a word such as "Pending" can fill a figure just
 * as an amount does.
 */
function OrganizationHeader({ name, owed, available }: { name: string; owed: string; available: string }) {
  const { t } = useTranslation();
  return (
    <Flex gap="3" testId="UpcomingPayments-header">
      <Text variant="h4">{name}</Text>
      <Flex direction="row" gap="4">
        <Figure value={owed} label={t('plans.owed')} testId="owed" variant="h3" />
        <Figure
          value={available}
          label={t('plans.availableToSpend')}
          testId="availableToSpend"
          variant="h3"
        />
      </Flex>
    </Flex>
  );
}

/** Everything the borrower has with one provider organisation, and its payments to come. */
export function UpcomingPayments() {
  const { t } = useTranslation();
  const router = useRouter();
  const { track } = useSegment();
  // The default keeps organizationId a string for the model functions and the bottom bar when the
  // route carries no such parameter.
  const { organizationId = '' } = useLocalSearchParams<UpcomingPaymentsParams>();
  usePageEventOnce(EVENTS.PAGE_LOAD);
  const { loanContents, applications, isFirstLoading, loansFailed, applicationsFailed, refreshing, refresh } =
    usePlansLists();
  const [filter, setFilter] = useState<PaymentFilterType>(PaymentFilterType.NEXT_30_DAYS);

  // These memos form a chain: payments depend on slices.orgLoans, and the shown payments on the
  // merged list and the filter. Switching a chip therefore reruns filterPayments alone, without
  // slicing or merging again.
  const slices = useMemo(() => orgSlicesOf(loanContents, organizationId), [loanContents, organizationId]);
  const apps = useMemo(
    () => orgApplicationsOf(applications ?? NO_APPLICATIONS, organizationId),
    [applications, organizationId]
  );
  const allPayments = useMemo(() => mergeUpcomingPayments(slices.orgLoans), [slices.orgLoans]);
  const shownPayments = useMemo(() => filterPayments(allPayments, filter), [allPayments, filter]);
  const { pastDueBannerInfo, getCardOverdueInfo, hasPastDue } = usePastDueLoans(slices.orgOverdueLoans);

  const { orgLoans, orgCheckoutLoans, orgModifiableLoans, orgAwaitingSecondCheckoutLoans, orgAwaitingLoans } =
    slices;
  const organizationName = organizationNameOf(orgLoans, apps);
  // The slug is looked up in the full application list with the organisation id, not in the active
  // approvals, so even a denied application can supply it.
  const organizationSlug = organizationSlugOf(orgLoans, applications ?? NO_APPLICATIONS, organizationId);
  const merchantPhone = orgLoans[0]?.merchant?.phone ?? '';
  const orgAppStatus = getAppStatusCategory(apps.primaryApplication);
  // Reduces the five plan lists to one category. getOwedDisplay takes it together with the summed
  // amount, so plans still being processed can show a word instead of a sum.
  const loanState = getLoanStateCategory({
    active: orgLoans,
    checkout: orgCheckoutLoans,
    modifiable: orgModifiableLoans,
    awaitingSecondCheckout: orgAwaitingSecondCheckoutLoans,
    awaiting: orgAwaitingLoans,
  });
  // Checkout loans are left out here on purpose of the branches below: a lone checkout must reach
  // the list, whose header carries the checkout banner.
  const hasStatusPlans =
    orgModifiableLoans.length + orgAwaitingSecondCheckoutLoans.length + orgAwaitingLoans.length > 0;
  // Follows the chosen filter, not the full list. With a single payment 31 days ahead it is false
  // under "Next 30 Days" and true under "All", and isCaughtUp and the bottom buttons switch along
  // with it.
  const hasUpcomingPayments = shownPayments.length > 0;
  // Nothing to pay soon is no comfort while a plan is past due: its banner and pay action stay.
  const isCaughtUp = orgLoans.length > 0 && !hasUpcomingPayments && !hasPastDue;

  // The press is tracked before the id is checked, so a plan without a usable id still leaves an
  // event but opens nothing.
  const openPlan = useCallback(
    (loanId: Id | undefined) => {
      track(EVENTS.PAYMENT_PLAN_CLICKED, { loanId });
      if (!hasId(loanId)) return;
      router.push({ pathname: '/loans/[loanId]', params: { loanId: String(loanId) } });
    },
    [router, track]
  );

  // Goes straight to a plan's payment screen only when there is exactly one. Two plans lead to the
  // general screen, and so do none, which is the case when the loan list failed and the button is
  // still offered.
  const makePayment = useCallback(() => {
    track(EVENTS.MAKE_A_PAYMENT_CLICKED);
    if (orgLoans.length !== 1) {
      router.push('/make-payment');
      return;
    }
    // The length check above guarantees that this element exists; its id may still be unusable and
    // is checked separately.
    const loanId = orgLoans[0].id;
    if (!hasId(loanId)) return;
    router.push({ pathname: '/make-payment/[loanId]', params: { loanId: String(loanId) } });
  }, [orgLoans, router, track]);

  // Each press is tracked, including one on the chip that is already selected; setting the same
  // filter again then changes nothing on screen.
  const chooseFilter = (next: PaymentFilterType) => {
    track(next === PaymentFilterType.ALL ? EVENTS.ALL_FILTER_SELECTED : EVENTS.NEXT_30_DAYS_FILTER_SELECTED);
    setFilter(next);
  };

  // Figures from a list that failed would read as nothing owed or nothing to spend.
  const header =
    loansFailed || applicationsFailed ? (
      <LoadFailedCallout onRetry={() => void refresh()} retrying={refreshing} />
    ) : (
      <OrganizationHeader
        name={organizationName}
        owed={formatDisplayValue(getOwedDisplay(loanState, calculateOwedAmount(orgLoans)), t)}
        available={formatDisplayValue(getAvailableToSpendDisplay(orgAppStatus, apps.availableToSpend), t)}
      />
    );
  // Kept as one element because both the caught-up state and the list header place it. Without the
  // chips in the caught-up state, payments further ahead could not be reached from there.
  const filterTabs = (
    <Flex direction="row" gap="2">
      <FilterChip
        size="small"
        type="toggle"
        title={t('upcomingPayments.next30Days')}
        selected={filter === PaymentFilterType.NEXT_30_DAYS}
        onClick={() => chooseFilter(PaymentFilterType.NEXT_30_DAYS)}
        testId="next30"
      />
      <FilterChip
        size="small"
        type="toggle"
        title={t('upcomingPayments.all')}
        selected={filter === PaymentFilterType.ALL}
        onClick={() => chooseFilter(PaymentFilterType.ALL)}
        testId="all"
      />
    </Flex>
  );

  const bottom = (
    <BottomButtons
      isLoading={isFirstLoading}
      loansFailed={loansFailed}
      applicationsFailed={applicationsFailed}
      onMakePayment={makePayment}
      orgCheckoutLoans={orgCheckoutLoans}
      orgAppStatus={orgAppStatus}
      hasPastDue={hasPastDue}
      hasUpcomingPayments={hasUpcomingPayments}
      isCaughtUp={isCaughtUp}
      availableToSpend={apps.availableToSpend}
      organizationId={organizationId}
      organizationName={organizationName}
      merchantPhone={merchantPhone}
      orgActiveApprovals={apps.orgActiveApprovals}
      organizationSlug={organizationSlug}
    />
  );
  // Wraps content in the layout with its scrolling off, since the list and the still states bring
  // their own scroll view and a FlatList should not sit inside another vertical one. Content given
  // as a function receives the bottom inset and can pad its end clear of the fixed buttons.
  const page = (content: ReactNode | ((bottomInset: number) => ReactNode)) => (
    <PageLayout scrollable={false} fixedBottomContent={bottom}>
      {({ bottomInset }) => (typeof content === 'function' ? content(bottomInset) : content)}
    </PageLayout>
  );
  // For states without a list. flexGrow lets short content fill the height, and an inset of 0
  // falls back to a gap of 16.
  const still = (content: ReactNode) =>
    page((bottomInset) => (
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ flexGrow: 1, paddingTop: 16, paddingBottom: bottomInset || LIST_END_GAP }}>
        {content}
      </ScrollView>
    ));

  // Must come first: until the lists arrive the slices are empty and would pass for an
  // organisation without plans.
  if (isFirstLoading) return page(<UpcomingPaymentsSkeleton />);
  // A loan list that failed tells nothing about the plans: no empty, status or payments state.
  if (loansFailed) return still(header);
  // Needs all plan groups to be empty. A failed application list does not stop here; it only turns
  // the header into the error callout.
  if (orgLoans.length === 0 && !hasStatusPlans && orgCheckoutLoans.length === 0) {
    return still(<NoPlansEmptyState header={header} />);
  }
  if (orgLoans.length === 0 && hasStatusPlans) {
    return still(
      <StatusPlansSection
        header={header}
        modifiableLoans={orgModifiableLoans}
        awaitingSecondCheckoutLoans={orgAwaitingSecondCheckoutLoans}
        awaitingLoans={orgAwaitingLoans}
        organizationName={organizationName}
        onLoanPress={openPlan}
      />
    );
  }
  // hasAnyPayments looks at the unfiltered list, telling "nothing within 30 days" apart from "no
  // payments at all".
  if (isCaughtUp) {
    return still(
      <CaughtUpEmptyState header={header} filterTabs={filterTabs} hasAnyPayments={allPayments.length > 0} />
    );
  }

  // A skipped installment reads "Due" even on an autopay plan, so SKIPPED with autopay true gives
  // "Due on May 28, 2025". Overdue details are found by loan id, so every card of a past-due plan
  // swaps its plan number for them. A missing amount is passed as undefined, while 0 is still
  // formatted.
  const renderPayment = ({ item }: { item: UpcomingPaymentItem }) => {
    const overdue = getCardOverdueInfo(item.loanId);
    const due = item.status === ScheduleStatus.SKIPPED || !item.autopay;
    return (
      <PaymentCard
        title={`${t(due ? 'upcomingPayments.due' : 'upcomingPayments.autoPay')} ${FormatDateDayMonthUTC(item.dueDate)}`}
        amount={item.amount === null || item.amount === undefined ? undefined : FormatCurrency(item.amount)}
        subtitle={overdue?.subtitle ?? t('upcomingPayments.planId', { id: item.displayId })}
        subtitleVariant={overdue ? 'error' : 'default'}
        onPress={() => openPlan(item.loanId)}
        testId={`PaymentCard-${item.status}-${item.id}`}
      />
    );
  };

  // Also reached with no rows, by a past-due plan or a lone checkout, where the header carries the
  // content. Keys join status, loan and item id because ids may repeat across loans or kinds, and
  // the index steps in when an item has no id. Title and chips depend on the unfiltered list, so
  // an empty filter result keeps the way to "All".
  return page((bottomInset) => (
    <FlatList
      data={shownPayments}
      keyExtractor={(item, index) => `${item.status}:${item.loanId}:${item.id || index}`}
      renderItem={renderPayment}
      ListHeaderComponent={
        <Flex gap="5">
          <LoanBanners
            pastDueBannerInfo={pastDueBannerInfo}
            onPayNow={makePayment}
            checkoutLoans={orgCheckoutLoans}
          />
          {header}
          {apps.expiringApproval ? (
            <Callout
              color="warning"
              variant="subtle"
              text={t('upcomingPayments.approvalExpiring', {
                amount: FormatCurrency(apps.expiringApproval.balanceAvailable),
                date: FormatDateDayMonthUTC(apps.expiringApproval.expireAt),
              })}
              testId="ApprovalExpiring"
            />
          ) : null}
          {allPayments.length > 0 ? (
            <Flex gap="3">
              <Text variant="h4">{t('upcomingPayments.title')}</Text>
              {filterTabs}
            </Flex>
          ) : null}
        </Flex>
      }
      contentContainerStyle={{ gap: 12, paddingTop: 16, paddingBottom: bottomInset || LIST_END_GAP }}
      showsVerticalScrollIndicator={false}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="UpcomingPayments-list"
    />
  ));
}
