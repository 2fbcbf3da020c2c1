// What the loan detail shows in place of the schedule for a plan that is not running.
import dayjs from 'dayjs';
import { useTranslation } from 'react-i18next';

import { FormatCurrency, FormatDateDayMonthUTC } from '@/core/model/formatters';
import { useAppStore } from '@/core/state/useAppStore';
import { Flex, Progress, Text } from '@/ui';

/** The device's time of day of a moment, in US English whatever the app's language: "03:45 PM". */
function timeOfDay(moment: string): string {
  // The locale is set on this one Dayjs value, so the global locale stays as it was. `hh` is the
  // 12-hour clock with a leading zero, which is why AM or PM has to follow.
  return dayjs(moment).locale('en').format('hh:mm A');
}

/**
 * Shows the gross amount as confirmed while funding is awaited. The sentence with date and time
 * depends on `updatedAt` and is left out when that is missing, so it never appears with blanks in
 * it.
 */
export function AwaitingFundingInfo() {
  const { t } = useTranslation();
  const loan = useAppStore((state) => state.loan);
  // Returning before the hooks above would change their number between renders once a loan
  // arrives, which React does not allow.
  if (!loan) return null;
  return (
    <Flex gap="2" className="w-full">
      <Text variant="subtext" className="text-on-surface-subtle">
        {t('loanDetail.totalAmount')}
      </Text>
      <Text variant="h2">{FormatCurrency(loan.grossAmount ?? 0)}</Text>
      <Text variant="body-contrast" className="text-success-contrast">
        {t('loanDetail.confirmed')}
      </Text>
      {loan.updatedAt ? (
        <Text variant="body" className="text-on-surface-subtle">
          {t('loanDetail.awaitingFundingMessage', {
            date: FormatDateDayMonthUTC(loan.updatedAt),
            time: timeOfDay(loan.updatedAt),
          })}
        </Text>
      ) : null}
    </Flex>
  );
}

/**
 * Stands in while the provider can still change the total, and names the provider in the message.
 * A missing merchant name becomes an empty string.
 */
export function ModifiableCheckoutInfo() {
  const { t } = useTranslation();
  const loan = useAppStore((state) => state.loan);
  if (!loan) return null;
  return (
    <Flex gap="2" className="w-full">
      <Text variant="h2">{FormatCurrency(loan.grossAmount ?? 0)}</Text>
      <Text variant="body" className="text-on-surface-subtle">
        {t('loanDetail.awaitingConfirmation')}
      </Text>
      <Text variant="body">
        {t('loanDetail.providerMayAdjustPlan', { provider: loan.merchant?.name ?? '' })}
      </Text>
    </Flex>
  );
}

/**
 * Falls back to the purchase amount when the gross amount is null or undefined; a gross amount of
 * 0 is kept and shown. The bar is fixed at 100 rather than worked out from payments, so it is full
 * whatever the paid figure says.
 */
export function CompletedLoanInfo() {
  const { t } = useTranslation();
  const loan = useAppStore((state) => state.loan);
  if (!loan) return null;
  return (
    <Flex gap="2" className="w-full">
      <Text variant="h2">{FormatCurrency(loan.grossAmount ?? loan.purchaseAmount ?? 0)}</Text>
      <Text variant="body" className="text-on-surface-subtle">
        {t('loanDetail.completed')}
      </Text>
      <Progress value={100} label={t('loanDetail.paid')} size="medium" color="primary" />
    </Flex>
  );
}

/**
 * Unlike the other panels it has no early return: with no loan in the store it still renders, with
 * an amount of zero. It reads `totalAmount`, not the gross amount, so a loan of 1200 whose total
 * has dropped to 0 shows zero.
 */
export function RefundedLoanInfo() {
  const { t } = useTranslation();
  const loan = useAppStore((state) => state.loan);
  return (
    <Flex gap="2" className="w-full">
      <Text variant="h1">{FormatCurrency(loan?.totalAmount ?? 0)}</Text>
      <Text variant="body" className="text-on-surface-subtle">
        {t('loanDetail.refunded')}
      </Text>
    </Flex>
  );
}
