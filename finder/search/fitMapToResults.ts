import type { FinderMerchant } from '@/core/api/finderDocuments';
import { markerCoordinate } from '@/finder/map/geometry';
import type { FinderMapHandle } from '@/finder/map/types';

const EDGE_PADDING = { top: 160, right: 50, bottom: 160, left: 50 };

/**
 * Fits the map to the results that carry a position; leaves it alone when none does. A position
 * that is not a number is left out: the map cannot be fitted to it.
 */
export function fitMapToResults(results: FinderMerchant[], map: FinderMapHandle | null | undefined): void {
  const coordinates = results.flatMap((result) => {
    const at = markerCoordinate(result);
    return at ? [{ latitude: at.lat, longitude: at.lng }] : [];
  });
  if (coordinates.length === 0 || !map) return;
  map.fitToCoordinates(coordinates, { edgePadding: EDGE_PADDING, animated: true });
}
