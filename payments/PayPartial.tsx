import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

type Params = Partial<Record<'loanId', string>>;

/** Stands in for the screen until it is built; shows the route parameters it reads. */
export function PayPartial() {
  const params = useLocalSearchParams<Params>();
  return <ScreenPlaceholder name="PayPartial" params={params} keys={['loanId']} />;
}
