import type { ReactNode, Ref } from 'react';
import { Pressable, View, type PressableProps, type ViewProps } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { cn, createTestId } from './cn';
import { FieldMessage } from './FieldMessage';
import { usePressScale, useSpringFlag } from './motion';

const CARD_LIFT = { stiffness: 300, damping: 30 };

export type ChoiceCardProps = Omit<PressableProps, 'children' | 'disabled'> & {
  /** Chosen cards stand 2 units higher. */
  chosen: boolean;
  disabled: boolean;
  small: boolean;
  /** The family's look: border and background by state. */
  className?: string;
  ref?: Ref<View>;
  children?: ReactNode;
};

/**
 * The pressable card of the checkbox and radio cards: it fills the width, shrinks a little while
 * held and springs up while chosen.
 */
export function ChoiceCard({ chosen, disabled, small, className, ref, children, ...rest }: ChoiceCardProps) {
  const press = usePressScale();
  const lift = useSpringFlag(chosen, CARD_LIFT);
  const liftStyle = useAnimatedStyle(() => ({ transform: [{ translateY: -2 * lift.value }] }));
  return (
    // Reanimated views take no class names on the web: the two animated views only move the card.
    <Animated.View style={[{ width: '100%' }, liftStyle]}>
      <Animated.View style={press.style}>
        <Pressable
          ref={ref}
          className={cn('w-full items-start rounded-3', small ? 'p-3' : 'p-4', className)}
          disabled={disabled}
          onPressIn={disabled ? undefined : press.onPressIn}
          onPressOut={press.onPressOut}
          {...rest}>
          {children}
        </Pressable>
      </Animated.View>
    </Animated.View>
  );
}

export type ChoiceCardColumnProps = Omit<ViewProps, 'children'> & {
  error?: boolean;
  errorMessage?: string;
  gap?: number | string;
  className?: string;
  testId?: string;
  ref?: Ref<View>;
  children?: ReactNode;
};

/** The cards of a root, `gap` steps apart, with the root's error line under them. */
export function ChoiceCardColumn({
  testName,
  testId,
  error,
  errorMessage,
  gap,
  className,
  ref,
  children,
  ...rest
}: ChoiceCardColumnProps & { testName: string }) {
  return (
    <View {...createTestId(testName, testId)}>
      <View ref={ref} className={cn('flex-col', gapClass(gap), className)} {...rest}>
        {children}
      </View>
      <FieldMessage error={error} errorText={errorMessage} variant="footnote" className="mt-2" />
    </View>
  );
}

/** The border and background of an enabled card: thicker once chosen, in the error colour in error. */
export function enabledCardClasses(error: boolean, chosen: boolean): string {
  if (error)
    return chosen
      ? 'border-2 border-error-contrast bg-surface-foreground'
      : 'border border-error-contrast bg-surface-foreground';
  return chosen
    ? 'border-2 border-primary-main bg-surface-foreground'
    : 'border border-surface-separator-subtle bg-surface-foreground';
}

/** The gap class of a card column: 0 to 6 as a number or numeric text, else 3. */
export function gapClass(gap: number | string | undefined): string {
  const n =
    typeof gap === 'number' ? gap : typeof gap === 'string' && /^\s*\d+\s*$/.test(gap) ? Number(gap) : NaN;
  return Number.isInteger(n) && n >= 0 && n <= 6 ? GAP_CLASSES[n] : 'gap-3';
}

// Whole class names, so Tailwind finds them in the source.
const GAP_CLASSES = ['gap-0', 'gap-1', 'gap-2', 'gap-3', 'gap-4', 'gap-5', 'gap-6'];
