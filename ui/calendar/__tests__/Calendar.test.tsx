/*
 * Renders the Calendar inside the theme under a fixed fake clock and drives it with taps, arrow
 * presses, a layout event and touch responder events. The cases follow a choice from the tap to
 * the reported callbacks, then cover month paging and its animation; the look of a day and the
 * swipe rules are also called directly as plain functions. mount has to come first in a rendering
 * case, because the short helpers search the global screen.
 */
import '../../../global.css';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { ThemeProvider } from '@/ui/theme';

import { Calendar, type CalendarProps } from '../Calendar';
import { dayCellLook } from '../dayCell';
import { generateCalendarDays } from '../dateRules';
import { dragOffsetFor, swipeOutcome } from '../swipe';

// Wednesday 12 March 2025, mid-morning.
const NOW = new Date(2025, 2, 12, 10, 30);

// Holds Date as well as the timers, so today stays put and animations move only when a case
// advances the time.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Props are spread last so that a case can override open or title. It stands apart from mount
 * because rerender needs the same wrapped element.
 */
const ui = (props: CalendarProps) => (
  <ThemeProvider>
    <Calendar open title="Pick a date" {...props} />
  </ThemeProvider>
);

/**
 * The test renderer performs no native layout, so the size of the months area is sent by hand.
 */
function mount(props: CalendarProps = {}) {
  const utils = render(ui(props));
  fireEvent(screen.getByTestId('Calendar-months'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
  });
  return utils;
}

/**
 * getByTestId throws on a second match, so a date that falls in the grids of two neighbouring
 * months may carry this id only once.
 */
const day = (iso: string) => screen.getByTestId(`Calendar-day-${iso}`);
const tap = (iso: string) => fireEvent.press(day(iso));
/**
 * The four digits at the end pick out the month title; a header without a year does not match.
 */
const title = () => screen.getByRole('header', { name: /\d{4}$/ });
const next = () => fireEvent.press(screen.getByTestId('IconButton-Calendar-next'));
const prev = () => fireEvent.press(screen.getByTestId('IconButton-Calendar-prev'));
/**
 * Prints local time down to the millisecond, so that a day's first and last moment can be told
 * apart.
 */
const iso = (d: Date) => dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS');

describe('single date', () => {
  it('reports a tapped day at its first moment, then closes', () => {
    // Both callbacks write to one log, which makes their order part of the check.
    const log: string[] = [];
    mount({
      onDateSelect: (d) => log.push(`date ${iso(d)}`),
      onOpenChange: (open) => log.push(`open ${open}`),
    });
    expect(title()).toHaveTextContent('March 2025');
    tap('2025-03-20');
    expect(log).toEqual(['date 2025-03-20 00:00:00.000', 'open false']);
  });

  it('ignores days outside the bounds or disabled by the rule', () => {
    const onDateSelect = jest.fn();
    mount({
      onDateSelect,
      minDate: new Date(2025, 2, 12, 15),
      shouldDisableDate: (d) => d.getDay() === 0,
    });
    tap('2025-03-11');
    tap('2025-03-16'); // a Sunday
    expect(onDateSelect).not.toHaveBeenCalled();
    // A refused day must also be exposed as disabled, not merely ignore the tap.
    expect(day('2025-03-11')).toBeDisabled();
    tap('2025-03-12'); // the minimum's own day, though its time is later
    expect(onDateSelect).toHaveBeenCalledTimes(1);
  });

  it('with actions only moves the highlight until Apply; Cancel drops the pending choice', () => {
    const onDateSelect = jest.fn();
    const onOpenChange = jest.fn();
    const onApply = jest.fn();
    const onCancel = jest.fn();
    const props = {
      showActions: true,
      defaultDate: new Date(2025, 2, 3),
      onDateSelect,
      onOpenChange,
      onApply,
      onCancel,
    };
    const { rerender } = mount(props);
    tap('2025-03-20');
    expect(day('2025-03-20')).toBeSelected();
    expect(day('2025-03-03')).not.toBeSelected();
    expect(onDateSelect).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Cancel'));
    // The props still say open, so the calendar stays on screen after asking to close and its days
    // can be inspected and tapped again.
    expect(onOpenChange).toHaveBeenLastCalledWith(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(day('2025-03-03')).toBeSelected();

    tap('2025-03-21');
    fireEvent.press(screen.getByText('Apply'));
    // Comparing the whole list of calls shows that the 20th, dropped by Cancel, was not reported
    // along with the 21st.
    expect(onDateSelect.mock.calls.map(([d]) => iso(d))).toEqual(['2025-03-21 00:00:00.000']);
    expect(onApply).toHaveBeenCalledTimes(1);
    // defaultDate still names the 3rd on this second render; the applied 21st must outlive it.
    rerender(ui(props));
    expect(day('2025-03-21')).toBeSelected();
  });

  it('keeps showing the owner date when the owner ignores the report', () => {
    // Passing selectedDate leaves the choice to the owner, and this owner never changes it.
    mount({ selectedDate: new Date(2025, 2, 5) });
    tap('2025-03-20');
    expect(day('2025-03-05')).toBeSelected();
    expect(day('2025-03-20')).not.toBeSelected();
  });

  it('labels the Spanish buttons and month', () => {
    mount({ showActions: true, language: 'es' });
    expect(title()).toHaveTextContent('Marzo 2025');
    expect(screen.getByText('Aplicar')).toBeOnTheScreen();
    expect(screen.getByText('Cancelar')).toBeOnTheScreen();
  });
});

describe('range', () => {
  // Maps every call, so comparing with a one-item list also proves that the range was reported
  // once.
  const ranges = (fn: jest.Mock) => fn.mock.calls.map(([r]) => [iso(r.start), iso(r.end)]);

  // The first row taps the later day first and expects the ends put in order; the second taps one
  // day twice and expects a one-day range. Both ends are at 00:00, unlike a preset's end.
  it.each`
    taps                            | expected
    ${['2025-03-10', '2025-03-04']} | ${['2025-03-04 00:00:00.000', '2025-03-10 00:00:00.000']}
    ${['2025-03-07', '2025-03-07']} | ${['2025-03-07 00:00:00.000', '2025-03-07 00:00:00.000']}
  `('reports $expected for taps on $taps', ({ taps, expected }) => {
    const onRangeSelect = jest.fn();
    mount({ selectionMode: 'range', onRangeSelect });
    tap(taps[0]);
    // One tap gives only one end, so there is nothing to report yet.
    expect(onRangeSelect).not.toHaveBeenCalled();
    tap(taps[1]);
    expect(ranges(onRangeSelect)).toEqual([expected]);
  });

  it('takes its two ends from different month pages', () => {
    const onRangeSelect = jest.fn();
    mount({ selectionMode: 'range', onRangeSelect });
    tap('2025-03-28');
    // Turning the page must not drop the end already chosen in March.
    next();
    expect(title()).toHaveTextContent('April 2025');
    tap('2025-04-03');
    expect(ranges(onRangeSelect)).toEqual([['2025-03-28 00:00:00.000', '2025-04-03 00:00:00.000']]);
  });

  it('keeps the shown range while a new one is half chosen, and marks the first tap', () => {
    mount({
      selectionMode: 'range',
      selectedRange: { start: new Date(2025, 2, 3), end: new Date(2025, 2, 6) },
    });
    tap('2025-03-20');
    expect(day('2025-03-03')).toBeSelected();
    // flatten merges nested style arrays into one object, so the colour is found however the
    // styles are combined.
    expect(StyleSheet.flatten(day('2025-03-20').props.style)).toMatchObject({ backgroundColor: '#0E202F' });
  });

  it('chooses a preset at the moment of the tap and closes', () => {
    const onRangeSelect = jest.fn();
    const onOpenChange = jest.fn();
    mount({ selectionMode: 'range', onRangeSelect, onOpenChange });
    fireEvent.press(screen.getByText('Last week'));
    // 12 March is a Wednesday in the week that began on Sunday the 9th, so last week runs from the
    // 2nd to the 8th, up to its last millisecond.
    expect(ranges(onRangeSelect)).toEqual([['2025-03-02 00:00:00.000', '2025-03-08 23:59:59.999']]);
    expect(onOpenChange).toHaveBeenCalledWith(false);
  });

  it('marks the preset that equals the shown range', () => {
    mount({
      selectionMode: 'range',
      selectedRange: { start: new Date(2025, 2, 1), end: new Date(2025, 2, 12) },
    });
    // The shown end is 12 March at 00:00 while the preset ends at 23:59:59.999, so matching has to
    // go by day. Year to date would need a start on 1 January.
    expect(screen.getByTestId('Calendar-preset-this-month')).toBeSelected();
    expect(screen.getByTestId('Calendar-preset-year-to-date')).not.toBeSelected();
  });

  it('draws the range ends with one-sided corners and the days between on the subtle background', () => {
    const days = generateCalendarDays(dayjs('2025-03-01'));
    const shownRange = { start: dayjs('2025-03-03'), end: dayjs('2025-03-06') };
    // March's grid closes with 1 to 5 April, which repeat the day numbers 3, 4 and 5;
    // isCurrentMonth keeps the lookup on March.
    const lookOf = (d: number) =>
      dayCellLook(
        days.find((c) => c.isCurrentMonth && c.day === d)!,
        { mode: 'range', choosable: true, shownRange }
      ).container;
    // Day 7 lies just past the end and shows the plain look, rounded on both sides.
    expect([3, 4, 5, 6, 7].map(lookOf)).toEqual([
      'bg-on-surface-default rounded-l-2 rounded-r-none',
      'bg-surface-background-subtle rounded-none',
      'bg-surface-background-subtle rounded-none',
      'bg-on-surface-default rounded-r-2 rounded-l-none',
      'rounded-2',
    ]);
  });
});

describe('month pages', () => {
  it('hides the right arrow with a maximum in the current month', () => {
    // The 25th is still ahead of today, but paging goes by month and no allowed month follows
    // March.
    mount({ maxDate: new Date(2025, 2, 25) });
    expect(screen.queryByTestId('IconButton-Calendar-next')).toBeNull();
    expect(screen.getByTestId('IconButton-Calendar-prev')).toBeOnTheScreen();
  });

  it('hides the left arrow 24 pages back without bounds, and draws only pages near the current one', () => {
    mount();
    // The 15th never serves as a filler cell of another month, so it stands for one page. The
    // slice skips the 13 characters of "Calendar-day-" and keeps the year and month.
    const drawn = () =>
      screen.queryAllByTestId(/^Calendar-day-\d{4}-\d{2}-15$/).map((el) => el.props.testID.slice(13, 20));
    // Two pages on either side of the current one are drawn; at the oldest page below only the two
    // later ones remain.
    expect(drawn()).toEqual(['2025-01', '2025-02', '2025-03', '2025-04', '2025-05']);
    for (let i = 0; i < 24; i++) prev();
    expect(title()).toHaveTextContent('March 2023');
    expect(screen.queryByTestId('IconButton-Calendar-prev')).toBeNull();
    expect(drawn()).toEqual(['2023-03', '2023-04', '2023-05']);
  });

  it('shows no pages and no title when the bounds leave no month, and its arrows do nothing', () => {
    // Date counts months from zero: the minimum is June and the maximum May, which leaves nothing
    // between them.
    mount({ minDate: new Date(2025, 5, 1), maxDate: new Date(2025, 4, 1) });
    expect(screen.queryByRole('header', { name: /\d{4}$/ })).toBeNull();
    expect(screen.queryAllByTestId(/^Calendar-day-/)).toEqual([]);
    // The arrows are still rendered in this state, since the helper would throw without one.
    prev();
    next();
    expect(screen.queryAllByTestId(/^Calendar-day-/)).toEqual([]);
  });

  it('animates the area to the height of the new month over 250 ms', () => {
    // January 2026 has five rows, February 2026 four (no four-row month has a six-row neighbour).
    mount({ defaultDate: new Date(2026, 0, 10) });
    // Reads the current animated value instead of the style given at render.
    const height = () => getAnimatedStyle(screen.getByTestId('Calendar-months')).height as number;
    expect(height()).toBe(248);
    next();
    // 100 of the 250 ms have passed, so the height must lie strictly between five rows (248) and
    // four (196). The next 200 ms carry it past the end.
    act(() => jest.advanceTimersByTime(100));
    expect(height()).toBeLessThan(248);
    expect(height()).toBeGreaterThan(196);
    act(() => jest.advanceTimersByTime(200));
    expect(height()).toBe(196);
  });

  it('turns a page on a fast short swipe and springs back on a slow one', () => {
    mount();
    const area = screen.getByTestId('Calendar-months');
    // The timestamps alone set the speed of the gesture. The move already covers the full
    // distance, and the last 300 ms let the page settle before the title is read.
    const swipe = (dx: number, ms: number) => {
      const t0 = 1_000;
      fireEvent(area, 'startShouldSetResponderCapture', {
        nativeEvent: { pageX: 100, pageY: 100, timestamp: t0 },
      });
      fireEvent(area, 'responderMove', {
        nativeEvent: { pageX: 100 + dx, pageY: 100, timestamp: t0 + ms / 2 },
      });
      fireEvent(area, 'responderRelease', {
        nativeEvent: { pageX: 100 + dx, pageY: 100, timestamp: t0 + ms },
      });
      act(() => jest.advanceTimersByTime(300));
    };
    // 20 units in 500 ms is 40 units a second; the same distance in 50 ms is 400, which is enough
    // to turn the page.
    swipe(20, 500);
    expect(title()).toHaveTextContent('March 2025');
    swipe(20, 50);
    expect(title()).toHaveTextContent('February 2025');
    // This swipe is as slow as the first, 40 units a second, so here the longer distance turns the
    // page.
    swipe(-40, 1000);
    expect(title()).toHaveTextContent('March 2025');
  });
});

describe('swipe rules', () => {
  // Speed or distance can turn a page: 20 units pass in 0.05 s but not in 0.5 s, and 31 units pass
  // even in 2 s. Without a page on that side the result is back however strong the swipe, and a
  // duration of zero must not count as endless speed.
  it.each`
    dx     | seconds | hasPrev  | hasNext  | outcome
    ${20}  | ${0.05} | ${true}  | ${true}  | ${'prev'}
    ${20}  | ${0.5}  | ${true}  | ${true}  | ${'back'}
    ${31}  | ${2}    | ${true}  | ${true}  | ${'prev'}
    ${-31} | ${2}    | ${true}  | ${true}  | ${'next'}
    ${-20} | ${0.05} | ${true}  | ${false} | ${'back'}
    ${200} | ${0.1}  | ${false} | ${true}  | ${'back'}
    ${20}  | ${0}    | ${true}  | ${true}  | ${'back'}
  `('$dx units in $seconds s → $outcome', ({ dx, seconds, hasPrev, hasNext, outcome }) => {
    expect(swipeOutcome(dx, seconds, 300, hasPrev, hasNext)).toBe(outcome);
  });

  it('resists a drag toward an end without a further page', () => {
    // A positive offset pulls toward the previous page. Where none exists the content follows by
    // 15 percent, 100 giving 15; toward an existing page it follows in full.
    expect(dragOffsetFor(100, false, true)).toBeCloseTo(15);
    expect(dragOffsetFor(-100, false, true)).toBe(-100);
    expect(dragOffsetFor(-100, true, false)).toBeCloseTo(-15);
  });
});
