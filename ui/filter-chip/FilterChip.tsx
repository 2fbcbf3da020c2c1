/*
 * Draws a filter pill that acts as a toggle or opens a dialog with a list of options. A press on a
 * toggle calls onClick; on a dropdown it sets the open flag, the one piece of state declared here.
 * Picking an option reports it to the caller and closes the dialog, but the pill's title and
 * selected look change only when the caller passes new props. Size and selection set the measures
 * and icon colour in each render.
 */
import { cloneElement, isValidElement, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import { Pressable, ScrollView, View, type PressableProps } from 'react-native';
import Animated from 'react-native-reanimated';

import { Dialog } from '@/ui/dialog';
import { cn, createTestId } from '@/ui/primitives/cn';
import { CaretDownIcon, CheckIcon } from '@/ui/primitives/icons';
import { usePressScale } from '@/ui/primitives/motion';
import { useThemeColors } from '@/ui/theme';
import { Text, type TextVariant } from '@/ui/typography/Text';

export type FilterChipOption = { value: string; label: string };

/**
 * children, onPress and style are left out because the chip sets them itself; the other Pressable
 * props are spread last and so win over the chip's own.
 */
export type FilterChipProps = Omit<PressableProps, 'children' | 'onPress' | 'style'> & {
  type?: 'toggle' | 'dropdown';
  title?: string;
  selected?: boolean;
  size?: 'small' | 'medium';
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  dropdownOptions?: FilterChipOption[];
  dropdownValue?: string;
  /**
   * Controls the tick only; the chosen option is marked for accessibility either way.
   */
  showCheckboxOnDropdown?: boolean;
  onClick?: () => void;
  /**
   * Receives "" when the chosen option is picked again, meaning no value.
   */
  onDropdownSelect?: (value: string) => void;
  className?: string;
  testId?: string;
  ref?: Ref<View>;
};

type Measures = { box: string; icon: number; title: TextVariant };

/**
 * A missing size is a case of its own: the box and icon of medium with the title variant of small.
 */
function measuresOf(size: FilterChipProps['size']): Measures {
  if (size === 'small') return { box: 'h-6 px-3', icon: 16, title: 'subtext' };
  if (size === 'medium') return { box: 'h-8 px-4', icon: 20, title: 'body' };
  return { box: 'h-8 px-4', icon: 20, title: 'subtext' };
}

/**
 * With options [{ value: "a", label: "Alpha" }], a dropdown shows "Alpha" for "a" and falls back
 * to title for an unknown "x", for no value and for an option whose label is empty. Other types
 * show title whatever the value.
 */
export function chipTitle(
  type: FilterChipProps['type'],
  title: string | undefined,
  options: FilterChipOption[],
  value: string | undefined
): string | undefined {
  if (type !== 'dropdown' || !value || options.length === 0) return title;
  return options.find((o) => o.value === value)?.label || title;
}

/** A filter pill. It keeps no filter value: `selected` and `dropdownValue` come back from the caller. */
export function FilterChip({
  type,
  title,
  selected = false,
  size,
  leftIcon,
  rightIcon,
  dropdownOptions = [],
  dropdownValue,
  showCheckboxOnDropdown = true,
  onClick,
  onDropdownSelect,
  className,
  testId,
  ref,
  ...rest
}: FilterChipProps) {
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  const press = usePressScale(0.95);
  const measures = measuresOf(size);
  const isDropdown = type === 'dropdown';
  // A dropdown needs both the flag and a value: selected with dropdownValue "" is still drawn as
  // unselected.
  const isSelected = isDropdown ? selected && !!dropdownValue : selected;
  const color = isSelected ? colors.onSurfaceDefault : colors.onSurfaceClickable;

  // Overrides the size and colour of an icon element, so callers need not match them to the chip;
  // a string or other non-element passes through unchanged.
  const sized = (icon: ReactNode) =>
    isValidElement(icon)
      ? cloneElement(icon as ReactElement<{ size?: number; color?: string }>, { size: measures.icon, color })
      : icon;

  // Without a type neither branch runs, so the press changes nothing here.
  const handlePress = () => {
    if (type === 'toggle') onClick?.();
    else if (isDropdown) setOpen(true);
  };

  const choose = (value: string) => {
    // Picking "a" while dropdownValue is "a" sends "", which clears the filter once the caller
    // passes it back; another pick sends its own value.
    onDropdownSelect?.(value === dropdownValue ? '' : value);
    setOpen(false);
  };

  return (
    <>
      {/* The scale runs on a wrapper: class styles and animated styles are kept on separate views. */}
      <Animated.View style={[{ alignSelf: 'flex-start' }, press.style]}>
        <Pressable
          ref={ref}
          className={cn(
            'flex-row items-center self-start rounded-full',
            measures.box,
            isSelected
              ? 'bg-surface-background-subtle border-2 border-on-surface-default active:bg-surface-background-contrast'
              : 'bg-surface-foreground border border-surface-separator-contrast active:bg-surface-background-subtle',
            className
          )}
          onPress={handlePress}
          onPressIn={press.onPressIn}
          onPressOut={press.onPressOut}
          accessibilityRole="button"
          accessibilityState={{ selected: isSelected, expanded: isDropdown ? open : undefined }}
          // The browser build reads no accessibilityState; a button's chosen state there is pressed.
          aria-pressed={isSelected}
          aria-expanded={isDropdown ? open : undefined}
          {...createTestId('FilterChip', testId ?? type)}
          {...rest}>
          {leftIcon ? <View className="mr-2">{sized(leftIcon)}</View> : null}
          <Text
            variant={measures.title}
            className={cn('shrink-0', isSelected ? 'text-on-surface-default' : 'text-on-surface-clickable')}>
            {chipTitle(type, title, dropdownOptions, dropdownValue)}
          </Text>
          {rightIcon ? (
            <View className="ml-2">{sized(rightIcon)}</View>
          ) : isDropdown ? (
            <View className="ml-2">
              <CaretDownIcon size={measures.icon} weight="bold" color={color} />
            </View>
          ) : null}
        </Pressable>
      </Animated.View>

      {isDropdown ? (
        <Dialog
          open={open}
          onOpenChange={(next) => setOpen(next)}
          title={title}
          showCloseButton={false}
          content={
            <ScrollView className="max-h-80" bounces={false} overScrollMode="never" nestedScrollEnabled>
              {dropdownOptions.map((option) => {
                // Compared by value alone, so the tick can show even when selected is false. The
                // values also serve as React keys and must be unique within the list.
                const chosen = option.value === dropdownValue;
                return (
                  <Pressable
                    key={option.value}
                    className="flex-row items-center justify-between p-4 active:bg-surface-background-subtle"
                    onPress={() => choose(option.value)}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    aria-pressed={chosen}
                    {...createTestId('FilterChip-option', option.value)}>
                    <Text variant="body" className="text-on-surface-default">
                      {option.label}
                    </Text>
                    {showCheckboxOnDropdown && chosen ? (
                      <CheckIcon size={20} weight="bold" color={colors.primaryMain} />
                    ) : null}
                  </Pressable>
                );
              })}
            </ScrollView>
          }
        />
      ) : null}
    </>
  );
}
