import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

type Params = Partial<Record<'loanId' | 'disputeId', string>>;

/** Stands in for the screen until it is built; shows the route parameters it reads. */
export function AppealDecision() {
  const params = useLocalSearchParams<Params>();
  return <ScreenPlaceholder name="AppealDecision" params={params} keys={['loanId', 'disputeId']} />;
}
