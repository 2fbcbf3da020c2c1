/*
 * Pins down the date functions behind the calendar: month grids, bounds, the list of month pages,
 * range presets and written dates. Table rows pair an input with its exact result, and functions
 * that depend on the present are given it as an argument, so no fake clock is needed. Days are
 * read and compared in local time. dayjs keeps one global locale, so the cases that switch it to
 * Spanish must set English again or later cases would inherit the change.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/es';

import {
  buildMonthsList,
  canNavigateNext,
  canNavigatePrev,
  DateRangePreset,
  formatDateRange,
  formatDisplayDate,
  formatMonthYear,
  formatSingleDate,
  generateCalendarDays,
  getDateRangeFromPreset,
  getDateRangePresets,
  getMonthHeight,
  getRangePresetLabel,
  getTranslations,
  isDateInRange,
  isDateValid,
  isSameDay,
  MONTH_KEY_FORMAT,
  resolveInitialMonth,
} from '../dateRules';

/**
 * A bare date such as 2025-03-03 also becomes local midnight here, whereas the Date constructor
 * would read that form as UTC.
 */
const local = (text: string) => dayjs(text); // no offset: read as local time
/**
 * Milliseconds are included so that 00:00:00.000 and 23:59:59.999 can be checked exactly.
 */
const stamp = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD HH:mm:ss.SSS');

describe('month grid', () => {
  // Grids begin on Sunday and hold whole weeks. March 2025 starts on a Saturday: 6 leading cells
  // and 31 days make 37, filled up to 42 with 1 to 5 April. Four rows are 196 high and each
  // further row adds 52, so six rows give 300. February 2026 starts on a Sunday with 28 days and
  // needs no filler at all.
  it.each`
    month        | leading | cells | height | lastCell
    ${'2026-02'} | ${0}    | ${28} | ${196} | ${'2026-02-28'}
    ${'2025-03'} | ${6}    | ${42} | ${300} | ${'2025-04-05'}
    ${'2024-02'} | ${4}    | ${35} | ${248} | ${'2024-03-02'}
    ${'2025-02'} | ${6}    | ${35} | ${248} | ${'2025-03-01'}
    ${'2024-12'} | ${0}    | ${35} | ${248} | ${'2025-01-04'}
    ${'2025-01'} | ${3}    | ${35} | ${248} | ${'2025-02-01'}
  `(
    '$month: $leading leading cells, $cells cells, height $height',
    ({ month, leading, cells, height, lastCell }) => {
      // A moment in the middle of the month goes in, so the grid has to find the first day itself.
      const days = generateCalendarDays(local(`${month}-15T13:00`));
      expect(days).toHaveLength(cells);
      // The index of the first cell in the month equals the number of filler cells before it.
      expect(days.findIndex((d) => d.isCurrentMonth)).toBe(leading);
      expect(days[days.length - 1].date.format('YYYY-MM-DD')).toBe(lastCell);
      expect(getMonthHeight(local(`${month}-01`))).toBe(height);

      const current = days.filter((d) => d.isCurrentMonth);
      // Days must run from 1 upward without a gap or a repeat.
      expect(current.map((d) => d.day)).toEqual(Array.from({ length: current.length }, (_, i) => i + 1));
      // Days of the month are reported at their first moment, whatever day of the month was passed in.
      expect(current.every((d) => d.date.format('HH:mm:ss.SSS') === '00:00:00.000')).toBe(true);
      expect(current.every((d) => d.date.format(MONTH_KEY_FORMAT) === month)).toBe(true);
    }
  );

  it('fills the leading cells with the last days of the previous month, oldest first', () => {
    // January 2025 starts on a Wednesday, so Sunday to Tuesday come from December of the year
    // before.
    const days = generateCalendarDays('2025-01-01');
    expect(days.slice(0, 3).map((d) => d.date.format('YYYY-MM-DD'))).toEqual([
      '2024-12-29',
      '2024-12-30',
      '2024-12-31',
    ]);
    expect(days.slice(0, 3).every((d) => !d.isCurrentMonth)).toBe(true);
  });

  it('gives the 29th of February only in a leap year', () => {
    const inMonth = (m: string) => generateCalendarDays(m).filter((d) => d.isCurrentMonth).length;
    expect(inMonth('2024-02-01')).toBe(29);
    expect(inMonth('2025-02-01')).toBe(28);
    // A century year is a leap year only when 400 divides it: 2000 is, 2100 is not.
    expect(inMonth('2000-02-01')).toBe(29);
    expect(inMonth('2100-02-01')).toBe(28);
  });

  it('is empty for a missing or invalid month', () => {
    // dayjs(undefined) means the present moment, so a missing month has to be caught before
    // parsing or the current month would appear.
    expect(generateCalendarDays(undefined)).toEqual([]);
    expect(generateCalendarDays('not a date')).toEqual([]);
    expect(getMonthHeight(null)).toBe(0);
  });
});

describe('choosable days', () => {
  const today = local('2025-03-05T12:00');

  // Both bounds count as whole days: a minimum at 15:00 still allows noon of that day, and a
  // maximum at 00:00 allows the day's last millisecond. An unreadable bound counts as no bound,
  // but a missing or unreadable date is refused.
  it.each`
    what                                   | date                         | min                   | max                   | expected
    ${'today, minimum at 15:00 today'}     | ${today}                     | ${'2025-03-05T15:00'} | ${undefined}          | ${true}
    ${'yesterday, minimum at 15:00 today'} | ${today.subtract(1, 'day')}  | ${'2025-03-05T15:00'} | ${undefined}          | ${false}
    ${'today, maximum at 08:00 today'}     | ${today}                     | ${undefined}          | ${'2025-03-05T08:00'} | ${true}
    ${'tomorrow, maximum at 08:00 today'}  | ${today.add(1, 'day')}       | ${undefined}          | ${'2025-03-05T08:00'} | ${false}
    ${'last moment of the maximum day'}    | ${'2025-03-05T23:59:59.999'} | ${undefined}          | ${'2025-03-05T00:00'} | ${true}
    ${'an invalid minimum is ignored'}     | ${today}                     | ${'garbage'}          | ${undefined}          | ${true}
    ${'a missing date'}                    | ${undefined}                 | ${undefined}          | ${undefined}          | ${false}
    ${'an invalid date'}                   | ${'garbage'}                 | ${undefined}          | ${undefined}          | ${false}
  `('$what → $expected', ({ date, min, max, expected }) => {
    expect(isDateValid(date, min, max)).toBe(expected);
  });

  it('asks the disabling rule with a platform date, after the bounds', () => {
    const rule = jest.fn((d: Date) => d.getDay() === 0);
    expect(isDateValid('2025-03-09', undefined, undefined, rule)).toBe(false); // a Sunday
    // The rule is written by the calendar's user and receives a plain Date, not a dayjs object.
    expect(rule.mock.calls[0][0]).toBeInstanceOf(Date);
    expect(isDateValid('2025-03-10', undefined, undefined, rule)).toBe(true);

    // Forgets the earlier calls but keeps the rule's behaviour, so the zero count below speaks
    // only of the date before the minimum.
    rule.mockClear();
    expect(isDateValid('2025-03-01', '2025-03-05', undefined, rule)).toBe(false);
    expect(rule).not.toHaveBeenCalled();
  });
});

describe('day and range comparison', () => {
  it('compares calendar days in local time, not moments', () => {
    expect(isSameDay(local('2025-03-05T00:00'), local('2025-03-05T23:59:59.999'))).toBe(true);
    expect(isSameDay(local('2025-03-05T23:59:59.999'), local('2025-03-06T00:00'))).toBe(false);
    // A Date at 18:00 and a date string are brought to the same local day before they are
    // compared.
    expect(isSameDay(new Date(2025, 2, 5, 18), '2025-03-05')).toBe(true);
    // Two missing dates are not the same day; otherwise an empty choice could match an empty cell.
    expect(isSameDay(undefined, undefined)).toBe(false);
    expect(isSameDay('garbage', 'garbage')).toBe(false);
  });

  it('includes the last day of a range chosen on the grid, whose end is that day at 00:00', () => {
    const start = local('2025-03-03');
    const end = local('2025-03-06');
    // The range compares moments and includes both ends, so the last day passes only at exactly
    // 00:00. One millisecond later is outside, which is why callers should pass the first moment
    // of a day, as the grid's own cells do.
    expect(isDateInRange(local('2025-03-06'), start, end)).toBe(true);
    expect(isDateInRange(local('2025-03-06T00:00:00.001'), start, end)).toBe(false);
    expect(isDateInRange(local('2025-03-02T23:59:59.999'), start, end)).toBe(false);
    expect(isDateInRange(local('2025-03-04'), start, 'garbage')).toBe(false);
  });
});

describe('month pages', () => {
  const june = local('2025-06-10');

  // Pages reach 24 months to either side, so without bounds there are 24 + 1 + 24 = 49 and the
  // initial month has index 24. A minimum in May 2025 leaves one month before June: 1 + 1 + 24 =
  // 26, index 1. With a maximum in February 2025 June is not in the list, and the index is 0. A
  // bound beyond the reach changes nothing.
  it.each`
    what                              | min             | max             | first        | last         | count | index
    ${'no bounds'}                    | ${undefined}    | ${undefined}    | ${'2023-06'} | ${'2027-06'} | ${49} | ${24}
    ${'minimum in May 2025'}          | ${'2025-05-20'} | ${undefined}    | ${'2025-05'} | ${'2027-06'} | ${26} | ${1}
    ${'maximum in the initial month'} | ${undefined}    | ${'2025-06-30'} | ${'2023-06'} | ${'2025-06'} | ${25} | ${24}
    ${'initial month after maximum'}  | ${undefined}    | ${'2025-02-01'} | ${'2023-06'} | ${'2025-02'} | ${21} | ${0}
    ${'minimum far behind the reach'} | ${'2020-01-01'} | ${undefined}    | ${'2023-06'} | ${'2027-06'} | ${49} | ${24}
  `('$what', ({ min, max, first, last, count, index }) => {
    const { months, initialIndex } = buildMonthsList(june, min, max);
    expect(months).toHaveLength(count);
    expect(months[0].format(MONTH_KEY_FORMAT)).toBe(first);
    expect(months[months.length - 1].format(MONTH_KEY_FORMAT)).toBe(last);
    expect(initialIndex).toBe(index);
  });

  it('has no pages when the bounds leave no month', () => {
    // The minimum lies after the maximum here. In the next line it lies after June 2027, the last
    // month within reach.
    expect(buildMonthsList(june, '2025-08-01', '2025-07-01').months).toEqual([]);
    expect(buildMonthsList(june, '2028-01-01').months).toEqual([]);
  });

  it('allows turning only within the bounds, by month', () => {
    expect(canNavigatePrev(june, undefined)).toBe(true);
    // 30 June is in the shown month, so there is no earlier page to allow; a minimum one month
    // earlier, even on its last day, allows it.
    expect(canNavigatePrev(june, '2025-06-30')).toBe(false);
    expect(canNavigatePrev(june, '2025-05-31')).toBe(true);
    expect(canNavigateNext(june, '2025-06-01')).toBe(false);
    expect(canNavigateNext(june, '2025-07-01')).toBe(true);
    // As with single days, an unreadable bound does not restrict anything.
    expect(canNavigateNext(june, 'garbage')).toBe(true);
  });

  it('opens on the first given choice, or on the current month', () => {
    const now = local('2025-06-10T09:00');
    const range = { start: '2024-01-05', end: '2024-01-09' };
    // Prints the whole date, so each result also shows that the month is given as its first day.
    const key = (c: Parameters<typeof resolveInitialMonth>[0]) =>
      resolveInitialMonth(c, now).format('YYYY-MM-DD');
    expect(key({})).toBe('2025-06-01');
    // A default date goes before a selected range, and the next check puts a selected range before
    // a default one.
    expect(key({ defaultDate: '2025-01-20', selectedRange: range })).toBe('2025-01-01');
    expect(key({ selectedRange: range, defaultRange: { start: '2023-03-01', end: '2023-03-02' } })).toBe(
      '2024-01-01'
    );
    // The first given date decides even when it is invalid: the calendar then opens on today's month.
    expect(key({ selectedDate: 'garbage', defaultDate: '2025-01-20' })).toBe('2025-06-01');
  });
});

describe('range presets', () => {
  // Passes the present in explicitly and returns undefined when the preset has no range, so a
  // failed lookup shows up as a mismatch and not as a crash.
  const presetAt = (preset: string, now: string) => {
    const r = getDateRangeFromPreset(preset, local(now));
    return r && [stamp(r.start), stamp(r.end)];
  };

  // 1 January 2025 is a Wednesday; 1 June 2025 a Sunday; 2 January 2025 a Thursday.
  it.each`
    now                   | preset            | start                        | end
    ${'2025-01-01T10:00'} | ${'all-time'}     | ${'2020-01-01 00:00:00.000'} | ${'2025-01-01 23:59:59.999'}
    ${'2025-01-01T10:00'} | ${'last-30-days'} | ${'2024-12-03 00:00:00.000'} | ${'2025-01-01 23:59:59.999'}
    ${'2025-01-01T10:00'} | ${'today'}        | ${'2025-01-01 00:00:00.000'} | ${'2025-01-01 23:59:59.999'}
    ${'2025-01-01T10:00'} | ${'yesterday'}    | ${'2024-12-31 00:00:00.000'} | ${'2024-12-31 23:59:59.999'}
    ${'2025-01-01T10:00'} | ${'this-week'}    | ${'2024-12-29 00:00:00.000'} | ${'2025-01-01 23:59:59.999'}
    ${'2025-01-01T10:00'} | ${'last-week'}    | ${'2024-12-22 00:00:00.000'} | ${'2024-12-28 23:59:59.999'}
    ${'2025-01-01T10:00'} | ${'this-month'}   | ${'2025-01-01 00:00:00.000'} | ${'2025-01-01 23:59:59.999'}
    ${'2025-01-01T10:00'} | ${'last-month'}   | ${'2024-12-01 00:00:00.000'} | ${'2024-12-31 23:59:59.999'}
    ${'2025-01-01T10:00'} | ${'year-to-date'} | ${'2025-01-01 00:00:00.000'} | ${'2025-01-01 23:59:59.999'}
    ${'2025-06-01T00:00'} | ${'this-week'}    | ${'2025-06-01 00:00:00.000'} | ${'2025-06-01 23:59:59.999'}
    ${'2025-06-01T00:00'} | ${'last-week'}    | ${'2025-05-25 00:00:00.000'} | ${'2025-05-31 23:59:59.999'}
    ${'2025-06-01T00:00'} | ${'last-month'}   | ${'2025-05-01 00:00:00.000'} | ${'2025-05-31 23:59:59.999'}
    ${'2024-03-01T23:59'} | ${'last-month'}   | ${'2024-02-01 00:00:00.000'} | ${'2024-02-29 23:59:59.999'}
    ${'2024-03-01T23:59'} | ${'last-30-days'} | ${'2024-02-01 00:00:00.000'} | ${'2024-03-01 23:59:59.999'}
  `('$preset on $now', ({ now, preset, start, end }) => {
    // The current periods stop at today: this week on Wednesday 1 January runs from Sunday 29
    // December to the 1st. The last 30 days include today, so 3 December to 1 January is 29 + 1
    // days. On a Sunday this week is that single day and last week ends the day before.
    expect(presetAt(preset, now)).toEqual([start, end]);
  });

  it('keeps Sunday as the first day of the week under a Monday-first global locale', () => {
    // The Spanish locale starts its week on Monday, so a plain start of week would give 30
    // December here.
    dayjs.locale('es');
    // finally restores English even when the expectation fails, since this group has no afterEach
    // to do it.
    try {
      expect(presetAt('this-week', '2025-01-01T10:00')?.[0]).toBe('2024-12-29 00:00:00.000');
    } finally {
      dayjs.locale('en');
    }
  });

  it('gives nothing for an unknown preset', () => {
    expect(getDateRangeFromPreset('next-week', local('2025-01-01'))).toBeUndefined();
  });

  it('lists the nine presets in display order with their labels', () => {
    // Object.values follows the order of declaration, so reordering DateRangePreset also changes
    // the order on screen.
    expect(getDateRangePresets('en').map((p) => p.value)).toEqual(Object.values(DateRangePreset));
    expect(getDateRangePresets('es').map((p) => p.label)).toEqual([
      'Todo el tiempo',
      'Ultimos 30 dias',
      'Hoy',
      'Ayer',
      'Esta semana',
      'Semana pasada',
      'Este mes',
      'Mes pasado',
      'En el ano',
    ]);
  });

  // When several presets fit, the earlier one in the list gives the label. 1 to 30 April on the
  // 30th is both the last 30 days and this month, and reads Last 30 days; 1 to 2 January is both
  // this month and the year to date, and reads This month. The time of the end does not matter.
  // Without a match the two dates are written, month first in English and day first in Spanish,
  // and an unreadable end gives an empty text.
  it.each`
    what                                                 | now                   | start           | end                   | language | label
    ${'today on a Sunday that begins a month'}           | ${'2025-06-01T09:00'} | ${'2025-06-01'} | ${'2025-06-01'}       | ${'en'}  | ${'Today'}
    ${'today in Spanish'}                                | ${'2025-06-01T09:00'} | ${'2025-06-01'} | ${'2025-06-01'}       | ${'es'}  | ${'Hoy'}
    ${'1 to 2 January on 2 January'}                     | ${'2025-01-02T09:00'} | ${'2025-01-01'} | ${'2025-01-02'}       | ${'en'}  | ${'This month'}
    ${'the 1st to today on the 30th'}                    | ${'2025-04-30T09:00'} | ${'2025-04-01'} | ${'2025-04-30'}       | ${'en'}  | ${'Last 30 days'}
    ${'since 2020, grid-chosen (end at 00:00 of today)'} | ${'2025-04-30T09:00'} | ${'2020-01-01'} | ${'2025-04-30T00:00'} | ${'en'}  | ${'All time'}
    ${'last week, end at its Saturday 23:59'}            | ${'2025-03-12T09:00'} | ${'2025-03-02'} | ${'2025-03-08T23:59'} | ${'es'}  | ${'Semana pasada'}
    ${'no preset, English'}                              | ${'2025-04-30T09:00'} | ${'2025-03-03'} | ${'2025-03-17'}       | ${'en'}  | ${'03/03/2025 - 03/17/2025'}
    ${'no preset, Spanish'}                              | ${'2025-04-30T09:00'} | ${'2025-03-03'} | ${'2025-03-17'}       | ${'es'}  | ${'03/03/2025 - 17/03/2025'}
    ${'an invalid end'}                                  | ${'2025-04-30T09:00'} | ${'2025-03-03'} | ${'garbage'}          | ${'en'}  | ${''}
  `('labels $what as "$label"', ({ now, start, end, language, label }) => {
    expect(getRangePresetLabel({ start: local(start), end: local(end) }, language, local(now))).toBe(label);
  });
});

describe('texts and formats', () => {
  // Undoes the switch to Spanish after each case, whether it passed or failed.
  afterEach(() => dayjs.locale('en'));

  it("writes dates in the calendar's language, whatever locale dayjs was given", () => {
    dayjs.locale('es'); // the app may set a global locale; the calendar's formats must not follow it
    const march5 = local('2025-03-05T10:00');
    expect(formatMonthYear(march5, 'en')).toBe('March 2025');
    // The month title starts with a capital in Spanish, while the short date below keeps mar in
    // lower case.
    expect(formatMonthYear(march5, 'es')).toBe('Marzo 2025');
    expect(formatDisplayDate(march5, 'en')).toBe('Mar 5, 2025');
    expect(formatDisplayDate(march5, 'es')).toBe('5 de mar de 2025');
    expect(formatSingleDate(march5, 'en')).toBe('03/05/2025');
    expect(formatSingleDate(march5, 'es')).toBe('05/03/2025');
  });

  it('writes nothing for missing or invalid dates', () => {
    expect(formatMonthYear(undefined, 'en')).toBe('');
    expect(formatSingleDate('garbage', 'es')).toBe('');
    // One missing end empties the whole text, so half a range is never written.
    expect(formatDateRange({ start: '2025-03-03', end: undefined }, 'en')).toBe('');
    expect(formatDateRange(undefined, 'en')).toBe('');
  });

  it('has texts for English and Spanish only', () => {
    expect(getTranslations('fr')).toBeUndefined();
    // Plain objects inherit toString, so a bare lookup by key would return a function here instead
    // of undefined.
    expect(getTranslations('toString')).toBeUndefined();
    // The letters begin with Sunday to line up with the columns of the grid.
    expect(getTranslations('es')?.weekdays).toEqual(['D', 'L', 'M', 'X', 'J', 'V', 'S']);
  });
});
