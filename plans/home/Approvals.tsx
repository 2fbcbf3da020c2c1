/*
 * Draws the plans home from the two lists that usePlansLists loads on each focus. The loans are
 * split into active, overdue and checkout lists; these feed the banners and, together with the
 * applications, the organisation cards. The screen then takes one of three forms: a full empty
 * state, a skeleton during the first load, or the card list, which also carries the failure
 * callout and pull-to-refresh.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl } from 'react-native';

import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { usePageEventOnce } from '@/core/telemetry/usePageEventOnce';
import { LoanBanners, usePastDueLoans } from '@/plans/banners';
import { CardVariant, type OrganizationCard } from '@/plans/cards';
import { usePlansLists } from '@/plans/data/usePlansLists';
import { openPrequalPage } from '@/plans/prequal/prequalPage';
import { Button, LoadFailedCallout } from '@/ui';
import { PageLayout } from '@/ui/frame';

import { ApprovalsEmptyContent, ApprovalsEmptyState } from './ApprovalsEmptyContent';
import { ApprovalsSkeleton } from './ApprovalsSkeleton';
import { buildOrganizationCards, loanListsOf } from './organizationCardList';
import { OrganizationPlanCard } from './OrganizationPlanCard';

/**
 * Space below the last card when the layout gives no bottom inset, or one of 0.
 */
const LIST_END_GAP = 16;

/** The plans home: one card per provider organisation, with the past-due and checkout banners above. */
export function Approvals() {
  const { t } = useTranslation();
  const router = useRouter();
  usePageEventOnce(SEGMENT_EVENT_NAMES.CONSUMER_APP.PLANS.PAGE_LOAD);
  const { loanContents, applications, isFirstLoading, loansFailed, applicationsFailed, refreshing, refresh } =
    usePlansLists();

  const lists = useMemo(() => loanListsOf(loanContents), [loanContents]);
  const { pastDueBannerInfo } = usePastDueLoans(lists.overdue);
  // A list that failed to load is unknown, not empty: no card is drawn from it, whose figures
  // would read as nothing owed and nothing to spend.
  const failed = loansFailed || applicationsFailed;
  // One failed list empties all the cards, since each build takes both lists. The empty FlatList
  // then shows its retry callout.
  const cards = useMemo(
    () => (failed ? [] : buildOrganizationCards(lists, applications ?? [])),
    [failed, lists, applications]
  );
  // Checkout loans don't count here: a borrower who has only those gets their banner but no
  // payment button, unless the loan list failed.
  const hasActivePlans = lists.active.length > 0 || lists.overdue.length > 0;
  // Doesn't look at `failed`, so when only the applications fail, the banners from the loan list
  // still stand above the retry callout.
  const hasBanners = !!pastDueBannerInfo || lists.checkout.length > 0;

  const makePayment = useCallback(() => router.push('/make-payment'), [router]);
  const openCard = useCallback(
    (card: OrganizationCard) => {
      // An incomplete application is continued on the prequal page, found by the organisation's
      // slug; other cards open that organisation's upcoming payments by its id.
      if (card.cardVariant === CardVariant.APPLICATION_INCOMPLETE) {
        void openPrequalPage(card.organizationSlug);
        return;
      }
      router.push({
        pathname: '/upcoming-payments/[organizationId]',
        params: { organizationId: card.organizationId },
      });
    },
    [router]
  );

  // Needs both lists answered and nothing at all to draw. With one checkout loan and no cards this
  // is skipped, so the list below can show the banner with ApprovalsEmptyContent under it. A
  // failure is skipped too, as it must offer a retry instead of reading as empty.
  if (!isFirstLoading && !failed && cards.length === 0 && !hasActivePlans && lists.checkout.length === 0) {
    return <ApprovalsEmptyState />;
  }

  // The button keeps its place but shows as loading and has no press handler, so no payment can be
  // started before the first answer.
  if (isFirstLoading) {
    return (
      <PageLayout
        scrollable={false}
        fixedBottomContent={
          <Button fullWidth loading testId="MakePayment">
            {t('plans.makePayment')}
          </Button>
        }>
        <ApprovalsSkeleton />
      </PageLayout>
    );
  }

  return (
    <PageLayout
      scrollable={false}
      fixedBottomContent={
        // Paying is never taken away because the plans could not be loaded.
        hasActivePlans || loansFailed ? (
          <Button fullWidth onPress={makePayment} testId="MakePayment">
            {t('plans.makePayment')}
          </Button>
        ) : undefined
      }>
      {({ bottomInset }) => (
        <FlatList
          data={cards}
          keyExtractor={(card) => card.organizationId}
          // One card per organisation: all of them at once, rather than in batches over later frames.
          initialNumToRender={cards.length}
          renderItem={({ item }) => <OrganizationPlanCard card={item} onOpen={openCard} />}
          ListHeaderComponent={
            hasBanners ? (
              <LoanBanners
                pastDueBannerInfo={pastDueBannerInfo}
                onPayNow={makePayment}
                checkoutLoans={lists.checkout}
              />
            ) : null
          }
          ListEmptyComponent={
            failed ? (
              <LoadFailedCallout onRetry={() => void refresh()} retrying={refreshing} />
            ) : (
              <ApprovalsEmptyContent />
            )
          }
          contentContainerStyle={{
            gap: 16,
            paddingTop: 16,
            paddingBottom: bottomInset || LIST_END_GAP,
            flexGrow: cards.length === 0 ? 1 : undefined,
          }}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          testID="Approvals-list"
        />
      )}
    </PageLayout>
  );
}
