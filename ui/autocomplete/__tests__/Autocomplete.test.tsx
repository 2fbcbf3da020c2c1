/*
 * Checks the autocomplete from the outside: what its callbacks report and in what order, how the
 * search field keeps its focus and text, and which rows are shown. The helpers mount it inside the
 * theme provider, then press and type by test id, so a case reads as a list of user steps.
 * Callbacks of one recorder write to a single log, which makes the order between different
 * callbacks part of what is compared.
 */
import '../../../global.css';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Modal, Text, TextInput } from 'react-native';

import { ThemeProvider } from '@/ui/theme';

import { Autocomplete, type AutocompleteHandle, type AutocompleteProps } from '../Autocomplete';

/**
 * 'vet' has a search text that shares nothing with its label, which tells the two apart when
 * filtering. 'closed' is disabled but still expected in the full list.
 */
const OPTIONS = [
  { value: 'dental', label: 'Dental' },
  { value: 'vision', label: 'Vision' },
  { value: 'vet', label: 'Pet care', searchText: 'veterinary' },
  { value: 'closed', label: 'Closed clinic', disabled: true },
];

// One log for every callback, so their order can be checked.
function recorder() {
  // An entry is the callback's name followed by its arguments, such as ['searchTextChange',
  // 'abc'].
  const log: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      log.push([name, ...args]);
  return {
    log,
    props: {
      onOpenChange: record('openChange'),
      onSearchTextChange: record('searchTextChange'),
      onSubmitEditing: record('submit'),
      // Logs the value alone, so an expectation need not repeat the whole option.
      onOptionSelect: (o: { value: string }) => log.push(['optionSelect', o.value]),
    },
  };
}

/**
 * The props are spread last, so a case can replace the label, the options or the test id.
 */
const mount = (props: AutocompleteProps = {}) =>
  render(
    <ThemeProvider>
      <Autocomplete label="Treatment" options={OPTIONS} testId="t" {...props} />
    </ThemeProvider>
  );

const openIt = () => fireEvent.press(screen.getByTestId('AutocompleteTrigger-t'));
/**
 * Hands over the whole new text, not an added letter: 'Au' and then 'Aus' stand for typing one
 * more letter.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('Autocomplete-search-t'), text);
/**
 * Reads the values back from the end of each row's test id, in the order drawn. The `queryAll`
 * form gives an empty array when there are no rows, where `getAll` would throw.
 */
const shownValues = () =>
  screen
    .queryAllByTestId(/^Autocomplete-option-/)
    .map((el) => el.props.testID.replace('Autocomplete-option-', ''));

describe('Autocomplete callbacks', () => {
  it('opens with onOpenChange before the search reset, which it sends only to a caller keeping the search', () => {
    const own = recorder();
    const { unmount } = mount(own.props);
    openIt();
    expect(own.log).toEqual([['openChange', true]]);
    unmount();

    const kept = recorder();
    // Giving `searchText` makes the caller the keeper of the search, so the component has to ask
    // for the reset through the callback.
    mount({ ...kept.props, searchText: 'den' });
    openIt();
    expect(kept.log).toEqual([
      ['openChange', true],
      ['searchTextChange', ''],
    ]);
  });

  // Three ways of leaving share one expected log. The `close` cells are functions, so nothing is
  // looked up until the window is open. The last one calls the modal's handler directly, which is
  // why it needs its own `act`.
  it.each`
    how                  | close
    ${'the back arrow'}  | ${() => fireEvent.press(screen.getByTestId('Autocomplete-back-t'))}
    ${'the search key'}  | ${() => fireEvent(screen.getByTestId('Autocomplete-search-t'), 'submitEditing')}
    ${'the system back'} | ${() => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())}
  `('submits the typed text before closing, by $how', ({ close }) => {
    const { log, props } = recorder();
    mount(props);
    openIt();
    type('abc');
    close();
    expect(log).toEqual([
      ['openChange', true],
      ['searchTextChange', 'abc'],
      ['submit', 'abc'],
      ['openChange', false],
    ]);
  });

  it('closes without submitting when nothing is typed, and when closed through the reference', () => {
    const { log, props } = recorder();
    const ref = createRef<AutocompleteHandle>();
    mount({ ...props, ref });
    openIt();
    fireEvent.press(screen.getByTestId('Autocomplete-back-t'));
    openIt();
    type('abc');
    // Called straight on the handle, outside `fireEvent`, so `act` is needed to apply the state
    // change before the log is read.
    act(() => ref.current!.close());
    // Search changes are left out so that only opening, closing and submitting are compared. The
    // typed 'abc' must add no 'submit' entry when the reference closes the window.
    expect(log.filter(([name]) => name !== 'searchTextChange')).toEqual([
      ['openChange', true],
      ['openChange', false],
      ['openChange', true],
      ['openChange', false],
    ]);
  });

  it('reports a chosen row before closing; a disabled row cannot be chosen', () => {
    const { log, props } = recorder();
    mount(props);
    openIt();
    fireEvent.press(screen.getByTestId('Autocomplete-option-closed'));
    // Still just the opening: a press on the disabled row neither selects nor closes.
    expect(log).toEqual([['openChange', true]]);
    fireEvent.press(screen.getByTestId('Autocomplete-option-vision'));
    expect(log).toEqual([
      ['openChange', true],
      ['optionSelect', 'vision'],
      ['openChange', false],
    ]);
    expect(screen.queryByTestId('Autocomplete-search-t')).toBeNull();
  });

  it('starts each opening with an empty search and clears it with the cross', () => {
    mount();
    openIt();
    type('vis');
    fireEvent.press(screen.getByTestId('Autocomplete-back-t'));
    openIt();
    // 'vis' was typed before the window was closed, so an empty value here shows that the earlier
    // search did not survive.
    expect(screen.getByTestId('Autocomplete-search-t').props.value).toBe('');
    type('vis');
    fireEvent.press(screen.getByTestId('Autocomplete-clear-t'));
    expect(screen.getByTestId('Autocomplete-search-t').props.value).toBe('');
    expect(screen.queryByTestId('Autocomplete-clear-t')).toBeNull();
  });

  it('follows a controlled open state and still reports each request', () => {
    const { log, props } = recorder();
    // The owner holds `open` at false and does not answer the request, so the press is logged but
    // no search field appears.
    mount({ ...props, open: false });
    openIt();
    expect(log).toEqual([['openChange', true]]);
    expect(screen.queryByTestId('Autocomplete-search-t')).toBeNull();
  });

  it('does not open while disabled', () => {
    const { log, props } = recorder();
    mount({ ...props, disabled: true });
    openIt();
    expect(log).toEqual([]);
  });
});

describe('Autocomplete search field', () => {
  beforeEach(() => jest.useFakeTimers());
  // Puts the real clock back after each case, so later suites do not wait on timers that nobody
  // advances.
  afterEach(() => jest.useRealTimers());

  // A caller keeping the search text, as the finder does: each letter comes back as `searchText`.
  function KeptSearch() {
    const [text, setText] = useState('');
    return <Autocomplete label="Treatment" searchText={text} onSearchTextChange={setText} testId="t" />;
  }

  it('is focused once the window is up without being replaced, so letters typed meanwhile stay', () => {
    // The spy sits on the prototype because the field does not exist yet at this point.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    render(
      <ThemeProvider>
        <KeptSearch />
      </ThemeProvider>
    );
    openIt();
    // Kept to be compared by identity later: a field that had been unmounted and built again would
    // be a different instance and fail `toBe`.
    const field = screen.getByTestId('Autocomplete-search-t');
    type('Au');
    // The modal's `onShow` is called by hand between the two texts, so one is typed before the
    // window counts as shown and one after it.
    act(() => screen.UNSAFE_getByType(Modal).props.onShow());
    type('Aus');
    // Steps the fake clock forward so that a delayed focus call has run before the calls are
    // counted.
    act(() => jest.advanceTimersByTime(100));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('Autocomplete-search-t')).toBe(field);
    expect(field.props.value).toBe('Aus');
    // The prototype is shared, so a spy left in place would reach other cases.
    focus.mockRestore();
  });
});

describe('Autocomplete rows', () => {
  // 'DE' shows that letter case is ignored. 'pet' finds nothing although the label is 'Pet care',
  // because a given search text is matched in place of the label.
  it.each`
    typed           | shown
    ${'de'}         | ${['dental']}
    ${'DE'}         | ${['dental']}
    ${'veterinary'} | ${['vet']}
    ${'pet'}        | ${[]}
    ${''}           | ${['dental', 'vision', 'vet', 'closed']}
  `('typing "$typed" shows $shown', ({ typed, shown }) => {
    mount();
    openIt();
    type(typed);
    expect(shownValues()).toEqual(shown);
  });

  it('shows every option while the caller keeps the search text', () => {
    // 'zzz' matches no option, so rows that still appear show that the list is not filtered
    // locally when the caller keeps the text.
    mount({ searchText: 'zzz' });
    openIt();
    expect(shownValues()).toEqual(['dental', 'vision', 'vet', 'closed']);
  });

  it('puts children before the spinner, the spinner before rows, and rows before the empty text', () => {
    // The default options are mounted here too, so the empty row list below shows that loading
    // hides them.
    const { rerender } = mount({ loading: true, notFoundText: 'Nothing found' });
    openIt();
    expect(shownValues()).toEqual([]);
    expect(screen.queryByText('Nothing found')).toBeNull();

    // A rerender replaces the props as a whole: options, loading and the empty text from the first
    // mount are gone unless passed again. `open: true` keeps the window up whatever the inner
    // state is.
    const again = (props: AutocompleteProps) =>
      rerender(
        <ThemeProvider>
          <Autocomplete label="Treatment" testId="t" {...props} />
        </ThemeProvider>
      );
    again({ options: OPTIONS, loading: true, open: true, children: <Text>Custom area</Text> });
    expect(screen.getByText('Custom area')).toBeOnTheScreen();
    again({ options: [], open: true, notFoundText: 'Nothing found' });
    expect(screen.getByText('Nothing found')).toBeOnTheScreen();
  });
});
