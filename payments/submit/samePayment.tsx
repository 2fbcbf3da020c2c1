import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { recentOn, samePaymentAs, useRecentPayments, type RecentPayment } from '@/core/state/recentPayments';
import { WarningDialog } from '@/payments/make/WarningDialog';
import { recentPaymentText } from '@/payments/outcome/PaymentNotices';

const latestOn = (planId: string | null | undefined) =>
  recentOn(useRecentPayments.getState().recent, planId).at(-1)?.at ?? 0;

/**
 * Loads the plan again when the screen comes back into focus after a payment on it went through
 * (back from the outcome page, say): the screen then offers the plan as it now stands.
 */
export function useReloadAfterPayment(planId: string | null | undefined, reload: () => void) {
  const seen = useRef({ planId, at: latestOn(planId) });
  useEffect(() => {
    seen.current = { planId, at: latestOn(planId) };
  }, [planId]);
  useFocusEffect(
    useCallback(() => {
      const at = latestOn(planId);
      const before = seen.current;
      seen.current = { planId, at };
      if (before.planId === planId && at > before.at) reload();
    }, [planId, reload])
  );
}

/**
 * The same amount on the same plan within a day of a payment that went through: the borrower is
 * asked once whether they mean another payment before it is sent. `check(amount, send)` sends at
 * once when nothing alike went, else asks; `dialog` goes over the screen.
 */
export function useSamePaymentCheck(planId: string | null | undefined) {
  const { t } = useTranslation();
  const [asking, setAsking] = useState<{ payment: RecentPayment; send: () => void } | null>(null);
  // The question stays worded while the dialog closes.
  const [shown, setShown] = useState<RecentPayment | null>(null);

  const check = useCallback(
    (amount: number, send: () => void) => {
      const same = samePaymentAs(planId, amount);
      if (!same) {
        send();
        return;
      }
      setShown(same);
      setAsking({ payment: same, send });
    },
    [planId]
  );

  const dialog = (
    <WarningDialog
      open={asking !== null}
      onOpenChange={(open) => {
        if (!open) setAsking(null);
      }}
      title={shown ? recentPaymentText(t, shown, 'asked') : ''}
      description={t('recentPayment.askAnother')}
      continueLabel={t('recentPayment.makeAnother')}
      changeLabel={t('recentPayment.notNow')}
      loading={false}
      onContinue={() => {
        const send = asking?.send;
        setAsking(null);
        send?.();
      }}
      testId="SamePaymentDialog"
    />
  );

  return [check, dialog] as const;
}
