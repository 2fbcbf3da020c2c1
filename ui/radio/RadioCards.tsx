/*
 * Draws a single choice as a column of pressable cards. The root gets its value and setter from
 * useChoice and publishes them through two contexts: one for the cards, which adds the size, and
 * the radio group's own. A pressed card calls the root's setter with its value, and the new choice
 * comes back through context to mark the matching card. Items therefore work only below a root, at
 * any depth.
 */
import { createContext, isValidElement, useContext, type ReactNode, type Ref } from 'react';
import { View, type PressableProps } from 'react-native';

import {
  ChoiceCard,
  ChoiceCardColumn,
  enabledCardClasses,
  type ChoiceCardColumnProps,
} from '@/ui/primitives/ChoiceCard';
import { cn, createTestId } from '@/ui/primitives/cn';
import { RadioGroupContext, RadioMark } from '@/ui/primitives/Radio';
import { Text } from '@/ui/typography/Text';

import { useChoice } from './useChoice';

export type RadioCardSize = 'small' | 'medium';

export type RadioCardsContextValue = {
  value?: string;
  onValueChange: (value: string) => void;
  disabled: boolean;
  error: boolean;
  size: RadioCardSize;
};

/**
 * The null default lets the hook below tell a card with no root from a root with nothing chosen,
 * whose `value` is undefined.
 */
export const RadioCardsContext = createContext<RadioCardsContextValue | null>(null);

export function useRadioCardsContext(): RadioCardsContextValue {
  const context = useContext(RadioCardsContext);
  if (!context) throw new Error('RadioCards.Item must be used within RadioCards.Root');
  return context;
}

/**
 * `error` and the remaining layout props come from ChoiceCardColumnProps. Whatever the root does
 * not name itself is passed on to the column.
 */
export type RadioCardsRootProps = ChoiceCardColumnProps & {
  value?: string;
  defaultValue?: string;
  onValueChange?: (value: string) => void;
  disabled?: boolean;
  size?: RadioCardSize;
};

export function RadioCardsRoot({
  value,
  defaultValue,
  onValueChange,
  disabled = false,
  error = false,
  size = 'medium',
  ...column
}: RadioCardsRootProps) {
  // With `value` given, `choose` only reports and the cards keep showing `value`; without it,
  // `choose` also stores the choice, starting from `defaultValue`.
  const choice = useChoice(value, defaultValue, onValueChange);
  return (
    // The radio mark inside each card reads the group context, so it follows the cards' choice.
    <RadioGroupContext.Provider
      value={{ value: choice.value, onValueChange: choice.choose, disabled, error }}>
      <RadioCardsContext.Provider
        value={{ value: choice.value, onValueChange: choice.choose, disabled, error, size }}>
        <ChoiceCardColumn testName="RadioCards" accessibilityRole="radiogroup" error={error} {...column} />
      </RadioCardsContext.Provider>
    </RadioGroupContext.Provider>
  );
}

/**
 * Disabled is tested first, so the error and chosen looks of the card's box apply to enabled cards
 * only.
 */
function cardClasses(disabled: boolean, error: boolean, selected: boolean) {
  // A disabled card looks the same whether chosen or not.
  if (disabled) return 'border border-surface-separator-subtle bg-surface-background-contrast';
  return enabledCardClasses(error, selected);
}

/**
 * The rest props are spread last on the card, so a passed `onPress` or accessibility prop replaces
 * the card's own.
 */
export type RadioCardsItemProps = Omit<PressableProps, 'children' | 'disabled'> & {
  value: string;
  title?: string;
  subtitle?: ReactNode;
  disabled?: boolean;
  size?: RadioCardSize;
  rightItem?: ReactNode;
  className?: string;
  testId?: string;
  ref?: Ref<View>;
};

export function RadioCardsItem({
  value,
  title,
  subtitle,
  disabled,
  size,
  rightItem,
  className,
  testId,
  ref,
  ...rest
}: RadioCardsItemProps) {
  const root = useRadioCardsContext();
  // Values must be unique within a root: two cards with the same value would both show as chosen.
  // An undefined root value matches no card.
  const selected = root.value === value;
  // `??` rather than `||`, so an explicit `disabled={false}` keeps one card usable inside a
  // disabled root.
  const off = disabled ?? root.disabled;
  // The card's own size wins over the root's: a `small` card in a `medium` root gets the small
  // text variants.
  const small = (size ?? root.size) === 'small';

  return (
    <ChoiceCard
      ref={ref}
      chosen={selected}
      disabled={off}
      small={small}
      className={cn(cardClasses(off, root.error, selected), className)}
      // Pressing the chosen card reports it again; a choice cannot be undone by pressing.
      onPress={() => root.onValueChange(value)}
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected, disabled: off }}
      // The browser build reads the checked state from here only.
      aria-checked={selected}
      {...createTestId('RadioCardsItem', testId)}
      {...rest}>
      <View className="w-full flex-row items-center gap-3">
        <View
          className="w-[20px] h-[20px]"
          pointerEvents="none"
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          aria-hidden>
          {/* Only drawn: the card is the radio. */}
          <RadioMark selected={selected} disabled={!!off} error={root.error} />
        </View>
        <View className="flex-1 gap-1">
          {title ? (
            <Text
              variant={small ? 'subtext-contrast' : 'body-contrast'}
              className={cn(off && 'text-on-surface-subtle')}>
              {title}
            </Text>
          ) : null}
          {subtitle === undefined || subtitle === null || subtitle === '' ? null : isValidElement(
              subtitle
            ) ? (
            subtitle
          ) : (
            <Text variant={small ? 'footnote' : 'subtext'} className="text-on-surface-subtle">
              {subtitle}
            </Text>
          )}
        </View>
        {rightItem ? <View className="ml-auto">{rightItem}</View> : null}
      </View>
    </ChoiceCard>
  );
}

export const RadioCards = { Root: RadioCardsRoot, Item: RadioCardsItem };
