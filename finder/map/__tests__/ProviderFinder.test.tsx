/*
 * Mounts the whole finder screen on its real store and checks how markers, the floating card, map
 * movements, the view toggle and the bot check work together. The router, the finder requests, the
 * location permission and the search controller are replaced, so the tests look at the calls the
 * screen makes, not at real searches. Results go straight into the store before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/i18n';
import { verifyAndStoreTurnstileToken } from '@/core/api/finderClient';
import { appConfig } from '@/core/config/appConfig';
import type { FinderMerchant } from '@/core/api/finderDocuments';
import { useProviderFinderStore } from '@/core/state/useProviderFinderStore';
import { useStore } from '@/core/state/useStore';
import { ProviderFinder } from '@/finder/ProviderFinder';
import { ThemeProvider } from '@/ui/theme';

// push is created once inside the factory and also exported, so the tests can reach the same mock
// that useRouter hands to the screen. Jest hoists these calls above the imports, so the factory
// cannot lean on ordinary variables of the file.
jest.mock('expo-router', () => {
  const push = jest.fn();
  return { useRouter: () => ({ push }), useLocalSearchParams: () => ({}), push };
});
// The search field's own lists are not these tests' business: their requests never answer.
jest.mock('@/core/api/finderClient', () => ({
  verifyAndStoreTurnstileToken: jest.fn(),
  merchantFinderClient: { query: jest.fn(() => new Promise(() => {})) },
}));
jest.mock('@/shell/offline', () => ({ useOfflineBannerHeight: () => 0 }));
// Permission is granted, yet the position resolves to null, so no device position enters these
// tests.
jest.mock('@/core/device/useLocationPermission', () => ({
  useLocationPermission: () => ({
    status: 'granted',
    hasPermission: true,
    wasPermissionRevoked: false,
    wasPermissionGranted: false,
    getCurrentLocation: jest.fn(() => Promise.resolve(null)),
    requestPermission: jest.fn(),
    recheckPermission: jest.fn(),
  }),
}));
// One controller object serves every render, so its functions keep their identity and the tests
// inspect the very object the screen uses.
jest.mock('@/finder/search/useProviderFinderSearch', () => {
  const controller = {
    performSearch: jest.fn(() => Promise.resolve()),
    triggerPanSearch: jest.fn(() => Promise.resolve()),
    handleLocationSelect: jest.fn(),
    handleCurrentLocationSelect: jest.fn(),
    handleUseMyLocation: jest.fn(),
    isInitialLoad: false,
    locationLoading: false,
    failure: null,
    retry: jest.fn(),
  };
  return { useProviderFinderSearch: () => controller, controller };
});

const controller: { [K in 'performSearch' | 'triggerPanSearch']: jest.Mock } = jest.requireMock(
  '@/finder/search/useProviderFinderSearch'
).controller;
const push: jest.Mock = jest.requireMock('expo-router').push;
const { mapHandles } = jest.requireMock('react-native-maps') as {
  mapHandles: { animateToRegion: jest.Mock; animateCamera: jest.Mock; pointForCoordinate: jest.Mock }[];
};

/**
 * The id also builds the name and the slug: practice(7) is 'Practice 7' with slug 'practice-7'.
 * The default position covers only an omitted argument; an explicit null stays null, which the
 * marker test relies on.
 */
const practice = (id: number | null, location: FinderMerchant['location'] = { lat: 40.7, lng: -74 }) => ({
  name: `Practice ${id}`,
  merchantId: id,
  slug: `practice-${id}`,
  location,
});

const store = () => useProviderFinderStore.getState();

/**
 * Prepares the store, then renders. The reset comes first because the store outlives each test,
 * and the token is marked ready so that the bot check stays away unless a test asks for it. The
 * list is on show unless onMap is true.
 */
function mount(providers: FinderMerchant[] = [], { onMap = false } = {}) {
  store().resetSearch();
  store().setMerchantFinderTokenReady(true);
  if (providers.length) store().setProviders(providers);
  // The layer not shown takes no touches.
  store().setIsListView(!onMap);
  return render(
    <ThemeProvider>
      <ProviderFinder />
    </ThemeProvider>
  );
}

const map = () => screen.getByTestId('ProviderFinder-map');
/**
 * Both patterns are anchored at the start, so plain and selected markers are counted apart:
 * 'SelectedProviderMarker-1' does not match ^ProviderMarker-.
 */
const markers = () => screen.queryAllByTestId(/^ProviderMarker-/).map((m) => m.props.testID);
const selectedMarker = () => screen.queryAllByTestId(/^SelectedProviderMarker-/).map((m) => m.props.testID);

beforeEach(() => {
  // Drops the recorded calls but keeps the implementations, so the promises set up in the
  // factories still work.
  jest.clearAllMocks();
  useStore.setState({ isAuthenticated: false });
});

describe('map markers and selection', () => {
  test('a result without a usable position gets no marker but is still listed', () => {
    mount([
      practice(1),
      practice(2, { lat: null, lng: -74 }),
      practice(3, { lat: 'x', lng: '1' }),
      practice(4, null),
    ]);
    expect(markers()).toEqual(['ProviderMarker-1']);
    // A pin is named by its practice.
    expect(screen.getByTestId('ProviderMarker-1').props.accessibilityLabel).toBe('Practice 1');
    // Nothing is selected, so no floating card adds a fifth to the four listed ones.
    expect(screen.getAllByTestId('Card-ProviderCard')).toHaveLength(4);
  });

  test('pressing a marker selects it; again clears it; another moves the selection', () => {
    mount([practice(1), practice(2)], { onMap: true });
    fireEvent.press(screen.getByTestId('ProviderMarker-1'));
    expect(selectedMarker()).toEqual(['SelectedProviderMarker-1']);
    // The selected practice leaves the plain set, so its pin is not drawn twice.
    expect(markers()).toEqual(['ProviderMarker-2']);
    expect(screen.getByTestId('SelectedProviderCard')).toHaveTextContent(/Practice 1/);

    fireEvent.press(screen.getByTestId('SelectedProviderMarker-1'));
    expect(selectedMarker()).toEqual([]);
    expect(screen.queryByTestId('SelectedProviderCard')).toBeNull();

    fireEvent.press(screen.getByTestId('ProviderMarker-1'));
    fireEvent.press(screen.getByTestId('ProviderMarker-2'));
    expect(selectedMarker()).toEqual(['SelectedProviderMarker-2']);
  });

  // The card's top is reported at 600. A pin foot at 700 is further down the screen, so the map
  // centres once; 560 is above the card and nothing moves.
  test.each([
    ['under the card', 700, [[{ center: { latitude: 40.7, longitude: -74 } }]]],
    ['above the card', 560, []],
  ])('a selected pin %s brings the map to centre on it', async (_, pinFoot, moves) => {
    mount([practice(1)], { onMap: true });
    const handle = mapHandles[mapHandles.length - 1];
    // This answer has to be in place before the layout event, since the point is asked for once
    // both a selection and a card top are known.
    handle.pointForCoordinate.mockResolvedValue({ x: 200, y: pinFoot });
    fireEvent.press(screen.getByTestId('ProviderMarker-1'));
    // The async act lets the promised point settle before the camera calls are checked.
    await act(async () => {
      fireEvent(screen.getByTestId('SelectedProviderCard'), 'layout', {
        nativeEvent: { layout: { x: 16, y: 600, width: 380, height: 110 } },
      });
    });
    expect(handle.animateCamera.mock.calls).toEqual(moves);
  });

  test('the map press that comes with a marker press keeps the selection; a bare one clears it', () => {
    mount([practice(1)], { onMap: true });
    fireEvent.press(screen.getByTestId('ProviderMarker-1'));
    // A marker press can reach the map as well, with the action 'marker-press'. Taken for a bare
    // press, it would clear the selection just made.
    fireEvent.press(map(), { nativeEvent: { action: 'marker-press' } });
    expect(store().selectedProvider?.merchantId).toBe(1);
    fireEvent.press(map(), { nativeEvent: { action: 'press' } });
    expect(store().selectedProvider).toBeNull();
  });

  test('the floating card opens the provider page; a result without a numeric id opens nothing', () => {
    // The id '8/../x' is not numeric, so pressing its card must add no navigation.
    mount([practice(7), { ...practice(8), merchantId: '8/../x' }], { onMap: true });
    fireEvent.press(screen.getByTestId('ProviderMarker-7'));
    const [floating] = screen.getAllByTestId('Card-ProviderCard');
    fireEvent.press(floating);
    act(() => store().setIsListView(true));
    // The floating card is still mounted and comes first, so the listed cards are the second and
    // third.
    const [, listed7, listed8] = screen.getAllByTestId('Card-ProviderCard');
    fireEvent.press(listed7);
    fireEvent.press(listed8);
    expect(push.mock.calls).toEqual([['/provider/7'], ['/provider/7']]);
  });
});

describe('map movements', () => {
  // Fake timers are switched on before each mount here, so the wait after a movement runs on the
  // fake clock and can be checked to the millisecond.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const region = (latitude: number) => ({
    latitude,
    longitude: -74,
    latitudeDelta: 0.5,
    longitudeDelta: 0.5,
  });

  test('only the last movement of a burst, 250 ms later, asks for a pan search of its region', () => {
    mount([practice(1)], { onMap: true });
    fireEvent(map(), 'regionChangeComplete', region(10));
    // 200 ms is short of the wait, so the second movement replaces the first. Counting starts
    // again from there: nothing at 249 ms, the search at 250.
    act(() => jest.advanceTimersByTime(200));
    fireEvent(map(), 'regionChangeComplete', region(40.7128));
    act(() => jest.advanceTimersByTime(249));
    expect(controller.triggerPanSearch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(controller.triggerPanSearch.mock.calls).toEqual([
      [{ lat: 40.7128, lon: -74, distanceThreshold: 22 }],
    ]);
  });

  test('moving the map while the list is shown searches nothing', () => {
    mount([practice(1)]);
    fireEvent(map(), 'regionChangeComplete', region(10));
    // A full second is four times the wait, so a merely delayed search would have shown up.
    act(() => jest.advanceTimersByTime(1000));
    expect(controller.triggerPanSearch).not.toHaveBeenCalled();
  });

  test('the first ready map moves to the stored place, once', () => {
    mount();
    // The place is stored after mounting but before the map reports ready, so the move has to wait
    // for that event. Two ready events must still give one recorded move.
    act(() => store().setLocationCoords({ lat: 25.76, lng: -80.19 }));
    fireEvent(map(), 'mapReady');
    fireEvent(map(), 'mapReady');
    const handle = mapHandles[mapHandles.length - 1];
    expect(handle.animateToRegion.mock.calls).toEqual([
      [{ latitude: 25.76, longitude: -80.19, latitudeDelta: 0.5, longitudeDelta: 0.5 }],
    ]);
  });
});

describe('frame', () => {
  test('the view toggle shows only with results and flips the layer', () => {
    mount();
    expect(screen.queryByTestId('MapViewToggle')).toBeNull();
    // The first screen goes before the second mount, so the later queries find a single finder.
    screen.unmount();
    mount([practice(1)]);
    fireEvent.press(screen.getByLabelText('View Map'));
    expect(store().isListView).toBe(false);
    expect(screen.getByTestId('ProviderFinder-listLayer').props.pointerEvents).toBe('none');
    expect(screen.getByTestId('ProviderFinder-mapLayer').props.pointerEvents).toBe('auto');
    expect(screen.getByLabelText('View List')).toBeOnTheScreen();
  });

  test.each([
    [false, 'Log In'],
    [true, 'Account'],
  ])('signed in %s: the list bar shows %s', (signedIn, label) => {
    useStore.setState({ isAuthenticated: signedIn });
    mount();
    // Signed out, the bar carries visible text; signed in, the word is an accessibility label, so
    // the query differs.
    expect(signedIn ? screen.getByLabelText(label) : screen.getByText(label)).toBeOnTheScreen();
  });

  test('the bot check shows in both headers until a token is held; an accepted answer searches', async () => {
    mount();
    expect(screen.queryAllByTestId('TurnstileWidget')).toHaveLength(0);
    // mount marked the token ready, so it is taken away here to bring up one widget in each
    // header.
    act(() => store().setMerchantFinderTokenReady(false));
    const widgets = screen.getAllByTestId('TurnstileWidget-webview');
    expect(widgets).toHaveLength(2);

    // Plays a widget's success message. The async act lets the verification and what follows from
    // it settle before the next check.
    const post = (widget: (typeof widgets)[number], token: string) =>
      act(async () =>
        widget.props.onMessage({
          nativeEvent: { data: JSON.stringify({ type: 'success', token }), url: appConfig.FINDER_URL },
        })
      );
    // null is the verifier's refusal, so no search may start. The other widget then delivers a
    // token that is accepted: both reach the verifier in order, and only the second leads to a
    // search.
    jest.mocked(verifyAndStoreTurnstileToken).mockResolvedValueOnce(null);
    await post(widgets[1], 'refused');
    expect(controller.performSearch).not.toHaveBeenCalled();
    jest.mocked(verifyAndStoreTurnstileToken).mockResolvedValueOnce('finder-token');
    await post(widgets[0], 'accepted');
    expect(jest.mocked(verifyAndStoreTurnstileToken).mock.calls).toEqual([['refused'], ['accepted']]);
    expect(controller.performSearch).toHaveBeenCalledTimes(1);
  });

  test('closing the screen empties the search but keeps the token', () => {
    const { unmount } = mount([practice(1)]);
    act(() => store().setSearchTerm('botox'));
    unmount();
    // The store is module state, so it can still be read once the screen is gone.
    expect([store().providers, store().searchTerm, store().merchantFinderTokenReady]).toEqual([[], '', true]);
  });
});
