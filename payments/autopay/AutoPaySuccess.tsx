import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { idText } from '@/core/model/ids';
import { useAppStore } from '@/core/state/useAppStore';
import { SuccessAnimation } from '@/payments/success/SuccessAnimation';
import { useRouteLoan } from '@/plans/data/useRouteLoan';
import { PageLayout } from '@/shell/layout';
import { Flex } from '@/ui/primitives';
import { Text } from '@/ui/typography';

import { hasPaymentDueOrSameDayPayment } from './paymentDue';

/** How long "AutoPay is On" shows before the page moves on by itself. */
export const AUTOPAY_SUCCESS_DELAY_MS = 2500;

export function AutoPaySuccess() {
  const { t } = useTranslation();
  const router = useRouter();
  const { loanId } = useLocalSearchParams<{ loanId?: string }>();
  const stored = useAppStore((state) => state.loan);
  // The route's plan decides where to go on; another plan in the store is never looked at.
  const routeLoan = useRouteLoan(loanId);
  const loan = loanId ? routeLoan.loan : stored;
  const waiting = routeLoan.loading;

  useEffect(() => {
    if (waiting) return;
    const timer = setTimeout(() => {
      if (hasPaymentDueOrSameDayPayment(loan)) {
        const id = loanId || idText(loan?.id);
        router.replace({ pathname: '/autopay-payment-due', params: { loanId: id } });
      } else if (loanId) {
        router.replace({ pathname: '/loans/[loanId]', params: { loanId } });
      } else {
        router.replace('/');
      }
    }, AUTOPAY_SUCCESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loan, loanId, router, waiting]);

  return (
    <PageLayout scrollable={false}>
      <Flex gap="4" align="center" justify="center" className="flex-1">
        <SuccessAnimation size="medium" />
        <Text variant="h3" align="center" accessibilityRole="header">
          {t('autoPaySuccess.title')}
        </Text>
      </Flex>
    </PageLayout>
  );
}
