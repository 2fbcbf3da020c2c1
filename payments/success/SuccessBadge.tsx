import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cn } from '@/ui/primitives';

export type SuccessAnimationSize = 'small' | 'medium' | 'large';

/** The badge's class names and the side of the square the check mark plays in. */
export const SUCCESS_BADGE_SIZES: Record<SuccessAnimationSize, { badge: string; square: number }> = {
  small: { badge: 'w-12 h-12', square: 24 },
  medium: { badge: 'w-16 h-16', square: 32 },
  large: { badge: 'w-20 h-20', square: 40 },
};

export type SuccessAnimationProps = { size?: SuccessAnimationSize };

/** The round, softly green badge; `children` draws the check mark in a square of `square` points. */
export function SuccessBadge({
  size = 'medium',
  children,
}: {
  size?: SuccessAnimationSize;
  children: (square: number) => ReactNode;
}) {
  const { badge, square } = SUCCESS_BADGE_SIZES[size];
  return (
    <View
      className={cn(badge, 'items-center justify-center rounded-full bg-success-subtle')}
      testID="SuccessAnimation">
      {children(square)}
    </View>
  );
}
