import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

type Params = Partial<Record<'paymentMethodId', string>>;

/** Stands in for the screen until it is built; shows the route parameters it reads. */
export function PaymentMethodDetail() {
  const params = useLocalSearchParams<Params>();
  return <ScreenPlaceholder name="PaymentMethodDetail" params={params} keys={['paymentMethodId']} />;
}
