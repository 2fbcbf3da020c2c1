import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

type Params = Partial<Record<'configId' | 'loanId' | 'amount' | 'dueAt' | 'paymentMethodId', string>>;

/** Stands in for the screen until it is built; shows the route parameters it reads. */
export function EditScheduledPayment() {
  const params = useLocalSearchParams<Params>();
  return (
    <ScreenPlaceholder
      name="EditScheduledPayment"
      params={params}
      keys={['configId', 'loanId', 'amount', 'dueAt', 'paymentMethodId']}
    />
  );
}
