/*
 * Draws a step's round marker: a bare dot at x-small, otherwise a circle holding a number, a
 * check, a cross or nothing. `lookOf` turns the state and options into classes and a mark, and
 * StepIcon then decides what fits inside. A mark and a number never appear together.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { cn } from '@/ui/primitives/cn';
import { CheckIcon, CrossIcon } from '@/ui/primitives/icons';
import { useThemeColors, type ThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

import type { StepColorVariant, StepperSize, StepState } from './types';

export type StepIconProps = {
  size?: StepperSize;
  state?: StepState;
  colorVariant?: StepColorVariant;
  numbered?: boolean;
  stepNumber?: string;
  className?: string;
  style?: StyleProp<ViewStyle>;
  testId?: string;
  ref?: React.Ref<View>;
};

const BOX: Record<StepperSize, string> = {
  'x-small': 'w-2 h-2',
  medium: 'w-5 h-5',
  large: 'w-6 h-6',
};

/**
 * `mark` and `markColor` belong together: the icon is drawn only when both are set. `markColor` is
 * a theme key, not a class, because the glyph takes a colour value.
 */
type Look = {
  box: string;
  mark?: 'check' | 'cross';
  markColor?: keyof ThemeColors;
  numberClass?: string;
  dashed?: boolean;
};

/**
 * `dot` is passed in because a dot has no room for a mark, so its state has to show in the fill
 * alone.
 */
function lookOf(state: StepState, colorVariant: StepColorVariant, numbered: boolean, dot: boolean): Look {
  const semantic = colorVariant === 'semantic';
  switch (state) {
    case 'actual': {
      const filled = semantic
        ? 'bg-warning-contrast border-warning-contrast'
        : 'bg-on-surface-default border-on-surface-default';
      // A numbered step or a dot gets the solid fill. Without a number the actual step falls
      // through to a dashed outline with a check.
      if (numbered || dot) return { box: filled, numberClass: 'text-on-surface-contrast' };
      return semantic
        ? {
            box: 'bg-warning-subtle border-warning-contrast',
            mark: 'check',
            markColor: 'warningContrast',
            dashed: true,
          }
        : {
            box: 'bg-surface-foreground border-on-surface-default',
            mark: 'check',
            markColor: 'onSurfaceDefault',
            dashed: true,
          };
    }
    case 'completed':
      return dot
        ? { box: 'bg-on-surface-default border-on-surface-default' }
        : {
            box: 'bg-success-contrast border-success-contrast',
            mark: 'check',
            markColor: 'onSurfaceContrast',
          };
    case 'failed':
      if (dot) return { box: 'bg-error-contrast border-error-contrast' };
      // The semantic cross sits on a solid error fill; the default variant has a dark cross in a
      // dark outline, with no error colour.
      return semantic
        ? { box: 'bg-error-contrast border-error-contrast', mark: 'cross', markColor: 'onSurfaceContrast' }
        : {
            box: 'bg-on-surface-contrast border-on-surface-default',
            mark: 'cross',
            markColor: 'onSurfaceDefault',
          };
    default:
      // `numbered` changes only the fill here. `numberClass` is set either way, and showNumber
      // decides whether a number appears.
      return {
        box: cn(
          numbered ? 'bg-surface-foreground' : 'bg-surface-background-subtle',
          'border-on-surface-subtle'
        ),
        numberClass: 'text-on-surface-subtle',
      };
  }
}

export function StepIcon({
  size = 'large',
  state = 'default',
  colorVariant = 'default',
  numbered = true,
  stepNumber = '1',
  className,
  style,
  testId,
  ref,
}: StepIconProps) {
  const colors = useThemeColors();
  const dot = size === 'x-small';
  const look = lookOf(state, colorVariant, numbered, dot);
  const markSize = size === 'large' ? 16 : 12;
  // Falls back to the check even when the look has no mark; the render below tests `look.mark`
  // before drawing it.
  const Mark = look.mark === 'cross' ? CrossIcon : CheckIcon;
  // Numbers are for steps not yet finished. For example, a large numbered actual step shows its
  // number, while a completed one shows the check even with `numbered` on.
  const showNumber = !dot && numbered && !look.mark && (state === 'default' || state === 'actual');

  return (
    <View
      ref={ref}
      className={cn(
        'rounded-full border items-center justify-center shrink-0',
        look.dashed && 'border-dashed',
        BOX[size],
        look.box,
        className
      )}
      style={style}
      testID={testId}>
      {!dot && look.mark && look.markColor ? (
        <Mark size={markSize} weight="bold" color={colors[look.markColor]} />
      ) : null}
      {showNumber ? (
        <Text
          variant={size === 'large' ? 'subtext' : 'footnote'}
          weight="medium"
          className={look.numberClass}>
          {stepNumber}
        </Text>
      ) : null}
    </View>
  );
}
