/*
 * Searches for providers and shows the results on two stacked layers, a map and a list, which are
 * both mounted while one of them is visible. Results, selection, place and view mode live in the
 * finder store, shared with the search hook and the components below. Handlers for new text or a
 * new place write to the store first and then call `performSearch`, which is given neither. Moving
 * the map takes another path: once it has rested, `triggerPanSearch` gets the centre and a radius.
 * Leaving the screen cancels a waiting pan search and resets the search state.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { verifyAndStoreTurnstileToken } from '@/core/api/finderClient';
import type { FinderMerchant } from '@/core/api/finderDocuments';
import { DEFAULT_LOCATION } from '@/core/config/appConstants';
import { useLocationPermission } from '@/core/device/useLocationPermission';
import { useIsOpen } from '@/core/screen/useIsOpen';
import { useProviderFinderStore } from '@/core/state/useProviderFinderStore';
import { useStore } from '@/core/state/useStore';
import { idText, isDigits, sameId } from '@/core/model/ids';
import { ProviderSearchHeader } from '@/finder/header/ProviderSearchHeader';
import type { ProviderSearchHeaderHandle } from '@/finder/header/types';
import { ProviderListContent } from '@/finder/list/ProviderListContent';
import { panRadiusMiles, regionAround } from '@/finder/map/geometry';
import { MapView, PROVIDER_GOOGLE, type Region } from '@/finder/map/MapView';
import { MapViewToggle } from '@/finder/map/MapViewToggle';
import { ProviderMarker, SelectedProviderMarker } from '@/finder/map/ProviderMarker';
import { SelectedProviderCard } from '@/finder/map/SelectedProviderCard';
import { useSelectedPinInView } from '@/finder/map/useSelectedPinInView';
import { useProviderFinderSearch } from '@/finder/search/useProviderFinderSearch';
import { useOfflineBannerHeight } from '@/shell/offline';
import { PageLayout } from '@/shell/layout';
import { firstParam } from '@/shell/routeParams';
import { ProfileButton } from '@/ui/frame/ProfileButton';
import { Button, useInsets } from '@/ui/primitives';
import { TamselIcon } from '@/ui/typography/TamselIcon';

/** Route parameters of the finder, all optional. */
export type ProviderFinderParams = {
  searchTerm?: string;
  /**
   * The coordinates are text as well, since an address carries nothing else.
   */
  lat?: string;
  lng?: string;
  locationText?: string;
};

/**
 * How long the map must rest before its region is searched. Changes at 0, 100 and 200 ms lead to
 * one search, at 450 ms.
 */
export const REGION_SETTLE_MS = 250;

/** Whether a result can be opened: its id goes into the page's address, so it must be digits. */
export const detailIdOf = (provider: FinderMerchant): string | null =>
  isDigits(provider.merchantId) ? String(provider.merchantId) : null;

/** The map's region around the stored place, or around the default centre. */
const storedRegion = () => regionAround(useProviderFinderStore.getState().locationCoords ?? DEFAULT_LOCATION);

// Pins without an id count as one, so pressing one again closes its card.
const sameMerchant = (a: FinderMerchant | null, b: FinderMerchant) =>
  a !== null && idText(a.merchantId) === idText(b.merchantId);

/** Provider search on a list and a map, for anyone, signed in or not. */
export function ProviderFinder() {
  const { t } = useTranslation();
  const router = useRouter();
  const params = useLocalSearchParams<Record<keyof ProviderFinderParams, string | string[]>>();
  const insets = useInsets();
  const bannerHeight = useOfflineBannerHeight();
  const isAuthenticated = useStore((s) => s.isAuthenticated);
  const providers = useProviderFinderStore((s) => s.providers);
  // Goes into each marker's key below: a new version changes the keys, so React mounts fresh
  // markers instead of reusing those of the previous results.
  const providersVersion = useProviderFinderStore((s) => s.providersVersion);
  const selectedProvider = useProviderFinderStore((s) => s.selectedProvider);
  const isListView = useProviderFinderStore((s) => s.isListView);
  const tokenReady = useProviderFinderStore((s) => s.merchantFinderTokenReady);
  const permission = useLocationPermission();
  // Asked after an await, because the visitor may have left the screen while a position or a token
  // check was under way.
  const isOpen = useIsOpen();

  const mapRef = useRef<MapView>(null);
  // Each layer has a header of its own and both stay mounted, so the search hook is given a handle
  // to each.
  const listHeaderRef = useRef<ProviderSearchHeaderHandle>(null);
  const mapHeaderRef = useRef<ProviderSearchHeaderHandle>(null);
  const firstReady = useRef(false);
  // Links a marker press with the map press reported along with it: raised in `onMarkerPress`,
  // lowered in `onMapPress`.
  const markerPressed = useRef(false);
  const regionTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The function itself is passed, so the store is read at the first render and the region then
  // stays the same. A place stored after that reaches the map through `onMapReady`.
  const [initialRegion] = useState(storedRegion);

  const search = useProviderFinderSearch({
    mapRef,
    listHeaderRef,
    mapHeaderRef,
    searchTermParam: firstParam(params.searchTerm),
    lat: firstParam(params.lat),
    lng: firstParam(params.lng),
    locationTextParam: firstParam(params.locationText),
    hasPermission: permission.hasPermission,
    wasPermissionRevoked: permission.wasPermissionRevoked,
    wasPermissionGranted: permission.wasPermissionGranted,
    getCurrentLocation: permission.getCurrentLocation,
    requestPermission: permission.requestPermission,
    recheckPermission: permission.recheckPermission,
  });
  const { performSearch, triggerPanSearch } = search;
  const onSelectedCardLayout = useSelectedPinInView(mapRef, selectedProvider);

  useEffect(
    () => () => {
      // Runs at unmount. A timer left alone would start a pan search for a screen that is gone,
      // and the store outlives the screen, so this visit's search is cleared from it.
      if (regionTimer.current) clearTimeout(regionTimer.current);
      useProviderFinderStore.getState().resetSearch();
    },
    []
  );

  const openProvider = useCallback(
    (provider: FinderMerchant) => {
      // A result without a numeric id gives null here, and pressing it does nothing.
      const id = detailIdOf(provider);
      if (id) router.push(`/provider/${encodeURIComponent(id)}`);
    },
    [router]
  );

  const searchTerm = useCallback(
    (text: string) => {
      // Stored before the search starts, as `performSearch` is not handed the text.
      useProviderFinderStore.getState().setSearchTerm(text);
      void performSearch();
    },
    [performSearch]
  );

  // `false` sets this call apart from the calls without an argument, which follow new text or a
  // new place. The wrapper also keeps whatever the list passes to its callback away from
  // `performSearch`.
  const loadMore = useCallback(() => void performSearch(false), [performSearch]);

  // Taken out of `permission` so that the callback below depends on these two values and not on
  // the whole object, whose identity may change between renders.
  const { hasPermission, getCurrentLocation } = permission;
  const onLocationSubmit = useCallback(
    async (text: string) => {
      // Typed text is never turned into a position; an emptied field falls back to the device's.
      if (text === '' && hasPermission) {
        const position = await getCurrentLocation();
        // Locating takes time. Once the screen has closed, storing the position would put data
        // back into a store that the unmount has already reset.
        if (!isOpen()) return;
        // When no position could be had, the stored place stays as it is and the search still
        // runs.
        if (position) useProviderFinderStore.getState().setLocationCoords(position);
      }
      void performSearch();
    },
    [getCurrentLocation, hasPermission, isOpen, performSearch]
  );

  const onTurnstileSuccess = useCallback(
    async (token?: string) => {
      // Without a token there is nothing to verify. With one, `isOpen` is evaluated after the
      // awaited check, so it speaks for the moment the search would start.
      if (!token) return;
      // The token is the app's to keep; the search is this screen's.
      if ((await verifyAndStoreTurnstileToken(token)) && isOpen()) void performSearch();
    },
    [isOpen, performSearch]
  );

  const onMarkerPress = useCallback((provider: FinderMerchant) => {
    markerPressed.current = true;
    // Reads the selection at the time of the press, so the callback needs no dependencies and the
    // markers keep the same `onPress`. Pressing the selected pin clears the selection; pressing
    // another moves it there.
    const finder = useProviderFinderStore.getState();
    finder.setSelectedProvider(sameMerchant(finder.selectedProvider, provider) ? null : provider);
  }, []);

  const onMapPress = () => {
    // The platform reports a marker press as a map press too; that one is not a press beside it.
    if (markerPressed.current) {
      // Used up by a single map press, so the next press beside the markers clears the selection
      // again.
      markerPressed.current = false;
      return;
    }
    useProviderFinderStore.getState().setSelectedProvider(null);
  };

  const onMapReady = () => {
    // A repeated ready event must not pull the map back from where the visitor has moved it.
    if (firstReady.current) return;
    firstReady.current = true;
    // Reads the store again, since the place may have changed after `initialRegion` was taken.
    mapRef.current?.animateToRegion(storedRegion());
  };

  const onRegionChangeComplete = (region: Region) => {
    // While the list is shown the map layer takes no touches, so a region change then comes from
    // code and must not start a search.
    if (useProviderFinderStore.getState().isListView) return;
    // Each change restarts the wait, so just the last region of a drag or an animation is
    // searched.
    if (regionTimer.current) clearTimeout(regionTimer.current);
    regionTimer.current = setTimeout(() => {
      regionTimer.current = null;
      void triggerPanSearch({
        lat: region.latitude,
        lon: region.longitude,
        distanceThreshold: panRadiusMiles(region),
      });
    }, REGION_SETTLE_MS);
  };

  // Given to both headers, so a search behaves alike on the map and the list. Choosing a
  // suggestion and submitting typed text run the same `searchTerm`. Once a token is held, the
  // Turnstile callback is undefined.
  const headerProps = {
    onProviderSelect: searchTerm,
    onProviderSubmit: searchTerm,
    onLocationSelect: search.handleLocationSelect,
    onLocationSubmit,
    onCurrentLocationSelect: search.handleCurrentLocationSelect,
    onTurnstileSuccess: tokenReady ? undefined : onTurnstileSuccess,
  };
  const selectedId = selectedProvider?.merchantId;
  // The selected provider is drawn by `SelectedProviderMarker`; leaving its ordinary marker out
  // keeps two pins from standing on one spot.
  const hidesSelected = (provider: FinderMerchant) => sameId(provider.merchantId, selectedId);

  // The layers switch by opacity, so neither is unmounted and the map keeps its region.
  // `pointerEvents` must switch with it: the list lies on top and, though transparent, would still
  // take the touches meant for the map. With a top inset of 47 and an offline banner of 80, the
  // list's top bar is padded by 80, while the map's header moves down by the 33 beyond the inset;
  // without a banner these are 47 and 0.
  return (
    <PageLayout
      noPadding
      scrollable={false}
      // After a failed search the way back to the list, where the failure and its retry stand.
      fixedBottomContent={providers.length > 0 || search.failure ? <MapViewToggle /> : undefined}>
      {({ bottomInset }) => (
        <View className="flex-1">
          <View
            style={[StyleSheet.absoluteFill, { opacity: isListView ? 0 : 1 }]}
            pointerEvents={isListView ? 'none' : 'auto'}
            testID="ProviderFinder-mapLayer">
            <MapView
              ref={mapRef}
              style={StyleSheet.absoluteFill}
              provider={PROVIDER_GOOGLE}
              userInterfaceStyle="light"
              initialRegion={initialRegion}
              onMapReady={onMapReady}
              onPress={onMapPress}
              onRegionChangeComplete={onRegionChangeComplete}
              testID="ProviderFinder-map">
              {providers.map((provider) =>
                hidesSelected(provider) ? null : (
                  <ProviderMarker
                    key={`${providersVersion}-${provider.merchantId ?? provider.slug}`}
                    provider={provider}
                    onPress={onMarkerPress}
                  />
                )
              )}
              <SelectedProviderMarker provider={selectedProvider} onPress={onMarkerPress} />
            </MapView>
            <View
              style={[StyleSheet.absoluteFill, { top: Math.max(0, bannerHeight - insets.top) }]}
              pointerEvents="box-none">
              <ProviderSearchHeader ref={mapHeaderRef} isListView={false} {...headerProps} />
            </View>
            <SelectedProviderCard
              provider={selectedProvider}
              bottomInset={bottomInset}
              onPress={openProvider}
              onLayout={onSelectedCardLayout}
            />
          </View>
          <View
            className="bg-surface-background-subtle"
            style={[StyleSheet.absoluteFill, { opacity: isListView ? 1 : 0 }]}
            pointerEvents={isListView ? 'auto' : 'none'}
            testID="ProviderFinder-listLayer">
            <View
              className="flex-row items-center justify-between px-5 pb-3"
              style={{ paddingTop: Math.max(insets.top, bannerHeight) }}>
              <TamselIcon variant="tamselTextIcon" size={32} />
              {isAuthenticated ? (
                <ProfileButton />
              ) : (
                <Button variant="secondary" size="sm" onPress={() => router.push('/login')}>
                  {t('landing.logIn')}
                </Button>
              )}
            </View>
            <ProviderSearchHeader ref={listHeaderRef} isListView {...headerProps} />
            <ProviderListContent
              locationStatus={permission.status}
              hasPermission={permission.hasPermission}
              isInitialLoad={search.isInitialLoad}
              locationLoading={search.locationLoading}
              failure={search.failure}
              onRetry={search.retry}
              bottomInset={bottomInset}
              onUseMyLocation={search.handleUseMyLocation}
              onProviderPress={openProvider}
              onLoadMore={loadMore}
            />
          </View>
        </View>
      )}
    </PageLayout>
  );
}
