import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

type Params = Partial<Record<'organizationId' | 'merchantName' | 'merchantPhone', string>>;

/** Stands in for the screen until it is built; shows the route parameters it reads. */
export function PlanATreatment() {
  const params = useLocalSearchParams<Params>();
  return (
    <ScreenPlaceholder
      name="PlanATreatment"
      params={params}
      keys={['organizationId', 'merchantName', 'merchantPhone']}
    />
  );
}
