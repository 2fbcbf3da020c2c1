/*
 * Walks the finder store through one search, from first page to appended page to reset, and
 * compares the state after each stage. The state is read anew for each check, because finder is a
 * snapshot that later updates do not change.
 */
import type { FinderMerchant } from '@/core/api/finderDocuments';

import { useProviderFinderStore } from '../useProviderFinderStore';

const page = (...names: string[]): FinderMerchant[] => names.map((name) => ({ name }));

test('a new result set raises the version, an appended page does not, and a reset keeps the token flag', () => {
  const finder = useProviderFinderStore.getState();
  finder.setMerchantFinderTokenReady(true);
  finder.setProviders(page('a', 'b'));
  finder.appendProviders(page('c'));
  expect(useProviderFinderStore.getState()).toMatchObject({
    providers: page('a', 'b', 'c'),
    providersVersion: 1,
  });

  finder.setSearchTerm('dental');
  finder.setLocationCoords({ lat: 40.7, lng: -74 });
  finder.setIsListView(false);
  finder.setHasSearched(true);
  finder.setOffset(2);
  finder.setHasMore(false);
  finder.resetSearch();

  // Compares the whole state, so a field that the reset forgets fails here, the version included.
  expect(useProviderFinderStore.getState()).toEqual({
    ...useProviderFinderStore.getInitialState(),
    merchantFinderTokenReady: true,
  });
});
