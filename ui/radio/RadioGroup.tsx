/*
 * Lays out a radio group whose items can sit anywhere among its children, because they find the
 * value and setter through context. The test id goes on the outer view, while `ref`, `className`
 * and the rest props go to the inner view with the radiogroup role. The message is a sibling of
 * that inner view, so it stays outside the group's role and layout.
 */
import type { ReactNode, Ref } from 'react';
import { View, type ViewProps } from 'react-native';

import { cn, createTestId } from '@/ui/primitives/cn';
import { FieldMessage } from '@/ui/primitives/FieldMessage';
import { RadioGroupContext } from '@/ui/primitives/Radio';

import { useChoice } from './useChoice';

export type RadioGroupProps = Omit<ViewProps, 'children'> & {
  value?: string;
  defaultValue?: string;
  onValueChange?: (value: string) => void;
  disabled?: boolean;
  error?: boolean;
  name?: string;
  errorMessage?: string;
  className?: string;
  testId?: string;
  ref?: Ref<View>;
  children?: ReactNode;
};

export function RadioGroup({
  value,
  defaultValue,
  onValueChange,
  disabled = false,
  error = false,
  name,
  errorMessage,
  className,
  testId,
  ref,
  children,
  ...rest
}: RadioGroupProps) {
  // `choice.value` is the caller's `value` when given, otherwise the last stored pick or
  // `defaultValue`.
  const choice = useChoice(value, defaultValue, onValueChange);
  return (
    <View className="gap-3" {...createTestId('RadioGroup', testId)}>
      <RadioGroupContext.Provider
        value={{ value: choice.value, onValueChange: choice.choose, disabled, error, name }}>
        <View ref={ref} className={cn('gap-2', className)} accessibilityRole="radiogroup" {...rest}>
          {children}
        </View>
      </RadioGroupContext.Provider>
      <FieldMessage error={error} errorText={errorMessage} variant="footnote" />
    </View>
  );
}
