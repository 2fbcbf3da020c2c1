/*
 * Renders a strong warning callout that names the merchant of an unfinished checkout and offers a
 * button to finish it. It holds no state: the parent decides through `busy` and `disabled` whether
 * the button shows loading or only waits for another checkout.
 */
import { useTranslation } from 'react-i18next';

import { Callout } from '@/ui';

export type CheckoutIncompleteBannerProps = {
  merchantName: string;
  onPress: () => void;
  /** Its checkout is being opened. */
  busy?: boolean;
  /** Another checkout is being opened. */
  disabled?: boolean;
};

export function CheckoutIncompleteBanner({
  merchantName,
  onPress,
  busy = false,
  disabled = false,
}: CheckoutIncompleteBannerProps) {
  const { t } = useTranslation();
  return (
    <Callout
      color="warning"
      variant="strong"
      leftIcon={false}
      className="rounded-3"
      header={t('upcomingPayments.checkoutIncomplete')}
      text={t('upcomingPayments.checkoutIncompleteDescription', { provider: merchantName })}
      buttonProps={{ title: t('upcomingPayments.finishCheckout'), onPress, loading: busy, disabled }}
      testId="CheckoutIncompleteBanner"
    />
  );
}
