// Date rules shared by the calendar and the date field. Pure functions over dayjs in local time;
// anything that depends on the present takes `now`, so the rules can be checked at fixed dates.
import dayjs, { type Dayjs } from 'dayjs';

import { writeDate, writeMonthDay, writeMonthYear } from '@/core/i18n/dates';

export type CalendarLanguage = 'en' | 'es';

/** Anything dayjs can read: a Date, a Dayjs, an ISO text, a timestamp. */
export type DateInput = dayjs.ConfigType;

/**
 * Both ends belong to the range, since `isDateInRange` accepts a date equal to either. The default
 * type takes raw input, while presets give back `DateRange<Dayjs>` with times set to the start and
 * end of a day.
 */
export type DateRange<T = DateInput> = { start: T; end: T };

export type CalendarDay = {
  day: number;
  date: Dayjs;
  /**
   * False for the days of the neighbouring months that fill up the first and last week rows.
   */
  isCurrentMonth: boolean;
};

export const MONTH_KEY_FORMAT = 'YYYY-MM';

export const DateRangePreset = {
  ALL_TIME: 'all-time',
  LAST_30_DAYS: 'last-30-days',
  TODAY: 'today',
  YESTERDAY: 'yesterday',
  THIS_WEEK: 'this-week',
  LAST_WEEK: 'last-week',
  THIS_MONTH: 'this-month',
  LAST_MONTH: 'last-month',
  YEAR_TO_DATE: 'year-to-date',
} as const;
export type DateRangePresetValue = (typeof DateRangePreset)[keyof typeof DateRangePreset];

/**
 * Object.values keeps the order in which the keys are written above, so that order sets both the
 * order of the options on display and which preset wins when two cover the same days.
 */
const PRESET_ORDER: DateRangePresetValue[] = Object.values(DateRangePreset);

export type CalendarTexts = {
  /**
   * Starts with Sunday, to line up with the grid, whose columns follow dayjs's `day()`, where 0 is
   * Sunday.
   */
  weekdays: string[];
  presets: Record<DateRangePresetValue, string>;
  cancel: string;
  apply: string;
  select: string;
  previousMonth: string;
  nextMonth: string;
  /**
   * A dayjs format. March 5, 2025 reads 03/05/2025 in English and 05/03/2025 in Spanish.
   */
  singleDateFormat: string;
};

const TEXTS: Record<CalendarLanguage, CalendarTexts> = {
  en: {
    weekdays: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    presets: {
      'all-time': 'All time',
      'last-30-days': 'Last 30 days',
      today: 'Today',
      yesterday: 'Yesterday',
      'this-week': 'This week',
      'last-week': 'Last week',
      'this-month': 'This month',
      'last-month': 'Last month',
      'year-to-date': 'Year to date',
    },
    cancel: 'Cancel',
    apply: 'Apply',
    select: 'Select',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    singleDateFormat: 'MM/DD/YYYY',
  },
  es: {
    weekdays: ['D', 'L', 'M', 'X', 'J', 'V', 'S'],
    presets: {
      'all-time': 'Todo el tiempo',
      'last-30-days': 'Ultimos 30 dias',
      today: 'Hoy',
      yesterday: 'Ayer',
      'this-week': 'Esta semana',
      'last-week': 'Semana pasada',
      'this-month': 'Este mes',
      'last-month': 'Mes pasado',
      'year-to-date': 'En el ano',
    },
    cancel: 'Cancelar',
    apply: 'Aplicar',
    select: 'Seleccionar',
    previousMonth: 'Mes anterior',
    nextMonth: 'Mes siguiente',
    singleDateFormat: 'DD/MM/YYYY',
  },
};

/**
 * Looks only at the object's own keys, so a text such as "constructor" gives undefined and not
 * something inherited from Object.prototype.
 */
export function getTranslations(language: string): CalendarTexts | undefined {
  return Object.prototype.hasOwnProperty.call(TEXTS, language)
    ? TEXTS[language as CalendarLanguage]
    : undefined;
}

/** A valid dayjs value for `input`, or undefined for a missing or unreadable one. */
export function toDayjs(input: DateInput): Dayjs | undefined {
  // This must come before the parse: dayjs(undefined) means the present moment, so a missing date
  // would otherwise pass as today.
  if (input === undefined || input === null) return undefined;
  const d = dayjs(input);
  return d.isValid() ? d : undefined;
}

// Numeric formats are read with English rules whatever locale the app gave dayjs globally.
export function formatEnglish(date: Dayjs, format: string): string {
  return date.locale('en').format(format);
}

// Month names and the order of day, month and year are the app's own, in the calendar's language.
export function formatMonthYear(date: DateInput, language: CalendarLanguage): string {
  const d = toDayjs(date);
  if (!d || !getTranslations(language)) return '';
  // `d.month()` counts from 0, so March is handed on as 2.
  return writeMonthYear(d.year(), d.month(), language);
}

export function formatSingleDate(date: DateInput, language: CalendarLanguage): string {
  const d = toDayjs(date);
  const texts = getTranslations(language);
  if (!d || !texts) return '';
  return formatEnglish(d, texts.singleDateFormat);
}

export function formatDisplayDate(date: DateInput, language: CalendarLanguage): string {
  const d = toDayjs(date);
  if (!d || !getTranslations(language)) return '';
  return writeDate(d.year(), d.month(), d.date(), language);
}

/** A day as a sentence names it, "March 5" or "5 de marzo": what a day cell is called. */
export function formatDayName(date: Dayjs, language: CalendarLanguage): string {
  return writeMonthDay(date.month(), date.date(), language);
}

export function formatDateRange(range: DateRange | undefined | null, language: CalendarLanguage): string {
  // Both ends are checked first, so a half-filled range gives an empty text and not a dash with
  // one side blank.
  if (!range || !toDayjs(range.start) || !toDayjs(range.end)) return '';
  return `${formatSingleDate(range.start, language)} - ${formatSingleDate(range.end, language)}`;
}

/**
 * Compares the local calendar day and ignores the time. Two missing dates are not the same day:
 * the answer is false as soon as either side can't be read, so callers may pass optional dates
 * without a check.
 */
export function isSameDay(a: DateInput, b: DateInput): boolean {
  const da = toDayjs(a);
  const db = toDayjs(b);
  if (!da || !db) return false;
  return da.format('YYYY-MM-DD') === db.format('YYYY-MM-DD');
}

export function isDateInRange(date: DateInput, start: DateInput, end: DateInput): boolean {
  const d = toDayjs(date);
  const s = toDayjs(start);
  const e = toDayjs(end);
  if (!d || !s || !e) return false;
  // Compares exact moments, not days: with a start of March 3 at 15:00, March 3 at 00:00 is
  // outside. Callers that think in days should pass ends set to the start and end of a day, as the
  // presets do.
  return !d.isBefore(s) && !d.isAfter(e);
}

/**
 * Limits work by whole days and are inclusive: a minimum of March 5 at 18:00 still allows March 5
 * at 09:00. A missing or unreadable limit counts as no limit, but an unreadable `date` is refused.
 */
export function isDateValid(
  date: DateInput,
  minDate?: DateInput,
  maxDate?: DateInput,
  shouldDisableDate?: (date: Date) => boolean
): boolean {
  const d = toDayjs(date);
  if (!d) return false;
  const min = toDayjs(minDate);
  if (min && d.isBefore(min, 'day')) return false;
  const max = toDayjs(maxDate);
  if (max && d.isAfter(max, 'day')) return false;
  // Reached only for dates within the limits, so the callback is not asked about the others. It
  // gets a native Date.
  if (shouldDisableDate?.(d.toDate())) return false;
  return true;
}

/**
 * Compares whole months. With a minimum of March 20, April can go back but March can't, whatever
 * the day. Without a readable minimum there is no limit; with one, an unreadable current month
 * gives false.
 */
export function canNavigatePrev(currentMonth: DateInput, minMonth?: DateInput): boolean {
  const min = toDayjs(minMonth);
  if (!min) return true;
  const current = toDayjs(currentMonth);
  return !!current && current.isAfter(min, 'month');
}

export function canNavigateNext(currentMonth: DateInput, maxMonth?: DateInput): boolean {
  const max = toDayjs(maxMonth);
  if (!max) return true;
  const current = toDayjs(currentMonth);
  return !!current && current.isBefore(max, 'month');
}

/**
 * Builds whole weeks from Sunday to Saturday, in date order. March 2025 starts on a Saturday: 6
 * days of February lead, 31 days follow, and 5 days of April bring the 37 cells up to 42. An
 * unreadable month gives an empty list.
 */
export function generateCalendarDays(month: DateInput): CalendarDay[] {
  const m = toDayjs(month);
  if (!m) return [];
  const first = m.startOf('month');
  const leading = first.day();
  const count = first.daysInMonth();
  const days: CalendarDay[] = [];
  // Counts down so that the oldest day comes first: for March 2025, i = 6 gives February 23 and i
  // = 1 gives February 28.
  for (let i = leading; i > 0; i--) {
    const date = first.subtract(i, 'day');
    days.push({ day: date.date(), date, isCurrentMonth: false });
  }
  for (let i = 0; i < count; i++) {
    const date = first.add(i, 'day');
    days.push({ day: i + 1, date, isCurrentMonth: true });
  }
  const next = first.add(1, 'month');
  // Adds nothing when the month already ends on a Saturday, as the length is then a multiple of 7.
  for (let i = 0; days.length % 7 !== 0; i++) {
    const date = next.add(i, 'day');
    days.push({ day: date.date(), date, isCurrentMonth: false });
  }
  return days;
}

export const DAY_CELL_SIZE = 40;
export const ROW_GAP = 12;

/**
 * Must count rows as `generateCalendarDays` fills them, or the height won't fit the grid. March
 * 2025 has ceil((6 + 31) / 7) = 6 rows, so 6 * 40 + 5 * 12 = 300. The gap lies only between rows,
 * hence rows - 1.
 */
export function getMonthHeight(month: DateInput): number {
  const m = toDayjs(month);
  if (!m) return 0;
  const first = m.startOf('month');
  const rows = Math.ceil((first.day() + first.daysInMonth()) / 7);
  return rows * DAY_CELL_SIZE + (rows - 1) * ROW_GAP;
}

export type InitialChoice = {
  selectedDate?: DateInput;
  defaultDate?: DateInput;
  selectedRange?: DateRange | null;
  defaultRange?: DateRange | null;
};

/**
 * Not a truthiness test: the timestamp 0 is a real date and counts as given.
 */
const given = (value: unknown) => value !== undefined && value !== null;

/**
 * The first given candidate decides, in the order listed. If that one can't be read, the later
 * candidates are not tried and the month of `now` is used.
 */
export function resolveInitialMonth(choice: InitialChoice, now: DateInput = dayjs()): Dayjs {
  const candidates = [
    choice.selectedDate,
    choice.defaultDate,
    choice.selectedRange?.start,
    choice.defaultRange?.start,
  ];
  const first = candidates.find(given);
  const d = toDayjs(first) ?? toDayjs(now) ?? dayjs();
  return d.startOf('month');
}

export const MONTH_REACH = 24;

/**
 * Lists the months from `MONTH_REACH` before the initial month to as many after it, cut short by
 * the limits. Without limits that is 24 + 1 + 24 = 49 months with the initial one at index 24; a
 * minimum two months back moves it to index 2.
 */
export function buildMonthsList(
  initialMonth: DateInput,
  minDate?: DateInput,
  maxDate?: DateInput
): { months: Dayjs[]; initialIndex: number } {
  // All bounds are set to the start of their month, so the steps and comparisons below run on
  // first days and a limit in mid-month still includes its month.
  const initial = (toDayjs(initialMonth) ?? dayjs()).startOf('month');
  const min = toDayjs(minDate)?.startOf('month');
  const max = toDayjs(maxDate)?.startOf('month');
  const reachBack = initial.subtract(MONTH_REACH, 'month');
  const reachForward = initial.add(MONTH_REACH, 'month');
  const lower = min && min.isAfter(reachBack) ? min : reachBack;
  const upper = max && max.isBefore(reachForward) ? max : reachForward;

  const months: Dayjs[] = [];
  for (let m = lower; !m.isAfter(upper); m = m.add(1, 'month')) months.push(m);
  // The initial month is absent when it lies outside the limits; the index is then 0. The list
  // itself is empty if the lower bound falls after the upper one.
  const found = months.findIndex((m) => m.isSame(initial, 'month'));
  return { months, initialIndex: found < 0 ? 0 : found };
}

export type PresetOption = { value: DateRangePresetValue; label: string };

export function getDateRangePresets(language: CalendarLanguage): PresetOption[] {
  const texts = getTranslations(language);
  // A language without texts shows the preset's own value as its label.
  return PRESET_ORDER.map((value) => ({ value, label: texts?.presets[value] ?? value }));
}

export function isDateRangePreset(value: string): value is DateRangePresetValue {
  return (PRESET_ORDER as string[]).includes(value);
}

// Weeks run Sunday to Saturday; dayjs's startOf('week') follows the global locale, so it is avoided.
const startOfWeek = (d: Dayjs) => d.startOf('day').subtract(d.day(), 'day');

/**
 * Presets that run up to the present stop at the end of today, so "this-week" doesn't reach
 * Saturday. An unknown preset gives undefined, and an unreadable `now` falls back to the current
 * moment.
 */
export function getDateRangeFromPreset(
  preset: string,
  now: DateInput = dayjs()
): DateRange<Dayjs> | undefined {
  if (!isDateRangePreset(preset)) return undefined;
  const today = toDayjs(now) ?? dayjs();
  const endOfToday = today.endOf('day');
  switch (preset) {
    case 'all-time':
      return { start: dayjs(new Date(2020, 0, 1)), end: endOfToday };
    case 'last-30-days':
      // 29 and not 30, because today is one of the days: on March 30 the range starts on March 1.
      return { start: today.subtract(29, 'day').startOf('day'), end: endOfToday };
    case 'today':
      return { start: today.startOf('day'), end: endOfToday };
    case 'yesterday': {
      const y = today.subtract(1, 'day');
      return { start: y.startOf('day'), end: y.endOf('day') };
    }
    case 'this-week':
      return { start: startOfWeek(today), end: endOfToday };
    case 'last-week': {
      // On Wednesday, March 12, 2025 the current week starts on March 9, so this gives March 2 up
      // to the end of March 8.
      const start = startOfWeek(today).subtract(7, 'day');
      return { start, end: start.add(6, 'day').endOf('day') };
    }
    case 'this-month':
      return { start: today.startOf('month'), end: endOfToday };
    case 'last-month': {
      // dayjs cuts the day to the length of the shorter month, so March 31 goes to the end of
      // February and doesn't spill back into March.
      const m = today.subtract(1, 'month');
      return { start: m.startOf('month'), end: m.endOf('month') };
    }
    case 'year-to-date':
      return { start: today.startOf('year'), end: endOfToday };
  }
}

/** The preset that `range` equals, by day, at `now`; presets earlier in display order win. */
export function findMatchingPreset(
  range: DateRange | undefined | null,
  now: DateInput = dayjs()
): DateRangePresetValue | undefined {
  if (!range || !toDayjs(range.start) || !toDayjs(range.end)) return undefined;
  // Several presets can cover the same days: on a Sunday "today" and "this-week" both do, and
  // "today" is found first. In January "this-month" likewise comes before "year-to-date".
  return PRESET_ORDER.find((preset) => {
    const candidate = getDateRangeFromPreset(preset, now);
    return !!candidate && isSameDay(candidate.start, range.start) && isSameDay(candidate.end, range.end);
  });
}

/**
 * Names the range by its preset if one fits at `now`, otherwise writes out the two dates. The same
 * stored range can thus read "Today" on one day and "Yesterday" on the next.
 */
export function getRangePresetLabel(
  range: DateRange | undefined | null,
  language: CalendarLanguage,
  now: DateInput = dayjs()
): string {
  if (!range || !toDayjs(range.start) || !toDayjs(range.end)) return '';
  const preset = findMatchingPreset(range, now);
  if (preset) return getDateRangePresets(language).find((p) => p.value === preset)?.label ?? '';
  return formatDateRange(range, language);
}
