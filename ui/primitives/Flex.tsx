/*
 * Layout wrappers over `View`: `Flex` turns a few typed props into class names, and `Box` adds
 * only a test id. In both, the remaining view props are spread last and so win over the generated
 * ones.
 */
import type { ReactNode, Ref } from 'react';
import { View, type ViewProps } from 'react-native';

import { cn, createTestId } from './cn';

/**
 * The steps are strings, so `gap="3"` type-checks and `gap={3}` does not.
 */
type Gap = '1' | '2' | '3' | '4' | '5' | '6' | '7';

// Whole class names, so Tailwind finds them in the source.
const GAPS: Record<Gap, string> = {
  '1': 'gap-1',
  '2': 'gap-2',
  '3': 'gap-3',
  '4': 'gap-4',
  '5': 'gap-5',
  '6': 'gap-6',
  '7': 'gap-7',
};
const ALIGN = { center: 'items-center', start: 'items-start' } as const;
const JUSTIFY = { center: 'justify-center', between: 'justify-between', start: 'justify-start' } as const;

export type FlexProps = ViewProps & {
  direction?: 'column' | 'row';
  gap?: Gap;
  align?: keyof typeof ALIGN;
  justify?: keyof typeof JUSTIFY;
  wrap?: 'wrap';
  className?: string;
  testId?: string;
  ref?: Ref<View>;
  children?: ReactNode;
};

export function Flex({
  direction = 'column',
  gap,
  align,
  justify,
  wrap,
  className,
  testId,
  ...rest
}: FlexProps) {
  // An omitted `align` or `justify` adds no class of its own, which leaves React Native's defaults
  // in force unless `className` sets them.
  return (
    <View
      className={cn(
        direction === 'row' ? 'flex-row' : 'flex-col',
        gap && GAPS[gap],
        align && ALIGN[align],
        justify && JUSTIFY[justify],
        wrap === 'wrap' && 'flex-wrap',
        className
      )}
      {...createTestId('Flex', testId)}
      {...rest}
    />
  );
}

export type BoxProps = ViewProps & { className?: string; testId?: string; ref?: Ref<View> };

export function Box({ testId, ...rest }: BoxProps) {
  // `className` travels inside `rest` and is passed on unchanged.
  return <View {...createTestId('Box', testId)} {...rest} />;
}
