/*
 * Draws one payment method as a pressable card and holds no state of its own. Title, masked number
 * and icon come from the shared payment method helpers, while the badge is chosen here from the
 * expiry check and the method's status. What a press does is left to the parent, which passes
 * onPress; PaymentMethodList uses it to open the detail route.
 */
import { useTranslation } from 'react-i18next';

import { PaymentMethodStatus } from '@/core/model/paymentEnums';
import {
  checkCardExpired,
  getPaymentMethodIconProps,
  getPaymentMethodLast4,
  getPaymentMethodTitle,
} from '@/core/model/paymentMethods';
import type { PaymentMethod } from '@/core/model/records';
import { PaymentMethodIcon } from '@/payments/artwork';
import { Badge, Card, Flex, Text, useThemeColors } from '@/ui';
import { CaretRightIcon } from '@/ui/primitives/icons';

export type PaymentMethodCardProps = { method: PaymentMethod; onPress: () => void };

/** One method of the list: artwork, title, masked number and at most one status badge. */
export function PaymentMethodCard({ method, onPress }: PaymentMethodCardProps) {
  const { t } = useTranslation();
  const { onSurfaceDefault } = useThemeColors();
  const title = getPaymentMethodTitle(method);
  // An expired card says so even when the service also marks it invalid.
  const badgeKey = checkCardExpired(method)
    ? 'paymentMethods.expired'
    : method.status === PaymentMethodStatus.INVALID
      ? 'paymentMethods.invalid'
      : null;
  // A null badgeKey draws nothing between the text and the caret; flex-1 on the middle column
  // takes the free width, so the caret stays at the far edge either way.
  return (
    <Card
      variant="card"
      radius={3}
      className="bg-surface-foreground shadow-3"
      onPress={onPress}
      testId={`PaymentMethodCard-${method.id}`}>
      <Flex direction="row" align="center" gap="3">
        <PaymentMethodIcon {...getPaymentMethodIconProps(method)} size="medium" />
        <Flex className="flex-1">
          <Text variant="body">{title}</Text>
          <Text variant="subtext" className="text-on-surface-subtle">
            {getPaymentMethodLast4(method)}
          </Text>
        </Flex>
        {badgeKey ? (
          <Badge status="error" variant="subtle">
            {t(badgeKey)}
          </Badge>
        ) : null}
        <CaretRightIcon size={20} weight="bold" color={onSurfaceDefault} />
      </Flex>
    </Card>
  );
}
