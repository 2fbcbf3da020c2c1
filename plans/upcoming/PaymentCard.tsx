/*
 * Lays out a pressable card with a title and subtitle on the left and an optional amount and caret
 * on the right; the caller supplies ready-made texts and the press handler.
 */
import { Card, cn, Flex, Text, useThemeColors } from '@/ui';
import { CaretRightIcon } from '@/ui/primitives/icons';

export type PaymentCardProps = {
  title: string;
  subtitle: string;
  /**
   * Changes only the subtitle's colour; the title and amount look the same for an overdue payment.
   */
  subtitleVariant?: 'default' | 'error';
  /**
   * Already formatted text. An empty string is left out like a missing one, but '$0.00' is shown.
   */
  amount?: string;
  /**
   * Hides only the arrow: the card can still be pressed without it.
   */
  showCaret?: boolean;
  onPress: () => void;
  testId?: string;
};

/** One payment or plan of the organisation; the whole card is one press. */
export function PaymentCard({
  title,
  subtitle,
  subtitleVariant = 'default',
  amount,
  showCaret = true,
  onPress,
  testId,
}: PaymentCardProps) {
  const { onSurfaceDefault } = useThemeColors();
  return (
    <Card
      variant="card"
      radius={3}
      className="bg-surface-foreground shadow-3"
      onPress={onPress}
      testId={testId ?? 'PaymentCard'}>
      <Flex direction="row" align="center" gap="3">
        <Flex gap="1" className="flex-1">
          <Text variant="body-contrast">{title}</Text>
          <Text
            variant="subtext"
            className={cn(subtitleVariant === 'error' ? 'text-error-contrast' : 'text-on-surface-subtle')}>
            {subtitle}
          </Text>
        </Flex>
        <Flex direction="row" align="center" gap="2">
          {amount ? <Text variant="body">{amount}</Text> : null}
          {showCaret ? (
            <CaretRightIcon size={20} weight="bold" color={onSurfaceDefault} testID="PaymentCard-caret" />
          ) : null}
        </Flex>
      </Flex>
    </Card>
  );
}
