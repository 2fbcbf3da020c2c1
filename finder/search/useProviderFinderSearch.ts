/*
 * Runs the provider finder's searches and keeps the shared store, the map and the hook's own flags
 * in step with them. Place choices, device positions and route parameters are written to the store
 * first, because performSearch reads the term and place from there. Map drags go through
 * triggerPanSearch instead, which keeps at most one waiting region and spaces the requests before
 * handing a region to performSearch. A request counter shared by both paths lets a newer search
 * supersede an older one, and checks that the screen is still open drop late work.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { SearchMode, type LatLng } from '@/core/api/finderDocuments';
import type { LocationPermissionState } from '@/core/device/useLocationPermission';
import { useIsOpen } from '@/core/screen/useIsOpen';
import { useProviderFinderStore } from '@/core/state/useProviderFinderStore';
import { regionAround } from '@/finder/map/geometry';
import type { FinderMapHandle } from '@/finder/map/types';
import type { ProviderSearchHeaderHandle } from '@/finder/header/types';
import { useToast } from '@/ui/toast';

import { buildSearchLocation, searchedPlace } from './buildSearchLocation';
import { measuredFrom } from './distances';
import { fitMapToResults } from './fitMapToResults';
import type { PanRegion, PlaceSelection, SearchFailure } from './types';
import { useProviderSearch } from './useProviderSearch';

export const PAGE_SIZE = 50;
/** Least time from the end of one pan search to the start of the next. */
export const PAN_SPACING_MS = 500;

type Permission = Pick<
  LocationPermissionState,
  | 'hasPermission'
  | 'wasPermissionRevoked'
  | 'wasPermissionGranted'
  | 'getCurrentLocation'
  | 'requestPermission'
  | 'recheckPermission'
>;

export type ProviderFinderSearchOptions = Permission & {
  mapRef: RefObject<FinderMapHandle | null>;
  listHeaderRef: RefObject<ProviderSearchHeaderHandle | null>;
  mapHeaderRef: RefObject<ProviderSearchHeaderHandle | null>;
  searchTermParam?: string;
  lat?: string;
  lng?: string;
  locationTextParam?: string;
};

/**
 * `pending` holds only the newest waiting region, so a long drag leaves one follow-up search, not
 * a queue. `lastEnded` is null until a first pan search has ended.
 */
type PanState = {
  inFlight: boolean;
  pending: PanRegion | null;
  lastEnded: number | null;
  timer: ReturnType<typeof setTimeout> | null;
};

/**
 * Reads the store at the moment of the call without subscribing, so callbacks see current values
 * and cause no renders.
 */
const finder = () => useProviderFinderStore.getState();

/** A route position counts only when both halves are numbers. */
function routePosition(lat?: string, lng?: string): LatLng | null {
  // The halves are still strings here, so '0' passes as a real coordinate, while 'abc' becomes NaN
  // below and gives null.
  if (!lat || !lng) return null;
  const position = { lat: Number(lat), lng: Number(lng) };
  return Number.isFinite(position.lat) && Number.isFinite(position.lng) ? position : null;
}

/**
 * The finder's search controller: first and next pages, spaced pan searches, place choices and the
 * start-up steps. Only the answer of the latest request is applied.
 */
export function useProviderFinderSearch(options: ProviderFinderSearchOptions) {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const { search } = useProviderSearch();
  const [isInitialLoad, setIsInitialLoad] = useState(true);
  const [locationLoading, setLocationLoading] = useState(false);
  const [failure, setFailure] = useState<SearchFailure | null>(null);
  const isOpen = useIsOpen();

  const requestCounter = useRef(0);
  // One toast per run of failures: a map dragged while offline fails on every move.
  const failing = useRef(false);
  const pan = useRef<PanState>({ inFlight: false, pending: null, lastEnded: null, timer: null });
  // Holds the options of the last commit, so callbacks can read refs and permission functions
  // without listing them as dependencies. The effect comes before the others in the hook, and
  // effects run in order, so they find it up to date.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const currentLocationText = t('providerFinder.currentLocation');

  const performSearch = useCallback(
    async (reset = true, panRegion: PanRegion | null = null) => {
      if (!isOpen()) return;
      // Taking a number makes every earlier request stale at once, whether it was a pan search, a
      // place search or a next page.
      const requestId = ++requestCounter.current;
      const isLatest = () => isOpen() && requestCounter.current === requestId;
      finder().setIsLoading(true);
      // Set before the request is awaited, so the start-up effect does not begin a second search
      // meanwhile.
      finder().setHasSearched(true);
      if (reset) setIsInitialLoad(true);
      // The stored offset counts pages: a reset asks for page 0 and stores 1, and the next page
      // then asks with 1.
      const page = reset ? 0 : finder().offset;
      try {
        // One snapshot serves both the request and the distances measured after it, so a place
        // chosen while waiting cannot mix into this answer.
        const state = finder();
        const answer = await search({
          search: state.searchTerm,
          mode: SearchMode.Fuzzy,
          offset: page,
          limit: PAGE_SIZE,
          location: buildSearchLocation(state, panRegion),
        });
        const { failed } = answer;
        // A pan search is asked around the map's centre; its distances are told from the place.
        const contents = panRegion ? measuredFrom(searchedPlace(state), answer.contents) : answer.contents;
        if (!isLatest()) return;
        if (failed) {
          if (reset) {
            setIsInitialLoad(false);
            // The last search's results and pins are not this search's: none are shown under the
            // place and term just asked for.
            finder().setProviders([]);
            finder().setSelectedProvider(null);
            finder().setOffset(0);
            finder().setHasMore(false);
          }
          // A refused token brings the bot check back instead, and the search runs again after it.
          if (!finder().merchantFinderTokenReady) return;
          // A failed next page leaves the list and offset untouched, so retrying with `reset`
          // false asks for the same page again.
          setFailure({ reset, panRegion });
          if (!failing.current) {
            showToast({ title: t('error.title'), description: t('general.error'), color: 'error' });
          }
          failing.current = true;
          return;
        }
        failing.current = false;
        setFailure(null);
        if (reset) {
          finder().setProviders(contents);
          setIsInitialLoad(false);
        } else {
          finder().appendProviders(contents);
        }
        // A short page ends the list: 49 results give false. Exactly 50 give true even if they
        // were the last, and the empty page that follows then turns it off.
        finder().setHasMore(contents.length === PAGE_SIZE);
        finder().setOffset(page + 1);
        // After a pan search the map stays where the borrower dragged it; fitting would move it
        // away from the region just searched.
        if (reset && !panRegion) fitMapToResults(contents, latest.current.mapRef.current);
      } catch {
        if (reset && isLatest()) setIsInitialLoad(false);
      } finally {
        // A superseded request leaves the flag alone, since the newer one is still loading and
        // will clear it.
        if (isLatest()) finder().setIsLoading(false);
      }
    },
    [isOpen, search, showToast, t]
  );

  /** Asks again for what last failed. */
  const retry = useCallback(() => {
    if (failure) void performSearch(failure.reset, failure.panRegion);
  }, [failure, performSearch]);

  // Always the latest triggerPanSearch: a timer or a finished pan search hands the pending region on.
  const latestPan = useRef<(region: PanRegion) => Promise<void>>(() => Promise.resolve());
  const triggerPanSearch = useCallback(
    async (region: PanRegion): Promise<void> => {
      const held = pan.current;
      if (held.inFlight) {
        held.pending = region;
        return;
      }
      const elapsed = held.lastEnded === null ? Infinity : Date.now() - held.lastEnded;
      // If the last search ended at 1000 ms and a region comes at 1200, the timer waits 300 ms.
      // Another at 1350 replaces the region and waits 150, so the search still starts at 1500.
      if (elapsed < PAN_SPACING_MS) {
        held.pending = region;
        if (held.timer) clearTimeout(held.timer);
        held.timer = setTimeout(() => {
          held.timer = null;
          if (held.pending && !held.inFlight) {
            const next = held.pending;
            held.pending = null;
            void latestPan.current(next);
          }
        }, PAN_SPACING_MS - elapsed);
        return;
      }
      held.inFlight = true;
      held.pending = null;
      try {
        await performSearch(true, region);
      } finally {
        // Cleared before the handover, or the next call would only park its region again. As
        // `lastEnded` is now, that call takes the timer branch and waits out the spacing.
        held.inFlight = false;
        held.lastEnded = Date.now();
        if (held.pending) {
          const next = held.pending;
          held.pending = null;
          void latestPan.current(next);
        }
      }
    },
    [performSearch]
  );
  useEffect(() => {
    latestPan.current = triggerPanSearch;
  }, [triggerPanSearch]);

  const moveMapTo = useCallback((place: LatLng) => {
    latest.current.mapRef.current?.animateToRegion(regionAround(place));
  }, []);

  /** Stores a position found for the device and searches around it. */
  const searchAroundDevice = useCallback(
    (position: LatLng) => {
      if (!isOpen()) return;
      finder().setLocationCoords(position);
      finder().setLocationText(currentLocationText);
      moveMapTo(position);
      void performSearch();
    },
    [currentLocationText, isOpen, moveMapTo, performSearch]
  );

  const handleLocationSelect = useCallback(
    (place: PlaceSelection) => {
      if (!isOpen()) return;
      finder().setLocationCoords({ lat: place.lat, lng: place.lng });
      finder().setLocationText(place.text);
      // A place without a city clears the stored one; otherwise buildSearchLocation would send the
      // former city with the new coordinates.
      finder().setLocationCity(place.city ?? null);
      moveMapTo(place);
      void performSearch();
    },
    [isOpen, moveMapTo, performSearch]
  );

  /** Asks for the permission, then hands on the device's position when one is found. */
  const withDevicePosition = useCallback(
    async (onPosition: (position: LatLng) => void) => {
      setLocationLoading(true);
      try {
        // The screen may close during either wait, so it is checked after each. A refusal or a
        // missing position starts no search and only ends the loading flag.
        if (!(await latest.current.requestPermission()) || !isOpen()) return;
        const position = await latest.current.getCurrentLocation();
        if (position && isOpen()) onPosition(position);
      } finally {
        if (isOpen()) setLocationLoading(false);
      }
    },
    [isOpen]
  );

  const handleCurrentLocationSelect = useCallback(
    () => withDevicePosition((position) => handleLocationSelect({ ...position, text: currentLocationText })),
    [currentLocationText, handleLocationSelect, withDevicePosition]
  );

  const handleUseMyLocation = useCallback(
    () =>
      withDevicePosition((position) => {
        finder().setLocationCoords(position);
        void performSearch();
      }),
    [performSearch, withDevicePosition]
  );

  const { searchTermParam, lat, lng, locationTextParam } = options;
  // Declared ahead of the start-up effect, so on the first commit the route's term and place are
  // in the store before that effect looks for them. Absent parameters leave the stored values as
  // they are.
  useEffect(() => {
    if (searchTermParam) finder().setSearchTerm(searchTermParam);
    const position = routePosition(lat, lng);
    if (position) finder().setLocationCoords(position);
    if (locationTextParam) finder().setLocationText(locationTextParam);
  }, [searchTermParam, lat, lng, locationTextParam]);

  const tokenReady = useProviderFinderStore((s) => s.merchantFinderTokenReady);
  const { hasPermission, wasPermissionRevoked, wasPermissionGranted } = options;
  useEffect(() => {
    // The automatic start happens only while nothing has been searched; later changes of token or
    // permission do not repeat it.
    if (!tokenReady || finder().hasSearched) return;
    const { listHeaderRef, mapHeaderRef, getCurrentLocation } = latest.current;
    void listHeaderRef.current?.fetchIndustries();
    void mapHeaderRef.current?.fetchIndustries();
    const { locationCoords, searchTerm } = finder();
    // A known place or term is enough to search at once, without waiting for the device's
    // position.
    if (locationCoords || searchTerm !== '') {
      // Starting the search is the effect's purpose; its loading flags come with it.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void performSearch();
      return;
    }
    if (!hasPermission) return;
    void getCurrentLocation().then((position) => {
      // The borrower may have searched while the position was being found; that search must not be
      // replaced.
      if (!isOpen() || finder().hasSearched) return;
      // With no position, the search still runs and falls back to the default centre.
      if (position) searchAroundDevice(position);
      else void performSearch();
    });
  }, [tokenReady, hasPermission, isOpen, performSearch, searchAroundDevice]);

  useEffect(() => {
    if (!wasPermissionRevoked) return;
    // Coordinates, city and text go together, so no part of the old place remains in the next
    // search.
    finder().setLocationCoords(null);
    finder().setLocationCity(null);
    finder().setLocationText('');
  }, [wasPermissionRevoked]);

  useEffect(() => {
    if (!wasPermissionGranted) return;
    void latest.current.getCurrentLocation().then((position) => {
      if (position) searchAroundDevice(position);
    });
  }, [wasPermissionGranted, searchAroundDevice]);

  useFocusEffect(
    useCallback(() => {
      void latest.current.recheckPermission();
    }, [])
  );

  // Pan searches still waiting when the screen closes must not reach the next one; answers and
  // positions that arrive later are dropped by the still-open checks above.
  useEffect(() => {
    const held = pan.current;
    return () => {
      // Clearing `pending` as well as the timer stops a pan search still in flight from handing on
      // a region when it ends.
      if (held.timer) clearTimeout(held.timer);
      held.timer = null;
      held.pending = null;
    };
  }, []);

  return {
    performSearch,
    triggerPanSearch,
    handleLocationSelect,
    handleCurrentLocationSelect,
    handleUseMyLocation,
    retry,
    isInitialLoad,
    locationLoading,
    failure,
  };
}
