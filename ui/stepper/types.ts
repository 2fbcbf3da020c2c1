/*
 * Shared vocabulary of the stepper components: the allowed states, sizes and colours, and the
 * recursive shape of one step.
 */
import type { ReactNode } from 'react';

/**
 * `actual` marks the current step, and several steps may have it at once.
 */
export type StepState = 'default' | 'actual' | 'completed' | 'failed';
export type StepperSize = 'x-small' | 'medium' | 'large';
export type StepLabelSize = 'small' | 'medium' | 'large';
export type StepColorVariant = 'default' | 'semantic';
export type StepLabelState = 'failed' | 'active' | 'inactive';
export type StepOrientation = 'horizontal' | 'vertical';

export type VerticalStepperStep = {
  id: string;
  label: string;
  state?: StepState;
  /**
   * Swaps the numbered marker for a check icon, independently of `state`, which still decides
   * label and connector.
   */
  isCompleted?: boolean;
  isCollapsed?: boolean;
  collapsedLabel?: string;
  subTitle?: string;
  amount?: string;
  trailingElement?: ReactNode;
  description?: ReactNode;
  subSteps?: VerticalStepperStep[];
};
