import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  View,
  type AccessibilityRole,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cn, createTestId } from './cn';

const RADII = {
  1: 'rounded-1',
  2: 'rounded-2',
  3: 'rounded-3',
  4: 'rounded-4',
  5: 'rounded-5',
  6: 'rounded-6',
};
const VARIANTS = { surface: 'border p-4', card: 'p-4' } as const;

export type CardProps = {
  variant?: keyof typeof VARIANTS;
  radius?: keyof typeof RADII;
  onPress?: (event: GestureResponderEvent) => void;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testId?: string;
  accessibilityRole?: AccessibilityRole;
  ref?: Ref<View>;
  children?: ReactNode;
};

/**
 * A pressable card is named by what it shows: a label of its own would hide the rest of its content
 * (a method without its last four, a field without its value) from assistive technology.
 */
export function Card({ variant, radius, onPress, className, testId, accessibilityRole, ...rest }: CardProps) {
  const classes = cn(
    'overflow-hidden',
    variant && VARIANTS[variant],
    radius && RADII[radius],
    onPress && 'active:opacity-80',
    className
  );
  if (!onPress) return <View className={classes} {...createTestId('Card', testId)} {...rest} />;
  return (
    <Pressable
      className={classes}
      onPress={onPress}
      accessibilityRole={accessibilityRole ?? 'button'}
      {...createTestId('Card', testId)}
      {...rest}
    />
  );
}
