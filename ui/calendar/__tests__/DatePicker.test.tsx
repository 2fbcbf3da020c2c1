/*
 * Renders DatePicker in the theme under a fixed clock, opens its calendar by pressing the field,
 * and checks the text in the field against what is reported. The main divide is who holds the
 * value: with a selected prop the owner decides what is shown, without one the picker keeps its
 * own choice. Closing takes time, so a case that reopens the calendar after a choice first
 * advances the timers.
 */
import '../../../global.css';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ThemeProvider } from '@/ui/theme';

import { DatePicker, type DatePickerProps } from '../DatePicker';

const NOW = new Date(2025, 2, 12, 10, 30);
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

const ui = (props: DatePickerProps) => (
  <ThemeProvider>
    <DatePicker {...props} />
  </ThemeProvider>
);
const mount = (props: DatePickerProps = {}) => render(ui(props));

/**
 * The months area exists only once the calendar is open, so the press has to come before the
 * layout event. The field's id is Card- followed by the testId prop, or by DatePicker without one.
 */
function openCalendar(field = 'Card-DatePicker') {
  fireEvent.press(screen.getByTestId(field));
  fireEvent(screen.getByTestId('Calendar-months'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
  });
}

describe('DatePicker', () => {
  it.each`
    language | label     | empty
    ${'en'}  | ${'Date'} | ${'Select'}
    ${'es'}  | ${'Date'} | ${'Seleccionar'}
  `('shows "$label" and a subtle "$empty" without a date ($language)', ({ language, label, empty }) => {
    mount({ language });
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText(empty).props.style)).toMatchObject({ color: '#56636D' });
  });

  // The two ends at 10:30 still read as Today because presets are matched by day. Plain date
  // strings are accepted too, and a range that fits no preset is written as its two dates.
  it.each`
    props                                                                                    | shown
    ${{ selectedDate: new Date(2025, 2, 5) }}                                                | ${'Mar 5, 2025'}
    ${{ selectedDate: new Date(2025, 2, 5), language: 'es' }}                                | ${'5 de mar de 2025'}
    ${{ selectionMode: 'range', defaultRange: { start: NOW, end: NOW } }}                    | ${'Today'}
    ${{ selectionMode: 'range', defaultRange: { start: NOW, end: NOW }, language: 'es' }}    | ${'Hoy'}
    ${{ selectionMode: 'range', selectedRange: { start: '2025-03-03', end: '2025-03-17' } }} | ${'03/03/2025 - 03/17/2025'}
  `('shows $shown', ({ props, shown }) => {
    mount(props);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('keeps showing the owner date when the owner does not pass the new one back', () => {
    const onDateSelect = jest.fn();
    mount({ selectedDate: new Date(2025, 2, 5), onDateSelect });
    openCalendar();
    fireEvent.press(screen.getByTestId('Calendar-day-2025-03-20'));
    // Dates are compared by their time value, so this also requires local midnight of the chosen
    // day.
    expect(onDateSelect).toHaveBeenCalledWith(new Date(2025, 2, 20));
    expect(screen.getByText('Mar 5, 2025')).toBeOnTheScreen();
  });

  it('an owner holding no date yet keeps the calendar empty too when it does not take the choice', () => {
    const onDateSelect = jest.fn();
    // null says that the owner holds the value and it is empty. Leaving the prop out would let the
    // picker keep the 20th itself.
    mount({ selectedDate: null, onDateSelect });
    openCalendar();
    fireEvent.press(screen.getByTestId('Calendar-day-2025-03-20'));
    expect(onDateSelect).toHaveBeenCalledWith(new Date(2025, 2, 20));
    expect(screen.getByText('Select')).toBeOnTheScreen();
    // Lets the sheet finish closing, so that the next press opens the calendar afresh.
    act(() => jest.advanceTimersByTime(500));
    openCalendar();
    expect(screen.getByTestId('Calendar-day-2025-03-20')).not.toBeSelected();
  });

  it('shows its own choice when uncontrolled, and the calendar opens on it next time', () => {
    mount({ label: 'Payment date' });
    openCalendar('Card-DatePicker');
    expect(screen.getAllByText('Payment date')).toHaveLength(2); // the field's label and the calendar's title
    fireEvent.press(screen.getByTestId('IconButton-Calendar-next'));
    fireEvent.press(screen.getByTestId('Calendar-day-2025-04-02'));
    expect(screen.getByText('Apr 2, 2025')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(500)); // the sheet slides out and lets go of its months
    expect(screen.queryByTestId('Calendar-months')).toBeNull();
    openCalendar();
    // Today is in March, so opening on April shows that the kept choice decides the month.
    expect(screen.getByRole('header', { name: 'April 2025' })).toBeOnTheScreen();
    expect(screen.getByTestId('Calendar-day-2025-04-02')).toBeSelected();
  });

  it('reports a chosen range and closes', () => {
    const onRangeSelect = jest.fn();
    mount({ selectionMode: 'range', onRangeSelect });
    openCalendar();
    // A preset supplies both ends at once, so one press completes the range.
    fireEvent.press(screen.getByText('Today'));
    expect(onRangeSelect).toHaveBeenCalledTimes(1);
    // Looks inside the field only, because the preset list has a Today of its own.
    expect(screen.getByTestId('Card-DatePicker')).toHaveTextContent(/Today/);
  });

  it('titles the calendar with the label and names its dialog after the field', () => {
    const { rerender } = mount();
    openCalendar();
    // The pattern is anchored at the start because the dialog's content follows its title. Without
    // a title or label prop the title is the default label, Date.
    expect(screen.getByTestId('Dialog-DatePicker-dialog')).toHaveTextContent(/^Date/);
    rerender(ui({ testId: 'pay', label: 'When', title: 'Choose a day' }));
    expect(screen.getByTestId('Card-pay')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('Card-pay'));
    // When both are given, title wins over label.
    expect(screen.getByTestId('Dialog-pay-dialog')).toHaveTextContent(/^Choose a day/);
  });
});
