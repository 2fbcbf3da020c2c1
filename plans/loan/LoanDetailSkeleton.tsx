/*
 * Lays out a fixed pattern of placeholder bars: two figures side by side, then a column of rows
 * with a small square, two stacked lines and a short bar at the end. It takes no props and reads
 * no state, so it can render before there is a loan.
 */
import { View } from 'react-native';

import { Flex, Skeleton } from '@/ui';

const SCHEDULE_ROWS = 7;

/** Placeholders in the shape of the progress figures and the schedule while the plan loads. */
export function LoanDetailSkeleton() {
  // The test id given here is looked up as `Flex-LoanDetailSkeleton` in the tests, so renaming it
  // breaks them.
  return (
    <Flex gap="6" className="w-full" testId="LoanDetailSkeleton">
      <View className="flex-row gap-4">
        {[0, 1].map((figure) => (
          <View key={figure} className="flex-1 gap-2">
            <Skeleton width="80%" height={36} />
            <Skeleton width="50%" height={20} />
          </View>
        ))}
      </View>
      <Flex gap="4">
        {Array.from({ length: SCHEDULE_ROWS }, (_, row) => (
          <View key={row} className="flex-row items-center gap-3">
            <Skeleton width={16} height={16} borderRadius={4} />
            <View className="flex-1 gap-1">
              <Skeleton width="100%" height={20} />
              <Skeleton width="60%" height={16} />
            </View>
            <Skeleton width={80} height={20} />
          </View>
        ))}
      </Flex>
    </Flex>
  );
}
