import { View } from 'react-native';

import type { FinderMerchant } from '@/core/api/finderDocuments';
import { ProviderCard } from '@/finder/list/ProviderCard';

export type SelectedProviderCardProps = {
  provider: FinderMerchant | null;
  bottomInset: number;
  onPress: (provider: FinderMerchant) => void;
};

/** The selected result's card, floating over the bottom of the map. */
export function SelectedProviderCard({ provider, bottomInset, onPress }: SelectedProviderCardProps) {
  if (!provider) return null;
  return (
    <View
      className="absolute left-4 right-4 bottom-0 shadow-3"
      style={{ marginBottom: bottomInset || 16 }}
      testID="SelectedProviderCard">
      <ProviderCard provider={provider} onPress={() => onPress(provider)} />
    </View>
  );
}
