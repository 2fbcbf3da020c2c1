/*
 * Shows a calendar in a dialog and decides who holds the choice and when it counts as made. A day
 * from the carousel, or a range from the carousel or the presets, goes to a chooser: without
 * actions it is committed and the dialog asks to close, with actions it waits as pending until
 * applied. Committing changes inner state only when the owner gives no value, and tells the owner
 * in both cases. `open` belongs to the owner, so closing is a request through `onOpenChange`.
 */
import type { Dayjs } from 'dayjs';
import { useCallback, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { Dialog } from '@/ui/dialog';
import { Button } from '@/ui/primitives/Button';

import { CalendarCarousel } from './CalendarCarousel';
import {
  getTranslations,
  isDateValid,
  toDayjs,
  type CalendarLanguage,
  type DateInput,
  type DateRange,
} from './dateRules';
import { RangePresets } from './RangePresets';

export type CalendarSelectionMode = 'single' | 'range';

export type CalendarProps = {
  open?: boolean;
  onOpenChange?: (open: boolean) => void;
  title?: string;
  description?: string;
  headerContent?: ReactNode;
  selectionMode?: CalendarSelectionMode;
  /**
   * Null counts as given and means no date; only `undefined` lets the calendar hold the date
   * itself.
   */
  selectedDate?: DateInput;
  /** Given (null for none), the owner holds the range. */
  selectedRange?: DateRange | null;
  defaultDate?: DateInput;
  defaultRange?: DateRange;
  minDate?: DateInput;
  maxDate?: DateInput;
  shouldDisableDate?: (date: Date) => boolean;
  onDateSelect?: (date: Date) => void;
  onRangeSelect?: (range: DateRange<Date>) => void;
  /**
   * Turns a tap into a pending choice that needs the apply button; without it, a tap commits and
   * asks to close.
   */
  showActions?: boolean;
  onCancel?: () => void;
  onApply?: () => void;
  language?: CalendarLanguage;
  testId?: string;
};

/** A range whose two ends are valid dates, or nothing. */
export function validRange(range: DateRange | null | undefined): DateRange<Dayjs> | undefined {
  if (!range) return undefined;
  const start = toDayjs(range.start);
  const end = toDayjs(range.end);
  // One unusable end drops the whole range, so callers never get half of one. The ends are not put
  // in order here.
  return start && end ? { start, end } : undefined;
}

export function Calendar({
  open = false,
  onOpenChange,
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
  testId = 'Calendar-dialog',
}: CalendarProps) {
  const texts = getTranslations(language);
  // The defaults are read on the first render only; changing them later does not move the choice.
  const [internalDate, setInternalDate] = useState<Dayjs | undefined>(() => toDayjs(defaultDate));
  const [internalRange, setInternalRange] = useState(() => validRange(defaultRange));
  const [pendingDate, setPendingDate] = useState<Dayjs | undefined>(undefined);
  const [pendingRange, setPendingRange] = useState<DateRange<Dayjs> | undefined>(undefined);

  const dateControlled = selectedDate !== undefined;
  const rangeControlled = selectedRange !== undefined;
  const effectiveDate = dateControlled ? toDayjs(selectedDate) : internalDate;
  const effectiveRange = rangeControlled ? validRange(selectedRange) : internalRange;
  // With actions, a pending choice hides the committed one. If the 5th is committed and the 9th is
  // tapped, the 9th shows; cancelling clears it and the 5th returns.
  const shownDate = showActions ? (pendingDate ?? effectiveDate) : effectiveDate;
  const shownRange = showActions ? (pendingRange ?? effectiveRange) : effectiveRange;

  const close = () => onOpenChange?.(false);
  const clearPending = () => {
    setPendingDate(undefined);
    setPendingRange(undefined);
  };

  // When the owner holds the date, nothing changes here: the new day shows as committed only after
  // the owner passes it back as `selectedDate`.
  const commitDate = (date: Dayjs) => {
    if (!dateControlled) setInternalDate(date);
    onDateSelect?.(date.toDate());
  };
  const commitRange = (range: DateRange<Dayjs>) => {
    if (!rangeControlled) setInternalRange(range);
    onRangeSelect?.({ start: range.start.toDate(), end: range.end.toDate() });
  };

  const chooseDate = (date: Dayjs) => {
    if (showActions) setPendingDate(date);
    else {
      commitDate(date);
      close();
    }
  };
  const chooseRange = (range: DateRange<Dayjs>) => {
    if (showActions) setPendingRange(range);
    else {
      commitRange(range);
      close();
    }
  };

  // Commits only the pending choice of the current mode. With nothing pending, no select callback
  // runs, yet the dialog still asks to close and `onApply` is called. The owner hears the choice
  // first, then the close request, then `onApply`.
  const apply = () => {
    if (selectionMode === 'single' && pendingDate) commitDate(pendingDate);
    if (selectionMode === 'range' && pendingRange) commitRange(pendingRange);
    clearPending();
    close();
    onApply?.();
  };
  // The pending choice is dropped along with the close request, so the next opening starts from
  // the committed one.
  const cancel = () => {
    clearPending();
    close();
    onCancel?.();
  };

  // The bounds and rule are read afresh; only the page list is fixed once built.
  const isChoosable = useCallback(
    (date: Dayjs) => isDateValid(date, minDate, maxDate, shouldDisableDate),
    [minDate, maxDate, shouldDisableDate]
  );

  const content = (
    <View className="gap-4">
      {headerContent}
      {selectionMode === 'range' ? (
        <RangePresets language={language} shownRange={shownRange} onRangeChosen={chooseRange} />
      ) : null}
      <CalendarCarousel
        mode={selectionMode}
        language={language}
        shownDate={shownDate}
        shownRange={shownRange}
        initialChoice={{
          selectedDate: dateControlled ? selectedDate : internalDate,
          defaultDate,
          selectedRange: rangeControlled ? selectedRange : internalRange,
          defaultRange,
        }}
        minDate={minDate}
        maxDate={maxDate}
        isChoosable={isChoosable}
        onDateChosen={chooseDate}
        onRangeChosen={chooseRange}
      />
    </View>
  );

  const footer = showActions ? (
    <View className="flex-row pt-3 gap-3">
      <View className="flex-1">
        <Button size="md" variant="secondary" fullWidth onPress={cancel} testId="Calendar-cancel">
          {texts?.cancel ?? 'Cancel'}
        </Button>
      </View>
      <View className="flex-1">
        <Button size="md" variant="primary" fullWidth onPress={apply} testId="Calendar-apply">
          {texts?.apply ?? 'Apply'}
        </Button>
      </View>
    </View>
  ) : undefined;

  return (
    <Dialog
      open={open}
      onOpenChange={(next) => {
        // A dismissal that comes from the dialog drops the pending choice as cancelling does, but
        // does not call `onCancel`. A request to open is not passed on.
        if (!next) {
          clearPending();
          close();
        }
      }}
      title={title}
      description={description}
      content={content}
      footer={footer}
      testId={testId}
    />
  );
}
