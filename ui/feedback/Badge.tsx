/*
 * Draws a small rounded label coloured by status and variant. The pair picks one entry of a look
 * table, which colours the background, the text and the clear icon together. The component holds
 * no state: pressing the clear control just calls the caller's handler, and taking the badge away
 * is up to the caller.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, View, type ViewProps } from 'react-native';

import { cn, createTestId } from '@/ui/primitives/cn';
import { XCircleIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import type { ThemeColors } from '@/ui/theme/themes';
import { Text } from '@/ui/typography/Text';

import type { StatusColor } from './types';

/**
 * The first two are class names; clear is a key into the theme colours, because the icon takes a
 * colour value and not a class.
 */
type Look = { background: string; label: string; clear: keyof ThemeColors };

const LOOKS: Record<'contrast' | 'subtle', Record<StatusColor, Look>> = {
  contrast: {
    primary: { background: 'bg-primary-main', label: 'text-primary-subtle', clear: 'primarySubtle' },
    error: { background: 'bg-error-contrast', label: 'text-error-subtle', clear: 'errorSubtle' },
    warning: { background: 'bg-warning-contrast', label: 'text-warning-subtle', clear: 'warningSubtle' },
    success: { background: 'bg-success-contrast', label: 'text-success-subtle', clear: 'successSubtle' },
    neutral: {
      background: 'bg-on-surface-default',
      label: 'text-on-surface-contrast',
      clear: 'onSurfaceContrast',
    },
  },
  subtle: {
    primary: { background: 'bg-primary-subtle', label: 'text-primary-main', clear: 'primaryMain' },
    error: { background: 'bg-error-subtle', label: 'text-error-contrast', clear: 'errorContrast' },
    warning: { background: 'bg-warning-subtle', label: 'text-warning-contrast', clear: 'warningContrast' },
    success: { background: 'bg-success-subtle', label: 'text-success-contrast', clear: 'successContrast' },
    neutral: {
      background: 'bg-surface-background-contrast',
      label: 'text-on-surface-default',
      clear: 'onSurfaceDefault',
    },
  },
};

export type BadgeProps = ViewProps & {
  status?: StatusColor;
  variant?: 'contrast' | 'subtle';
  children?: ReactNode;
  leftIcon?: ReactNode;
  /**
   * Hides the label even when children are given; leftIcon and the clear control still show.
   */
  iconOnly?: boolean;
  /**
   * Decides by itself whether the clear control shows, with or without onClear.
   */
  clearable?: boolean;
  onClear?: () => void;
  size?: string;
  className?: string;
  testId?: string;
  ref?: Ref<View>;
};

/** A status pill, optionally with a control that clears it. */
export function Badge({
  status = 'neutral',
  variant = 'subtle',
  children,
  leftIcon,
  iconOnly = false,
  clearable = false,
  onClear,
  size,
  className,
  testId,
  ...rest
}: BadgeProps) {
  const colors = useThemeColors();
  // An unknown variant or status at run time falls back to the subtle neutral look instead of
  // failing on an undefined entry.
  const look = LOOKS[variant]?.[status] ?? LOOKS.subtle.neutral;
  // The number 0 counts as a label, which a plain truthiness test would drop; undefined, null,
  // false and "" do not, so they leave no empty Text behind.
  const hasLabel = children !== undefined && children !== null && children !== false && children !== '';
  return (
    <View
      className={cn(
        'flex-row items-center px-2 py-1 rounded-full self-start gap-[6px]',
        look.background,
        className
      )}
      {...createTestId('Badge', testId ?? `${status}-${size ?? 'md'}`)}
      {...rest}>
      {leftIcon}
      {hasLabel && !iconOnly ? (
        <Text variant="footnote" className={cn('shrink-0', look.label)}>
          {children}
        </Text>
      ) : null}
      {clearable ? (
        <Pressable
          className="p-1"
          hitSlop={16}
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel="Clear badge">
          <XCircleIcon size={16} weight="fill" color={colors[look.clear]} />
        </Pressable>
      ) : null}
    </View>
  );
}
