export type SuccessAnimationSize = 'small' | 'medium' | 'large';

/** The badge's class names and the side of the square the check mark plays in. */
export const SUCCESS_BADGE_SIZES: Record<SuccessAnimationSize, { badge: string; square: number }> = {
  small: { badge: 'w-12 h-12', square: 24 },
  medium: { badge: 'w-16 h-16', square: 32 },
  large: { badge: 'w-20 h-20', square: 40 },
};

export type SuccessAnimationProps = { size?: SuccessAnimationSize };
