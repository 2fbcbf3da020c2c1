/*
 * Checks the map's arithmetic without rendering: the search radius of a visible region, the
 * reading of result positions, and the fitting of the map to them. The last part runs the real
 * fitMapToResults on a bare map object.
 */
import type { FinderMerchant } from '@/core/api/finderDocuments';
import { fitMapToResults } from '@/finder/search/fitMapToResults';

import { markerCoordinate, panRadiusMiles } from '../geometry';

describe('panRadiusMiles', () => {
  // At the equator half of 0.5 degrees is 17.25 miles each way, a diagonal of 24.4, rounded up to
  // 25. At latitude 60 the cosine halves the width, so both halves are 138 miles and 195.2 becomes
  // 196.
  test.each([
    [40.7128, 0.5, 0.5, 22],
    [0, 0.5, 0.5, 25],
    [40.7128, 0.02, 0.01, 1],
    [60, 4, 8, 196],
  ])('at latitude %s with deltas %s and %s: %s miles', (latitude, latitudeDelta, longitudeDelta, miles) => {
    expect(panRadiusMiles({ latitude, longitude: -74, latitudeDelta, longitudeDelta })).toBe(miles);
  });
});

describe('positions of results', () => {
  const at = (location: FinderMerchant['location']): FinderMerchant => ({ name: 'x', location });

  // Position 0, 0 is a real one, so a missing part must not be detected by falsiness. Empty text
  // needs its own rule because Number('') is 0.
  test.each<[FinderMerchant['location'], { lat: number; lng: number } | null]>([
    [
      { lat: 40.1, lng: -74.2 },
      { lat: 40.1, lng: -74.2 },
    ],
    [
      { lat: '40.1', lng: '-74.2' },
      { lat: 40.1, lng: -74.2 },
    ],
    [
      { lat: 0, lng: 0 },
      { lat: 0, lng: 0 },
    ],
    [{ lat: null, lng: -74.2 }, null],
    [{ lat: 40.1 }, null],
    [{ lat: 'north', lng: -74.2 }, null],
    [{ lat: '', lng: '' }, null],
    [null, null],
  ])('%j gives %j', (location, expected) => {
    expect(markerCoordinate(at(location))).toEqual(expected);
  });

  test('the map is fitted to the results that have a position, and left alone without one', () => {
    const map = {
      animateToRegion: jest.fn(),
      fitToCoordinates: jest.fn(),
      animateCamera: jest.fn(),
      pointForCoordinate: jest.fn(),
    };
    fitMapToResults(
      [at({ lat: 1, lng: 2 }), at(null), at({ lat: 'x', lng: 3 }), at({ lat: '4', lng: 5 })],
      map
    );
    expect(map.fitToCoordinates).toHaveBeenCalledWith(
      [
        { latitude: 1, longitude: 2 },
        { latitude: 4, longitude: 5 },
      ],
      { edgePadding: { top: 160, right: 50, bottom: 160, left: 50 }, animated: true }
    );
    // Forgets the first fit, so the final check covers only the two calls without positions.
    map.fitToCoordinates.mockClear();
    fitMapToResults([at(null), at({ lat: null, lng: null })], map);
    fitMapToResults([], map);
    expect(map.fitToCoordinates).not.toHaveBeenCalled();
  });
});
