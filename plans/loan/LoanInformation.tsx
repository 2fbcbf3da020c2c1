/*
 * Renders the detail rows of the loan held in the app store and hosts the calendar that changes
 * its due date. Pressing the due date row opens the calendar. The calendar reports back through
 * callbacks: its loading state locks the row, and both a success and an unconfirmed outcome call
 * the caller's `onRefresh`. The row is pressable when the loan passes the eligibility check and no
 * change is under way.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import { openURL } from '@/core/device/openURL';
import { FormatCurrency } from '@/core/model/formatters';
import { LoanPlanStatus, PeriodLength } from '@/core/model/loanEnums';
import type { Loan } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { idText } from '@/core/model/ids';
import { nextDueDayOfMonth } from '@/plans/data/dueDay';
import { Flex, Text, useThemeColors } from '@/ui';
import { ArrowOutOfSquareIcon, CaretRightIcon } from '@/ui/primitives/icons';

import { DueDateCalendar } from './DueDateCalendar';

/** Whether the borrower may move the plan's monthly due date from here. */
function canChangeDueDate(loan: Loan): boolean {
  // Absent data does not block the change: with no plan, term and days past due count as 0 and the
  // status differs from CLOSED. A 12-term monthly plan with 0 days past due passes; the same plan
  // 5 days past due, or one with a term of 2, does not.
  const plan = loan.plans?.[0];
  const term = plan?.term ?? 0;
  return (
    loan.product?.periodLength !== PeriodLength.BIWEEKLY &&
    term !== 1 &&
    term !== 2 &&
    (plan?.daysPastDue ?? 0) <= 0 &&
    plan?.status !== LoanPlanStatus.CLOSED
  );
}

/** The APR as shown: the plan's with two decimals, else the product's as it reads. */
export function formatApr(loan: Loan): string {
  // Compared with null and undefined rather than tested for truth, so a plan rate of 0 reads
  // "0.00%" instead of falling through to the product. A plan rate of 9.9 reads "9.90%", while a
  // product rate of 9.9 reads "9.9%".
  const planApr = loan.plans?.[0]?.apr;
  if (planApr !== null && planApr !== undefined) return `${planApr.toFixed(2)}%`;
  const productApr = loan.product?.apr;
  return productApr !== null && productApr !== undefined ? `${productApr}%` : '%';
}

function Row({ label, value, end }: { label: string; value: string; end?: ReactNode }) {
  return (
    <View className="w-full flex-row items-center justify-between py-2">
      <Text variant="body" className="text-on-surface-subtle">
        {label}
      </Text>
      <View className="flex-row items-center gap-1">
        <Text variant="body">{value}</Text>
        {end}
      </View>
    </View>
  );
}

/** The plan's details: the monthly due date (the way into changing it), amount, APR, agreement. */
export function LoanInformation({ onRefresh }: { onRefresh?: () => void }) {
  const { t } = useTranslation();
  const { onSurfaceDefault } = useThemeColors();
  const loan = useAppStore((state) => state.loan);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // Set by the calendar through `onLoadingChange`; while true it keeps the borrower from opening
  // the calendar again during a change.
  const [changing, setChanging] = useState(false);
  // The return comes after the hooks because React needs the same hooks to run in the same order
  // on each render, whether or not a loan is present.
  if (!loan) return null;

  // An empty result leaves the due date row out, as does a biweekly plan, which has no single day
  // of the month to show.
  const dueDay = nextDueDayOfMonth(loan);
  const biweekly = loan.product?.periodLength === PeriodLength.BIWEEKLY;
  const changeable = canChangeDueDate(loan);
  const loanId = idText(loan.id);
  const icon = { size: 16, weight: 'bold', color: onSurfaceDefault } as const;

  return (
    <Flex gap="2" className="w-full">
      <Text variant="body" className="text-on-surface-subtle">
        {t('loanDetail.details')}
      </Text>
      {dueDay && !biweekly ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: changing || !changeable }}
          disabled={changing || !changeable}
          onPress={() => setCalendarOpen(true)}
          testID="LoanInformation-dueDate">
          <Row
            label={t('loanDetail.monthlyDueDate')}
            value={dueDay}
            end={changeable ? <CaretRightIcon {...icon} /> : undefined}
          />
        </Pressable>
      ) : null}
      <Row label={t('loanDetail.purchaseAmount')} value={FormatCurrency(loan.grossAmount ?? 0)} />
      <Row label={t('loanDetail.apr')} value={formatApr(loan)} />
      {loan.displayId ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => {
            // The link carries the loan's own id, while the row shows `displayId`. Without an own
            // id the press does nothing. `void` marks the promise as deliberately not awaited.
            if (loanId) void openURL(`${appConfig.WEB_APP_URL}/?redirectUrl=portal/${loanId}/purchase`);
          }}
          testID="LoanInformation-agreement">
          <Row
            label={t('loanDetail.loanAgreement')}
            value={`ID: ${loan.displayId}`}
            end={<ArrowOutOfSquareIcon {...icon} />}
          />
        </Pressable>
      ) : null}
      <DueDateCalendar
        open={calendarOpen}
        onOpenChange={setCalendarOpen}
        onSuccess={onRefresh}
        onUnconfirmed={onRefresh}
        onLoadingChange={setChanging}
      />
    </Flex>
  );
}
