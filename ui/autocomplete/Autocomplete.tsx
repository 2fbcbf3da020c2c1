/*
 * Shows a trigger field that opens a full-height window with a search field and a list of options.
 * Whether it is open and what is searched can each be held here or by the parent, depending on
 * whether open and searchText are passed. Opening and closing from inside go through changeOpen,
 * which tells the parent and clears the search on opening. Typed text passes through changeSearch
 * to filterOptions, and the resulting rows are drawn unless children or a spinner take their
 * place.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Modal, Platform, Pressable, ScrollView, TextInput, View } from 'react-native';

import { createTestId, cn } from '@/ui/primitives/cn';
import { useInsets } from '@/ui/primitives/insets';
import { useKeyboardDismissOnDrag } from '@/ui/primitives/keyboardDismiss';
import { ArrowLeftIcon, CaretRightIcon, CrossIcon } from '@/ui/primitives/icons';
import { Spinner } from '@/ui/primitives/Spinner';
import { ThemeScope, useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

import { AutocompleteTrigger } from './AutocompleteTrigger';

export type AutocompleteOption = {
  /**
   * Also the row's React key, so it must be unique among the options.
   */
  value: string;
  label: string;
  /**
   * Matched in place of the label when set. An empty string counts as set, so such an option
   * disappears as soon as something is typed.
   */
  searchText?: string;
  disabled?: boolean;
  /**
   * Lets callers carry fields of their own through to renderOption and onOptionSelect.
   */
  [field: string]: unknown;
};

export type AutocompleteHandle = { close: () => void };

export type AutocompleteProps<T extends AutocompleteOption = AutocompleteOption> = {
  options?: T[];
  renderOption?: (option: T) => ReactNode;
  onOptionSelect?: (option: T) => void;
  notFoundText?: string;
  /**
   * Replaces the whole list area, spinner and not-found text included.
   */
  children?: ReactNode;
  label?: string;
  placeholder?: string;
  leftIcon?: ReactNode;
  value?: ReactNode;
  /**
   * Overrides the check of value for being empty.
   */
  hasValue?: boolean;
  /**
   * Passing it, even as an empty string, hands the search to the parent: options are then shown as
   * given, without filtering here.
   */
  searchText?: string;
  onSearchTextChange?: (text: string) => void;
  /**
   * Gets the typed text when the window is left by the back arrow, the system's back action or the
   * keyboard's search key, but not when an option is chosen.
   */
  onSubmitEditing?: (text: string) => void;
  disabled?: boolean;
  loading?: boolean;
  error?: boolean;
  errorText?: string;
  helperText?: string;
  /**
   * When passed, the parent decides; the component just asks for changes through onOpenChange.
   * Opening by this prop alone doesn't clear the search.
   */
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  className?: string;
  testId?: string;
  ref?: Ref<AutocompleteHandle>;
};

// A phone raises the keyboard only for a field focused once its window is up. The field is focused
// then, never replaced: a new field would drop or reorder the letters typed meanwhile.
const FOCUS_AFTER_SHOW_MS = 100;
// A browser focuses the field as the window opens, so typing can start at once.
const FOCUS_ON_MOUNT = Platform.OS === 'web';

/** The options whose match text holds the search text, ignoring case; all of them while nothing is typed. */
export function filterOptions<T extends AutocompleteOption>(
  options: T[],
  search: string,
  controlled: boolean
): T[] {
  if (controlled || search === '') return options;
  // Both sides are lowered: "RIV" becomes "riv" and finds "Alex Rivera".
  const needle = search.toLowerCase();
  return options.filter((o) => (o.searchText ?? o.label).toLowerCase().includes(needle));
}

export function Autocomplete<T extends AutocompleteOption = AutocompleteOption>({
  options = [],
  renderOption,
  onOptionSelect,
  notFoundText,
  children,
  label,
  placeholder,
  leftIcon,
  value,
  hasValue,
  searchText,
  onSearchTextChange,
  onSubmitEditing,
  disabled = false,
  loading = false,
  error = false,
  errorText,
  helperText,
  open,
  onOpenChange,
  className,
  testId,
  ref,
}: AutocompleteProps<T>) {
  const colors = useThemeColors();
  const insets = useInsets();
  const [ownOpen, setOwnOpen] = useState(false);
  const [ownSearch, setOwnSearch] = useState('');
  const searchField = useRef<TextInput>(null);
  const dismissOnDrag = useKeyboardDismissOnDrag();

  const isOpen = open ?? ownOpen;
  // The delayed focus runs from a timer whose closure keeps the isOpen of an older render. The ref
  // gives it the current value, so a window closed within the 100 ms doesn't get its field
  // focused.
  const openNow = useRef(isOpen);
  useEffect(() => {
    openNow.current = isOpen;
  }, [isOpen]);
  // Focusing an already focused field does nothing, so letters typed since the window opened stay.
  const focusSearchField = () => {
    if (openNow.current && !searchField.current?.isFocused()) searchField.current?.focus();
  };
  const searchControlled = searchText !== undefined;
  const search = searchControlled ? searchText : ownSearch;

  // Callers answer the reset on opening (the finder puts its stored term back), so the order matters.
  const changeOpen = (next: boolean) => {
    // With a controlled open, own state stays untouched, so a parent that ignores onOpenChange
    // keeps the window as it is.
    if (open === undefined) setOwnOpen(next);
    onOpenChange?.(next);
    // The search is cleared on opening, not on closing, so the list doesn't jump back to full
    // length while the window slides away.
    if (next) {
      setOwnSearch('');
      if (searchControlled) onSearchTextChange?.('');
    }
  };

  // Leaving without a choice still hands over what was typed. The text goes out before the close,
  // so the parent has it when onOpenChange(false) arrives; an empty search just closes.
  const closeWithText = () => {
    if (search !== '') onSubmitEditing?.(search);
    changeOpen(false);
  };

  const choose = (option: T) => {
    if (option.disabled) return;
    // The parent learns of the choice before the window closes, and the typed text is not
    // submitted.
    onOptionSelect?.(option);
    changeOpen(false);
  };

  const changeSearch = (text: string) => {
    // A controlled search shows the new text only once the parent passes it back as searchText.
    if (!searchControlled) setOwnSearch(text);
    onSearchTextChange?.(text);
  };

  // Without a dependency list the handle is rebuilt after each render, so close() works with the
  // current open and onOpenChange. It doesn't submit the typed text.
  useImperativeHandle(ref, () => ({ close: () => changeOpen(false) }));

  const rows = filterOptions(options, search, searchControlled);
  // Zero counts as a value; undefined, null and an empty string don't.
  const showsValue = hasValue ?? (value !== undefined && value !== null && value !== '');

  // The first match wins: children, then the spinner, then rows, then the not-found text. Loading
  // therefore hides rows that are already there, and an empty result without notFoundText leaves
  // the area blank.
  let listArea: ReactNode = null;
  if (children !== undefined && children !== null) listArea = children;
  else if (loading)
    listArea = (
      <View className="items-center py-6">
        <Spinner color={colors.onSurfaceSubtle} />
      </View>
    );
  else if (rows.length > 0)
    listArea = rows.map((option) => (
      <Pressable
        key={option.value}
        disabled={option.disabled}
        onPress={() => choose(option)}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!option.disabled }}
        {...createTestId('Autocomplete-option', option.value)}>
        {renderOption ? (
          renderOption(option)
        ) : (
          <View className="flex-row items-center py-4 gap-2">
            <Text
              variant="body"
              numberOfLines={1}
              className={cn(
                'flex-1',
                option.disabled ? 'text-on-surface-subtle' : 'text-on-surface-default'
              )}>
              {option.label}
            </Text>
            <CaretRightIcon size={20} color={colors.onSurfaceSubtle} />
          </View>
        )}
      </Pressable>
    ));
  else if (notFoundText)
    listArea = (
      <Text variant="body" align="center" className="text-on-surface-subtle py-6">
        {notFoundText}
      </Text>
    );

  return (
    <View className={className} {...createTestId('Autocomplete', testId)}>
      <AutocompleteTrigger
        label={label}
        leftIcon={leftIcon}
        value={value}
        hasValue={showsValue}
        open={isOpen}
        disabled={disabled}
        error={error}
        errorText={errorText}
        helperText={helperText}
        onPress={() => {
          if (!disabled) changeOpen(true);
        }}
        testId={testId}
      />
      <Modal
        visible={isOpen}
        animationType="slide"
        statusBarTranslucent
        // The window is named by the field it searches for.
        aria-label={label ?? placeholder}
        onRequestClose={closeWithText}
        // Not cancelled: once the window has closed it does nothing.
        onShow={() => setTimeout(focusSearchField, FOCUS_AFTER_SHOW_MS)}>
        {/* The window is drawn outside the theme's view (a portal in the browser): set the variables again. */}
        <ThemeScope className="flex-1">
          <View className="flex-1 bg-surface-foreground" style={{ paddingTop: insets.top }}>
            <View className="px-5 py-3">
              <View className="flex-row items-center min-h-8 px-2 py-1 gap-2 border-2 border-on-surface-clickable bg-surface-foreground rounded-3">
                <Pressable
                  hitSlop={8}
                  onPress={closeWithText}
                  accessibilityRole="button"
                  accessibilityLabel="Back"
                  {...createTestId('Autocomplete-back', testId)}>
                  <ArrowLeftIcon size={16} weight="bold" color={colors.onSurfaceSubtle} />
                </Pressable>
                <TextInput
                  ref={searchField}
                  autoFocus={FOCUS_ON_MOUNT}
                  value={search}
                  onChangeText={changeSearch}
                  onSubmitEditing={closeWithText}
                  returnKeyType="search"
                  placeholder={placeholder ?? label}
                  placeholderTextColor={colors.onSurfaceSubtle}
                  underlineColorAndroid="transparent"
                  className="flex-1 font-sans"
                  style={{ fontSize: 14, paddingVertical: 5, color: colors.onSurfaceDefault }}
                  {...createTestId('Autocomplete-search', testId)}
                />
                {search !== '' ? (
                  <Pressable
                    hitSlop={8}
                    onPress={() => changeSearch('')}
                    accessibilityRole="button"
                    accessibilityLabel="Clear search"
                    {...createTestId('Autocomplete-clear', testId)}>
                    <CrossIcon size={20} color={colors.onSurfaceDefault} />
                  </Pressable>
                ) : null}
              </View>
            </View>
            <ScrollView
              keyboardShouldPersistTaps="handled"
              {...dismissOnDrag}
              contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: insets.bottom + 16 }}>
              {listArea}
            </ScrollView>
          </View>
        </ThemeScope>
      </Modal>
    </View>
  );
}
