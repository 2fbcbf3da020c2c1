/*
 * Checks the provider detail screen together with its address and link helpers, with routing, the
 * merchant query, link opening, analytics and the review prompt replaced by mocks. Each screen
 * test sets the route parameters and the query result through `mount`, then reads the rendered
 * sections or presses a control and looks at what reached the mocks. The app's foreground changes
 * are played by calling the listener that the screen registered on `AppState`. The finder store is
 * the real one, so its token flag is put back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import '@/core/i18n';
import type { MerchantDetail } from '@/core/api/finderDocuments';
import { useMerchantDetail } from '@/core/api/useMerchantDetail';
import { appConfig } from '@/core/config/appConfig';
import { openURL } from '@/core/device/openURL';
import { useProviderFinderStore } from '@/core/state/useProviderFinderStore';
import { ProviderDetail } from '@/finder/ProviderDetail';
import { ThemeProvider } from '@/ui/theme';

import { applyUrl, formatAddress } from '../format';

// Jest lifts mock factories above the imports, so the holder is created inside the factory and
// handed out as `params`. The hook reads `params.current` at each call, which lets a test change
// the route by assigning it before rendering.
jest.mock('expo-router', () => {
  const params: { current: Record<string, string> } = { current: {} };
  return { useLocalSearchParams: () => params.current, useRouter: () => ({ push: jest.fn() }), params };
});
jest.mock('@/core/api/useMerchantDetail', () => ({ useMerchantDetail: jest.fn() }));
jest.mock('@/core/device/openURL', () => ({ openURL: jest.fn(() => Promise.resolve()) }));
jest.mock('@/core/telemetry/useSegment', () => {
  const track = jest.fn();
  return { useSegment: () => ({ track, screen: jest.fn() }), track };
});
jest.mock('@/shell/review', () => {
  const triggerReview = jest.fn(() => Promise.resolve());
  return {
    AppStoreReviewTrigger: { APPLY_CLICKED_IN_PROVIDER_FINDER: 'apply_clicked_in_provider_finder' },
    useAppStoreReview: jest.fn(() => ({ triggerReview, reviewModal: null })),
    triggerReview,
  };
});

const params: { current: Record<string, string> } = jest.requireMock('expo-router').params;
const track: jest.Mock = jest.requireMock('@/core/telemetry/useSegment').track;
const triggerReview: jest.Mock = jest.requireMock('@/shell/review').triggerReview;
const detail = jest.mocked(useMerchantDetail);

const PROVIDER: MerchantDetail = {
  id: 301,
  merchantId: 301,
  name: 'Brightside Dental',
  slug: 'brightside-dental',
  industry: { id: 5, name: 'General Dentistry' },
  services: [
    { id: 1, name: 'Cleanings' },
    { id: 2, name: 'Crowns' },
  ],
  contact: { phone: '2125550100', website: 'brightside.example' },
  address: {
    street: '120 Broadway',
    city: 'New York',
    state: 'NY',
    zipCode: '10271',
    latitude: 40.716,
    longitude: -74.004,
  },
};

/**
 * Holds the latest listener registered on `AppState`; until a component registers one, calling it
 * does nothing.
 */
let appStateListener: (state: AppStateStatus) => void = () => undefined;

/**
 * The route and the query result must be in place before `render`, because the screen reads both
 * on its first pass. Passing null for the merchant gives a screen with nothing loaded, yet neither
 * loading nor failed.
 */
function mount(merchant: MerchantDetail | null, routeParams: Record<string, string> = { merchantId: '301' }) {
  params.current = routeParams;
  detail.mockReturnValue({ merchant, loading: false, error: null, retry: jest.fn() });
  return render(
    <ThemeProvider>
      <ProviderDetail />
    </ThemeProvider>
  );
}

// `clearAllMocks` forgets recorded calls but keeps the implementations given in the factories, so
// `openURL` still returns a promise. The token flag is set again because one test turns it off.
beforeEach(() => {
  jest.clearAllMocks();
  useProviderFinderStore.getState().setMerchantFinderTokenReady(true);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
});

describe('addresses', () => {
  test.each([
    [{ street: '1 Main St', city: 'Austin', state: 'TX', zipCode: '78701' }, '1 Main St, Austin, TX, 78701'],
    [{ city: 'Austin', state: 'TX', street: '' }, 'Austin, TX'],
    [{}, ''],
    [null, ''],
  ])('formatAddress(%j) is %j', (address, text) => {
    expect(formatAddress(address)).toBe(text);
  });

  // The slug is encoded as one path segment, so "a/b?c" becomes "a%2Fb%3Fc" and cannot start a new
  // path part or query. An id such as "7&m=8" is not all digits, so it gives null instead of
  // adding a second `m` parameter.
  test.each<[Partial<MerchantDetail> | null, string | null]>([
    [
      { slug: 'brightside-dental', merchantId: 301 },
      `${appConfig.PREQUAL_URL}/brightside-dental?utm_source=finder-mobile-app&m=301`,
    ],
    [
      { slug: 'a/b?c', merchantId: '7' },
      `${appConfig.PREQUAL_URL}/a%2Fb%3Fc?utm_source=finder-mobile-app&m=7`,
    ],
    [{ slug: 'x', merchantId: '7&m=8' }, null],
    [{ slug: '', merchantId: 7 }, null],
    [null, null],
  ])('the pre-qualification page of %j is %s', (merchant, url) => {
    expect(applyUrl(merchant as MerchantDetail | null)).toBe(url);
  });
});

describe('ProviderDetail', () => {
  test('shows the provider, its services and contacts, each opening its page', () => {
    mount(PROVIDER, { merchantId: '301', distance: '1.2 mi away' });
    expect(screen.getByTestId('ProviderDetail-name')).toHaveTextContent('Brightside Dental');
    expect(screen.getByTestId('ProviderDetail-industry')).toHaveTextContent('General Dentistry');
    expect(screen.getByTestId('ProviderDetail-distance')).toHaveTextContent('1.2 mi away');
    // The badge puts "Badge-" before the `ServiceChip` test id it is given.
    expect(screen.getAllByTestId('Badge-ServiceChip')).toHaveLength(2);
    expect(screen.getByText('Crowns')).toBeOnTheScreen();
    expect(screen.getByText('(212) 555-0100')).toBeOnTheScreen();

    for (const row of ['address', 'website', 'phone'])
      fireEvent.press(screen.getByTestId(`ContactRow-${row}`));
    expect(jest.mocked(openURL).mock.calls).toEqual([
      ['https://maps.google.com/?q=120%20Broadway%2C%20New%20York%2C%20NY%2C%2010271'],
      ['https://brightside.example'],
      ['tel:2125550100'],
    ]);
    expect(screen.getByTestId('ProviderDetail-map')).toBeOnTheScreen();
  });

  // The last column names the missing sections in the key order of `sections`, since the
  // comparison is order-sensitive. Losing the address hides the map too, because the coordinates
  // are part of it, while losing only the coordinates leaves the contact rows.
  test.each<[string, Partial<MerchantDetail>, string[]]>([
    ['no services', { services: [] }, ['services']],
    ['no coordinates', { address: { ...PROVIDER.address, latitude: null, longitude: undefined } }, ['map']],
    ['text coordinates', { address: { ...PROVIDER.address, latitude: 'n/a', longitude: '1' } }, ['map']],
    [
      'no address, website or phone',
      { address: null, contact: { phone: '', website: null } },
      ['contact', 'map'],
    ],
  ])('with %s, that section is left out', (_, change, hidden) => {
    mount({ ...PROVIDER, ...change });
    const sections = {
      services: !!screen.queryByText('Services'),
      contact: !!screen.queryByText('Contact'),
      map: !!screen.queryByTestId('ProviderDetail-map'),
    };
    expect(
      Object.entries(sections)
        .filter(([, shown]) => !shown)
        .map(([name]) => name)
    ).toEqual(hidden);
  });

  test('a provider that could not be loaded says so with a retry, and Apply does nothing', () => {
    const retry = jest.fn();
    mount(null);
    // Replaces the result set by `mount` with one whose `retry` can be watched; the rerender makes
    // the screen read it.
    detail.mockReturnValue({ merchant: null, loading: false, error: new Error('offline'), retry });
    screen.rerender(
      <ThemeProvider>
        <ProviderDetail />
      </ThemeProvider>
    );
    expect(screen.getByText("Something didn't load")).toBeTruthy();
    expect(screen.queryByTestId('ProviderDetail-name')).toBeNull();
    fireEvent.press(screen.getByText('Apply'));
    expect(openURL).not.toHaveBeenCalled();
    expect(track).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Try Again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // An unusable id or a missing token is passed to the query hook as null rather than skipping the
  // call, since hooks must run on every render. The last step changes the store under a mounted
  // screen, so it also proves that the screen subscribes to the flag.
  test('only a numeric id is loaded, and only with a finder token', () => {
    mount(null, { merchantId: '301?x=1' });
    expect(detail).toHaveBeenLastCalledWith(null);
    mount(null, { merchantId: '301' });
    expect(detail).toHaveBeenLastCalledWith('301');
    act(() => useProviderFinderStore.getState().setMerchantFinderTokenReady(false));
    expect(detail).toHaveBeenLastCalledWith(null);
  });

  test("Apply opens the loaded provider's page and the next return asks for a review, once", async () => {
    // The loaded id 999 differs from the route's 301, so `m=999` in the link shows that it is
    // built from the loaded record.
    mount({ ...PROVIDER, merchantId: 999 }, { merchantId: '301' });
    fireEvent.press(screen.getByText('Apply'));
    expect(track).toHaveBeenCalledWith('CONSUMER_APP.TAMSEL_FINDER.APPLY_CLICKED');
    expect(openURL).toHaveBeenCalledWith(
      `${appConfig.PREQUAL_URL}/brightside-dental?utm_source=finder-mobile-app&m=999`
    );

    // Each state gets its own async `act`, so effects and promise callbacks finish before the next
    // state arrives.
    const cycle = async (...states: AppStateStatus[]) => {
      for (const state of states) await act(async () => appStateListener(state));
    };
    // Two full returns give one request, as the first uses up the pending one. Pressing Apply
    // again sets up another, which brings the total to two.
    await cycle('background', 'active', 'background', 'active');
    expect(triggerReview).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Apply'));
    await cycle('background', 'active');
    expect(triggerReview).toHaveBeenCalledTimes(2);
  });
});
