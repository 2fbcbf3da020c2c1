import type { FinderMerchant, LatLng } from '@/core/api/finderDocuments';
import { markerCoordinate, milesBetween } from '@/finder/map/geometry';

/**
 * The service measures each result's distance from the centre it was asked around, which for a
 * pan search is the map's centre. The borrower reads distances from the place searched, so those
 * results are measured again from it; one without a position shows none.
 */
export function measuredFrom(place: LatLng, contents: FinderMerchant[]): FinderMerchant[] {
  return contents.map((merchant) => {
    const position = markerCoordinate(merchant);
    return { ...merchant, distance: position ? milesBetween(place, position) : null };
  });
}
