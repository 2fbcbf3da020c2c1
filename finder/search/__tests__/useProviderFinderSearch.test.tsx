/*
 * Drives the finder's search hook against the real store, with the request function, the toast and
 * the focus effect mocked. Each request the hook makes lands in a list and stays unanswered until
 * the test resolves it, so a test decides in which order answers arrive and what happens in
 * between. The checks then read the store, the values the hook returns and the calls made to the
 * mocked map and headers. The store outlives a single test, so it is reset before each one, and
 * tests that must start without a token switch it off before rendering.
 */
import { act, renderHook } from '@testing-library/react-native';

import '@/core/i18n';
import type { FinderMerchant, FuzzySearchMerchantsInput, LatLng } from '@/core/api/finderDocuments';
import { useProviderFinderStore } from '@/core/state/useProviderFinderStore';
import type { useToast } from '@/ui/toast';

import type { SearchPage, useProviderSearch } from '../useProviderSearch';
import { useProviderFinderSearch, type ProviderFinderSearchOptions } from '../useProviderFinderSearch';

// Being focused is reduced to being mounted: the effect runs once after the first render and its
// cleanup, if it returns one, runs on unmount. React is required inside the factory because jest
// hoists this call above the imports.
jest.mock('expo-router', () => ({
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, []),
}));
// showToast is created once in the factory and also exported, so the function the hook calls is
// the same one the tests inspect. Creating it inside useToast would give every render its own
// mock.
jest.mock('@/ui/toast', () => {
  const showToast = jest.fn();
  return { useToast: () => ({ showToast, hideToast: jest.fn() }), showToast };
});
jest.mock('../useProviderSearch', () => {
  const search = jest.fn();
  return { useProviderSearch: () => ({ search }), search };
});

/**
 * One request the hook has made, with its input and the means to answer it. Entries are kept in
 * call order, so pending[1] is the second request of the test.
 */
type Pending = { input: FuzzySearchMerchantsInput; answer: (page: SearchPage) => Promise<void> };

const search: jest.MockedFunction<ReturnType<typeof useProviderSearch>['search']> =
  jest.requireMock('../useProviderSearch').search;
const showToast: jest.MockedFunction<ReturnType<typeof useToast>['showToast']> =
  jest.requireMock('@/ui/toast').showToast;
let pending: Pending[] = [];

// clearAllMocks forgets recorded calls but keeps implementations. The mocked search reads the
// pending variable when it is called, so it pushes to the list made for the current test.
beforeEach(() => {
  jest.clearAllMocks();
  pending = [];
  // Each request waits until the test answers it.
  search.mockImplementation(
    (input) =>
      new Promise<SearchPage>((resolve) => {
        pending.push({
          input,
          answer: async (page) => {
            // Resolving inside an awaited async act lets the hook's continuation and the state
            // updates it causes finish before the next assertion.
            await act(async () => resolve(page));
          },
        });
      })
  );
  useProviderFinderStore.getState().resetSearch();
  useProviderFinderStore.getState().setMerchantFinderTokenReady(true);
});

/**
 * Ids count up from the second argument, so results(3, 100) yields merchants 100, 101 and 102.
 * That lets a test tell which request's answer ended up in the store.
 */
const results = (count: number, from = 0): FinderMerchant[] =>
  Array.from({ length: count }, (_, i) => ({
    name: `Practice ${from + i}`,
    merchantId: from + i,
    location: { lat: 40 + i / 100, lng: -74 },
  }));
const page = (count: number, from = 0): SearchPage => ({ contents: results(count, from), failed: false });
/**
 * A failure is a resolved page with its flag set, not a rejected promise.
 */
const FAILED: SearchPage = { contents: [], failed: true };

/**
 * Renders the hook with a mocked map, mocked headers and, by default, no permission and no device
 * position; options override any of these. The starting props are returned so that a test can
 * rerender with one of them changed and the same refs.
 */
function setup(options: Partial<ProviderFinderSearchOptions> = {}) {
  const map = {
    animateToRegion: jest.fn(),
    fitToCoordinates: jest.fn(),
    animateCamera: jest.fn(),
    pointForCoordinate: jest.fn(),
  };
  const listHeader = { fetchIndustries: jest.fn(() => Promise.resolve()) };
  const mapHeader = { fetchIndustries: jest.fn(() => Promise.resolve()) };
  const permission = {
    hasPermission: false,
    wasPermissionRevoked: false,
    wasPermissionGranted: false,
    getCurrentLocation: jest.fn(() => Promise.resolve<LatLng | null>(null)),
    requestPermission: jest.fn(() => Promise.resolve(false)),
    recheckPermission: jest.fn(() => Promise.resolve(null)),
  };
  const initial: ProviderFinderSearchOptions = {
    mapRef: { current: map },
    listHeaderRef: { current: listHeader },
    mapHeaderRef: { current: mapHeader },
    ...permission,
    ...options,
  };
  const hook = renderHook((props: ProviderFinderSearchOptions) => useProviderFinderSearch(props), {
    initialProps: initial,
  });
  return { ...hook, map, listHeader, mapHeader, initial };
}

const store = () => useProviderFinderStore.getState();

describe('result pages', () => {
  test('a first page and the next ones send page numbers, and hasMore follows a full page', async () => {
    const { result } = setup();
    act(() => store().setSearchTerm(''));

    // The promise is dropped on purpose. It may settle only once the request is answered further
    // down, so awaiting it here could block the test for good.
    act(() => void result.current.performSearch());
    expect(store().isLoading).toBe(true);
    expect(result.current.isInitialLoad).toBe(true);
    expect(pending[0].input).toEqual({
      search: '',
      mode: 'FUZZY',
      offset: 0,
      limit: 50,
      location: { lat: 40.7128, lon: -74.006, distanceThreshold: 100 },
    });
    await pending[0].answer(page(50));
    // The stored offset counts pages, not results: after one page of 50 it is 1, the number the
    // next request sends. A page as long as the limit of 50 means there may be more.
    expect([store().providers.length, store().offset, store().hasMore, store().isLoading]).toEqual([
      50,
      1,
      true,
      false,
    ]);
    expect(result.current.isInitialLoad).toBe(false);

    // Each row holds the page number expected in the request, the number of results answered and
    // the hasMore that should follow. 49 results fall short of the limit and end the list, and an
    // empty page does too.
    const pages: [number, number, boolean][] = [
      [1, 50, true],
      [2, 49, false],
      [3, 0, false],
    ];
    for (const [offset, size, hasMore] of pages) {
      act(() => void result.current.performSearch(false));
      expect(pending.at(-1)?.input.offset).toBe(offset);
      await pending.at(-1)?.answer(page(size, offset * 50));
      expect([store().offset, store().hasMore]).toEqual([offset + 1, hasMore]);
    }
    // The four pages add up as 50 + 50 + 49 + 0.
    expect(store().providers).toHaveLength(149);
    // The version stands at 1 after four answers, so appended pages do not raise it.
    expect(store().providersVersion).toBe(1);
  });

  test('only the latest request is applied and clears the loading flag', async () => {
    const { result } = setup();
    act(() => void result.current.performSearch());
    act(() => void result.current.performSearch(false));
    act(() => void result.current.performSearch());
    // All three requests are open at once and the newest is answered first. The two older answers
    // come in afterwards and must neither replace its three results nor move the offset past 1.
    const [first, next, latest] = pending;

    await latest.answer(page(3, 100));
    await first.answer(page(50));
    await next.answer(page(50, 50));
    expect(store().providers.map((p) => p.merchantId)).toEqual([100, 101, 102]);
    expect(store().offset).toBe(1);

    act(() => void result.current.performSearch());
    act(() => void result.current.performSearch());
    await pending[3].answer(page(1));
    // The answer to the older request must not end the loading state, which now belongs to the
    // newer one still waiting.
    expect(store().isLoading).toBe(true);
    await pending[4].answer(page(2));
    expect(store().isLoading).toBe(false);
  });

  test('the map is fitted after a first page, not after a next page or a pan search', async () => {
    const { result, map } = setup();
    act(() => void result.current.performSearch());
    await pending[0].answer(page(50));
    expect(map.fitToCoordinates).toHaveBeenCalledTimes(1);

    act(() => void result.current.performSearch(false));
    await pending[1].answer(page(5, 50));
    act(() => void result.current.performSearch(true, { lat: 1, lon: 2, distanceThreshold: 3 }));
    await pending[2].answer(page(5));
    // The count is still 1 from the very first page, so neither appended results nor a search of
    // the visible region moved the map under the user.
    expect(map.fitToCoordinates).toHaveBeenCalledTimes(1);
  });

  test('after a pan search the next page is asked around the stored place again', async () => {
    const { result } = setup();
    act(() => {
      store().setLocationCoords({ lat: 41.88, lng: -87.63 });
      store().setLocationCity('Chicago');
      store().setSearchTerm('dental');
    });
    act(() => void result.current.performSearch(true, { lat: 42, lon: -88, distanceThreshold: 9 }));
    expect(pending[0].input.location).toEqual({ lat: 42, lon: -88, distanceThreshold: 9 });
    await pending[0].answer(page(50));
    act(() => void result.current.performSearch(false));
    expect(pending[1].input).toMatchObject({
      search: 'dental',
      offset: 1,
      location: { lat: 41.88, lon: -87.63, distanceThreshold: 100, city: 'Chicago' },
    });
  });

  test('distances are told from the searched place, also after a pan search asked around the map centre', async () => {
    const { result } = setup();
    act(() => store().setLocationCoords({ lat: 41.88, lng: -87.63 }));
    // The service measures from the centre it was asked around.
    const answer = (distance: number): SearchPage => ({
      contents: [
        { merchantId: 1, location: { lat: 41.98, lng: -87.63 }, distance },
        { merchantId: 2, location: null, distance },
      ],
      failed: false,
    });
    // The ordinary search is asked around the stored place itself, so the service's 6.9 is kept,
    // even for the merchant without a position.
    act(() => void result.current.performSearch());
    await pending[0].answer(answer(6.9));
    expect(store().providers.map((p) => p.distance)).toEqual([6.9, 6.9]);

    // The pan centre lies exactly on the first merchant, so the service reports 0. The hook has to
    // measure again from the stored place at latitude 41.88: 0.1 degree of latitude is about 6.91
    // miles.
    act(() => void result.current.performSearch(true, { lat: 41.98, lon: -87.63, distanceThreshold: 2 }));
    await pending[1].answer(answer(0));
    const [placed, unplaced] = store().providers;
    // A tenth of a degree of latitude north of the place.
    expect(placed.distance).toBeCloseTo(6.91, 2);
    // Without a position there is nothing to measure from, and the service's 0 would be wrong for
    // the stored place, so the distance becomes null.
    expect(unplaced.distance).toBeNull();
  });

  test('a failed first page clears the last results and pins, says so once per run of failures and can be asked again', async () => {
    const { result } = setup();
    act(() => void result.current.performSearch());
    await pending[0].answer(page(50));
    // A pin is selected first, so that the failure has a selection to clear.
    act(() => useProviderFinderStore.getState().setSelectedProvider(store().providers[3]));
    act(() => void result.current.performSearch());
    await pending[1].answer(FAILED);
    // The earlier search's results are not this one's: no list, no pins, no selected pin.
    expect(store().providers).toEqual([]);
    expect(store().selectedProvider).toBeNull();
    expect(store().hasMore).toBe(false);
    // The failure records the arguments of the search that failed, which is what retry needs to
    // repeat it.
    expect(result.current.failure).toEqual({ reset: true, panRegion: null });
    expect([result.current.isInitialLoad, store().isLoading]).toEqual([false, false]);
    expect(showToast).toHaveBeenCalledWith({
      title: 'Error',
      description: 'Something went wrong. Please try again.',
      color: 'error',
    });

    // Offline, every map movement fails again: the first failure's toast stands for all of them.
    const region = { lat: 1, lon: 2, distanceThreshold: 3 };
    act(() => void result.current.performSearch(true, region));
    await pending[2].answer(FAILED);
    expect(result.current.failure).toEqual({ reset: true, panRegion: region });
    expect(showToast).toHaveBeenCalledTimes(1);

    // The retry goes out with page 0 and the same pan region, not with the stored or default
    // place.
    act(() => result.current.retry());
    expect(pending[3].input).toMatchObject({ offset: 0, location: region });
    await pending[3].answer(page(2));
    expect([result.current.failure, store().providers.length]).toEqual([null, 2]);

    // The successful retry ended the run of failures, so this failure starts a new run and brings
    // the second toast.
    act(() => void result.current.performSearch());
    await pending[4].answer(FAILED);
    expect(showToast).toHaveBeenCalledTimes(2);
  });

  test('a failed next page keeps the list, and trying again asks for the same page', async () => {
    const { result } = setup();
    act(() => void result.current.performSearch());
    await pending[0].answer(page(50));
    act(() => void result.current.performSearch(false));
    await pending[1].answer(FAILED);
    // Nothing moves on a failed next page: the offset stays at 1 and hasMore stays true, so the
    // same page can be requested again. A first page that fails empties the list instead.
    expect([store().providers.length, store().offset, store().hasMore]).toEqual([50, 1, true]);
    expect(result.current.failure).toEqual({ reset: false, panRegion: null });
    expect(showToast).toHaveBeenCalledTimes(1);

    act(() => result.current.retry());
    expect(pending[2].input.offset).toBe(1);
    await pending[2].answer(page(10, 50));
    expect([store().providers.length, result.current.failure]).toEqual([60, null]);
  });

  test('a search refused for its token says nothing: the bot check comes back instead', async () => {
    const { result } = setup();
    act(() => void result.current.performSearch());
    // What the finder client does when the service refuses the token.
    act(() => store().setMerchantFinderTokenReady(false));
    await pending[0].answer(FAILED);
    expect(showToast).not.toHaveBeenCalled();
    expect(result.current.failure).toBeNull();
  });

  test('an answer arriving after the screen closed is dropped', async () => {
    const { result, unmount } = setup();
    act(() => void result.current.performSearch());
    unmount();
    // The store survives the screen, so a late answer written after this reset would show up as
    // old results the next time the finder opens.
    act(() => store().resetSearch());
    await pending[0].answer(page(5));
    expect(store().providers).toEqual([]);
    expect(store().hasSearched).toBe(false);
  });
});

describe('steps that outlive the screen', () => {
  const here = { lat: 39.74, lng: -104.99 };
  type Started = ReturnType<typeof setup>;
  // Each step waits on the device; the screen closes before the device answers.
  test.each<[string, Partial<ProviderFinderSearchOptions>, (hook: Started) => void]>([
    ['the first search, waiting for the position', { hasPermission: true }, () => undefined],
    [
      'a granted permission, waiting for the position',
      {},
      (h) => h.rerender({ ...h.initial, wasPermissionGranted: true }),
    ],
    ['the current-location choice', {}, (h) => void h.result.current.handleCurrentLocationSelect()],
    ['the location prompt', {}, (h) => void h.result.current.handleUseMyLocation()],
  ])('%s stores and searches nothing once the screen has closed', async (_, options, start) => {
    // Does nothing until the hook asks for the position; from then on it resolves that request.
    let locate: (position: LatLng | null) => void = () => undefined;
    // The two permission functions come after the row's options and apply to every row. Permission
    // is granted each time, so each step gets as far as waiting for the position.
    const hook = setup({
      ...options,
      requestPermission: jest.fn(() => Promise.resolve(true)),
      getCurrentLocation: jest.fn(() => new Promise<LatLng | null>((resolve) => (locate = resolve))),
    });
    act(() => start(hook));
    // An empty act lets the already resolved permission promise run its continuation, so the
    // position is requested before the screen closes. Otherwise locate could still be the empty
    // function and the test would prove nothing.
    await act(async () => undefined);
    hook.unmount();
    // What the finder screen does as it closes.
    act(() => store().resetSearch());
    await act(async () => locate(here));
    expect(pending).toHaveLength(0);
    expect([store().locationCoords, store().locationText, store().hasSearched]).toEqual([null, '', false]);
  });

  test('a place chosen as the screen closes is not stored or searched', () => {
    const { result, unmount, map } = setup();
    // The handler is taken while the hook is mounted and called after unmounting, as a callback
    // still held by another component would be.
    const select = result.current.handleLocationSelect;
    unmount();
    select({ lat: 25.76, lng: -80.19, text: 'Miami, FL, USA', city: 'Miami' });
    expect([store().locationCoords, pending.length, map.animateToRegion.mock.calls.length]).toEqual([
      null,
      0,
      0,
    ]);
  });
});

describe('pan searches', () => {
  // Fake timers are installed before the hook renders, so its waits run on the clock the tests
  // advance.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each number gives a distinct region, so the location of a request shows which region was
  // searched.
  const region = (n: number) => ({ lat: n, lon: -n, distanceThreshold: n });

  test('of regions arriving soon after one ended, only the latest runs, 500 ms after it', async () => {
    const { result } = setup();
    // With no earlier search to wait for, the first region is requested at once, without any time
    // passing.
    act(() => void result.current.triggerPanSearch(region(1)));
    expect(pending).toHaveLength(1);
    await pending[0].answer(page(3));

    for (const n of [2, 3, 4]) {
      act(() => jest.advanceTimersByTime(100));
      act(() => void result.current.triggerPanSearch(region(n)));
    }
    expect(pending).toHaveLength(1);
    // The regions arrived at 100, 200 and 300 ms after the first search, so 199 ms more makes 499.
    // The wait is counted from that search and is not restarted by each region; a plain debounce
    // would hold region 4 back until 800 ms.
    act(() => jest.advanceTimersByTime(199));
    expect(pending).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(pending).toHaveLength(2);
    expect(pending[1].input.location).toEqual(region(4));
  });

  test('a region arriving while one runs is searched after it, never beside it', async () => {
    const { result } = setup();
    act(() => void result.current.triggerPanSearch(region(1)));
    act(() => void result.current.triggerPanSearch(region(2)));
    // Only one region is held while a search runs, so region 3 replaces region 2, which is never
    // requested.
    act(() => void result.current.triggerPanSearch(region(3)));
    expect(pending).toHaveLength(1);
    await pending[0].answer(page(3));
    // The answer alone does not release the waiting region; the 500 ms pause still has to pass.
    expect(pending).toHaveLength(1);
    act(() => jest.advanceTimersByTime(500));
    expect(pending.map((p) => p.input.location)).toEqual([region(1), region(3)]);
    expect(pending[1].input.offset).toBe(0);
  });
});

describe('start-up and places', () => {
  test.each([
    ['both halves', { lat: '41.5', lng: '-87.25' }, { lat: 41.5, lng: -87.25 }],
    ['no longitude', { lat: '41.5' }, null],
    ['not numbers', { lat: 'north', lng: 'west' }, null],
  ])('route position with %s', (_, params, stored) => {
    // Without a token no search starts on mount, which leaves the test with just the parsing of
    // the route values. These are strings, and half a position or text that is not a number stores
    // null.
    act(() => store().setMerchantFinderTokenReady(false));
    setup(params);
    expect(store().locationCoords).toEqual(stored);
  });

  test('route term and place text are taken and searched once the token is ready', async () => {
    act(() => store().setMerchantFinderTokenReady(false));
    const { listHeader, mapHeader, rerender, initial } = setup({
      searchTermParam: 'botox',
      locationTextParam: 'Miami',
    });
    // The route values reach the store on mount, before the token is ready; only the request waits
    // for it.
    expect([store().searchTerm, store().locationText]).toEqual(['botox', 'Miami']);
    expect(pending).toHaveLength(0);

    act(() => store().setMerchantFinderTokenReady(true));
    // The props are the same ones as before, route term included. Exactly one request must follow,
    // so seeing them again does not start a second search.
    rerender(initial);
    expect(listHeader.fetchIndustries).toHaveBeenCalled();
    expect(mapHeader.fetchIndustries).toHaveBeenCalled();
    expect(pending).toHaveLength(1);
    expect(pending[0].input.search).toBe('botox');
  });

  test('with permission and nothing to search for, the device position is searched around', async () => {
    const here = { lat: 39.74, lng: -104.99 };
    const { map } = setup({
      hasPermission: true,
      getCurrentLocation: jest.fn(() => Promise.resolve(here)),
    });
    // Lets the device position resolve, so that it is stored and searched before the assertions
    // run.
    await act(async () => undefined);
    expect(store().locationCoords).toEqual(here);
    expect(store().locationText).toBe('Use current location');
    expect(map.animateToRegion).toHaveBeenCalledWith({
      latitude: 39.74,
      longitude: -104.99,
      latitudeDelta: 0.5,
      longitudeDelta: 0.5,
    });
    expect(pending).toHaveLength(1);
  });

  test('without permission and nothing to search for, nothing is searched', () => {
    setup();
    expect(pending).toHaveLength(0);
    // hasSearched stays false, which keeps a finder that has not searched yet distinct from a
    // search that found nothing.
    expect(store().hasSearched).toBe(false);
  });

  test('a chosen place is stored, shown on the map and searched with its city', () => {
    const { result, map } = setup();
    act(() =>
      result.current.handleLocationSelect({ lat: 25.76, lng: -80.19, text: 'Miami, FL, USA', city: 'Miami' })
    );
    expect([store().locationCoords, store().locationText, store().locationCity]).toEqual([
      { lat: 25.76, lng: -80.19 },
      'Miami, FL, USA',
      'Miami',
    ]);
    expect(map.animateToRegion).toHaveBeenCalledWith(expect.objectContaining({ latitude: 25.76 }));
    expect(pending[0].input.location).toEqual({
      lat: 25.76,
      lon: -80.19,
      distanceThreshold: 100,
      city: 'Miami',
    });
  });

  // The first column names the handler to call, and as const keeps those names as literal types so
  // they can index the hook's result. Refused permission and a granted one without a position must
  // end alike.
  test.each([
    ['handleCurrentLocationSelect', 'refused', false, null],
    ['handleCurrentLocationSelect', 'no position', true, null],
    ['handleUseMyLocation', 'refused', false, null],
    ['handleUseMyLocation', 'no position', true, null],
  ] as const)(
    '%s with permission %s ends without a search or a spinner',
    async (name, _, granted, position) => {
      const { result } = setup({
        requestPermission: jest.fn(() => Promise.resolve(granted)),
        getCurrentLocation: jest.fn(() => Promise.resolve(position)),
      });
      await act(() => result.current[name]());
      expect(pending).toHaveLength(0);
      expect(result.current.locationLoading).toBe(false);
    }
  );

  test('the location prompt keeps the place text when it searches around the device', async () => {
    const here = { lat: 30.27, lng: -97.74 };
    const { result } = setup({
      requestPermission: jest.fn(() => Promise.resolve(true)),
      getCurrentLocation: jest.fn(() => Promise.resolve(here)),
    });
    act(() => store().setLocationText('Austin'));
    // This await ends although the search it started is still unanswered, so the handler does not
    // wait for the results.
    await act(() => result.current.handleUseMyLocation());
    // Only the coordinates change here. The start-up search around the device, by contrast, writes
    // its own label into the place text.
    expect([store().locationCoords, store().locationText]).toEqual([here, 'Austin']);
    expect(pending).toHaveLength(1);
  });

  test('a revoked permission clears the place without searching', () => {
    const { rerender, initial } = setup();
    act(() => {
      store().setLocationCoords({ lat: 1, lng: 2 });
      store().setLocationCity('Somewhere');
      store().setLocationText('Somewhere');
    });
    // The flag turns true on a hook that is already mounted. Coordinates, city and text must go
    // together, or a later search could combine a city with the wrong centre.
    rerender({ ...initial, wasPermissionRevoked: true });
    expect([store().locationCoords, store().locationCity, store().locationText]).toEqual([null, null, '']);
    expect(pending).toHaveLength(0);
  });
});
