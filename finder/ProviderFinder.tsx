import { useLocalSearchParams } from 'expo-router';

import { ScreenPlaceholder } from '@/shell/ScreenPlaceholder';

type Params = Partial<Record<'searchTerm' | 'lat' | 'lng' | 'locationText', string>>;

/** Stands in for the screen until it is built; shows the route parameters it reads. */
export function ProviderFinder() {
  const params = useLocalSearchParams<Params>();
  return (
    <ScreenPlaceholder
      name="ProviderFinder"
      params={params}
      keys={['searchTerm', 'lat', 'lng', 'locationText']}
    />
  );
}
