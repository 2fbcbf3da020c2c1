/*
 * Drives the dropdown through its trigger, cards and sheet as a user would, and reads results from
 * mock calls, marked cards and the trigger. The groups cover choosing and closing, the text of the
 * trigger, and the filtered list. `value` stays as passed unless a test renders again, so
 * reopening shows whether a pending choice was really dropped. Tests of the delayed close use fake
 * timers, while those that wait for a sheet to unmount use real ones.
 */
import '../../../global.css';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from '@/ui/primitives/Button';
import { ThemeProvider } from '@/ui/theme';

import { Dropdown, SINGLE_CHOICE_CLOSE_MS, type DropdownProps } from '../Dropdown';
import type { DropdownOptionGroup } from '../options';

/**
 * Covers the kinds of option that differ in text and search: a plain label, a label with search
 * text, and an element label with and without search text.
 */
const OPTIONS = [
  { value: 'mon', label: 'Monday' },
  { value: 'tue', label: 'Tuesday', searchText: 'second day' },
  { value: 'wed', label: 'Wednesday' },
  { value: 'art', label: <Text>Artwork</Text>, searchText: 'Painting' },
  { value: 'bare', label: <Text>Bare</Text> },
];

/**
 * Props come last, so passing `label: undefined` really removes the default label.
 */
const ui = (props: DropdownProps) => (
  <ThemeProvider>
    <Dropdown label="Day" options={OPTIONS} testId="day" {...props} />
  </ThemeProvider>
);
const mount = (props: DropdownProps = {}) => render(ui(props));
const trigger = () => screen.getByTestId('DropdownTrigger-day');
const card = (v: string) => screen.getByTestId(`RadioCardsItem-${v}`);
/**
 * The backdrop starts at zero opacity, and the query would otherwise skip it as hidden.
 */
const backdrop = () => screen.getByTestId('BottomSheet-backdrop', { includeHiddenElements: true });
/**
 * Lists the marked cards in the order they are drawn, which need not be the order they were
 * ticked.
 */
const marked = () =>
  screen
    .queryAllByTestId(/^RadioCardsItem-/)
    .filter((el) => el.props.accessibilityState.selected)
    .map((el) => el.props.testID.replace('RadioCardsItem-', ''));

// A closed sheet unmounts from a microtask once its slide-out ends (at once here, where no frame
// has run): a press that closes it goes in an async act, which lets that run inside.
const pressClosing = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => fireEvent.press(element));

// Runs after a failing test too, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

describe('Dropdown choices', () => {
  it('reports a single choice at once and closes 200 ms later', () => {
    jest.useFakeTimers();
    const onValueChange = jest.fn();
    const onOpenChange = jest.fn();
    mount({ onValueChange, onOpenChange });
    fireEvent.press(trigger());
    fireEvent.press(card('tue'));
    expect(onValueChange.mock.calls).toEqual([['tue']]);
    expect(onOpenChange.mock.calls).toEqual([[true]]);

    // At 199 ms the sheet must still be open, and the next millisecond closes it; together the two
    // steps pin the exact delay.
    act(() => jest.advanceTimersByTime(SINGLE_CHOICE_CLOSE_MS - 1));
    expect(onOpenChange.mock.calls).toEqual([[true]]);
    act(() => jest.advanceTimersByTime(1));
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
    expect(trigger()).toBeCollapsed();
  });

  it('does not report a second close when the sheet was closed before the delay ran out', () => {
    jest.useFakeTimers();
    const onOpenChange = jest.fn();
    mount({ onOpenChange });
    fireEvent.press(trigger());
    fireEvent.press(card('tue'));
    fireEvent.press(screen.getByRole('button', { name: 'Close dialog' }));
    act(() => jest.advanceTimersByTime(SINGLE_CHOICE_CLOSE_MS));
    // One `false` only: closing by the button cancelled the timer that the pick had started.
    expect(onOpenChange.mock.calls).toEqual([[true], [false]]);
  });

  it('with a submit button only moves the mark; submit reports once, the backdrop drops the choice', async () => {
    const onValueChange = jest.fn();
    const onPress = jest.fn();
    mount({ value: 'mon', onValueChange, submitButton: <Button onPress={onPress}>Save</Button> });
    fireEvent.press(trigger());
    fireEvent.press(card('wed'));
    expect(marked()).toEqual(['wed']);
    expect(onValueChange).not.toHaveBeenCalled();
    await pressClosing(backdrop());
    expect(onValueChange).not.toHaveBeenCalled();
    expect(trigger()).toBeCollapsed();

    // The second opening shows `mon` again, as the backdrop threw `wed` away and the screen's
    // value never changed.
    fireEvent.press(trigger());
    expect(marked()).toEqual(['mon']);
    fireEvent.press(card('tue'));
    await pressClosing(screen.getByText('Save'));
    expect(onValueChange.mock.calls).toEqual([['tue']]);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a lower number means the value was reported before
    // the button's own handler ran.
    expect(onValueChange.mock.invocationCallOrder[0]).toBeLessThan(onPress.mock.invocationCallOrder[0]);
  });

  it('toggles a pending list in multiple mode and reports it, in order, only through submit', async () => {
    const onValueChange = jest.fn();
    const { rerender } = mount({
      multiple: true,
      value: ['wed'],
      onValueChange,
      submitButton: <Button>Save</Button>,
    });
    fireEvent.press(trigger());
    fireEvent.press(card('mon'));
    // A re-render with an equal list literal must not wipe the pending choice.
    rerender(ui({ multiple: true, value: ['wed'], onValueChange, submitButton: <Button>Save</Button> }));
    // The pending list goes from `['wed', 'mon']` to `['mon']` here and to `['mon', 'tue']` with
    // the next press.
    fireEvent.press(card('wed'));
    fireEvent.press(card('tue'));
    expect(marked()).toEqual(['mon', 'tue']);
    await pressClosing(screen.getByText('Save'));
    // The outer lists are the calls and their arguments; the innermost is the single value
    // reported.
    expect(onValueChange.mock.calls).toEqual([[['mon', 'tue']]]);
  });

  // Unlike the backdrop, the close button leaves the pending choice as it is; the next opening
  // replaces it.
  it('starts again from the screen value after the close button', async () => {
    mount({ value: 'mon', submitButton: <Button>Save</Button> });
    fireEvent.press(trigger());
    fireEvent.press(card('wed'));
    await pressClosing(screen.getByRole('button', { name: 'Close dialog' }));
    fireEvent.press(trigger());
    expect(marked()).toEqual(['mon']);
  });

  it.each`
    state
    ${'loading'}
    ${'disabled'}
  `('does not open while $state', ({ state }) => {
    const onOpenChange = jest.fn();
    // The state's name is used as the prop's name, so each row turns on one flag.
    mount({ [state]: true, onOpenChange });
    fireEvent.press(trigger());
    expect(onOpenChange).not.toHaveBeenCalled();
  });
});

// These rows look at the closed field, so a text that is found comes from the trigger and not from
// a card. `sun` is in no option and is shown as it stands.
describe('Dropdown trigger text', () => {
  it.each`
    what                               | props                                               | text
    ${'an unknown value as itself'}    | ${{ value: 'sun' }}                                 | ${'sun'}
    ${'one of several by its label'}   | ${{ multiple: true, value: ['tue'] }}               | ${'Tuesday'}
    ${'three as a count'}              | ${{ multiple: true, value: ['mon', 'tue', 'wed'] }} | ${'3 items selected'}
    ${'an element label by its text'}  | ${{ value: 'art' }}                                 | ${'Painting'}
    ${'an element label by its value'} | ${{ value: 'bare' }}                                | ${'bare'}
  `('shows $what', ({ props, text }) => {
    mount(props);
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The first render keeps the default label, which rules the placeholder out. The next two remove
  // it, so only the missing or given value decides.
  it('shows the placeholder only without a label, until a value is chosen', () => {
    const { rerender } = mount({ placeholder: 'Pick a day' });
    expect(screen.queryByText('Pick a day')).toBeNull();
    rerender(ui({ label: undefined, placeholder: 'Pick a day' }));
    expect(screen.getByText('Pick a day')).toBeOnTheScreen();
    rerender(ui({ label: undefined, placeholder: 'Pick a day', value: 'mon' }));
    expect(screen.queryByText('Pick a day')).toBeNull();
  });
});

describe('Dropdown list', () => {
  it('draws an element label as a card without title', () => {
    // `open` is fixed to true, so the sheet is up without a press on the trigger.
    mount({ open: true });
    expect(within(card('art')).queryByText('Artwork')).toBeNull();
    expect(within(card('art')).getByText('Painting')).toBeOnTheScreen();
    expect(card('mon')).toHaveAccessibleName('Monday');
  });

  // Case does not matter, as `WEDNES` shows. Search text replaces the label in the match:
  // `tuesday` finds nothing because that option is searched by `second day`. With an element label
  // and no search text, `bare` is found by its value.
  it.each`
    typed        | shown
    ${'WEDNES'}  | ${['wed']}
    ${'second'}  | ${['tue']}
    ${'tuesday'} | ${[]}
    ${'paint'}   | ${['art']}
    ${'bare'}    | ${['bare']}
  `('a search for "$typed" lists $shown', ({ typed, shown }) => {
    mount({ open: true, searchable: true });
    fireEvent.changeText(screen.getByTestId('Dropdown-search-day'), typed);
    // Cuts off `RadioCardsItem-`, which is 15 characters long, and leaves the option's value.
    const listed = screen.queryAllByTestId(/^RadioCardsItem-/).map((el) => el.props.testID.slice(15));
    expect(listed).toEqual(shown);
    // Holds both ways: the message must appear for an empty result and be absent otherwise.
    expect(screen.queryByText('No results found') !== null).toBe(shown.length === 0);
  });

  it('drops groups that a search empties', () => {
    const groups: DropdownOptionGroup[] = [
      { label: 'Weekdays', options: OPTIONS.slice(0, 3) },
      { label: 'Other', options: [{ value: 'sun', label: 'Sunday' }] },
    ];
    const onSearchInputChange = jest.fn();
    mount({ open: true, searchable: true, options: groups, onSearchInputChange, value: 'sun' });
    // Looked up inside the trigger, because the open sheet shows a card with the same label.
    expect(within(trigger()).getByText('Sunday')).toBeOnTheScreen(); // a grouped option's label
    fireEvent.changeText(screen.getByTestId('Dropdown-search-day'), 'mon');
    expect(onSearchInputChange).toHaveBeenCalledWith('mon');
    // `mon` leaves Monday in the first group and nothing in the second, whose heading must go
    // along with its options.
    expect(screen.queryByText('Other')).toBeNull();
    expect(screen.getByText('Weekdays')).toBeOnTheScreen();
    // With both groups emptied, the message takes the place of the whole list.
    fireEvent.changeText(screen.getByTestId('Dropdown-search-day'), 'xyz');
    expect(screen.getByText('No results found')).toBeOnTheScreen();
  });

  // `value` marks the radio at first, and the press must reach `onValueChange` by the same path as
  // a card's.
  it('draws radio items when asked and chooses through them', () => {
    const onValueChange = jest.fn();
    mount({ open: true, showRadioSelection: true, value: 'mon', onValueChange });
    expect(screen.getByTestId('Radio-mon')).toBeChecked();
    fireEvent.press(screen.getByTestId('Radio-wed'));
    expect(onValueChange).toHaveBeenCalledWith('wed');
  });
});
