/*
 * Lays out fixed-size blocks where ProviderCard puts its name, address, industry badge and
 * distance, so the rows keep a similar shape when results replace them. It takes no props and
 * holds no state.
 */
import { View } from 'react-native';

import { Skeleton } from '@/ui/primitives';

/** The placeholder of a result card while a first page loads. */
export function ProviderCardSkeleton() {
  return (
    <View className="my-2 p-4 rounded-3 bg-surface-foreground flex-row gap-3" testID="ProviderCardSkeleton">
      <View className="flex-1 gap-2">
        <View className="gap-1">
          <Skeleton width={140} height={24} borderRadius={4} />
          <Skeleton width={160} height={20} borderRadius={4} />
        </View>
        <Skeleton width={100} height={24} borderRadius={4} />
      </View>
      <Skeleton width={40} height={20} borderRadius={4} />
    </View>
  );
}
