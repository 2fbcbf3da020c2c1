import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

type Params = Partial<
  Record<'variant' | 'amount' | 'last4' | 'loanId' | 'scheduledDate' | 'hasAutoPay', string>
>;

/** Stands in for the screen until it is built; shows the route parameters it reads. */
export function PaymentOutcome() {
  const params = useLocalSearchParams<Params>();
  return (
    <ScreenPlaceholder
      name="PaymentOutcome"
      params={params}
      keys={['variant', 'amount', 'last4', 'loanId', 'scheduledDate', 'hasAutoPay']}
    />
  );
}
