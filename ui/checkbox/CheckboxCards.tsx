/*
 * Makes a set of cards act as one multiple-choice list. The root gets the ticked values and a
 * toggle from `useValueList` and shares them by context, along with its disabled, error and size
 * settings. Each card looks up its own value in that list, and a press sends the value back with
 * the opposite state. Cards hold no ticked state themselves, so one changes only when the root's
 * list does.
 */
import { createContext, useContext, type ReactNode, type Ref } from 'react';
import { View, type PressableProps } from 'react-native';

import {
  ChoiceCard,
  ChoiceCardColumn,
  enabledCardClasses,
  type ChoiceCardColumnProps,
} from '@/ui/primitives/ChoiceCard';
import { cn, createTestId } from '@/ui/primitives/cn';
import { Text } from '@/ui/typography/Text';

import { CheckboxMark } from './Checkbox';
import { useValueList } from './useValueList';

export type CheckboxCardSize = 'small' | 'medium';

export type CheckboxCardsContextValue = {
  values: string[];
  /**
   * Takes one value and its new state, unlike the root's prop of the same name, which receives the
   * whole list.
   */
  onValueChange: (value: string, checked: boolean) => void;
  disabled: boolean;
  error: boolean;
  size: CheckboxCardSize;
};

/**
 * Used by an item outside a root: it finds no ticked values and its presses go nowhere, instead of
 * throwing.
 */
export const CheckboxCardsContext = createContext<CheckboxCardsContextValue>({
  values: [],
  onValueChange: () => {},
  disabled: false,
  error: false,
  size: 'medium',
});

export function useCheckboxCardsContext(): CheckboxCardsContextValue {
  return useContext(CheckboxCardsContext);
}

export type CheckboxCardsRootProps = ChoiceCardColumnProps & {
  value?: string[];
  defaultValue?: string[];
  onValueChange?: (values: string[]) => void;
  disabled?: boolean;
  size?: CheckboxCardSize;
};

export function CheckboxCardsRoot({
  value,
  defaultValue,
  onValueChange,
  disabled = false,
  error = false,
  size = 'medium',
  ...column
}: CheckboxCardsRootProps) {
  const { values, toggle } = useValueList(value, defaultValue, onValueChange);
  // `error` was taken out of the column's props for the context, so it has to be passed on to the
  // column by hand.
  return (
    <CheckboxCardsContext.Provider value={{ values, onValueChange: toggle, disabled, error, size }}>
      <ChoiceCardColumn testName="CheckboxCards" error={error} {...column} />
    </CheckboxCardsContext.Provider>
  );
}

/**
 * A disabled card shows no error colour. The wider border still tells a ticked card from an
 * unticked one.
 */
function cardClasses(disabled: boolean, error: boolean, ticked: boolean) {
  if (!disabled) return enabledCardClasses(error, ticked);
  return ticked
    ? 'border-2 border-surface-separator-contrast bg-surface-background-contrast'
    : 'border border-surface-separator-subtle bg-surface-background-contrast';
}

export type CheckboxCardsItemProps = Omit<PressableProps, 'children' | 'disabled'> & {
  value: string;
  title?: string;
  subtitle?: string;
  disabled?: boolean;
  size?: CheckboxCardSize;
  children?: ReactNode;
  className?: string;
  testId?: string;
  ref?: Ref<View>;
};

export function CheckboxCardsItem({
  value,
  title,
  subtitle,
  disabled,
  size,
  children,
  className,
  testId,
  ref,
  ...rest
}: CheckboxCardsItemProps) {
  const root = useCheckboxCardsContext();
  // Cards are told apart by value alone, so two with the same value would be ticked together.
  const ticked = root.values.includes(value);
  // The card's own setting wins even when it is false, so `disabled={false}` keeps one card usable
  // in a disabled root. With || the root would override it. Size works the same way.
  const off = disabled ?? root.disabled;
  const cardSize = size ?? root.size;
  const small = cardSize === 'small';

  return (
    <ChoiceCard
      ref={ref}
      chosen={ticked}
      disabled={off}
      small={small}
      className={cn(cardClasses(off, root.error, ticked), className)}
      onPress={() => root.onValueChange(value, !ticked)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked, disabled: off }}
      // The browser build reads the checked state from here only.
      aria-checked={ticked}
      {...createTestId('CheckboxCardsItem', testId)}
      {...rest}>
      <View className={cn('w-full flex-row gap-3', subtitle ? 'items-start' : 'items-center')}>
        {/* The box is only drawn: touches anywhere belong to the card. */}
        <View
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          aria-hidden>
          <CheckboxMark marked={ticked} disabled={off} error={root.error} />
        </View>
        <View className="flex-1 gap-1">
          {title ? (
            <Text variant={small ? 'subtext' : 'body'} className={cn(off && 'text-on-surface-subtle')}>
              {title}
            </Text>
          ) : null}
          {subtitle ? (
            <Text variant={small ? 'footnote' : 'subtext'} className="text-on-surface-subtle">
              {subtitle}
            </Text>
          ) : null}
          {children}
        </View>
      </View>
    </ChoiceCard>
  );
}

export const CheckboxCards = { Root: CheckboxCardsRoot, Item: CheckboxCardsItem };
