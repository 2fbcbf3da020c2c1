/*
 * Lays out a coloured message box with the alert role. Colour and variant pick the classes and the
 * icon colour, size picks padding, text variants and icon size, and colour alone picks the default
 * icon. With a header, icons and heading share a row and the text sits below; without one, icons
 * and text share the row. The button and then the children follow in both layouts, and the
 * component keeps no state of its own.
 */
import type { ReactNode, Ref } from 'react';
import { View, type ViewProps } from 'react-native';

import { Button } from '@/ui/primitives/Button';
import { cn, createTestId } from '@/ui/primitives/cn';
import { Flex } from '@/ui/primitives/Flex';
import {
  CheckCircleIcon,
  ExclamationCircleIcon,
  InfoIcon,
  WarningTriangleIcon,
  type IconComponent,
} from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import type { ThemeColors } from '@/ui/theme/themes';
import { Text, type TextVariant } from '@/ui/typography/Text';

import type { StatusColor } from './types';

type Variant = 'strong' | 'standard' | 'subtle';
type Size = 'small' | 'medium' | 'large';
/**
 * background may carry border classes as well; icon is a theme colour key, and outline colours the
 * border of the button.
 */
type Look = { background: string; text: string; icon: keyof ThemeColors; outline: string };

/**
 * Spread into the strong looks except warning, which spells out its own colours. "as const" keeps
 * icon a literal type, so it still fits keyof ThemeColors.
 */
const STRONG_ON_DARK = {
  text: 'text-on-surface-contrast',
  icon: 'onSurfaceContrast',
  outline: 'border-on-surface-contrast',
} as const;

/**
 * Both Record types are exhaustive, so a new status colour or variant does not compile until each
 * combination has a look. Only the standard variant puts a border on the box.
 */
const LOOKS: Record<StatusColor, Record<Variant, Look>> = {
  primary: {
    strong: { background: 'bg-primary-main', ...STRONG_ON_DARK },
    standard: {
      background: 'bg-primary-subtle border border-primary-main',
      text: 'text-on-surface-default',
      icon: 'primaryMain',
      outline: 'border-primary-main',
    },
    subtle: {
      background: 'bg-primary-subtle',
      text: 'text-on-surface-default',
      icon: 'primaryMain',
      outline: 'border-primary-main',
    },
  },
  error: {
    strong: { background: 'bg-error-contrast', ...STRONG_ON_DARK },
    standard: {
      background: 'bg-error-subtle border border-error-contrast',
      text: 'text-error-contrast',
      icon: 'errorContrast',
      outline: 'border-error-contrast',
    },
    subtle: {
      background: 'bg-error-subtle',
      text: 'text-error-contrast',
      icon: 'errorContrast',
      outline: 'border-error-contrast',
    },
  },
  warning: {
    strong: {
      background: 'bg-warning-main',
      text: 'text-on-surface-default',
      icon: 'onSurfaceDefault',
      outline: 'border-on-surface-default',
    },
    standard: {
      background: 'bg-warning-subtle border border-warning-contrast',
      text: 'text-warning-contrast',
      icon: 'warningContrast',
      outline: 'border-warning-contrast',
    },
    subtle: {
      background: 'bg-warning-subtle',
      text: 'text-warning-contrast',
      icon: 'warningContrast',
      outline: 'border-warning-contrast',
    },
  },
  success: {
    strong: { background: 'bg-success-contrast', ...STRONG_ON_DARK },
    standard: {
      background: 'bg-success-subtle border border-success-contrast',
      text: 'text-success-contrast',
      icon: 'successContrast',
      outline: 'border-success-contrast',
    },
    subtle: {
      background: 'bg-success-subtle',
      text: 'text-success-contrast',
      icon: 'successContrast',
      outline: 'border-success-contrast',
    },
  },
  neutral: {
    strong: { background: 'bg-on-surface-default', ...STRONG_ON_DARK },
    standard: {
      background: 'bg-surface-background-subtle border border-on-surface-subtle',
      text: 'text-on-surface-default',
      icon: 'onSurfaceDefault',
      outline: 'border-on-surface-default',
    },
    subtle: {
      background: 'bg-surface-background-subtle',
      text: 'text-on-surface-default',
      icon: 'onSurfaceDefault',
      outline: 'border-on-surface-default',
    },
  },
};

/**
 * large differs from medium only in its body text; padding, heading and icon size are the same.
 */
const SIZES: Record<Size, { padding: string; text: TextVariant; heading: TextVariant; icon: number }> = {
  small: { padding: 'p-3', text: 'subtext', heading: 'body', icon: 16 },
  medium: { padding: 'p-4', text: 'body', heading: 'lead', icon: 20 },
  large: { padding: 'p-4', text: 'lead', heading: 'lead', icon: 20 },
};

const ICONS: Record<StatusColor, IconComponent> = {
  primary: InfoIcon,
  neutral: InfoIcon,
  error: WarningTriangleIcon,
  warning: ExclamationCircleIcon,
  success: CheckCircleIcon,
};

export type CalloutProps = ViewProps & {
  color?: StatusColor;
  variant?: Variant;
  size?: Size;
  /**
   * An empty string counts as no header and gives the single-row layout.
   */
  header?: string;
  text?: ReactNode;
  children?: ReactNode;
  /**
   * Replaces the left icon only; the right one is InfoIcon in both layouts.
   */
  icon?: IconComponent;
  leftIcon?: boolean;
  rightIcon?: boolean;
  buttonProps?: { title: string; onPress?: () => void; loading?: boolean; disabled?: boolean };
  className?: string;
  testId?: string;
  ref?: Ref<View>;
};

/** A coloured notice with an icon, an optional heading, text and button. */
export function Callout({
  color = 'primary',
  variant = 'standard',
  size = 'medium',
  header,
  text,
  children,
  icon,
  leftIcon = true,
  rightIcon = false,
  buttonProps,
  className,
  testId,
  ...rest
}: CalloutProps) {
  const colors = useThemeColors();
  // The types rule out an unknown colour, variant or size, but one that slips through at run time
  // gets the primary standard look and medium sizing.
  const look = LOOKS[color]?.[variant] ?? LOOKS.primary.standard;
  const sizing = SIZES[size] ?? SIZES.medium;
  // A caller's icon wins, then the one for the colour: error gives WarningTriangleIcon. InfoIcon
  // covers an unknown colour.
  const Glyph = icon ?? ICONS[color] ?? InfoIcon;
  const iconBox = { width: sizing.icon, height: sizing.icon };
  // The box has a fixed size and shrink-0, so long text beside it cannot squeeze the icon.
  const glyph = (Shown: IconComponent) => (
    <View className="items-center justify-center shrink-0" style={iconBox}>
      <Shown size={sizing.icon} weight="bold" color={colors[look.icon]} />
    </View>
  );
  // Without a header the text is a row item, so flex-1 makes it take the remaining width and wrap
  // beside the icons; under a header it stands in a column and needs no flex. A text of 0 is
  // drawn, while undefined, null and "" leave the body out.
  const body =
    text !== undefined && text !== null && text !== '' ? (
      <Text variant={sizing.text} className={cn(look.text, !header && 'flex-1')}>
        {text}
      </Text>
    ) : null;

  // className comes after the defaults, so its classes can replace conflicting ones, as
  // "rounded-none" does with "rounded-3". rest is spread last, so its props win over the role and
  // test id set here. The gap is added only for a button or children, which leaves a text-only
  // notice without one.
  return (
    <Flex
      accessibilityRole="alert"
      className={cn(
        'w-full rounded-3 overflow-hidden',
        (buttonProps || children) && 'gap-5',
        sizing.padding,
        look.background,
        className
      )}
      {...createTestId('Callout', testId ?? `${color}-${size}-${variant}`)}
      {...rest}>
      {header ? (
        <Flex gap="2">
          <Flex direction="row" align="center" gap="3">
            {leftIcon ? glyph(Glyph) : null}
            <Text variant={sizing.heading} weight="bold" className={cn('flex-1', look.text)}>
              {header}
            </Text>
            {rightIcon ? glyph(InfoIcon) : null}
          </Flex>
          {body}
        </Flex>
      ) : (
        <Flex direction="row" gap="3" className="items-start">
          {leftIcon ? glyph(Glyph) : null}
          {body}
          {rightIcon ? glyph(InfoIcon) : null}
        </Flex>
      )}
      {buttonProps ? (
        <Button
          variant="secondary"
          size="sm"
          className={cn('self-start border', look.outline)}
          textClassName={look.text}
          loading={buttonProps.loading}
          disabled={buttonProps.disabled}
          onPress={buttonProps.onPress}>
          {buttonProps.title}
        </Button>
      ) : null}
      {children}
    </Flex>
  );
}
