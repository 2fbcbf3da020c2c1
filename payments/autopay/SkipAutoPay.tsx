import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

type Params = Partial<Record<'loanId', string>>;

/** Stands in for the screen until it is built; shows the route parameters it reads. */
export function SkipAutoPay() {
  const params = useLocalSearchParams<Params>();
  return <ScreenPlaceholder name="SkipAutoPay" params={params} keys={['loanId']} />;
}
