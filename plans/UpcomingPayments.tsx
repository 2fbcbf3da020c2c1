import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

type Params = Partial<Record<'organizationId', string>>;

/** Stands in for the screen until it is built; shows the route parameters it reads. */
export function UpcomingPayments() {
  const params = useLocalSearchParams<Params>();
  return <ScreenPlaceholder name="UpcomingPayments" params={params} keys={['organizationId']} />;
}
