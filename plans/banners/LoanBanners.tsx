/*
 * Stacks the warnings of a plan list and connects their buttons: checkout banners go through the
 * shared `useFinishCheckout`, the past-due one calls `onPayNow`. The hook reports only that some
 * checkout is under way, so the pressed loan is remembered here, and the two together decide which
 * banner is busy and which are disabled.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import type { CheckoutLoan, Maybe } from '@/core/model/records';
import { Flex } from '@/ui';

import { CheckoutIncompleteBanner } from './CheckoutIncompleteBanner';
import type { PastDueBannerInfo } from './overdueWarning';
import { PastDueBanner } from './PastDueBanner';
import { useFinishCheckout } from './useFinishCheckout';

export type LoanBannersProps = {
  pastDueBannerInfo?: Maybe<PastDueBannerInfo>;
  onPayNow: () => void;
  checkoutLoans?: readonly CheckoutLoan[];
};

/** One banner per unfinished checkout, then the past-due banner. */
export function LoanBanners({ pastDueBannerInfo, onPayNow, checkoutLoans = [] }: LoanBannersProps) {
  const { t } = useTranslation();
  const [finishCheckout, finishing] = useFinishCheckout();
  // One checkout at a time: the pressed banner shows it is under way, the others wait for it.
  const [pressed, setPressed] = useState<CheckoutLoan | null>(null);
  // Stays below the hooks, which React needs called in the same order on every render.
  if (!pastDueBannerInfo && checkoutLoans.length === 0) return null;
  return (
    <Flex gap="3" testId="LoanBanners">
      {checkoutLoans.map((loan, index) => (
        <CheckoutIncompleteBanner
          key={loan.id ?? `checkout-${index}`}
          merchantName={loan.merchant?.name ?? ''}
          busy={finishing && pressed === loan}
          disabled={finishing && pressed !== loan}
          onPress={() => {
            // Matched by object identity, not id. It is never cleared, since `finishing` alone
            // ends the busy state.
            setPressed(loan);
            void finishCheckout(loan);
          }}
        />
      ))}
      {pastDueBannerInfo ? (
        <PastDueBanner
          title={pastDueBannerInfo.title}
          description={pastDueBannerInfo.description}
          buttonLabel={t('upcomingPayments.payNow')}
          onPress={onPayNow}
        />
      ) : null}
    </Flex>
  );
}
