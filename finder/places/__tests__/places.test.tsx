/*
 * Tests the place look-up hook on its own and then the field built on it, with a fake fetch and
 * fake timers. Answers are queued in the order of the requests: predictions after the typing
 * pause, then the position of a chosen place. The requests are read back by number, which lets the
 * tests compare session tokens between them. The finder store is the real one and is reset before
 * each test.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import '@/core/i18n';
import { useProviderFinderStore } from '@/core/state/useProviderFinderStore';
import { ThemeProvider } from '@/ui/theme';

import { LocationSearchAutocomplete } from '../LocationSearchAutocomplete';
import { FALLBACK_PREDICTIONS, useGooglePlacesAutocomplete } from '../useGooglePlacesAutocomplete';

// A counter makes the tokens distinct and predictable: 'token-1', 'token-2' and so on. It is not
// reset between tests, so the one that expects 'token-1' has to stay the first to draw a token;
// the others compare tokens with each other.
jest.mock('expo-crypto', () => {
  let n = 0;
  return { randomUUID: () => `token-${++n}` };
});

const fetchMock = jest.fn();
/**
 * A response with json() and nothing else, so the HTTP status plays no part in these tests.
 */
const answer = (body: unknown) => Promise.resolve({ json: () => Promise.resolve(body) });
const prediction = (id: string, main: string, secondary: string) => ({
  description: `${main}, ${secondary}`,
  place_id: id,
  structured_formatting: { main_text: main, secondary_text: secondary },
});
const AUSTIN = prediction('p-austin', 'Austin', 'TX, USA');
/**
 * The slash in this id shows whether it is encoded in a query: it has to go out as p%2Fatl.
 */
const ATLANTA = prediction('p/atl', 'Atlanta', 'GA, USA');

/** The query fields of the n-th request, by name. */
const query = (n: number) => {
  // URLSearchParams decodes the fields, so encoding can be checked only on the raw url; that is
  // why both are returned.
  const url = String(fetchMock.mock.calls[n][0]);
  return { path: url.split('?')[0], fields: Object.fromEntries(new URLSearchParams(url.split('?')[1])), url };
};

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops answers queued with mockReturnValueOnce, which clearing the calls alone
  // would leave for the next test.
  fetchMock.mockReset();
  globalThis.fetch = fetchMock;
  useProviderFinderStore.getState().resetSearch();
});
afterEach(() => jest.useRealTimers());

/**
 * An empty async act lets promises that are ready run their callbacks and the state updates these
 * cause. Advancing the fake clock fires timers but does not wait for promises.
 */
const settle = () => act(async () => undefined);

describe('useGooglePlacesAutocomplete', () => {
  // Rerendering with another text plays the part of typing.
  const hook = (text = '') =>
    renderHook(({ text }: { text: string }) => useGooglePlacesAutocomplete(text), { initialProps: { text } });

  test('asks once the text rests for 400 ms, encoded, with the session token', async () => {
    fetchMock.mockReturnValue(answer({ status: 'OK', predictions: [AUSTIN] }));
    const { result, rerender } = hook();
    rerender({ text: 'aus' });
    // 'aus' is replaced after 300 ms, so its wait never runs out. The 400 ms count again from the
    // second text: no request at 399, one at 400. loading is true already during the wait.
    act(() => jest.advanceTimersByTime(300));
    rerender({ text: 'new york, ny' });
    expect(result.current.loading).toBe(true);
    act(() => jest.advanceTimersByTime(399));
    expect(fetchMock).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const { path, fields, url } = query(0);
    expect(path).toMatch(/\/maps\/api\/place\/autocomplete\/json$/);
    expect(url).toContain('input=new%20york%2C%20ny&components=country:us&sessiontoken=');
    expect(fields).toEqual({
      input: 'new york, ny',
      components: 'country:us',
      sessiontoken: 'token-1',
      key: '',
    });
    expect(result.current).toMatchObject({ predictions: [AUSTIN], loading: false });
  });

  // Over-limit and denied answers bring the fixed cities, so the field still has something to
  // offer, while ZERO_RESULTS is a real answer and stays empty. None of these answers has a
  // predictions field, so its absence must be coped with as well.
  test.each([
    ['OVER_QUERY_LIMIT', FALLBACK_PREDICTIONS],
    ['REQUEST_DENIED', FALLBACK_PREDICTIONS],
    ['ZERO_RESULTS', []],
  ])('a %s answer offers %j', async (status, offered) => {
    fetchMock.mockReturnValue(answer({ status }));
    const { result } = hook('zz');
    act(() => jest.advanceTimersByTime(400));
    await settle();
    expect(result.current.predictions).toEqual(offered);
  });

  test('a failed request offers nothing and is logged', async () => {
    // Records the expected warning and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fetchMock.mockReturnValue(Promise.reject(new Error('offline')));
    const { result } = hook('aus');
    act(() => jest.advanceTimersByTime(400));
    await settle();
    // Unlike a denied answer, a rejected request does not bring the fixed cities. loading must end
    // here too.
    expect(result.current).toMatchObject({ predictions: [], loading: false });
    expect(warn).toHaveBeenCalledWith('[GooglePlaces] fetch error:', expect.any(Error));
    warn.mockRestore();
  });

  test('an answer for an older text is not applied', async () => {
    // The first request stays open until late is called. By then 'atl' has its answer, and
    // applying the older one would put Austin under the newer text.
    let late: (value: unknown) => void = () => undefined;
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (late = resolve)));
    fetchMock.mockReturnValueOnce(answer({ status: 'OK', predictions: [ATLANTA] }));
    const { result, rerender } = hook('aus');
    act(() => jest.advanceTimersByTime(400));
    rerender({ text: 'atl' });
    act(() => jest.advanceTimersByTime(400));
    await settle();
    await act(async () => late({ json: () => Promise.resolve({ status: 'OK', predictions: [AUSTIN] }) }));
    expect(result.current.predictions).toEqual([ATLANTA]);
  });

  test('a place is located with the same token, which is then renewed; the id goes encoded', async () => {
    // The answers are used in this order: predictions, the position, then predictions for the next
    // text.
    fetchMock.mockReturnValueOnce(answer({ status: 'OK', predictions: [ATLANTA] }));
    fetchMock.mockReturnValueOnce(answer({ result: { geometry: { location: { lat: 33.7, lng: -84.4 } } } }));
    fetchMock.mockReturnValue(answer({ status: 'OK', predictions: [] }));
    const { result, rerender } = hook('atl');
    act(() => jest.advanceTimersByTime(400));
    await settle();

    await expect(result.current.getPlaceCoords('p/atl')).resolves.toEqual({ lat: 33.7, lng: -84.4 });
    expect(query(1).url).toContain('place_id=p%2Fatl&fields=geometry&sessiontoken=');
    // The look-up closes the session that the predictions opened, so the two share a token; the
    // request for 'atla' belongs to a new session.
    expect(query(1).fields.sessiontoken).toBe(query(0).fields.sessiontoken);

    rerender({ text: 'atla' });
    act(() => jest.advanceTimersByTime(400));
    await settle();
    expect(query(2).fields.sessiontoken).not.toBe(query(0).fields.sessiontoken);
  });

  test('fixed cities and failed look-ups give no position; a failure keeps the token', async () => {
    const { result, rerender } = hook();
    // A fixed city's id, such as 'fallback-ny', is known only to this app, so no request may go
    // out for it.
    await expect(result.current.getPlaceCoords('fallback-ny')).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();

    fetchMock.mockReturnValueOnce(Promise.reject(new Error('offline')));
    await expect(result.current.getPlaceCoords('p-austin')).resolves.toBeNull();
    fetchMock.mockReturnValueOnce(answer({ status: 'NOT_FOUND' }));
    await expect(result.current.getPlaceCoords('p-austin')).resolves.toBeNull();
    // The rejected request left the token in place, so the second look-up repeats it. That one was
    // answered, though without a position, and the request after it carries a different token.
    expect(query(1).fields.sessiontoken).toBe(query(0).fields.sessiontoken);

    fetchMock.mockReturnValue(answer({ status: 'OK', predictions: [] }));
    rerender({ text: 'a' });
    act(() => jest.advanceTimersByTime(400));
    await settle();
    expect(query(2).fields.sessiontoken).not.toBe(query(1).fields.sessiontoken);
  });
});

describe('LocationSearchAutocomplete', () => {
  // Returns the callbacks as mocks, and unmount so that a test can remove the field halfway.
  const mount = () => {
    const props = { onSelect: jest.fn(), onSubmitEditing: jest.fn(), onCurrentLocationSelect: jest.fn() };
    const { unmount } = render(
      <ThemeProvider>
        <LocationSearchAutocomplete {...props} testId="place" />
      </ThemeProvider>
    );
    return { ...props, unmount };
  };
  const open = () => fireEvent.press(screen.getByTestId('AutocompleteTrigger-place'));
  // Types, then sits out the 400 ms pause and the answer, so the options are ready when it
  // returns. The answer has to be queued beforehand.
  const type = async (text: string) => {
    fireEvent.changeText(screen.getByTestId('Autocomplete-search-place'), text);
    act(() => jest.advanceTimersByTime(400));
    await settle();
  };
  const options = () => screen.queryAllByTestId(/^Autocomplete-option-/).map((o) => o.props.testID);

  test('a chosen prediction shows its text at once and hands on its position and city', async () => {
    fetchMock.mockReturnValueOnce(answer({ status: 'OK', predictions: [AUSTIN] }));
    fetchMock.mockReturnValueOnce(
      answer({ result: { geometry: { location: { lat: 30.27, lng: -97.74 } } } })
    );
    const { onSelect } = mount();
    open();
    await type('aus');
    expect(options()).toEqual(['Autocomplete-option-__current_location__', 'Autocomplete-option-p-austin']);
    fireEvent.press(screen.getByTestId('Autocomplete-option-p-austin'));
    // Checked before settle, while the position is still on its way: the text is stored at the
    // press, not at the end of the look-up.
    expect(useProviderFinderStore.getState().locationText).toBe('Austin, TX, USA');
    await settle();
    expect(onSelect).toHaveBeenCalledWith({
      lat: 30.27,
      lng: -97.74,
      text: 'Austin, TX, USA',
      city: 'Austin',
    });
  });

  test('a position found after the field has gone is not handed on', async () => {
    let located: (body: unknown) => void = () => undefined;
    fetchMock.mockReturnValueOnce(answer({ status: 'OK', predictions: [AUSTIN] }));
    // Hands the resolver out through located, so the look-up stays open until the test answers it.
    fetchMock.mockReturnValueOnce(new Promise((resolve) => (located = (body) => resolve(answer(body)))));
    const { onSelect, unmount } = mount();
    open();
    await type('aus');
    fireEvent.press(screen.getByTestId('Autocomplete-option-p-austin'));
    // The field goes between the press and the answer. The position does arrive, but handing it on
    // would start a search for a finder that has closed.
    unmount();
    located({ result: { geometry: { location: { lat: 30.27, lng: -97.74 } } } });
    await settle();
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('a place that cannot be located searches nothing, and the field goes back to the place searched', async () => {
    // The denied answer brings up the fixed cities. Locating one of them sends no request, so a
    // single queued answer is enough.
    fetchMock.mockReturnValueOnce(answer({ status: 'REQUEST_DENIED' }));
    useProviderFinderStore.getState().setLocationText('Denver, CO, USA');
    const props = mount();
    open();
    await type('chi');
    fireEvent.press(screen.getByTestId('Autocomplete-option-fallback-chi'));
    await settle();
    // The results under the field are still Denver's.
    expect(useProviderFinderStore.getState().locationText).toBe('Denver, CO, USA');
    expect(props.onSelect).not.toHaveBeenCalled();
    expect(props.onSubmitEditing).not.toHaveBeenCalled();
  });

  test('submitting takes the first prediction, or hands on the text when there is none', async () => {
    fetchMock.mockReturnValueOnce(answer({ status: 'OK', predictions: [ATLANTA, AUSTIN] }));
    // Answers the look-up that taking Atlanta sets off; it holds no position.
    fetchMock.mockReturnValueOnce(answer({}));
    const props = mount();
    open();
    await type('a');
    fireEvent(screen.getByTestId('Autocomplete-search-place'), 'submitEditing');
    // Read before that look-up settles. Once it has, the missing position sends the field back to
    // its earlier text.
    expect(useProviderFinderStore.getState().locationText).toBe('Atlanta, GA, USA');
    expect(query(1).fields.place_id).toBe('p/atl');
    expect(props.onSubmitEditing).not.toHaveBeenCalled();

    // With no predictions the typed text itself is handed on. The current location is still listed
    // but is not taken.
    fetchMock.mockReturnValue(answer({ status: 'ZERO_RESULTS', predictions: [] }));
    open();
    await type('nowhere');
    fireEvent(screen.getByTestId('Autocomplete-search-place'), 'submitEditing');
    expect(props.onSubmitEditing).toHaveBeenCalledWith('nowhere');
  });

  test('the current location is offered first, also with no predictions', async () => {
    const { onCurrentLocationSelect } = mount();
    open();
    // No text has been typed, so there are no predictions and this option stands alone.
    expect(options()).toEqual(['Autocomplete-option-__current_location__']);
    fireEvent.press(screen.getByTestId('Autocomplete-option-__current_location__'));
    expect(onCurrentLocationSelect).toHaveBeenCalledTimes(1);
  });

  test('opening on a stored place, clearing it and leaving drops the place and searches again', async () => {
    fetchMock.mockReturnValue(answer({ status: 'OK', predictions: [] }));
    act(() => {
      useProviderFinderStore.getState().setLocationText('Miami, FL, USA');
      useProviderFinderStore.getState().setLocationCoords({ lat: 25.8, lng: -80.2 });
      // The city is stored too, to show what clearing leaves behind: text and coordinates go,
      // 'Miami' stays.
      useProviderFinderStore.getState().setLocationCity('Miami');
    });
    const { onSubmitEditing } = mount();
    open();
    expect(screen.getByTestId('Autocomplete-search-place').props.value).toBe('Miami, FL, USA');
    fireEvent.press(screen.getByTestId('Autocomplete-clear-place'));
    // The store is checked only after the field has been both cleared and left.
    fireEvent.press(screen.getByTestId('Autocomplete-back-place'));
    const { locationText, locationCoords, locationCity } = useProviderFinderStore.getState();
    expect([locationText, locationCoords, locationCity]).toEqual(['', null, 'Miami']);
    expect(onSubmitEditing).toHaveBeenCalledWith('');
  });
});
