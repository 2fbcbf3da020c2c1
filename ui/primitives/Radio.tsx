/*
 * Draws single-choice options whose selection lives in a group above them, shared through context.
 * A `Radio` keeps no state: it compares its own value with the group's, and a press reports that
 * value back through `onValueChange`. The mark changes only once the provider supplies the new
 * value. `RadioMark` is purely visual and works without the context.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui/typography/Text';

import { cn, createTestId } from './cn';

/** What a radio group shares with the radios below it. */
export type RadioGroupContextValue = {
  /**
   * While this is undefined no radio is selected, because a radio's own value is a string.
   */
  value?: string;
  onValueChange: (value: string) => void;
  disabled?: boolean;
  error?: boolean;
  name?: string;
};

/**
 * The null default lets the hook below tell a missing provider from a group that has no value yet.
 */
export const RadioGroupContext = createContext<RadioGroupContextValue | null>(null);

export function useRadioGroupContext(): RadioGroupContextValue {
  const context = useContext(RadioGroupContext);
  if (!context) throw new Error('Radio must be used within a RadioGroup');
  return context;
}

export type RadioProps = {
  value: string;
  disabled?: boolean;
  children?: ReactNode;
  className?: string;
  testId?: string;
};

/** The radio's round mark alone, as a radio card draws it: it takes no presses and is no control. */
export function RadioMark({
  selected,
  disabled,
  error,
}: {
  selected: boolean;
  disabled: boolean;
  error?: boolean;
}) {
  // Disabled wins over error, and error over selected. A selected, enabled radio in an error group
  // thus has an error-coloured ring around a primary dot, since the dot ignores `error`.
  const ring = disabled
    ? 'border-surface-separator-subtle bg-surface-background-contrast'
    : error
      ? 'border-error-contrast'
      : selected
        ? 'border-primary-main'
        : 'border-surface-separator-contrast';
  return (
    <View className={cn('h-[20px] w-[20px] items-center justify-center rounded-full border-2', ring)}>
      {selected ? (
        <View
          className={cn(
            'h-[10px] w-[10px] rounded-full',
            disabled ? 'bg-on-surface-subtle' : 'bg-primary-main'
          )}
        />
      ) : null}
    </View>
  );
}

export function Radio({ value, disabled, children, className, testId }: RadioProps) {
  const group = useRadioGroupContext();
  const selected = group.value === value;
  // Either side can switch the radio off; `disabled={false}` on one radio does not re-enable it
  // inside a disabled group.
  const off = Boolean(disabled || group.disabled);
  // Only string children are greyed when off; a caller passing elements styles them itself.
  const label =
    typeof children === 'string' ? (
      <Text className={cn(off && 'text-on-surface-subtle')}>{children}</Text>
    ) : (
      children
    );
  return (
    <Pressable
      className={cn('flex-row items-center gap-3', className)}
      onPress={() => {
        // Pressing the radio that is already selected reports its value again, so the handler must
        // tolerate repeats.
        if (!off) group.onValueChange(value);
      }}
      disabled={off}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: off }}
      // The browser build reads the checked state from here only.
      aria-checked={selected}
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      {...createTestId('Radio', testId)}>
      <RadioMark selected={selected} disabled={off} error={group.error} />
      {label}
    </Pressable>
  );
}
