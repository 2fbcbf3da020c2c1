/*
 * Lists the plans that are still being processed, merging three lists of loans into one column of
 * cards whose subtitle says what each plan waits for. Pressing a card hands its loan id to the
 * parent.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import type { Id, Loan } from '@/core/model/records';
import { Flex, Text } from '@/ui';

import { PaymentCard } from './PaymentCard';

export type StatusPlansSectionProps = {
  header: ReactNode;
  modifiableLoans: readonly Loan[];
  awaitingSecondCheckoutLoans: readonly Loan[];
  awaitingLoans: readonly Loan[];
  organizationName: string;
  /**
   * Receives undefined for a loan without an id, as null is converted before the call.
   */
  onLoanPress: (loanId: Id | undefined) => void;
};

/** Plans the service is still processing, each with what it waits for. */
export function StatusPlansSection({
  header,
  modifiableLoans,
  awaitingSecondCheckoutLoans,
  awaitingLoans,
  organizationName,
  onLoanPress,
}: StatusPlansSectionProps) {
  const { t } = useTranslation();
  // The order here is the order on screen. The subtitle also goes into the key of a loan without
  // an id: the index starts at 0 again in each group, so the index alone would clash once the
  // groups are flattened into one list.
  const groups: [readonly Loan[], string][] = [
    [modifiableLoans, t('upcomingPayments.pendingApproval')],
    [awaitingSecondCheckoutLoans, t('upcomingPayments.awaitSecondCheckout')],
    [awaitingLoans, t('upcomingPayments.paymentPlanProcessing')],
  ];
  return (
    <Flex gap="5">
      {header}
      <Text variant="h4">{t('upcomingPayments.title')}</Text>
      <Flex gap="3">
        {groups.flatMap(([loans, subtitle]) =>
          loans.map((loan, index) => (
            <PaymentCard
              key={String(loan.id ?? `${subtitle}-${index}`)}
              title={loan.merchant?.name || organizationName}
              subtitle={subtitle}
              showCaret={false}
              onPress={() => onLoanPress(loan.id ?? undefined)}
              testId={`StatusPlan-${String(loan.id)}`}
            />
          ))
        )}
      </Flex>
    </Flex>
  );
}
