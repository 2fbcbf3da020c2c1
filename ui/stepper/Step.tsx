/*
 * Draws one step on its own, a StepIcon above a StepLabel. `state` goes to the icon unchanged but
 * is reduced to active or inactive for the label, so a completed step has an inactive label.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { cn } from '@/ui/primitives/cn';

import { StepIcon } from './StepIcon';
import { StepLabel } from './StepLabel';
import type { StepColorVariant, StepLabelSize, StepState } from './types';

export type StepProps = {
  size?: StepLabelSize;
  state?: StepState;
  colorVariant?: StepColorVariant;
  numbered?: boolean;
  label?: string;
  stepNumber?: string;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testId?: string;
};

/** A stand-alone step for horizontal use: marker over a centred label. */
export function Step({
  size = 'large',
  state = 'default',
  colorVariant = 'default',
  numbered = true,
  label,
  stepNumber = '1',
  className,
  style,
  testId,
}: StepProps) {
  // Unlike the list, a failed step reads in the active look here.
  const labelState = state === 'actual' || state === 'failed' ? 'active' : 'inactive';
  // `size` reaches only the label; the marker is fixed at large, which matches the column's `w-6`.
  // `testId` is used as given, with no component name in front.
  return (
    <View className={cn('w-6 items-center gap-1', className)} style={style} testID={testId}>
      <StepIcon
        size="large"
        state={state}
        colorVariant={colorVariant}
        numbered={numbered}
        stepNumber={stepNumber}
      />
      <StepLabel size={size} state={labelState} label={label} />
    </View>
  );
}
