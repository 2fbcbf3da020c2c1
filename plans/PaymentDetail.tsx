import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

type Params = Partial<Record<'statementId', string>>;

/** Stands in for the screen until it is built; shows the route parameters it reads. */
export function PaymentDetail() {
  const params = useLocalSearchParams<Params>();
  return <ScreenPlaceholder name="PaymentDetail" params={params} keys={['statementId']} />;
}
