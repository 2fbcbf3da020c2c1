/*
 * Draws a list of steps from top to bottom, each as a row with a marker column and a content
 * column. Everything is derived from the props on each render, with no state of its own: `SIZES`
 * gives the measures, and `connectorState` looks ahead in the list to choose the line under each
 * marker. A current step with sub-steps renders the same component again below its row, at the
 * smallest size, and a short divider then leads on to the next outer step.
 */
import { isValidElement, useMemo, type ReactNode, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

import { cn } from '@/ui/primitives/cn';
import { CheckIcon, ThreeDotsIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import { Text, type TextVariant } from '@/ui/typography/Text';

import { StepDivider } from './StepDivider';
import { StepIcon } from './StepIcon';
import { StepLabel } from './StepLabel';
import type { StepColorVariant, StepLabelSize, StepperSize, StepState, VerticalStepperStep } from './types';

/**
 * `children` is left out because the content comes from `steps`; other view props are passed to
 * the outer column.
 */
export type VerticalStepperProps = Omit<ViewProps, 'children'> & {
  steps?: VerticalStepperStep[];
  size?: StepperSize;
  colorVariant?: StepColorVariant;
  numbered?: boolean;
  /**
   * Shows the description of every step that has one, not just the current one, and keeps the
   * marker column narrow. Sub-steps still appear under current steps only.
   */
  expandAllSteps?: boolean;
  /**
   * Size whose column widths and mark size are used instead of those of `size`. The nested list
   * sets it to the parent's size so that its markers line up under the parent's.
   */
  stepContainerSize?: StepperSize;
  className?: string;
  testId?: string;
  ref?: Ref<View>;
};

/**
 * Class names and numbers that one stepper size needs. The strings are whole class names, while
 * `mark` is a plain number handed to the icons as their size.
 */
type SizeMeasures = {
  /**
   * Column width while no step is flagged as collapsed or completed, or while `expandAllSteps` is
   * on.
   */
  narrow: string;
  widened: string;
  /**
   * Size of the dots and check icons; it has to fit the widened column. For example, a 20 mark
   * sits in `w-5`, which is 24 wide.
   */
  mark: number;
  labelSize: StepLabelSize;
  labelVariant: TextVariant;
  rowMinHeight: string;
  /**
   * Margin that shifts the small text of a collapsed step in its row; medium sets none.
   */
  collapsedOffset?: string;
  connectorMinHeight: string;
  descriptionVariant: TextVariant;
};

/**
 * Only `x-small` has two different column widths, `w-2` (8) and `w-5` (24), so widening changes
 * nothing for medium and large.
 */
const SIZES: Record<StepperSize, SizeMeasures> = {
  'x-small': {
    narrow: 'w-2',
    widened: 'w-5',
    mark: 20,
    labelSize: 'small',
    labelVariant: 'footnote',
    rowMinHeight: 'min-h-2',
    collapsedOffset: '-mt-0.5',
    connectorMinHeight: 'min-h-5',
    descriptionVariant: 'footnote',
  },
  medium: {
    narrow: 'w-5',
    widened: 'w-5',
    mark: 20,
    labelSize: 'medium',
    labelVariant: 'subtext',
    rowMinHeight: 'min-h-5',
    connectorMinHeight: 'min-h-4',
    descriptionVariant: 'subtext',
  },
  large: {
    narrow: 'w-6',
    widened: 'w-6',
    mark: 24,
    labelSize: 'large',
    labelVariant: 'body-contrast',
    rowMinHeight: 'min-h-6',
    collapsedOffset: 'mt-1',
    connectorMinHeight: 'min-h-4',
    descriptionVariant: 'subtext',
  },
};

/**
 * Keyed by the step's own state, so an amount follows the same emphasis as its label: semibold for
 * failed and current steps, subtle for the other two.
 */
const AMOUNT_CLASSES: Record<StepState, string> = {
  failed: 'font-semibold text-error-contrast',
  actual: 'font-semibold text-on-surface-default',
  completed: 'text-on-surface-subtle',
  default: 'text-on-surface-subtle',
};

/**
 * A missing list and an empty one both count as having no sub-steps.
 */
const hasSubSteps = (step: VerticalStepperStep) => (step.subSteps?.length ?? 0) > 0;

/**
 * The connector under a step: thick between consecutive current steps (collapsed steps are skipped
 * over), completed after a completed step, and plain after a failed one.
 */
export function connectorState(steps: VerticalStepperStep[], index: number): StepState {
  // `index` must point at an existing step, as the next line reads a property of it.
  const step = steps[index];
  const state = step.state ?? 'default';
  // Finds the first later step that is not collapsed. With actual, collapsed, actual, index 0
  // looks past the middle step and finds the third. If only collapsed steps follow, `next` is
  // undefined and counts as not current.
  const next = steps.slice(index + 1).find((s) => !s.isCollapsed);
  const nextIsActual = next?.state === 'actual';
  // Sub-steps alone are enough for a thick line, since the connector then leads into them; this
  // also covers a last step, which has no `next`.
  if (state === 'actual') return hasSubSteps(step) || nextIsActual ? 'actual' : 'default';
  // Must come before the completed check: a collapsed step marked completed just above a current
  // one would otherwise get the completed line instead of leading into it.
  if (step.isCollapsed && nextIsActual) return 'actual';
  // Failed steps and steps without a state both end here as `default`.
  return state === 'completed' ? 'completed' : 'default';
}

export function VerticalStepper({
  steps = [],
  size = 'medium',
  colorVariant = 'default',
  numbered = true,
  expandAllSteps = false,
  stepContainerSize,
  className,
  testId,
  ref,
  ...rest
}: VerticalStepperProps) {
  // Reads the theme context, so the stepper throws when rendered outside a `ThemeProvider`.
  const colors = useThemeColors();
  const measures = SIZES[size];
  // Row heights and text follow `size`, but the column width and icon size follow the container.
  // An `x-small` list nested in a large one uses `w-6` rather than its own `w-2`, which keeps both
  // marker columns aligned.
  const container = SIZES[stepContainerSize ?? size];

  // One flagged step widens the column for the whole list, so that all markers of the list share
  // one centre line.
  const widened = useMemo(
    () => !expandAllSteps && steps.some((s) => s.isCollapsed || s.isCompleted),
    [steps, expandAllSteps]
  );
  const markerColumn = widened ? container.widened : container.narrow;

  // `rest` is spread last, so a `testID` passed among the view props replaces the one from
  // `testId`.
  return (
    <View ref={ref} className={cn('flex-col', className)} testID={testId} {...rest}>
      {steps.map((step, index) => {
        const state = step.state ?? 'default';
        const isLast = index === steps.length - 1;
        const actual = state === 'actual';
        // Sub-steps of a step that is not current are not drawn, even with `expandAllSteps`.
        const showSubSteps = actual && hasSubSteps(step);
        // The last step has nothing below it to connect to unless its own sub-steps are shown.
        const showConnector = !isLast || showSubSteps;
        // Needed for the `x-small` content column only, where it switches the top margin from -4
        // to 4.
        const flagged = step.isCollapsed || step.isCompleted;
        // Compares with null and the empty string instead of testing truthiness, so a description
        // of 0 would still be shown.
        const showDescription =
          step.description != null && step.description !== '' && (actual || expandAllSteps);
        // Undefined for a missing or empty list. Its state colours the short divider that follows
        // the nested list.
        const lastSub = step.subSteps?.[step.subSteps.length - 1];

        // Ids must be unique within one list because they are the keys. For the marker, collapsed
        // is tested before completed, so a step with both flags shows the dots. Flagged steps
        // still count in `index + 1`, so a step after one collapsed step is numbered 2, not 1.
        return (
          <View key={step.id}>
            <View className="flex-row gap-2 items-start">
              <View className={cn('items-center self-stretch', markerColumn)}>
                {step.isCollapsed ? (
                  <View className="items-center justify-center shrink-0">
                    <ThreeDotsIcon size={container.mark} weight="fill" color={colors.onSurfaceSubtle} />
                  </View>
                ) : step.isCompleted ? (
                  <View className="items-center justify-center shrink-0">
                    <CheckIcon size={container.mark} color={colors.onSurfaceDefault} />
                  </View>
                ) : (
                  <StepIcon
                    size={size}
                    state={state}
                    colorVariant={colorVariant}
                    numbered={numbered}
                    stepNumber={String(index + 1)}
                  />
                )}
                {showConnector ? (
                  <View className={cn('flex-1', measures.connectorMinHeight)}>
                    <StepDivider
                      orientation="vertical"
                      size={size}
                      colorVariant={colorVariant}
                      state={connectorState(steps, index)}
                    />
                  </View>
                ) : null}
              </View>

              <View className={cn('flex-1 gap-1', size === 'x-small' && (flagged ? 'mt-1' : '-mt-1'))}>
                <View className={cn('w-full flex-row items-center justify-between', measures.rowMinHeight)}>
                  <View className="flex-row items-center gap-2 flex-1 min-w-0">
                    {step.isCollapsed ? (
                      <Text
                        variant="footnote"
                        className={cn('text-on-surface-subtle', measures.collapsedOffset)}>
                        {step.collapsedLabel ?? step.label}
                      </Text>
                    ) : (
                      <StepLabel
                        isVertical
                        size={measures.labelSize}
                        variant={measures.labelVariant}
                        state={state === 'failed' ? 'failed' : actual ? 'active' : 'inactive'}
                        label={step.label}
                        className={step.subTitle ? 'shrink' : 'shrink-0'}
                      />
                    )}
                    {step.subTitle ? (
                      <>
                        <View className="w-1 h-1 bg-on-surface-subtle rounded-full shrink-0" />
                        <Text variant="footnote" className="text-on-surface-subtle shrink">
                          {step.subTitle}
                        </Text>
                      </>
                    ) : null}
                  </View>
                  {step.amount || step.trailingElement ? (
                    <View className="flex-row items-center gap-1 shrink-0 ml-2">
                      {step.amount ? (
                        <Text variant={measures.labelVariant} className={AMOUNT_CLASSES[state]}>
                          {step.amount}
                        </Text>
                      ) : null}
                      {step.trailingElement}
                    </View>
                  ) : null}
                </View>
                {showDescription ? (
                  <Description value={step.description} variant={measures.descriptionVariant} />
                ) : null}
              </View>
            </View>

            {showSubSteps ? (
              <>
                <VerticalStepper
                  steps={step.subSteps}
                  size="x-small"
                  colorVariant={colorVariant}
                  numbered={false}
                  stepContainerSize={size}
                />
                {!isLast ? (
                  <View className={cn('h-4 -mt-1 items-center', container.narrow)}>
                    <StepDivider
                      orientation="vertical"
                      size="x-small"
                      state={lastSub?.state === 'completed' ? 'completed' : 'default'}
                    />
                  </View>
                ) : null}
              </>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Wraps a ready element in a view and anything else in themed text, with the same margins.
 * Strings, numbers and arrays are not valid elements, so they take the text path; an element keeps
 * its own styling and ignores `variant`.
 */
function Description({ value, variant }: { value: ReactNode; variant: TextVariant }) {
  if (isValidElement(value)) return <View className="mt-1 mb-4">{value}</View>;
  return (
    <Text variant={variant} className="text-on-surface-subtle mt-1 mb-4">
      {value}
    </Text>
  );
}
