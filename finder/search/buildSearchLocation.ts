import type { LatLng } from '@/core/api/finderDocuments';
import { DEFAULT_LOCATION } from '@/core/config/appConstants';
import type { ProviderFinderState } from '@/core/state/useProviderFinderStore';

import type { PanRegion, SearchLocation } from './types';

/** Radius of a search around the stored place, in miles. */
export const PLACE_RADIUS_MILES = 100;

/** The place the borrower searched around: the stored one, or the default centre. */
export function searchedPlace(state: Pick<ProviderFinderState, 'locationCoords'>): LatLng {
  return state.locationCoords ?? DEFAULT_LOCATION;
}

/**
 * A pan search covers exactly its region; every other page is searched around the stored place
 * (or the default centre) and its city.
 */
export function buildSearchLocation(
  state: Pick<ProviderFinderState, 'locationCoords' | 'locationCity'>,
  panRegion?: PanRegion | null
): SearchLocation {
  if (panRegion) {
    return { lat: panRegion.lat, lon: panRegion.lon, distanceThreshold: panRegion.distanceThreshold };
  }
  const centre = searchedPlace(state);
  return {
    lat: centre.lat,
    lon: centre.lng,
    distanceThreshold: PLACE_RADIUS_MILES,
    ...(state.locationCity ? { city: state.locationCity } : {}),
  };
}
