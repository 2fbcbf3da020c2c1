/*
 * Lists a plan's refund requests followed by the refunds its provider made, as pressable rows that
 * share one layout. The caller supplies both lists and the loading and failed flags; the app store
 * is read only to find the amount belonging to a request. One of three bodies is shown under the
 * heading: placeholders, a failure callout, or the rows. Pressing a row opens the detail route
 * with the loan id and either a dispute id or a refund id, and that choice decides what the detail
 * page shows.
 */
import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { FormatCurrency, FormatDateDayMonthUTC } from '@/core/model/formatters';
import { RefundStatus } from '@/core/model/loanEnums';
import type { Amount, Maybe, PatientLoanDispute, Refund } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { idText, sameId } from '@/core/model/ids';
import { Card, Flex, LoadFailedCallout, Skeleton, Text, useThemeColors } from '@/ui';
import { CaretRightIcon } from '@/ui/primitives/icons';

import { getDisputeConfig, useIconConfig, type DisputeIcon } from './disputeConfig';

/**
 * One shared array, so a caller that leaves the prop out gets the same reference on each render
 * instead of a fresh empty list.
 */
const NO_REFUNDS: Refund[] = [];

type RefundRowProps = {
  iconConfig: DisputeIcon;
  label: string;
  dateStr: string;
  /**
   * Null and undefined hide the amount, but zero is a real amount and is still printed.
   */
  amount?: Maybe<Amount>;
  onPress: () => void;
  testId?: string;
};

function RefundRow({ iconConfig, label, dateStr, amount, onPress, testId }: RefundRowProps) {
  const { t } = useTranslation();
  const { onSurfaceSubtle } = useThemeColors();
  const { Icon, bgColor, iconColor } = iconConfig;
  return (
    <Card
      variant="card"
      radius={3}
      className="shadow-3 bg-surface-foreground"
      onPress={onPress}
      testId={testId}>
      <View className="flex-row items-center gap-3">
        <View
          className="h-10 w-10 items-center justify-center rounded-full"
          style={{ backgroundColor: bgColor }}>
          <Icon size={20} weight="bold" color={iconColor} />
        </View>
        <View className="flex-1">
          <Text variant="body">{label}</Text>
          {dateStr ? (
            <Text variant="subtext" className="text-on-surface-subtle">
              {t('refundDetail.updatedOn', { date: dateStr })}
            </Text>
          ) : null}
        </View>
        {amount !== null && amount !== undefined ? (
          <Text variant="body">{FormatCurrency(amount)}</Text>
        ) : null}
        <CaretRightIcon size={20} weight="bold" color={onSurfaceSubtle} />
      </View>
    </Card>
  );
}

/**
 * Follows the layout of a real row so the list keeps its shape when data arrives: a 40 by 40 block
 * with radius 20 is a full circle for the icon, two bars stand for label and date, and the last
 * one for the amount.
 */
function RefundRowSkeleton() {
  return (
    <Card variant="card" radius={3} className="shadow-3 bg-surface-foreground" testId="RefundRowSkeleton">
      <View className="flex-row items-center gap-3">
        <Skeleton width={40} height={40} borderRadius={20} />
        <View className="flex-1 gap-2">
          <Skeleton width="50%" height={16} />
          <Skeleton width="35%" height={12} />
        </View>
        <Skeleton width={56} height={16} />
      </View>
    </Card>
  );
}

type Props = {
  disputes: PatientLoanDispute[];
  loanId: string;
  providerRefunds?: Refund[];
  loading?: boolean;
  /**
   * The refund requests could not be loaded. Without them no refund can be told to be the
   * provider's own, so none is listed.
   */
  failed?: boolean;
  /**
   * May be left out; the callout's retry then does nothing.
   */
  onRetry?: () => void;
};

/** The plan's refund requests and its provider's own refunds, each opening its detail. */
export function PastRefunds({
  disputes,
  loanId,
  providerRefunds = NO_REFUNDS,
  loading = false,
  failed = false,
  onRetry,
}: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  const iconConfig = useIconConfig();
  const refunds = useAppStore((state) => state.loan?.refunds);
  // The section, heading included, disappears only when both lists are known to be empty. While
  // loading or after a failure it stays, since an empty list then proves nothing. The check has to
  // remain below the hooks, which must run in the same order on each render.
  if (!loading && !failed && disputes.length === 0 && providerRefunds.length === 0) return null;

  // Callers pass exactly one of disputeId and refundId; the detail page takes a refund id without
  // a dispute id to mean a provider refund.
  const open = (params: Record<string, string>) =>
    router.push({ pathname: '/loans/refund-detail', params: { loanId, ...params } } as Href);

  // Loading is tested before failed, so while both are true the placeholders show and not the
  // callout.
  return (
    <Flex gap="3" className="w-full">
      <Text variant="body" className="text-on-surface-subtle">
        {t('loanDetail.pastRefunds')}
      </Text>
      {loading ? (
        <>
          <RefundRowSkeleton />
          <RefundRowSkeleton />
        </>
      ) : failed ? (
        <LoadFailedCallout size="section" onRetry={() => onRetry?.()} testId="PastRefunds-failed" />
      ) : (
        <>
          {disputes.map((dispute) => {
            const config = getDisputeConfig(dispute.status ?? '', iconConfig, t);
            // A request carries no amount of its own here; it is taken from the loan's refund with
            // the same fund id. If the status hides amounts, or no refund matches, the value is
            // undefined and the row leaves the amount out.
            const refund = config.showAmount
              ? refunds?.find((r) => sameId(r.fundId, dispute.loanFundId))
              : undefined;
            return (
              <RefundRow
                key={`dispute-${idText(dispute.id)}`}
                testId={`dispute-${idText(dispute.id)}`}
                iconConfig={config.iconConfig}
                label={config.label}
                dateStr={FormatDateDayMonthUTC(dispute.updatedAt ?? dispute.createdAt)}
                amount={refund?.amount}
                onPress={() => open({ disputeId: idText(dispute.id) })}
              />
            );
          })}
          {providerRefunds.map((refund) => {
            // Upper-casing makes the letter case of the stored status irrelevant. Anything other
            // than processing, a missing status included, is shown as an issued credit.
            const processing = (refund.status ?? '').toUpperCase() === RefundStatus.PROCESSING;
            return (
              <RefundRow
                key={`refund-${idText(refund.fundId)}`}
                testId={`refund-${idText(refund.fundId)}`}
                iconConfig={processing ? iconConfig.creditProcessing : iconConfig.creditIssued}
                label={t(processing ? 'refundDetail.creditProcessing' : 'refundDetail.creditIssued')}
                dateStr={FormatDateDayMonthUTC(refund.createdAt)}
                amount={refund.amount}
                onPress={() => open({ refundId: idText(refund.fundId) })}
              />
            );
          })}
        </>
      )}
    </Flex>
  );
}
