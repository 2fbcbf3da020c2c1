/*
 * Shows one booked payment, taken from the loan in the app store by the `statementId` of the
 * route. The title of the found statement gives the paying method, while `getBreakdownLines` turns
 * its money fields into labelled lines, each drawn by `BreakdownRow`. The screen holds no copy of
 * its own, so it follows the store: a loan that is replaced or cleared changes or empties it at
 * once.
 */
import { useLocalSearchParams } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { FormatCurrency, FormatDateDayMonthUTC } from '@/core/model/formatters';
import { sameId } from '@/core/model/ids';
import type { Amount } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { getLastPartAfterDash } from '@/plans/schedule/scheduleRows';
import { PageLayout } from '@/shell/layout';
import { Badge, Flex, Text, useThemeColors } from '@/ui';
import { CheckCircleIcon } from '@/ui/primitives/icons';

import { getBreakdownLines, paidWithText } from './paymentBreakdown';

type PaymentDetailParams = { statementId?: string };

/**
 * Label and amount share one colour, so a fee stands out as a whole row. The screen passes `isFee`
 * as `isError`: red here marks a fee that was charged, not a payment that failed.
 */
export function BreakdownRow({
  label,
  amount,
  isError,
}: {
  label: string;
  amount: Amount;
  isError: boolean;
}) {
  const colour = isError ? 'text-error-contrast' : 'text-on-surface-default';
  return (
    <View className="w-full flex-row items-center justify-between">
      <Text variant="body" className={colour}>
        {label}
      </Text>
      <Text variant="body" className={colour}>
        {FormatCurrency(amount)}
      </Text>
    </View>
  );
}

/** One booked payment of the current loan: when, with what, and what it paid for. */
export function PaymentDetail() {
  const { t } = useTranslation();
  const { successContrast } = useThemeColors();
  const { statementId } = useLocalSearchParams<PaymentDetailParams>();
  // The route gives the id as text while a statement may hold it as a number, so `sameId` compares
  // them instead of `===`. A missing loan or list gives undefined.
  const statement = useAppStore((state) => state.loan?.statements?.find((s) => sameId(s.id, statementId)));
  // This return must stay below the hooks, which have to run in the same order on each render,
  // with or without a statement.
  if (!statement) return null;

  // 'Autopay Payment - Visa Debit' becomes 'Visa debit'. An empty result leaves only the paid
  // badge in the row.
  const method = paidWithText(getLastPartAfterDash(statement.servicingTitle));
  return (
    <PageLayout>
      <Text variant="h3">{FormatDateDayMonthUTC(statement.createdAt)}</Text>
      <View className="flex-row items-center gap-2">
        <Badge
          status="success"
          variant="subtle"
          leftIcon={<CheckCircleIcon size={16} weight="bold" color={successContrast} />}>
          {t('loanDetail.paid')}
        </Badge>
        {method ? (
          <Text variant="body" className="text-on-surface-subtle">
            {method}
          </Text>
        ) : null}
      </View>
      <Flex gap="1">
        <Text variant="h1">{FormatCurrency(statement.amount ?? 0)}</Text>
        <Text variant="body" className="text-on-surface-subtle">
          {t('paymentDetail.total')}
        </Text>
      </Flex>
      <Flex gap="3" className="w-full">
        <Text variant="body" className="text-on-surface-subtle">
          {t('paymentDetail.breakdown')}
        </Text>
        {getBreakdownLines(statement).map((line) => (
          <BreakdownRow
            key={line.labelKey}
            label={t(line.labelKey)}
            amount={line.amount}
            isError={line.isFee}
          />
        ))}
      </Flex>
    </PageLayout>
  );
}
