import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

type Params = Partial<Record<'merchantName' | 'merchantPhone', string>>;

/** Stands in for the screen until it is built; shows the route parameters it reads. */
export function PreviewPaymentOptions() {
  const params = useLocalSearchParams<Params>();
  return (
    <ScreenPlaceholder
      name="PreviewPaymentOptions"
      params={params}
      keys={['merchantName', 'merchantPhone']}
    />
  );
}
