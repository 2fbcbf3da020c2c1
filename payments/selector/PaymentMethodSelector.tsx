/*
 * Shows the chosen payment method as a pressable field and, in a dialog, a card for each method on
 * offer. The host owns both the selection and the open state: a press reports through the
 * callbacks, and nothing changes until new props come back. In autopay mode a card works out from
 * its method whether it is disabled and hands that flag back on press, so the selector can drop
 * the choice in one place. A failed load replaces the field and the dialog together.
 */
import { useTranslation } from 'react-i18next';

import { CardType } from '@/core/model/paymentEnums';
import {
  getPaymentMethodDisabledReasonKey,
  getPaymentMethodIconProps,
  getPaymentMethodLast4,
  getPaymentMethodTitle,
  isPaymentMethodDisabledForAutoPay,
} from '@/core/model/paymentMethods';
import type { PaymentMethod } from '@/core/model/records';
import { PaymentMethodIcon } from '@/payments/artwork';
import { Badge, Card, cn, Dialog, Flex, LoadFailedCallout, Text, useThemeColors } from '@/ui';
import { FieldMessage } from '@/ui/primitives/FieldMessage';
import { CaretDownIcon } from '@/ui/primitives/icons';

import { AddPaymentMethodOptions } from './AddPaymentMethodOptions';

export type PaymentMethodSelectorMode = 'default' | 'autopay';

export type PaymentMethodSelectorProps = {
  /**
   * Null and undefined both count as nothing selected: the field then shows its caption alone, and
   * the warning may appear.
   */
  selectedMethod?: PaymentMethod | null;
  paymentMethods: PaymentMethod[];
  open: boolean;
  /**
   * Called with true when the field is pressed, and with false after a choice or when an add
   * option is taken.
   */
  onOpenChange: (open: boolean) => void;
  onSelect: (method: PaymentMethod) => void;
  /** With nothing selected, shows the warning under the field. */
  isTouched?: boolean;
  /** "autopay" disables the methods that cannot carry autopay, with the reason. */
  mode?: PaymentMethodSelectorMode;
  /** Caption of the field and title of the dialog. */
  label?: string;
  showAddPaymentMethod?: boolean;
  /**
   * Runs before the dialog closes and the card entry opens, so the host can still act on its own
   * state first.
   */
  onAddCardClick?: () => void;
  onAddBankAccountClick?: () => void;
  /** The methods could not be loaded: the field gives way to a way to try again. */
  failed?: boolean;
  /**
   * Optional even when the load has failed: without it the retry press does nothing.
   */
  onRetry?: () => void;
  retrying?: boolean;
};

/** The chosen payment method as a field; pressing it lists the borrower's methods in a dialog. */
export function PaymentMethodSelector({
  selectedMethod,
  paymentMethods,
  open,
  onOpenChange,
  onSelect,
  isTouched = false,
  mode = 'default',
  label,
  showAddPaymentMethod = true,
  onAddCardClick,
  onAddBankAccountClick,
  failed = false,
  onRetry,
  retrying,
}: PaymentMethodSelectorProps) {
  const { t } = useTranslation();
  const { onSurfaceSubtle } = useThemeColors();
  const caption = label ?? t('makePayment.paymentMethod');

  // This return has to stay below the hooks above: failed can change between renders, and React
  // needs the same hooks to run in the same order each time.
  if (failed) {
    return (
      <LoadFailedCallout
        size="section"
        onRetry={() => onRetry?.()}
        retrying={retrying}
        testId="PaymentMethodSelector-failed"
      />
    );
  }

  // A disabled card still receives presses, since it is only dimmed, so this check is what keeps
  // it from being selected. The dialog stays open in that case. For an enabled method the
  // selection is reported before the close request.
  const choose = (method: PaymentMethod, disabled: boolean) => {
    if (disabled) return;
    onSelect(method);
    onOpenChange(false);
  };

  return (
    <Flex gap="1" className="w-full">
      <Card
        variant="surface"
        radius={3}
        className="border-surface-separator-contrast bg-surface-foreground"
        onPress={() => onOpenChange(true)}
        testId="PaymentMethodSelector">
        <Flex direction="row" align="center" gap="2">
          <Flex className="flex-1">
            {selectedMethod ? (
              <>
                <Text variant="footnote" className="text-on-surface-subtle">
                  {caption}
                </Text>
                {/* A long name gives way: the last four always show. */}
                <Flex direction="row" gap="1">
                  <Text variant="body" numberOfLines={1} className="shrink">
                    {getPaymentMethodTitle(selectedMethod)}
                  </Text>
                  <Text variant="body" numberOfLines={1} className="shrink-0">
                    {getPaymentMethodLast4(selectedMethod)}
                  </Text>
                </Flex>
              </>
            ) : (
              <Text variant="body" className="text-on-surface-subtle">
                {caption}
              </Text>
            )}
          </Flex>
          <CaretDownIcon size={16} weight="bold" color={onSurfaceSubtle} />
        </Flex>
      </Card>
      <FieldMessage
        error={isTouched && !selectedMethod}
        errorText={t('makePayment.selectPaymentMethod')}
        variant="footnote"
      />
      <Dialog
        open={open}
        onOpenChange={onOpenChange}
        title={caption}
        testId="PaymentMethodSelector"
        content={
          <Flex gap={showAddPaymentMethod && paymentMethods.length > 0 ? '6' : '3'}>
            <Flex gap="3">
              {paymentMethods.map((method) => (
                <MethodCard
                  key={String(method.id)}
                  method={method}
                  mode={mode}
                  onPress={(disabled) => choose(method, disabled)}
                />
              ))}
            </Flex>
            {showAddPaymentMethod ? (
              <AddPaymentMethodOptions
                onNavigate={() => onOpenChange(false)}
                onBeforeAddCard={onAddCardClick}
                onBeforeAddBankAccount={onAddBankAccountClick}
              />
            ) : null}
          </Flex>
        }
      />
    </Flex>
  );
}

type MethodCardProps = {
  method: PaymentMethod;
  mode: PaymentMethodSelectorMode;
  onPress: (disabled: boolean) => void;
};

function MethodCard({ method, mode, onPress }: MethodCardProps) {
  const { t } = useTranslation();
  const autopay = mode === 'autopay';
  // Outside autopay nothing is disabled, not even an expired card.
  const disabled = autopay && isPaymentMethodDisabledForAutoPay(method);
  // Takes the place of the masked number on the second line. It comes from a different helper than
  // the disabled flag, so a new autopay rule has to be reflected in both, or a card is dimmed
  // without a reason or shows one while still selectable.
  const reasonKey = autopay ? getPaymentMethodDisabledReasonKey(method) : undefined;
  // The fee badge belongs to default mode. A method without a stored card, such as a bank account,
  // has no type here and so gets no badge.
  const showFee = !autopay && method.storedCard?.type === CardType.CREDIT;
  const title = getPaymentMethodTitle(method);
  return (
    <Card
      variant="surface"
      radius={3}
      className={cn('border-surface-separator-subtle bg-surface-foreground', disabled && 'opacity-50')}
      onPress={() => onPress(disabled)}
      testId={String(method.id)}>
      <Flex direction="row" align="center" gap="3">
        <PaymentMethodIcon {...getPaymentMethodIconProps(method)} size="medium" />
        <Flex className="flex-1">
          <Text variant="body" weight="semibold">
            {title}
          </Text>
          {reasonKey ? (
            <Text variant="subtext" className="text-error-contrast">
              {t(reasonKey)}
            </Text>
          ) : (
            <Text variant="subtext" className="text-on-surface-subtle">
              {getPaymentMethodLast4(method)}
            </Text>
          )}
        </Flex>
        {showFee ? (
          <Badge status="neutral" variant="subtle" testId="creditCardFee">
            {t('makePayment.creditCardFee')}
          </Badge>
        ) : null}
      </Flex>
    </Card>
  );
}
