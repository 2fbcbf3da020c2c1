import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

type Params = Partial<Record<'loanId' | 'disputeId' | 'refundId', string>>;

/** Stands in for the screen until it is built; shows the route parameters it reads. */
export function RefundDetail() {
  const params = useLocalSearchParams<Params>();
  return <ScreenPlaceholder name="RefundDetail" params={params} keys={['loanId', 'disputeId', 'refundId']} />;
}
