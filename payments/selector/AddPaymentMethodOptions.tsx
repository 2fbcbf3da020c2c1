import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { appConfig } from '@/core/config/appConfig';
import { openURL } from '@/core/device/openURL';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { useSegment } from '@/core/telemetry/useSegment';
import { Flex, Text, useThemeColors } from '@/ui';
// Straight from its module: the frame's export module also loads the keyboard handling.
import { NavigationRow } from '@/ui/frame/NavigationRow';
import { BankIcon, CreditCardIcon } from '@/ui/primitives/icons';

export type AddPaymentMethodOptionsProps = {
  showLabel?: boolean;
  /** Runs after the row's own first step and before it navigates. */
  onNavigate?: () => void;
  /** Runs in place of the account event of the card row. */
  onBeforeAddCard?: () => void;
  /** Runs in place of the account event of the bank-account row. */
  onBeforeAddBankAccount?: () => void;
};

export const ADD_PAYMENT_METHOD_ROUTE = '/add-payment-method';
export const BANK_ACCOUNT_PATH = '/?redirectUrl=portal/payment-methods';

const ADD_CLICKED = SEGMENT_EVENT_NAMES.CONSUMER_APP.ACCOUNT.ADD_PAYMENT_METHOD_CLICKED;

/** Add a card in the app, or a bank account on the web app (the app has no bank form). */
export function AddPaymentMethodOptions({
  showLabel = true,
  onNavigate,
  onBeforeAddCard,
  onBeforeAddBankAccount,
}: AddPaymentMethodOptionsProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const { track } = useSegment();
  const { onSurfaceDefault } = useThemeColors();
  const icon = { size: 20, weight: 'bold', color: onSurfaceDefault } as const;

  const addCard = () => {
    if (onBeforeAddCard) onBeforeAddCard();
    else track(ADD_CLICKED, { paymentMethodType: 'card' });
    onNavigate?.();
    router.push(ADD_PAYMENT_METHOD_ROUTE);
  };
  const addBankAccount = () => {
    if (onBeforeAddBankAccount) onBeforeAddBankAccount();
    else track(ADD_CLICKED, { paymentMethodType: 'bank_account' });
    onNavigate?.();
    void openURL(`${appConfig.WEB_APP_URL}${BANK_ACCOUNT_PATH}`);
  };

  return (
    <Flex gap="2" className="w-full" testId="AddPaymentMethodOptions">
      {showLabel ? (
        <Text variant="subtext" className="text-on-surface-subtle">
          {t('paymentMethods.addPaymentMethod')}
        </Text>
      ) : null}
      <NavigationRow
        icon={<CreditCardIcon {...icon} />}
        label={t('paymentMethods.addCreditOrDebitCard')}
        onPress={addCard}
      />
      <NavigationRow
        icon={<BankIcon {...icon} />}
        label={t('paymentMethods.addBankAccount')}
        rightIcon="external"
        onPress={addBankAccount}
      />
    </Flex>
  );
}
