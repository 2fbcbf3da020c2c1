import { useTranslation } from 'react-i18next';

import { Callout } from '@/ui';

export type CheckoutIncompleteBannerProps = { merchantName: string; onPress: () => void };

export function CheckoutIncompleteBanner({ merchantName, onPress }: CheckoutIncompleteBannerProps) {
  const { t } = useTranslation();
  return (
    <Callout
      color="warning"
      variant="strong"
      leftIcon={false}
      className="rounded-3"
      header={t('upcomingPayments.checkoutIncomplete')}
      text={t('upcomingPayments.checkoutIncompleteDescription', { provider: merchantName })}
      buttonProps={{ title: t('upcomingPayments.finishCheckout'), onPress }}
      testId="CheckoutIncompleteBanner"
    />
  );
}
