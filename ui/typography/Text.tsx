/*
 * Turns a variant, weight and alignment into class names for the platform text. An outermost text
 * gets a full set of defaults and marks its children as nested through a context. A nested one
 * adds only classes for what it was given, so the rest comes down from its parent.
 */
import { createContext, useContext, type ReactNode, type Ref } from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { cn, createTestId } from '@/ui/primitives/cn';
import { LINE_HEIGHTS } from '@/ui/theme/themes';

export type TextVariant =
  'footnote' | 'subtext' | 'subtext-contrast' | 'body' | 'body-contrast' | 'lead' | 'h4' | 'h3' | 'h2' | 'h1';

export type TextWeight = 'light' | 'regular' | 'medium' | 'semibold' | 'bold';
export type TextAlign = 'left' | 'center' | 'right';

// Size classes are written out whole: the class scanner finds only literal names.
const VARIANTS: Record<TextVariant, { size: string; step: number; weight: TextWeight }> = {
  footnote: { size: 'text-1 leading-1', step: 1, weight: 'regular' },
  subtext: { size: 'text-2 leading-2', step: 2, weight: 'regular' },
  'subtext-contrast': { size: 'text-2 leading-2', step: 2, weight: 'semibold' },
  body: { size: 'text-3 leading-3', step: 3, weight: 'regular' },
  'body-contrast': { size: 'text-3 leading-3', step: 3, weight: 'semibold' },
  lead: { size: 'text-4 leading-4', step: 4, weight: 'regular' },
  h4: { size: 'text-5 leading-5', step: 5, weight: 'bold' },
  h3: { size: 'text-6 leading-6', step: 6, weight: 'bold' },
  h2: { size: 'text-7 leading-7', step: 7, weight: 'bold' },
  h1: { size: 'text-8 leading-8', step: 8, weight: 'bold' },
};

/** The line height a variant is drawn with at the standard text size. */
export function variantLineHeight(variant: TextVariant): number {
  // Steps count from 1 and the array from 0, so `body` at step 3 reads index 2.
  return LINE_HEIGHTS[VARIANTS[variant].step - 1];
}

/**
 * Full class names again, since the scanner would miss names built from the weight.
 */
export const WEIGHT_CLASSES: Record<TextWeight, string> = {
  light: 'font-light',
  regular: 'font-normal',
  medium: 'font-medium',
  semibold: 'font-semibold',
  bold: 'font-bold',
};

const ALIGN_CLASSES: Record<TextAlign, string> = {
  left: 'text-left',
  center: 'text-center',
  right: 'text-right',
};

export type TextProps = RNTextProps & {
  variant?: TextVariant;
  weight?: TextWeight;
  align?: TextAlign;
  className?: string;
  testId?: string;
  ref?: Ref<RNText>;
  children?: ReactNode;
};

// A Text inside another inherits what it does not set, as platform texts do.
const NestedText = createContext(false);

export function Text({ variant, weight, align, className, testId, ref, children, ...rest }: TextProps) {
  const nested = useContext(NestedText);
  // An own-property check turns an unknown variant into undefined, and also inherited names such
  // as `toString`, which a plain lookup would find on the prototype.
  const known = variant && Object.prototype.hasOwnProperty.call(VARIANTS, variant) ? variant : undefined;
  // When nested, `weight="light"` alone yields just `font-light`, with no size or colour. The
  // `known!` is sound because that branch is entered only with a weight or a known variant. At the
  // top level an unset or unknown variant falls back to `body`. `className` comes last in both, so
  // a caller's colour or weight replaces the earlier one in the merge.
  const classes = nested
    ? cn(
        known && VARIANTS[known].size,
        (weight || known) && WEIGHT_CLASSES[weight ?? VARIANTS[known!].weight],
        align && ALIGN_CLASSES[align],
        className
      )
    : cn(
        'text-on-surface-default',
        VARIANTS[known ?? 'body'].size,
        WEIGHT_CLASSES[weight ?? VARIANTS[known ?? 'body'].weight],
        align && ALIGN_CLASSES[align],
        className
      );
  // `rest` is spread last, so a `testID` passed directly wins over the one made from `testId`.
  // Only the outermost text needs the provider, as deeper ones already read true from it.
  return (
    <RNText ref={ref} className={classes} {...createTestId('Text', testId)} {...rest}>
      {nested ? children : <NestedText.Provider value>{children}</NestedText.Provider>}
    </RNText>
  );
}
