/*
 * Shows the selected result's card over the bottom edge of the map, or nothing without a
 * selection. A press hands the provider back to the parent, and onLayout reports the wrapping
 * view's frame, from which the card's top can be read.
 */
import { View, type LayoutChangeEvent } from 'react-native';

import type { FinderMerchant } from '@/core/api/finderDocuments';
import { ProviderCard } from '@/finder/list/ProviderCard';

export type SelectedProviderCardProps = {
  provider: FinderMerchant | null;
  /**
   * An inset of 0 falls back to a margin of 16; any other value, such as 34, is used as it is,
   * with nothing added.
   */
  bottomInset: number;
  onPress: (provider: FinderMerchant) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The selected result's card, floating over the bottom of the map. */
export function SelectedProviderCard({
  provider,
  bottomInset,
  onPress,
  onLayout,
}: SelectedProviderCardProps) {
  if (!provider) return null;
  return (
    <View
      className="absolute left-4 right-4 bottom-0 shadow-3"
      style={{ marginBottom: bottomInset || 16 }}
      onLayout={onLayout}
      testID="SelectedProviderCard">
      <ProviderCard provider={provider} onPress={() => onPress(provider)} />
    </View>
  );
}
