import type { FinderMerchant, LatLng } from '@/core/api/finderDocuments';

import type { MapRegion } from './types';

/** Deltas of the map around a chosen or default place. */
export const PLACE_DELTA = 0.5;
const MILES_PER_DEGREE = 69;
const EARTH_RADIUS_MILES = 3958.8;

/** A number, or numeric text, that is finite; null for anything else, also for null and ''. */
export const toFiniteNumber = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** A result's position, when both parts are there and are numbers. */
export function markerCoordinate(provider: FinderMerchant): LatLng | null {
  const lat = toFiniteNumber(provider.location?.lat);
  const lng = toFiniteNumber(provider.location?.lng);
  return lat === null || lng === null ? null : { lat, lng };
}

/** The great-circle distance between two positions, in miles. */
export function milesBetween(a: LatLng, b: LatLng): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const north = Math.sin(rad(b.lat - a.lat) / 2);
  const east = Math.sin(rad(b.lng - a.lng) / 2);
  const h = north * north + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * east * east;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(h));
}

export function regionAround(place: LatLng, delta = PLACE_DELTA): MapRegion {
  return { latitude: place.lat, longitude: place.lng, latitudeDelta: delta, longitudeDelta: delta };
}

/** Half the diagonal of the visible region in whole miles, rounded up. */
export function panRadiusMiles(region: MapRegion): number {
  const north = (region.latitudeDelta / 2) * MILES_PER_DEGREE;
  const east = (region.longitudeDelta / 2) * MILES_PER_DEGREE * Math.cos((region.latitude * Math.PI) / 180);
  return Math.ceil(Math.sqrt(north * north + east * east));
}
