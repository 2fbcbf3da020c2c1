import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

type Params = Partial<Record<'paymentMethodId', string>>;

/** Stands in for the screen until it is built; shows the route parameters it reads. */
export function ReplacePaymentMethod() {
  const params = useLocalSearchParams<Params>();
  return <ScreenPlaceholder name="ReplacePaymentMethod" params={params} keys={['paymentMethodId']} />;
}
