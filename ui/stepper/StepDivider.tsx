/*
 * Draws the line between steps as a plain coloured view. Orientation picks which side fills the
 * parent, and the state picks thickness and colour. The caller's `className` is merged last, so it
 * can replace any of these.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { cn } from '@/ui/primitives/cn';

import type { StepColorVariant, StepOrientation, StepperSize, StepState } from './types';

export type StepDividerProps = {
  state?: StepState;
  colorVariant?: StepColorVariant;
  orientation?: StepOrientation;
  size?: StepperSize;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testId?: string;
};

/**
 * `colorVariant` matters only for the actual step and `size` only for a completed one, where
 * x-small takes the dark colour instead of the success green.
 */
function colorClass(state: StepState, colorVariant: StepColorVariant, size: StepperSize) {
  switch (state) {
    case 'actual':
      return colorVariant === 'semantic' ? 'bg-warning-contrast' : 'bg-on-surface-default';
    case 'completed':
      return size === 'x-small' ? 'bg-on-surface-default' : 'bg-success-contrast';
    case 'failed':
      return 'bg-error-contrast';
    default:
      return 'bg-surface-separator-subtle';
  }
}

export function StepDivider({
  state = 'default',
  colorVariant = 'default',
  orientation = 'horizontal',
  size = 'medium',
  className,
  style,
  testId,
}: StepDividerProps) {
  // A failed line stays thin, like a default one, and differs by colour alone.
  const thick = state === 'actual' || state === 'completed';
  const shape =
    orientation === 'vertical'
      ? cn('h-full', thick ? 'w-0.5' : 'w-px')
      : cn('w-full', thick ? 'h-0.5' : 'h-px');
  return (
    <View
      className={cn(shape, colorClass(state, colorVariant, size), className)}
      style={style}
      testID={testId}
    />
  );
}
