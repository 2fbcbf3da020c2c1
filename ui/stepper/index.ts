export { Step, type StepProps } from './Step';
export { StepDivider, type StepDividerProps } from './StepDivider';
export { StepIcon, type StepIconProps } from './StepIcon';
export { StepLabel, type StepLabelProps } from './StepLabel';
export type {
  StepColorVariant,
  StepLabelSize,
  StepLabelState,
  StepOrientation,
  StepperSize,
  StepState,
  VerticalStepperStep,
} from './types';
export { VerticalStepper, type VerticalStepperProps } from './VerticalStepper';
