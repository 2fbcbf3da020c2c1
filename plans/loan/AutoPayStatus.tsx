import { useRouter, type Href } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { getPaymentMethodDetailTitle } from '@/core/model/paymentMethods';
import type { Loan, PaymentMethod } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { useSegment } from '@/core/telemetry/useSegment';
import { idText, sameId } from '@/core/model/ids';
import { Flex, LoadFailedCallout, useThemeColors } from '@/ui';
import { NavigationRow } from '@/ui/frame/NavigationRow';
import { TwoClockwiseArrowsIcon } from '@/ui/primitives/icons';

const EVENTS = SEGMENT_EVENT_NAMES.CONSUMER_APP.PLAN_DETAILS;

/** "AutoPay is On · <method>" when the method that carries autopay is among the borrower's. */
function autoPayText(
  loan: Loan | null,
  paymentMethods: readonly PaymentMethod[],
  translate: (key: string) => string
): string {
  if (!loan?.autoPay) return translate('loanDetail.autoPayIsOff');
  const method = paymentMethods.find((m) => sameId(m.id, loan.installmentPaymentMethodId));
  const on = translate('loanDetail.autoPayIsOn');
  return method ? `${on} \u00B7 ${getPaymentMethodDetailTitle(method)}` : on;
}

type Props = {
  paymentMethods: readonly PaymentMethod[];
  /** The methods could not be loaded: the method that carries autopay is not known. */
  methodsFailed?: boolean;
  onRetryMethods?: () => void;
  retrying?: boolean;
};

/** The autopay row: where autopay stands, and the way into turning it on or changing it. */
export function AutoPayStatus({ paymentMethods, methodsFailed = false, onRetryMethods, retrying }: Props) {
  const { t } = useTranslation();
  const router = useRouter();
  const { track } = useSegment();
  const { onSurfaceDefault } = useThemeColors();
  const loan = useAppStore((state) => state.loan);
  const loanId = idText(loan?.id);

  const open = () => {
    track(EVENTS.AUTOPAY_SETTINGS_CLICKED, { loanId });
    router.push(`${loan?.autoPay ? '/update-autopay-method/' : '/turn-on-autopay/'}${loanId}` as Href);
  };

  const row = (
    <NavigationRow
      icon={<TwoClockwiseArrowsIcon size={20} weight="bold" color={onSurfaceDefault} />}
      label={autoPayText(loan, paymentMethods, t)}
      onPress={loanId ? open : undefined}
    />
  );
  // Off needs no method; on without the methods would leave out which one pays.
  if (!methodsFailed || !loan?.autoPay) return row;
  return (
    <Flex gap="3" className="w-full">
      {row}
      <LoadFailedCallout
        size="section"
        onRetry={() => onRetryMethods?.()}
        retrying={retrying}
        testId="AutoPayStatus-methodsFailed"
      />
    </Flex>
  );
}
