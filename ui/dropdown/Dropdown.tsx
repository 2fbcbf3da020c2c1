/*
 * Draws a field that opens a sheet of options, with optional search, groups and submit button. A
 * press on the trigger goes through `changeOpen`, which starts a fresh pending choice from
 * `value`; `choose` then either reports a pick at once and closes after a delay, or only changes
 * the pending choice until `submit` reports it. Open state is the screen's when `open` is given
 * and kept here otherwise. The delayed close shares one timer, which each open, close and unmount
 * cancels.
 */
import {
  cloneElement,
  isValidElement,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { TextInput, View, type GestureResponderEvent } from 'react-native';

import { Dialog } from '@/ui/dialog';
import { createTestId } from '@/ui/primitives/cn';
import { FieldMessage } from '@/ui/primitives/FieldMessage';
import { MagnifyingGlassIcon } from '@/ui/primitives/icons';
import { Radio, RadioGroupContext } from '@/ui/primitives/Radio';
import { RadioCards, RadioCardsContext } from '@/ui/radio/RadioCards';
import { RadioGroup } from '@/ui/radio/RadioGroup';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

import { DropdownTrigger } from './DropdownTrigger';
import {
  filterDropdownOptions,
  flattenOptions,
  isGroupedOptions,
  type DropdownOption,
  type DropdownOptionGroup,
  type DropdownOptions,
} from './options';

export type DropdownValue = string | string[];

export type DropdownProps = {
  options?: DropdownOptions;
  value?: DropdownValue;
  /**
   * Gets a string in single mode and the whole list in multiple mode. Without a submit button a
   * single pick calls it at once; in multiple mode only the submit button does.
   */
  onValueChange?: (value: DropdownValue) => void;
  multiple?: boolean;
  showRadioSelection?: boolean;
  searchable?: boolean;
  searchPlaceholder?: string;
  /**
   * Tells the screen what was typed. The list is still filtered here, so options the screen loads
   * in response must match the text as well.
   */
  onSearchInputChange?: (text: string) => void;
  open?: boolean;
  defaultOpen?: boolean;
  onOpenChange?: (open: boolean) => void;
  label?: string;
  placeholder?: string;
  leftIcon?: ReactNode;
  customValueElement?: ReactNode;
  disabled?: boolean;
  error?: boolean;
  errorText?: string;
  helperText?: string;
  loading?: boolean;
  title?: string;
  description?: string;
  helper?: ReactNode;
  /**
   * Must be a React element to count; a plain string or null is treated as no submit button. Its
   * own `onPress` still runs, after the choice has been reported and the close requested.
   */
  submitButton?: ReactNode;
  showCloseButton?: boolean;
  className?: string;
  testId?: string;
  ref?: Ref<View>;
};

// A single choice without a submit button closes the sheet after this delay, so the mark is seen.
export const SINGLE_CHOICE_CLOSE_MS = 200;

type PressableElement = ReactElement<{ onPress?: (event: GestureResponderEvent) => void }>;

/** A select field: the screen keeps the value; the sheet keeps a pending choice until it is final. */
export function Dropdown({
  options = [],
  value,
  onValueChange,
  multiple = false,
  showRadioSelection = false,
  searchable = false,
  searchPlaceholder,
  onSearchInputChange,
  open,
  defaultOpen = false,
  onOpenChange,
  label,
  placeholder,
  leftIcon,
  customValueElement,
  disabled = false,
  error = false,
  errorText,
  helperText,
  loading = false,
  title,
  description,
  helper,
  submitButton,
  showCloseButton = true,
  className,
  testId,
  ref,
}: DropdownProps) {
  const colors = useThemeColors();
  const empty: DropdownValue = multiple ? [] : '';
  const [ownOpen, setOwnOpen] = useState(defaultOpen);
  const [pending, setPending] = useState<DropdownValue>(value ?? empty);
  const [search, setSearch] = useState('');
  // A given `open`, even false, wins over the own state.
  const isOpen = open ?? ownOpen;

  // A new value from the screen becomes the pending choice (compared by content, so a list
  // literal passed on every render does not wipe the pending list).
  const valueKey = value === undefined ? undefined : JSON.stringify(value);
  // Setting state during render makes React render again before anything is shown, so no frame has
  // the old mark. `['wed']` gives the key `["wed"]` each time, so an equal list changes nothing. A
  // value that becomes undefined updates the key but leaves the pending choice alone.
  const [seenKey, setSeenKey] = useState(valueKey);
  if (valueKey !== seenKey) {
    setSeenKey(valueKey);
    if (value !== undefined) setPending(value);
  }

  // A ref, because the timer has to outlive renders and changing it should not cause one.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelTimer = () => {
    if (closeTimer.current !== undefined) clearTimeout(closeTimer.current);
    closeTimer.current = undefined;
  };
  useEffect(() => cancelTimer, []);

  // Every open and close made here passes through this function. The timer is cancelled first:
  // otherwise a sheet closed by hand within the delay would report a second close, or a reopened
  // one would shut by itself. Opening drops whatever was left pending or typed last time.
  const changeOpen = (next: boolean) => {
    cancelTimer();
    if (open === undefined) setOwnOpen(next);
    onOpenChange?.(next);
    if (next) {
      setPending(value ?? empty);
      setSearch('');
    }
  };
  // The delayed close must see the props of the moment it fires.
  const latestChangeOpen = useRef(changeOpen);
  useEffect(() => {
    latestChangeOpen.current = changeOpen;
  });

  const hasSubmit = isValidElement(submitButton);

  // Multiple mode toggles: from `['wed']`, picking `mon` gives `['wed', 'mon']`, and picking `wed`
  // then gives `['mon']`, so the order is that of ticking.
  const choose = (picked: string) => {
    if (multiple) {
      const list = Array.isArray(pending) ? pending : [];
      setPending(list.includes(picked) ? list.filter((v) => v !== picked) : [...list, picked]);
    } else if (hasSubmit) {
      setPending(picked);
    } else {
      // The pending choice is not set here; the mark moves when the screen passes the new `value`
      // back.
      onValueChange?.(picked);
      // A second pick within the delay is reported too and starts the wait again, so the sheet
      // closes once, counted from the last pick.
      cancelTimer();
      closeTimer.current = setTimeout(() => {
        closeTimer.current = undefined;
        latestChangeOpen.current(false);
      }, SINGLE_CHOICE_CLOSE_MS);
    }
  };

  // The value is reported before the close, so a screen that reacts to `onOpenChange(false)` has
  // already been given the choice.
  const submit = () => {
    onValueChange?.(pending);
    changeOpen(false);
  };
  const footer = hasSubmit ? (
    <SubmitFooter button={submitButton as PressableElement} onSubmit={submit} />
  ) : undefined;

  const shown = filterDropdownOptions(options, search);
  // Judged on the filtered list, the same one that the casts below rely on.
  const grouped = isGroupedOptions(shown);
  const nothingLeft = shown.length === 0;
  const pendingList = Array.isArray(pending) ? pending : [];
  // Undefined in multiple mode, where the root around the list marks nothing and each option's own
  // providers do it.
  const single = multiple ? undefined : (pending as string);

  // In multiple mode each option gets its own view of the choice, so every pending value is marked.
  const marked = (option: DropdownOption, node: ReactNode) => {
    if (!multiple) return node;
    // With `['mon', 'tue']` pending, the option `tue` sees `tue` as the chosen value and is
    // marked, while `wed` sees undefined. Both contexts are provided, so this works for radios and
    // cards alike.
    const shownValue = pendingList.includes(option.value) ? option.value : undefined;
    return (
      <RadioGroupContext.Provider
        key={option.value}
        value={{ value: shownValue, onValueChange: choose, disabled: false, error }}>
        <RadioCardsContext.Provider
          value={{ value: shownValue, onValueChange: choose, disabled: false, error, size: 'medium' }}>
          {node}
        </RadioCardsContext.Provider>
      </RadioGroupContext.Provider>
    );
  };

  // A card takes only a string as its title. An option with an element label therefore shows just
  // its search text and badge, while a radio draws the element itself.
  const item = (option: DropdownOption) =>
    marked(
      option,
      showRadioSelection ? (
        <Radio key={option.value} value={option.value} disabled={option.disabled} testId={option.value}>
          {option.label}
        </Radio>
      ) : (
        <RadioCards.Item
          key={option.value}
          value={option.value}
          disabled={option.disabled}
          title={typeof option.label === 'string' ? option.label : undefined}
          subtitle={option.searchText}
          rightItem={option.badge}
          testId={option.value}
        />
      )
    );

  const items = grouped
    ? (shown as DropdownOptionGroup[]).map((group, index) => (
        <View key={`group-${index}`}>
          {group.label ? (
            <Text variant="footnote" className="text-on-surface-subtle mb-2 mt-3">
              {group.label}
            </Text>
          ) : null}
          <View className={showRadioSelection ? 'gap-2' : 'gap-3'}>{group.options.map(item)}</View>
        </View>
      ))
    : (shown as DropdownOption[]).map(item);

  const list = nothingLeft ? (
    <View className="py-4 items-center">
      <Text variant="body" className="text-on-surface-subtle">
        No results found
      </Text>
    </View>
  ) : showRadioSelection ? (
    <RadioGroup value={single} onValueChange={choose} error={error}>
      {items}
    </RadioGroup>
  ) : (
    <RadioCards.Root value={single} onValueChange={choose} error={error}>
      {items}
    </RadioCards.Root>
  );

  const content = (
    <View>
      {searchable ? (
        <View className="flex-row items-center border border-surface-separator-contrast rounded-1 px-3 min-h-8 mb-3">
          <MagnifyingGlassIcon size={20} color={colors.onSurfaceSubtle} />
          <TextInput
            autoFocus
            value={search}
            onChangeText={(text) => {
              setSearch(text);
              onSearchInputChange?.(text);
            }}
            placeholder={searchPlaceholder || 'Search...'}
            placeholderTextColor={colors.onSurfaceSubtle}
            className="flex-1 ml-2 text-on-surface-default font-sans"
            {...createTestId('Dropdown-search', testId)}
          />
        </View>
      ) : null}
      {list}
      {helper ? <View className="mt-3">{helper}</View> : null}
      <FieldMessage error={error} errorText={errorText} className="mt-3" />
    </View>
  );

  return (
    <View ref={ref} className={className} {...createTestId('Dropdown', testId)}>
      <DropdownTrigger
        value={value}
        options={flattenOptions(options)}
        multiple={multiple}
        label={label}
        placeholder={placeholder}
        leftIcon={leftIcon}
        customValueElement={customValueElement}
        disabled={disabled}
        error={error}
        errorText={errorText}
        helperText={helperText}
        loading={loading}
        focused={isOpen}
        onPress={() => {
          // Repeats the trigger's own disabled state, so the sheet stays shut even if a press gets
          // through.
          if (!disabled && !loading) changeOpen(true);
        }}
        testId={testId}
      />
      <Dialog
        open={isOpen}
        onOpenChange={(next) => {
          if (!next) changeOpen(false);
        }}
        onBackdropPress={() => {
          // Drops the choice now rather than at the next opening, so the mark is back on the
          // screen's value even if a screen that controls `open` keeps the sheet up.
          setPending(value ?? empty);
          changeOpen(false);
        }}
        title={title}
        description={description}
        content={content}
        footer={footer}
        showCloseButton={showCloseButton}
        testId={testId ? `${testId}-dialog` : undefined}
      />
    </View>
  );
}

/** The screen's submit button, reporting the pending choice before its own press handler runs. */
function SubmitFooter({ button, onSubmit }: { button: PressableElement; onSubmit: () => void }) {
  // The clone keeps the button's other props and replaces only its press handler, so the screen
  // can pass any element that calls `onPress`.
  return cloneElement(button, {
    onPress: (event: GestureResponderEvent) => {
      onSubmit();
      button.props.onPress?.(event);
    },
  });
}
