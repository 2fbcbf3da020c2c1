/*
 * Checks the suggestion hook, the provider field and the header, with only the finder client's
 * `query` mocked and the real store in use. Fake timers control the 300 ms wait before a
 * suggestion request, so a typical test types, advances the clock and then lets the promised
 * answer settle. Hook tests cover ordering, failures and late answers; field tests follow a press
 * through the panel to the store and callbacks; the last group checks when the bot check appears.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import '@/core/i18n';
import { merchantFinderClient } from '@/core/api/finderClient';
import { useProviderFinderStore } from '@/core/state/useProviderFinderStore';
import { ThemeProvider } from '@/ui/theme';

import { ProviderSearchAutocomplete } from '../ProviderSearchAutocomplete';
import { ProviderSearchHeader } from '../ProviderSearchHeader';
import { useSearchSuggestions } from '../useSearchSuggestions';

jest.mock('@/core/api/finderClient', () => ({ merchantFinderClient: { query: jest.fn() } }));

const query = jest.mocked(merchantFinderClient.query);

/**
 * Names and categories are read in pairs, giving eight texts of which four are distinct. "Dental"
 * appears both as a category and as an industry name, so the list also tests removal of duplicates
 * across the two.
 */
const INDUSTRIES = {
  fetchIndustries: {
    contents: [
      { id: 1, name: 'General Dentistry', category: 'Dental' },
      { id: 2, name: 'Orthodontics', category: 'Dental' },
      { id: 3, name: 'Dental', category: 'Dental' },
      { id: 4, name: 'Optometry', category: 'Optometry' },
    ],
  },
};
/**
 * "Braces" belongs to both providers, "Optometry" is both category and industry of the second, and
 * one service is empty, so duplicates and blanks must both be dropped.
 */
const MATCHES = {
  fuzzySearchMerchants: {
    contents: [
      { name: 'Brightside Dental', category: 'Dental', industry: 'General Dentistry', services: ['Braces'] },
      {
        name: 'Bright Eyes',
        category: 'Optometry',
        industry: 'Optometry',
        services: ['Eye Exams', 'Braces', ''],
      },
    ],
  },
};

// What MATCHES offers: kinds and treatments in their first order, each once, no provider names.
const MATCHED_SUGGESTIONS = ['Dental', 'General Dentistry', 'Braces', 'Optometry', 'Eye Exams'];

type QueryArgs = { variables?: { input?: { search: string; mode: string } } };
/**
 * Tells the two queries apart by their variables: the industries query sends none, so it gets the
 * fixed list, and a suggestion query gets `suggest`.
 */
const answerQueries = (suggest: unknown = MATCHES) =>
  query.mockImplementation(((args: QueryArgs) =>
    Promise.resolve({ data: args.variables ? suggest : INDUSTRIES })) as unknown as typeof query);
/**
 * Requests for industries have no input and are filtered out, leaving the suggestion requests in
 * the order they were sent.
 */
const suggestionRequests = () =>
  query.mock.calls.map(([args]) => (args as QueryArgs).variables?.input).filter(Boolean);

// `mockReset` removes implementations as well as calls, so the default answers must be set after
// it. The store outlives each test and is reset to an empty search with a token held.
beforeEach(() => {
  jest.useFakeTimers();
  query.mockReset();
  answerQueries();
  useProviderFinderStore.getState().resetSearch();
  useProviderFinderStore.getState().setMerchantFinderTokenReady(true);
});
afterEach(() => jest.useRealTimers());

/**
 * Lets waiting promise callbacks and the state updates they cause run, without moving the fake
 * clock.
 */
const settle = () => act(async () => undefined);

describe('useSearchSuggestions', () => {
  // One character is below the minimum length of two, so no timer starts and the industries stay
  // on offer.
  test('short text offers the industries and categories, each once', async () => {
    const { result } = renderHook(() => useSearchSuggestions());
    await act(() => result.current.fetchIndustries());
    act(() => result.current.searchMerchants('b'));
    expect(result.current.suggestions).toEqual(['General Dentistry', 'Dental', 'Orthodontics', 'Optometry']);
    expect(suggestionRequests()).toEqual([]);
  });

  test('two characters and a pause ask once; the answer gives kinds and treatments, never names', async () => {
    const { result } = renderHook(() => useSearchSuggestions());
    act(() => result.current.searchMerchants('br'));
    act(() => jest.advanceTimersByTime(200));
    // The new text cancels the wait for "br" and starts its own. At 200 + 299 = 499 ms the first
    // deadline of 300 has long passed without a request, and the next millisecond sends "bri"
    // alone.
    act(() => result.current.searchMerchants('bri'));
    act(() => jest.advanceTimersByTime(299));
    expect(suggestionRequests()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.loading).toBe(true);
    await settle();
    expect(suggestionRequests()).toEqual([{ search: 'bri', mode: 'AUTOCOMPLETE' }]);
    expect(result.current.suggestions).toEqual(MATCHED_SUGGESTIONS);
    expect(result.current.loading).toBe(false);
  });

  test('a failed request offers nothing; a failed industry list leaves the industries', async () => {
    const { result } = renderHook(() => useSearchSuggestions());
    await act(() => result.current.fetchIndustries());
    // From here each query fails, including the repeated industries request, yet the four
    // industries loaded before it remain.
    query.mockRejectedValue(new Error('offline'));
    await act(() => result.current.fetchIndustries());
    act(() => result.current.searchMerchants('x'));
    expect(result.current.suggestions).toHaveLength(4);
    act(() => result.current.searchMerchants('xyz'));
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(result.current).toMatchObject({ suggestions: [], loading: false, failed: true });
  });

  // A failure can arrive as a rejected promise or as a resolved answer with null fields and an
  // error. Both must end in the same failed state.
  test.each([
    ['a network failure', () => query.mockRejectedValue(new Error('offline'))],
    [
      "the service's error answer",
      () =>
        query.mockResolvedValue({
          data: { fetchIndustries: null, fuzzySearchMerchants: null },
          error: new Error('INTERNAL_SERVER_ERROR'),
        } as never),
    ],
  ])('with %s the industries never loaded and a typed search both read as failed', async (_, fail) => {
    fail();
    const { result } = renderHook(() => useSearchSuggestions());
    await act(() => result.current.fetchIndustries());
    expect(result.current).toMatchObject({ suggestions: [], failed: true });
    act(() => result.current.searchMerchants('br'));
    // Once two characters are typed, only the typed search's own flag counts, so the industries'
    // failure stops showing while the new request is waiting.
    expect(result.current.failed).toBe(false);
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(result.current).toMatchObject({ suggestions: [], failed: true });
  });

  // The request for "op" is already sent when "bri" is typed, so cancelling the timer cannot stop
  // it. Its answer carries request number 1 while the latest is 2, and is dropped before it
  // changes any state. Without that check the list would shrink to "Optometry".
  test("an earlier text's answer arriving after a later one's is dropped", async () => {
    const answers: ((value: unknown) => void)[] = [];
    query.mockImplementation((() => new Promise((resolve) => answers.push(resolve))) as never);
    const { result } = renderHook(() => useSearchSuggestions());
    act(() => result.current.searchMerchants('op'));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.searchMerchants('bri'));
    act(() => jest.advanceTimersByTime(300));
    await act(async () => answers[1]({ data: MATCHES }));
    await act(async () =>
      answers[0]({ data: { fuzzySearchMerchants: { contents: [{ category: 'Optometry', services: [] }] } } })
    );
    expect(result.current.suggestions).toEqual(MATCHED_SUGGESTIONS);
    expect(result.current.loading).toBe(false);
  });
});

describe('ProviderSearchAutocomplete', () => {
  const mount = () => {
    const props = { onSelect: jest.fn(), onSubmitEditing: jest.fn() };
    render(
      <ThemeProvider>
        <ProviderSearchAutocomplete {...props} testId="term" />
      </ThemeProvider>
    );
    return props;
  };
  const open = () => fireEvent.press(screen.getByTestId('AutocompleteTrigger-term'));
  const field = () => screen.getByTestId('Autocomplete-search-term');
  const term = () => useProviderFinderStore.getState().searchTerm;
  // Wrapped in `act` because a mounted field subscribes to the term and renders again when it
  // changes.
  const setTerm = (text: string) => act(() => useProviderFinderStore.getState().setSearchTerm(text));

  // The panel closes after the choice, so the test also shows that this close does not submit or
  // clear the term just stored.
  test('a submit with suggestions shown takes the first; one character takes the first industry', async () => {
    const { onSelect, onSubmitEditing } = mount();
    await settle();
    open();
    fireEvent.changeText(field(), 'b');
    fireEvent(field(), 'submitEditing');
    expect([term(), onSelect.mock.calls]).toEqual(['General Dentistry', [['General Dentistry']]]);
    expect(onSubmitEditing).not.toHaveBeenCalled();
  });

  test('without a finder token the field asks for no industries', async () => {
    useProviderFinderStore.getState().setMerchantFinderTokenReady(false);
    mount();
    await settle();
    expect(query).not.toHaveBeenCalled();
  });

  // With an empty answer there is no first option to take, so the submit falls through to the
  // typed text.
  test('a submit without suggestions searches the text as typed', async () => {
    answerQueries({ fuzzySearchMerchants: { contents: [] } });
    const { onSubmitEditing } = mount();
    await settle();
    open();
    fireEvent.changeText(field(), 'zzqx');
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(screen.getByText('No providers found')).toBeOnTheScreen();
    fireEvent(field(), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledWith('zzqx');
  });

  test('a failed suggestion request says so in the panel, never "No providers found", and Try Again asks again', async () => {
    mount();
    await settle();
    open();
    // Set only after the industries have loaded, so the single failure is spent on the suggestion
    // request and the retry gets the normal answer.
    query.mockRejectedValueOnce(new Error('offline'));
    fireEvent.changeText(field(), 'bri');
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(screen.queryByText('No providers found')).toBeNull();
    expect(screen.getByText("Something didn't load")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try Again'));
    // Try Again goes through the same delayed search as typing, so the second request also needs
    // the 300 ms to pass.
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(suggestionRequests()).toEqual([
      { search: 'bri', mode: 'AUTOCOMPLETE' },
      { search: 'bri', mode: 'AUTOCOMPLETE' },
    ]);
    expect(screen.getByText('Braces')).toBeOnTheScreen();
  });

  test('opening on a stored term fills the panel with it and asks its suggestions', async () => {
    setTerm('braces');
    const { onSubmitEditing, onSelect } = mount();
    await settle();
    open();
    expect(field().props.value).toBe('braces');
    // Left with the back control before an answer: the same term again.
    answerQueries({ fuzzySearchMerchants: { contents: [] } });
    // The back control submits what the panel holds. The 300 ms have not passed, so there are no
    // options and "braces" itself is submitted.
    fireEvent.press(screen.getByTestId('Autocomplete-back-term'));
    expect(onSubmitEditing).toHaveBeenLastCalledWith('braces');

    answerQueries();
    open();
    act(() => jest.advanceTimersByTime(300));
    await settle();
    // This time the answer has arrived, so the same control takes the first suggestion, and
    // "Dental" replaces "braces" in the store.
    fireEvent.press(screen.getByTestId('Autocomplete-back-term'));
    expect(onSelect).toHaveBeenLastCalledWith('Dental');
    expect(term()).toBe('Dental');
  });

  // Leaving an emptied panel submits an empty text only if a term was stored. With "botox" stored,
  // the close clears it and submits once; with nothing stored there is nothing to drop, so no
  // submit follows.
  test.each([
    ['a stored term is cleared and searched without it', 'botox', [['']]],
    ['an empty term stays as it is', '', []],
  ])('opening, clearing and leaving: %s', async (_, stored, submits) => {
    setTerm(stored);
    const { onSubmitEditing } = mount();
    await settle();
    open();
    // The opening fill has already used up the panel's just-opened flag, so this empty text stands
    // and is not replaced by the stored term again.
    if (stored) fireEvent.press(screen.getByTestId('Autocomplete-clear-term'));
    fireEvent.press(screen.getByTestId('Autocomplete-back-term'));
    expect(term()).toBe('');
    expect(onSubmitEditing.mock.calls).toEqual(submits);
  });
});

describe('ProviderSearchHeader', () => {
  // The presence of the handler alone decides whether the widget is shown; the header does not
  // read the token flag for this.
  test.each([
    [true, 1],
    [false, 0],
  ])('with a bot-check handler %s it shows %s widgets', async (locked, widgets) => {
    render(
      <ThemeProvider>
        <ProviderSearchHeader
          isListView
          onProviderSubmit={jest.fn()}
          onLocationSubmit={jest.fn()}
          onCurrentLocationSelect={jest.fn()}
          onTurnstileSuccess={locked ? jest.fn() : undefined}
        />
      </ThemeProvider>
    );
    await settle();
    expect(screen.queryAllByTestId('TurnstileWidget')).toHaveLength(widgets);
  });
});
