/*
 * Reads the current loan from the app store and renders its heading, or nothing while the store
 * holds no loan. It takes no props, so whoever fills the store decides which loan appears.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAppStore } from '@/core/state/useAppStore';
import { Badge, Flex, Text } from '@/ui';

/** The provider's name, the plan id and, when past due, for how many days. */
export function LoanHeader() {
  const { t } = useTranslation();
  const loan = useAppStore((state) => state.loan);
  if (!loan) return null;
  // The first plan alone is consulted. A missing plan or count becomes 0, which hides the badge.
  const daysPastDue = loan.plans?.[0]?.daysPastDue ?? 0;
  return (
    <Flex gap="1" className="w-full">
      <Text variant="h3">{loan.merchant?.name ?? ''}</Text>
      <View className="flex-row items-center justify-between">
        <Text variant="subtext" className="text-on-surface-subtle">
          {t('loanDetail.planId', { id: loan.displayId ?? '' })}
        </Text>
        {daysPastDue > 0 ? (
          <Badge status="error" variant="contrast">
            {t('loanDetail.daysPastDue', { count: daysPastDue })}
          </Badge>
        ) : null}
      </View>
    </Flex>
  );
}
