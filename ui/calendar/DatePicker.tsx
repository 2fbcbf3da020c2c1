/*
 * Shows the chosen date or range in a card and opens the calendar when the card is pressed. The
 * picker holds the open state, and also the choice when its owner gives none. A choice comes up
 * from the calendar through the select handlers, is stored here if the picker holds it, and then
 * goes to the owner. It returns as the card's text and as the calendar's selection, so the two
 * show the same choice.
 */
import type { Dayjs } from 'dayjs';
import { useState, type Ref } from 'react';
import { View } from 'react-native';

import { Card } from '@/ui/primitives/Card';
import { cn } from '@/ui/primitives/cn';
import { BlankCalendarIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

import { Calendar, validRange, type CalendarProps } from './Calendar';
import { formatDisplayDate, getRangePresetLabel, getTranslations, toDayjs } from './dateRules';

/** The calendar's choices, opened from a field; the picker owns whether the calendar is open. */
export type DatePickerProps = Omit<CalendarProps, 'open' | 'onOpenChange'> & {
  /**
   * Also serves as the dialog's title when no `title` is given.
   */
  label?: string;
  className?: string;
  /**
   * Points at the card, not at the dialog.
   */
  ref?: Ref<View>;
};

/** A date field that opens the calendar; it shows its owner's date when given one. */
export function DatePicker({
  label = 'Date',
  title,
  description,
  headerContent,
  selectionMode = 'single',
  selectedDate,
  selectedRange,
  defaultDate,
  defaultRange,
  minDate,
  maxDate,
  shouldDisableDate,
  onDateSelect,
  onRangeSelect,
  showActions = false,
  onCancel,
  onApply,
  language = 'en',
  className,
  testId,
  ref,
}: DatePickerProps) {
  const colors = useThemeColors();
  const texts = getTranslations(language);
  const [open, setOpen] = useState(false);
  // The defaults are used up here, on the first render, and are not handed to the calendar. It
  // receives the resulting choice as its selection instead.
  const [internalDate, setInternalDate] = useState<Dayjs | undefined>(() => toDayjs(defaultDate));
  const [internalRange, setInternalRange] = useState(() => validRange(defaultRange));

  // Null counts as given, so an owner can clear the field with it; `undefined` leaves the choice
  // to the picker.
  const dateControlled = selectedDate !== undefined;
  const rangeControlled = selectedRange !== undefined;
  const effectiveDate = dateControlled ? toDayjs(selectedDate) : internalDate;
  const effectiveRange = rangeControlled ? validRange(selectedRange) : internalRange;

  // An empty string means there is nothing to show, and the card then draws the select prompt in
  // the subtle colour. A range with one unusable end ends up here as no range at all.
  const shown =
    selectionMode === 'single'
      ? effectiveDate
        ? formatDisplayDate(effectiveDate, language)
        : ''
      : effectiveRange
        ? getRangePresetLabel(effectiveRange, language)
        : '';

  return (
    <>
      <Card
        ref={ref}
        variant="surface"
        radius={3}
        className={cn(className, 'bg-surface-foreground', 'border-surface-separator-subtle')}
        onPress={() => setOpen(true)}
        testId={testId ?? 'DatePicker'}>
        <View className="flex-row items-center px-2">
          <View className="flex-1 p-2">
            <Text variant="footnote" className="text-on-surface-subtle">
              {label}
            </Text>
            {shown ? (
              <Text variant="body" className="text-on-surface-default">
                {shown}
              </Text>
            ) : (
              <Text variant="body" className="text-on-surface-subtle">
                {texts?.select}
              </Text>
            )}
          </View>
          <BlankCalendarIcon size={20} weight="bold" color={colors.onSurfaceSubtle} />
        </View>
      </Card>
      <Calendar
        open={open}
        onOpenChange={setOpen}
        title={title ?? label}
        description={description}
        headerContent={headerContent}
        selectionMode={selectionMode}
        // Always given, null for none: the calendar shows the field's choice, never one of its own.
        selectedDate={effectiveDate?.toDate() ?? null}
        selectedRange={
          effectiveRange ? { start: effectiveRange.start.toDate(), end: effectiveRange.end.toDate() } : null
        }
        minDate={minDate}
        maxDate={maxDate}
        shouldDisableDate={shouldDisableDate}
        showActions={showActions}
        onCancel={onCancel}
        onApply={onApply}
        language={language}
        onDateSelect={(date) => {
          // With an owner's date nothing is stored, so the card changes only once the owner passes
          // the new date back. The calendar calls this when a choice is committed, so with actions
          // shown, tapping a day alone leaves the card as it was.
          if (!dateControlled) setInternalDate(toDayjs(date));
          onDateSelect?.(date);
        }}
        onRangeSelect={(range) => {
          // The calendar reports plain dates; `validRange` turns them back into the Dayjs pair
          // that the state holds.
          if (!rangeControlled) setInternalRange(validRange(range));
          onRangeSelect?.(range);
        }}
        testId={testId ? `${testId}-dialog` : 'DatePicker-dialog'}
      />
    </>
  );
}
