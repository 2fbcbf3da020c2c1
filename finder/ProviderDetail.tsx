import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

type Params = Partial<Record<'merchantId' | 'distance', string>>;

/** Stands in for the screen until it is built; shows the route parameters it reads. */
export function ProviderDetail() {
  const params = useLocalSearchParams<Params>();
  return <ScreenPlaceholder name="ProviderDetail" params={params} keys={['merchantId', 'distance']} />;
}
