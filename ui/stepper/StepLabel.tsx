/*
 * Renders a step's caption as one themed text inside a column view. The text variant comes from
 * the caller or from the size, the classes come from the state, and the alignment depends on
 * whether the stepper runs vertically.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { cn } from '@/ui/primitives/cn';
import { Text, type TextVariant } from '@/ui/typography/Text';

import type { StepLabelSize, StepLabelState } from './types';

export type StepLabelProps = {
  size?: StepLabelSize;
  state?: StepLabelState;
  label?: string;
  variant?: TextVariant;
  isVertical?: boolean;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testId?: string;
};

/**
 * Fallback variants: an explicit `variant` prop wins, and `size` then has no effect.
 */
const SIZE_VARIANT: Record<StepLabelSize, TextVariant> = {
  small: 'footnote',
  medium: 'subtext',
  large: 'body',
};

/**
 * Only failed and active labels are semibold; inactive ones keep the weight of their text variant.
 */
export const LABEL_STATE_CLASSES: Record<StepLabelState, string> = {
  failed: 'font-semibold text-error-contrast',
  active: 'font-semibold text-on-surface-default',
  inactive: 'text-on-surface-subtle',
};

export function StepLabel({
  size = 'medium',
  state = 'inactive',
  label,
  variant,
  isVertical = false,
  className,
  style,
  testId,
}: StepLabelProps) {
  return (
    <View className={cn('flex-col gap-1', className)} style={style} testID={testId}>
      <Text
        variant={variant ?? SIZE_VARIANT[size]}
        align={isVertical ? 'left' : 'center'}
        className={LABEL_STATE_CLASSES[state]}>
        {label}
      </Text>
    </View>
  );
}
