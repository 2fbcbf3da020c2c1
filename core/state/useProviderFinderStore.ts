/*
 * Holds the provider search in memory: its results, the chosen provider, the search text and
 * place, the paging position and the view flags. Apart from setProviders and resetSearch, each
 * setter writes one field, so whoever runs a search must itself move offset, hasMore, isLoading
 * and hasSearched along with the results.
 */
import { create } from 'zustand';

import type { FinderMerchant, LatLng } from '@/core/api/finderDocuments';

export type ProviderFinderState = {
  providers: FinderMerchant[];
  /** Raised with each new result set, not with an appended page. */
  providersVersion: number;
  selectedProvider: FinderMerchant | null;
  searchTerm: string;
  locationText: string;
  locationCoords: LatLng | null;
  locationCity: string | null;
  isListView: boolean;
  isLoading: boolean;
  hasSearched: boolean;
  /** Index of the next page to ask for. */
  offset: number;
  hasMore: boolean;
  merchantFinderTokenReady: boolean;
};

export type ProviderFinderActions = {
  setProviders(providers: FinderMerchant[]): void;
  appendProviders(providers: FinderMerchant[]): void;
  setSelectedProvider(provider: FinderMerchant | null): void;
  setSearchTerm(searchTerm: string): void;
  setLocationText(locationText: string): void;
  setLocationCoords(coords: LatLng | null): void;
  setLocationCity(city: string | null): void;
  setIsListView(isListView: boolean): void;
  setIsLoading(isLoading: boolean): void;
  setHasSearched(hasSearched: boolean): void;
  setOffset(offset: number): void;
  setHasMore(hasMore: boolean): void;
  setMerchantFinderTokenReady(ready: boolean): void;
  /** Back to the initial search; whether a finder token is held stays as it is. */
  resetSearch(): void;
};

export type ProviderFinderStore = ProviderFinderState & ProviderFinderActions;

/**
 * Leaves out merchantFinderTokenReady by type, so merging this object cannot touch that flag.
 * hasMore starts true, before any page has been asked for.
 */
const initialSearch: Omit<ProviderFinderState, 'merchantFinderTokenReady'> = {
  providers: [],
  providersVersion: 0,
  selectedProvider: null,
  searchTerm: '',
  locationText: '',
  locationCoords: null,
  locationCity: null,
  isListView: true,
  isLoading: false,
  hasSearched: false,
  offset: 0,
  hasMore: true,
};

export const useProviderFinderStore = create<ProviderFinderStore>()((set) => ({
  ...initialSearch,
  merchantFinderTokenReady: false,
  setProviders: (providers) => set((s) => ({ providers, providersVersion: s.providersVersion + 1 })),
  // Adds the page at the end without looking for duplicates: 20 held and 20 more make 40. The
  // version and offset stay as they were.
  appendProviders: (more) => set((s) => ({ providers: [...s.providers, ...more] })),
  setSelectedProvider: (selectedProvider) => set({ selectedProvider }),
  setSearchTerm: (searchTerm) => set({ searchTerm }),
  setLocationText: (locationText) => set({ locationText }),
  setLocationCoords: (locationCoords) => set({ locationCoords }),
  setLocationCity: (locationCity) => set({ locationCity }),
  setIsListView: (isListView) => set({ isListView }),
  setIsLoading: (isLoading) => set({ isLoading }),
  setHasSearched: (hasSearched) => set({ hasSearched }),
  setOffset: (offset) => set({ offset }),
  setHasMore: (hasMore) => set({ hasMore }),
  setMerchantFinderTokenReady: (merchantFinderTokenReady) => set({ merchantFinderTokenReady }),
  // set merges, so the actions and the token flag survive. The version goes back to 0 with the
  // rest, and the next result set makes it 1.
  resetSearch: () => set(initialSearch),
}));
