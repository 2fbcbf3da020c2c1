/*
 * Shows the chosen plan as a pressable field and the funded plans as cards in a dialog. Both go
 * through usePlanLines, which turns a loan into its display texts, so a plan reads the same in the
 * field and in the list. Selection and the open state belong to the parent: a press only reports
 * through `onOpenChange` or `onSelect`, and the dialog stays up until the parent passes `open` as
 * false.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { FormatCurrency, FormatDateDayMonthUTC } from '@/core/model/formatters';
import { ScheduleStatus } from '@/core/model/loanEnums';
import type { Loan } from '@/core/model/records';
import { getIndustryColors, OrganizationIcon } from '@/ui/industries';
import { isLoanLate, nextInstallment } from '@/plans/data/loanRules';
import { FieldMessage } from '@/ui/primitives/FieldMessage';
import { Dialog } from '@/ui/dialog';
import { Card, cn, Flex } from '@/ui/primitives';
import { CaretDownIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography';

export type LoanSelectorProps = {
  selectedLoan: Loan | null;
  /**
   * Listed in the order given, with no sorting here, so the caller decides which plans come first.
   */
  fundedLoans: readonly Loan[];
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onSelect: (loan: Loan) => void;
  error?: boolean;
};

/**
 * Derives the texts from the loan on each call, holding nothing between renders. Being late wins
 * over the next installment, so a late loan on autopay reads as overdue and not as about to be
 * collected.
 */
function usePlanLines(loan: Loan) {
  const { t } = useTranslation();
  const next = nextInstallment(loan);
  const late = isLoanLate(loan);
  // Stays empty for a loan that is neither late nor has a next installment; PlanSummary then
  // leaves the line out.
  let status = '';
  if (late) {
    status = t('makePayment.overdueSince', { date: FormatDateDayMonthUTC(loan.plans?.[0]?.dateLastCurrent) });
  } else if (next) {
    // Autopay does not collect a skipped installment: it is due, not collected.
    const collected = loan.autoPay && next.status !== ScheduleStatus.SKIPPED;
    // An autopay loan whose next installment is skipped reads as due on that date, while a
    // scheduled one reads as collected by autopay.
    status = t(collected ? 'makePayment.autoPayOn' : 'makePayment.dueOn', {
      date: FormatDateDayMonthUTC(next.dueAt),
    });
  }
  // Missing data becomes a value the views can test: an empty name, a null plan id, and 0 as the
  // next amount, which PlanCard takes as nothing to show.
  return {
    name: loan.merchant?.name ?? '',
    planId: loan.displayId ? t('loanDetail.planId', { id: loan.displayId }) : null,
    status,
    late,
    nextAmount: next?.amount ?? 0,
  };
}

function IndustryBadge({ loan, size }: { loan: Loan; size: number }) {
  const industry = loan.merchant?.organization?.industry;
  // The circle is twice the icon's size: 20 in a dialog card gives 40 across, 16 in the field
  // gives 32.
  return (
    <View
      className={cn('items-center justify-center rounded-full', getIndustryColors(industry).bgClass)}
      style={{ width: size * 2, height: size * 2 }}>
      <OrganizationIcon industry={industry} size={size} />
    </View>
  );
}

function PlanSummary({ loan, iconSize }: { loan: Loan; iconSize: number }) {
  const { name, planId, status, late } = usePlanLines(loan);
  return (
    <Flex direction="row" align="center" gap="3" className="flex-1">
      <IndustryBadge loan={loan} size={iconSize} />
      <Flex className="flex-1">
        <Text variant="body-contrast" numberOfLines={1}>
          {name}
        </Text>
        {planId ? (
          <Text variant="subtext" className="text-on-surface-subtle">
            {planId}
          </Text>
        ) : null}
        {status ? (
          <Text variant="subtext" className={late ? 'text-error-contrast' : 'text-on-surface-subtle'}>
            {status}
          </Text>
        ) : null}
      </Flex>
    </Flex>
  );
}

/**
 * Adds the next installment's amount to the summary. The field leaves it out, so the amount
 * appears while choosing among plans but not once one is chosen.
 */
function PlanCard({ loan, onPress }: { loan: Loan; onPress: () => void }) {
  const { nextAmount } = usePlanLines(loan);
  return (
    <Card
      variant="surface"
      radius={3}
      className="border-surface-separator-subtle bg-surface-foreground"
      onPress={onPress}
      testId={`LoanSelector-plan-${String(loan.id)}`}>
      <Flex direction="row" align="center" gap="3">
        <PlanSummary loan={loan} iconSize={20} />
        {nextAmount > 0 ? <Text variant="body-contrast">{FormatCurrency(nextAmount)}</Text> : null}
      </Flex>
    </Card>
  );
}

/** The plan being paid, as a field; pressing it lists the funded plans in a dialog. */
export function LoanSelector({
  selectedLoan,
  fundedLoans,
  open,
  onOpenChange,
  onSelect,
  error = false,
}: LoanSelectorProps) {
  const { t } = useTranslation();
  const { onSurfaceSubtle } = useThemeColors();
  return (
    <Flex gap="1" className="w-full">
      <Card
        variant="surface"
        radius={3}
        className={cn(
          'bg-surface-foreground',
          error ? 'border-2 border-error-contrast' : 'border-surface-separator-contrast'
        )}
        onPress={() => onOpenChange(true)}
        testId="LoanSelector">
        <Flex direction="row" align="center" gap="2">
          {selectedLoan ? (
            <PlanSummary loan={selectedLoan} iconSize={16} />
          ) : (
            <Text variant="body" className="flex-1 text-on-surface-subtle">
              {t('makePayment.selectPaymentPlan')}
            </Text>
          )}
          <CaretDownIcon size={16} weight="bold" color={onSurfaceSubtle} />
        </Flex>
      </Card>
      <FieldMessage error={error} errorText={t('makePayment.selectAPaymentPlan')} variant="footnote" />
      <Dialog
        open={open}
        onOpenChange={onOpenChange}
        title={t('makePayment.selectPaymentPlan')}
        testId="LoanSelector"
        content={
          <Flex gap="3">
            {fundedLoans.map((loan) => (
              <PlanCard key={String(loan.id)} loan={loan} onPress={() => onSelect(loan)} />
            ))}
          </Flex>
        }
      />
    </Flex>
  );
}
