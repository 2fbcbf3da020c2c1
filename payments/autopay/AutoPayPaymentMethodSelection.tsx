import { useTranslation } from 'react-i18next';

import {
  getPaymentMethodDisabledReasonKey,
  getPaymentMethodIconProps,
  getPaymentMethodLast4,
  getPaymentMethodTitle,
  isPaymentMethodDisabledForAutoPay,
} from '@/core/model/paymentMethods';
import { idText } from '@/core/model/ids';
import type { Id, PaymentMethod } from '@/core/model/records';
import { PaymentMethodIcon } from '@/payments/artwork';
import { Flex, LoadFailedCallout, RadioCards, Text } from '@/ui';

export type AutoPayPaymentMethodSelectionProps = {
  paymentMethods: readonly PaymentMethod[];
  /** The chosen method's id as text; none when nothing is chosen. */
  selectedId?: string | null;
  onValueChange: (id: string) => void;
  showError: boolean;
  errorMessage: string;
  /** Left out of the list, compared as text. */
  excludePaymentMethodId?: Id | null;
  subtitle?: string;
  /** The methods could not be loaded: no list, but a way to try again. */
  failed?: boolean;
  onRetry?: () => void;
};

/** The borrower's methods to carry autopay; those that cannot are greyed with the reason. */
export function AutoPayPaymentMethodSelection({
  paymentMethods,
  selectedId,
  onValueChange,
  showError,
  errorMessage,
  excludePaymentMethodId,
  subtitle,
  failed = false,
  onRetry,
}: AutoPayPaymentMethodSelectionProps) {
  const { t } = useTranslation();
  const excluded = idText(excludePaymentMethodId);
  const offered = paymentMethods.filter((method) => excluded === '' || idText(method.id) !== excluded);
  const chosen = selectedId ?? '';

  return (
    <Flex gap="3" className="w-full" testId="AutoPayPaymentMethodSelection">
      {subtitle ? (
        <Text variant="subtext" className="text-on-surface-subtle">
          {subtitle}
        </Text>
      ) : null}
      {failed ? (
        <LoadFailedCallout
          size="section"
          onRetry={() => onRetry?.()}
          testId="AutoPayPaymentMethodSelection-failed"
        />
      ) : (
        <RadioCards.Root
          // An empty value keeps the group controlled with no card marked.
          value={chosen}
          onValueChange={onValueChange}
          error={showError && chosen === ''}
          errorMessage={errorMessage}>
          {offered.map((method) => {
            const id = idText(method.id);
            const reasonKey = getPaymentMethodDisabledReasonKey(method);
            return (
              <RadioCards.Item
                key={id}
                value={id}
                title={getPaymentMethodTitle(method)}
                subtitle={reasonKey ? t(reasonKey) : getPaymentMethodLast4(method)}
                disabled={isPaymentMethodDisabledForAutoPay(method)}
                rightItem={<PaymentMethodIcon {...getPaymentMethodIconProps(method)} size="medium" />}
                testId={id}
              />
            );
          })}
        </RadioCards.Root>
      )}
    </Flex>
  );
}
