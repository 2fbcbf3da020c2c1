/*
 * Shows the payment schedule of the loan held in the app store as a vertical stepper. The loan and
 * the scheduled payments passed in are merged by buildScheduleRows, and each row then becomes one
 * step with a label, an amount, a second line and, where it applies, a button. The component
 * fetches nothing itself: the caller supplies the scheduled payments, the payment methods and the
 * state of loading them. Pressing a button leads to another route, with the row's values as text.
 */
import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';

import { FormatCurrency } from '@/core/model/formatters';
import { StatementType } from '@/core/model/loanEnums';
import type { PaymentMethod } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { idText } from '@/core/model/ids';
import type { FlexiblePaymentItem } from '@/plans/data/useFlexiblePayments';
import {
  Button,
  Flex,
  LoadFailedCallout,
  Text,
  useThemeColors,
  VerticalStepper,
  type VerticalStepperStep,
} from '@/ui';
import { CaretRightIcon } from '@/ui/primitives/icons';

import {
  buildScheduleRows,
  getPaymentDescription,
  getPaymentLabel,
  type PaymentScheduleRow,
} from './scheduleRows';

/**
 * Shared constants, because a `[]` written as the parameter's default would be a new array on each
 * render and make the useMemo below recompute every time.
 */
const NO_FLEXIBLE: FlexiblePaymentItem[] = [];
const NO_METHODS: PaymentMethod[] = [];

type Props = {
  flexiblePayments?: FlexiblePaymentItem[];
  paymentMethods?: PaymentMethod[];
  /** The scheduled payments could not be loaded: a schedule without them would look complete. */
  flexibleFailed?: boolean;
  /**
   * Optional: without it the callout's retry does nothing.
   */
  onRetryFlexible?: () => void;
  retrying?: boolean;
};

/** The current loan's installments, booked payments, commitments and scheduled payments by date. */
export function PaymentSchedule({
  flexiblePayments = NO_FLEXIBLE,
  paymentMethods = NO_METHODS,
  flexibleFailed = false,
  onRetryFlexible,
  retrying,
}: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  const { onSurfaceSubtle } = useThemeColors();
  const loan = useAppStore((state) => state.loan);
  // Compared by reference, so a change to the loan must put a new object in the store; altering
  // the old one in place would leave these rows as they were.
  const rows = useMemo(() => buildScheduleRows(loan, flexiblePayments), [loan, flexiblePayments]);
  const autoPay = loan?.autoPay ?? false;

  // Route parameters travel as text, so ids go through idText and the amount through String: 150.5
  // becomes '150.5', and a missing payment method becomes ''.
  const edit = (row: PaymentScheduleRow) =>
    router.push({
      pathname: '/edit-payment/[configId]',
      params: {
        configId: idText(row.configId),
        loanId: idText(loan?.id),
        amount: String(row.amount),
        dueAt: row.dueAt,
        paymentMethodId: idText(row.paymentMethodId),
      },
    } as Href);

  const steps: VerticalStepperStep[] = rows.map((row) => {
    const secondLine = getPaymentDescription(
      row,
      autoPay,
      loan?.installmentPaymentMethodId,
      paymentMethods,
      t
    );
    const line = secondLine ? (
      <Text variant="footnote" className="text-on-surface-subtle">
        {secondLine}
      </Text>
    ) : undefined;
    let description = line;
    // Past due replaces the second line instead of adding to it. It is tested first, but takes no
    // edit button away, since buildScheduleRows sets isPastDue on installments only.
    if (row.isPastDue) {
      description = (
        <Text variant="footnote" className="text-error-contrast">
          {t('loanDetail.pastDue')}
        </Text>
      );
    } else if (row.isFlexible) {
      description = (
        <Flex gap="2" align="start">
          {line}
          <Button size="sm" variant="secondary" onPress={() => edit(row)}>
            {t('common.edit')}
          </Button>
        </Flex>
      );
    }
    // Installments, commitments and scheduled payments carry no statementType, and the purchase
    // has a different one, so none of them gets a caret.
    const opensDetail =
      row.statementType === StatementType.PAYMENT || row.statementType === StatementType.DOWN_PAYMENT;
    // For booked statements the row id is the statement's own id without a prefix, which is why it
    // can go straight into the detail route. A row that is neither past due nor booked has no
    // state.
    return {
      id: row.id,
      label: getPaymentLabel(row, autoPay, t),
      amount: FormatCurrency(row.amount),
      description,
      state: row.isPastDue ? 'failed' : row.isStatement ? 'completed' : undefined,
      trailingElement: opensDetail ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={getPaymentLabel(row, autoPay, t)}
          hitSlop={8}
          testID={`PaymentSchedule-detail-${row.id}`}
          onPress={() => router.push(`/payment-detail/${row.id}` as Href)}>
          <CaretRightIcon size={16} weight="bold" color={onSurfaceSubtle} />
        </Pressable>
      ) : undefined,
    };
  });

  // A failed load hides the whole stepper, including booked payments that are at hand; the heading
  // stays.
  return (
    <Flex gap="3" className="w-full">
      <Text variant="body" className="text-on-surface-subtle">
        {t('loanDetail.paymentSchedule')}
      </Text>
      {flexibleFailed ? (
        <LoadFailedCallout
          size="section"
          onRetry={() => onRetryFlexible?.()}
          retrying={retrying}
          testId="PaymentSchedule-failed"
        />
      ) : (
        <VerticalStepper
          steps={steps}
          size="x-small"
          numbered={false}
          expandAllSteps
          colorVariant="semantic"
          testId="PaymentSchedule"
        />
      )}
    </Flex>
  );
}
