/*
 * Shows the store's current loan as two amounts and a progress bar. The bar compares the amount
 * paid with the gross amount; the remaining balance is displayed but plays no part in the
 * percentage. Without a loan nothing is rendered.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { FormatCurrency } from '@/core/model/formatters';
import { toCents } from '@/core/model/money';
import type { Amount, Maybe } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { Flex, Progress, Text } from '@/ui';

/** Share of the total paid so far, in whole percent, 0 to 100; worked out in whole cents. */
function paidPercent(paid: Maybe<Amount>, total: Maybe<Amount>): number {
  // A total of zero or less returns early, which also avoids dividing by zero.
  const totalCents = toCents(total);
  if (totalCents <= 0) return 0;
  // 300 paid of 1200 is 30000 / 120000 cents, so 25. Paying 1300 of 1200 gives 108, capped to 100.
  // Rounding means 1199 of 1200 already reads 100.
  return Math.min(100, Math.round((toCents(paid) / totalCents) * 100));
}

/**
 * A missing amount is shown as zero, so the two columns keep their places.
 */
function Figure({ amount, label }: { amount: Maybe<Amount>; label: string }) {
  return (
    <View className="flex-1">
      <Text variant="h4">{FormatCurrency(amount ?? 0)}</Text>
      <Text variant="subtext" className="text-on-surface-subtle">
        {label}
      </Text>
    </View>
  );
}

/** Paid so far against what remains, with a bar. */
export function PaymentProgress() {
  const { t } = useTranslation();
  const loan = useAppStore((state) => state.loan);
  if (!loan) return null;
  return (
    <Flex gap="3" className="w-full">
      <View className="flex-row gap-4">
        <Figure amount={loan.amountPaidSoFar} label={t('loanDetail.paid')} />
        <Figure amount={loan.remainingBalance} label={t('loanDetail.remaining')} />
      </View>
      <Progress
        value={paidPercent(loan.amountPaidSoFar, loan.grossAmount)}
        label={t('loanDetail.paid')}
        size="medium"
        color="primary"
        testId="PaymentProgress"
      />
    </Flex>
  );
}
