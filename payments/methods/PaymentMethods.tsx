/*
 * Fetches the borrower's payment methods on each focus and shows either the list or a callout that
 * repeats the fetch. The options for adding a method stay below in both cases.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect } from 'react';

import { usePaymentMethods } from '@/core/api/usePaymentMethods';
import { SEGMENT_EVENT_NAMES } from '@/core/telemetry/events';
import { useSegment } from '@/core/telemetry/useSegment';
import { AddPaymentMethodOptions } from '@/payments/selector';
import { PageLayout } from '@/shell/layout';
import { LoadFailedCallout } from '@/ui';

import { PaymentMethodList } from './PaymentMethodList';

/** Every usable payment method of the borrower, fetched again each time the screen is shown. */
export function PaymentMethods() {
  const { screen } = useSegment();
  const [fetchPaymentMethods, { loading, failed, paymentMethods }] = usePaymentMethods();

  useEffect(() => {
    screen(SEGMENT_EVENT_NAMES.CONSUMER_APP.ACCOUNT.PAYMENT_METHODS_VIEWED);
  }, [screen]);

  // The callback is memoized because useFocusEffect runs again whenever it changes; a new function
  // on each render would fetch again after every state update.
  useFocusEffect(
    useCallback(() => {
      void fetchPaymentMethods();
    }, [fetchPaymentMethods])
  );

  return (
    <PageLayout loading={loading}>
      {failed ? (
        <LoadFailedCallout onRetry={() => void fetchPaymentMethods()} />
      ) : (
        <PaymentMethodList paymentMethods={paymentMethods} />
      )}
      <AddPaymentMethodOptions showLabel={paymentMethods.length > 0} />
    </PageLayout>
  );
}
