/*
 * Joins plain checkboxes into one multiple-choice list with a message line below. The root takes
 * its values and toggle from `useValueList` and passes them down by context; each item looks up
 * its value there and sends presses back through the toggle. The list in the root is thus the only
 * place where ticks are kept.
 */
import { createContext, useContext, type ReactNode, type Ref } from 'react';
import { View, type ViewProps } from 'react-native';

import { cn, createTestId } from '@/ui/primitives/cn';
import { FieldMessage } from '@/ui/primitives/FieldMessage';

import { Checkbox } from './Checkbox';
import { useValueList } from './useValueList';

export type CheckboxGroupContextValue = {
  values: string[];
  onValueChange: (value: string, checked: boolean) => void;
  disabled: boolean;
  error: boolean;
  name?: string;
};

/**
 * Lets an item outside a root render unticked, with presses that do nothing.
 */
export const CheckboxGroupContext = createContext<CheckboxGroupContextValue>({
  values: [],
  onValueChange: () => {},
  disabled: false,
  error: false,
});

export function useCheckboxGroupContext(): CheckboxGroupContextValue {
  return useContext(CheckboxGroupContext);
}

export type CheckboxGroupRootProps = Omit<ViewProps, 'children'> & {
  value?: string[];
  defaultValue?: string[];
  onValueChange?: (values: string[]) => void;
  disabled?: boolean;
  error?: boolean;
  name?: string;
  errorMessage?: string;
  className?: string;
  testId?: string;
  ref?: Ref<View>;
  children?: ReactNode;
};

export function CheckboxGroupRoot({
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
}: CheckboxGroupRootProps) {
  const { values, toggle } = useValueList(value, defaultValue, onValueChange);
  const context = { values, onValueChange: toggle, disabled, error, name };
  // The test id sits on the outer view, which also holds the message, while `ref`, `className` and
  // the other view props go to the inner one around the items.
  return (
    <View {...createTestId('CheckboxGroup', testId)}>
      <CheckboxGroupContext.Provider value={context}>
        <View ref={ref} className={cn('gap-2', className)} {...rest}>
          {children}
        </View>
      </CheckboxGroupContext.Provider>
      <FieldMessage error={error} errorText={errorMessage} variant="footnote" className="mt-2" />
    </View>
  );
}

export type CheckboxGroupItemProps = {
  value: string;
  text?: ReactNode;
  disabled?: boolean;
  className?: string;
  testId?: string;
};

export function CheckboxGroupItem({ value, text, disabled, className, testId }: CheckboxGroupItemProps) {
  const group = useCheckboxGroupContext();
  return (
    <Checkbox
      checked={group.values.includes(value)}
      disabled={disabled ?? group.disabled}
      error={group.error}
      text={text}
      className={className}
      onCheckedChange={(checked) => group.onValueChange(value, checked)}
      {...createTestId('CheckboxGroupItem', testId)}
    />
  );
}

export const CheckboxGroup = { Root: CheckboxGroupRoot, Item: CheckboxGroupItem };
