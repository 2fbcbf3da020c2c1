/*
 * Fetches the borrower's past loans when the screen opens and shows them as cards that lead to the
 * plan's detail. One load callback serves both the opening and the retry, and reports a failure as
 * a toast. The page then settles on one of three contents: the list, the failure callout or the
 * empty text.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { FormatDateDayMonthUTC } from '@/core/model/formatters';
import type { Loan } from '@/core/model/records';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { useSegment } from '@/core/telemetry/useSegment';
import { usePastLoans } from '@/plans/data/usePastLoans';
import { getIndustryColors, OrganizationIcon } from '@/ui/industries';
import { PageLayout } from '@/shell/layout';
import { Badge, Card, cn, Flex, LoadFailedCallout, Text, useThemeColors, useToast } from '@/ui';
import { CaretRightIcon } from '@/ui/primitives/icons';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.ACCOUNT;

/**
 * A plan that is both paid in full and refunded reads as paid off, because that flag is tested
 * first. A missing merchant leaves the name blank and the card still renders.
 */
function PastPlanCard({ loan, onPress }: { loan: Loan; onPress: () => void }) {
  const { t } = useTranslation();
  const { onSurfaceSubtle } = useThemeColors();
  const industry = loan.merchant?.organization?.industry;
  return (
    <Card
      variant="card"
      radius={3}
      className="bg-surface-foreground shadow-3"
      onPress={onPress}
      testId={`PastPlan-${String(loan.id)}`}>
      <View className="flex-row items-center gap-3">
        <View
          className={cn(
            'h-10 w-10 items-center justify-center rounded-2',
            getIndustryColors(industry).bgClass
          )}>
          <OrganizationIcon industry={industry} size={20} />
        </View>
        <View className="flex-1">
          <Text variant="body-contrast">{loan.merchant?.name ?? ''}</Text>
          <Text variant="subtext" className="text-on-surface-subtle">
            {FormatDateDayMonthUTC(loan.createdAt)}
          </Text>
        </View>
        <Badge status="success" variant="subtle">
          {t(loan.isPaidInFull ? 'pastPaymentPlans.paidOff' : 'pastPaymentPlans.refunded')}
        </Badge>
        <CaretRightIcon size={20} weight="bold" color={onSurfaceSubtle} />
      </View>
    </Card>
  );
}

/** The borrower's paid-off and fully refunded plans, each opening its detail. */
export function PastPaymentPlans() {
  const { t } = useTranslation();
  const router = useRouter();
  const { showToast } = useToast();
  const { track, screen } = useSegment();
  const [fetchPastLoans, { pastLoans, loading, called, failed }] = usePastLoans();

  // The failure is read from the resolved outcome, so there is no catch here. The callback must
  // keep its identity between renders: the effect below depends on it and would otherwise fetch
  // and record the view again.
  const load = useCallback(
    () =>
      fetchPastLoans().then((outcome) => {
        if (outcome.error) showToast({ title: t('general.error'), color: 'error' });
      }),
    [fetchPastLoans, showToast, t]
  );

  // Once per opening: coming back from a plan's detail keeps the list as it was.
  useEffect(() => {
    screen(EVENTS.PAST_PAYMENT_PLANS_VIEWED);
    void load();
  }, [load, screen]);

  const open = (loan: Loan) => {
    track(EVENTS.PAST_PAYMENT_PLAN_DETAILS_CLICKED, { paymentPlanId: String(loan.id) });
    router.push(`/loans/${String(loan.id)}` as Href);
  };

  // The first render comes before the effect has asked for anything; without the check on called,
  // the empty text would show for a moment. Plans already held take precedence over a failure, so
  // the callout appears only when there is nothing to list.
  return (
    <PageLayout loading={loading || !called}>
      <Text variant="h4">{t('pastPaymentPlans.title')}</Text>
      {pastLoans.length > 0 ? (
        <Flex gap="3" className="w-full">
          {pastLoans.map((loan) => (
            <PastPlanCard key={String(loan.id)} loan={loan} onPress={() => open(loan)} />
          ))}
        </Flex>
      ) : failed ? (
        <LoadFailedCallout onRetry={() => void load()} />
      ) : (
        <Text variant="body" className="text-on-surface-subtle">
          {t('pastPaymentPlans.empty')}
        </Text>
      )}
    </PageLayout>
  );
}
