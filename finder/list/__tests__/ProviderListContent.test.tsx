/*
 * Tests the list body, its footer and the result card by rendering them inside the real theme and
 * translations. The list body is driven from two sides, as in the app: mount writes the search
 * state into the shared store and passes the rest as props. Assertions then look for test ids and
 * English texts, and presses are checked through mock handlers. Because the store outlives a
 * single test, it is reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/i18n';
import type { FinderMerchant } from '@/core/api/finderDocuments';
import { appConfig } from '@/core/config/appConfig';
import { openURL } from '@/core/device/openURL';
import { useProviderFinderStore, type ProviderFinderState } from '@/core/state/useProviderFinderStore';
import { ThemeProvider } from '@/ui/theme';

import { ProviderCard } from '../ProviderCard';
import { ProviderListContent, type ProviderListContentProps } from '../ProviderListContent';
import { ProviderListFooter } from '../ProviderListFooter';

// Pressing the suggest button must not open a real page; the mock resolves as a promise and
// records the address it was given.
jest.mock('@/core/device/openURL', () => ({ openURL: jest.fn(() => Promise.resolve()) }));

/**
 * Builds a complete provider whose id, name and distance follow n: practice(1) is "Practice 1" at
 * 1.5, shown as "1.50 mi". Fields in over are spread last and win, so a test can blank out just
 * the one it is about.
 */
const practice = (n: number, over: Partial<FinderMerchant> = {}): FinderMerchant => ({
  name: `Practice ${n}`,
  merchantId: n,
  street: '1 Main St',
  city: 'Austin',
  state: 'TX',
  zipCode: '78701',
  industry: 'Optometry',
  distance: n + 0.5,
  ...over,
});

/**
 * Sets the store before rendering, so the first render already sees the wanted state. The defaults
 * describe a granted permission with no first page loading; props come last and override them. The
 * returned mocks are the ones in use unless props replaces a handler.
 */
function mount(state: Partial<ProviderFinderState>, props: Partial<ProviderListContentProps> = {}) {
  act(() => useProviderFinderStore.setState(state));
  const handlers = { onUseMyLocation: jest.fn(), onProviderPress: jest.fn(), onLoadMore: jest.fn() };
  render(
    <ThemeProvider>
      <ProviderListContent
        locationStatus={'granted' as ProviderListContentProps['locationStatus']}
        hasPermission
        isInitialLoad={false}
        bottomInset={0}
        locationLoading={false}
        {...handlers}
        {...props}
      />
    </ThemeProvider>
  );
  return handlers;
}

beforeEach(() => {
  // Clears recorded calls but keeps the openURL implementation given above.
  jest.clearAllMocks();
  useProviderFinderStore.getState().resetSearch();
});

/**
 * A failure of a first page; the next-page case below uses reset: false instead.
 */
const FIRST_PAGE_FAILED = { reset: true, panRegion: null };

describe('ProviderListContent', () => {
  // Cast because the status is a plain string here, where the prop expects the PermissionStatus
  // enum.
  const denied = { locationStatus: 'denied', hasPermission: false } as Partial<ProviderListContentProps>;

  // Each row gives a title, the store state, the props and the one body expected, with null for
  // none. Several rows pin the order of the early returns: loading over a shown list must give the
  // placeholders, and a failure over earlier results must keep the list.
  test.each<[string, Partial<ProviderFinderState>, Partial<ProviderListContentProps>, string | null]>([
    ['permission refused, nothing searched', {}, denied, 'ProviderList-locationPrompt'],
    ['permission refused, a term searched', { hasSearched: true }, denied, 'ProviderList-noResults'],
    [
      'a first page loading',
      { isLoading: true, hasSearched: true },
      { isInitialLoad: true },
      'ProviderList-loading',
    ],
    [
      'a first page loading over a shown list',
      { isLoading: true, hasSearched: true, providers: [practice(1)] },
      { isInitialLoad: true },
      'ProviderList-loading',
    ],
    ['results', { hasSearched: true, providers: [practice(1)] }, {}, 'ProviderList'],
    ['no results', { hasSearched: true }, {}, 'ProviderList-noResults'],
    ['a failed search', { hasSearched: true }, { failure: FIRST_PAGE_FAILED }, 'ProviderList-failedAlone'],
    [
      'a failed search over earlier results',
      { hasSearched: true, providers: [practice(1)] },
      { failure: FIRST_PAGE_FAILED },
      'ProviderList',
    ],
    ['permission not known yet', {}, { locationStatus: null, hasPermission: false }, null],
    ['granted, nothing searched yet', {}, {}, null],
  ])('%s', (_, state, props, shown) => {
    mount(state, props);
    // Collects every body present rather than looking up the expected one, so two bodies shown
    // together would fail the comparison too.
    const states = [
      'ProviderList-locationPrompt',
      'ProviderList-loading',
      'ProviderList',
      'ProviderList-noResults',
      'ProviderList-failedAlone',
    ].filter((id) => screen.queryByTestId(id));
    expect(states).toEqual(shown ? [shown] : []);
  });

  test('the location prompt asks for the position, busy while it is found', () => {
    // While the position is being found the button is in its loading state, and a press on it must
    // not reach the handler.
    const busy = mount({}, { ...denied, locationLoading: true });
    expect(screen.getByText('Find providers near you')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Use My Location'));
    expect(busy.onUseMyLocation).not.toHaveBeenCalled();
    // Removes the busy prompt first, so the next lookup concerns the idle one alone.
    screen.unmount();
    const idle = mount({}, denied);
    fireEvent.press(screen.getByText('Use My Location'));
    expect(idle.onUseMyLocation).toHaveBeenCalledTimes(1);
  });

  test('no results offer the suggest-a-provider form', () => {
    mount({ hasSearched: true });
    expect(screen.getByText("Don't see your provider?")).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Suggest a Provider'));
    expect(openURL).toHaveBeenCalledWith(appConfig.SUGGEST_PROVIDER_URL);
  });

  // The failure shows alone when there are no providers and in the list's footer when there are
  // some; the texts and the retry must be the same in both places.
  test.each([
    ['a first page, with nothing shown', [], FIRST_PAGE_FAILED],
    ['a first page, over the results it had', [practice(1), practice(2)], FIRST_PAGE_FAILED],
    ['a next page, under the list', [practice(1)], { reset: false, panRegion: null }],
  ])('a failed %s says so with a retry, never as no results', (_, providers, failure) => {
    const onRetry = jest.fn();
    mount({ hasSearched: true, providers }, { failure, onRetry });
    expect(
      screen.getByText("We couldn't search for providers. Check your connection and try again.")
    ).toBeOnTheScreen();
    expect(screen.queryByText("Don't see your provider?")).toBeNull();
    // The failure takes the footer's place, so the end line must not appear although no further
    // page is announced.
    expect(screen.queryByText("You've reached the end of results.")).toBeNull();
    // The query returns an empty array when nothing matches, so the row without providers checks
    // for 0 cards in the same way.
    expect(screen.queryAllByTestId('Card-ProviderCard')).toHaveLength(providers.length);
    fireEvent.press(screen.getByText('Try Again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test.each([
    [1, '1 Provider Nearby'],
    [2, '2 Providers Nearby'],
  ])('%i result is counted as "%s"', (n, text) => {
    // Indexes start at 0, so the first provider has merchantId 0, which keyOf keeps as the key
    // "0".
    mount({ hasSearched: true, providers: Array.from({ length: n }, (_, i) => practice(i)) });
    expect(screen.getByTestId('ProviderList-count')).toHaveTextContent(text);
  });

  // The count comes from the length of the stored array, not from the rows drawn, so it reads 100
  // even though FlatList renders long lists in batches. The second card is pressed to show that a
  // row passes its own provider.
  test('the count is of the results loaded so far, and a card opens its result', () => {
    const providers = Array.from({ length: 100 }, (_, i) => practice(i));
    const { onProviderPress } = mount({ hasSearched: true, providers });
    expect(screen.getByTestId('ProviderList-count')).toHaveTextContent('100 Providers Nearby');
    fireEvent.press(screen.getAllByTestId('Card-ProviderCard')[1]);
    expect(onProviderPress).toHaveBeenCalledWith(providers[1]);
  });

  // Only more pages with no load running asks for one; a load under way gives 0, which guards
  // against requesting the same page twice.
  test.each([
    [true, false, 1],
    [true, true, 0],
    [false, false, 0],
  ])('the end of the list with more %s and loading %s asks for %s pages', (hasMore, isLoading, pages) => {
    const { onLoadMore } = mount({ hasSearched: true, providers: [practice(1)], hasMore, isLoading });
    // Calls the list's onEndReached directly, since no real scrolling or layout happens in the
    // test.
    fireEvent(screen.getByTestId('ProviderList'), 'endReached');
    expect(onLoadMore).toHaveBeenCalledTimes(pages);
  });
});

describe('ProviderListFooter', () => {
  // The two rows with a first page pending and no more pages expect nothing, which keeps the end
  // line away until that page has settled.
  test.each([
    [true, true, false, 'spinner'],
    [true, false, false, 'nothing'],
    [false, false, true, 'nothing'],
    [false, true, true, 'nothing'],
    [false, false, false, 'end'],
  ])('more %s, loading %s, first page %s: %s', (hasMore, isLoading, isInitialLoad, shown) => {
    render(
      <ThemeProvider>
        <ProviderListFooter hasMore={hasMore} isLoading={isLoading} isInitialLoad={isInitialLoad} />
      </ThemeProvider>
    );
    const seen = screen.queryByTestId('ProviderListFooter-loading')
      ? 'spinner'
      : screen.queryByText("You've reached the end of results.")
        ? 'end'
        : 'nothing';
    expect(seen).toBe(shown);
  });
});

describe('ProviderCard', () => {
  const card = (provider: FinderMerchant) =>
    render(
      <ThemeProvider>
        <ProviderCard provider={provider} onPress={jest.fn()} isListView />
      </ThemeProvider>
    );

  test('shows the address, the industry badge in its colours and the distance', () => {
    // With city null the address closes up to three parts, and practice(1) supplies the distance
    // 1.5. This industry is expected to use the "other" icon.
    card(practice(1, { industry: 'Acupuncture', city: null }));
    expect(screen.getByText('1 Main St, TX, 78701')).toBeOnTheScreen();
    expect(screen.getByTestId('ProviderCard-distance')).toHaveTextContent('1.50 mi');
    expect(screen.getByTestId('OrganizationIcon-other')).toBeOnTheScreen();
    expect(screen.getByText('Acupuncture')).toHaveStyle({ color: '#56636D' });
  });

  test('without industry, address or distance, only the name', () => {
    // The address fields are absent, and a distance of 0 is formatted as '', so each optional part
    // is dropped.
    card({ name: 'Bare Practice', industry: '', distance: 0 });
    expect(screen.queryByTestId('ProviderCard-industry')).toBeNull();
    expect(screen.queryByTestId('ProviderCard-distance')).toBeNull();
    expect(screen.getByTestId('Card-ProviderCard')).toHaveTextContent('Bare Practice');
  });
});
