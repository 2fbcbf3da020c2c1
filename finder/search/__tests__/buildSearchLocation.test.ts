/*
 * Table-driven checks of which location a search is asked around: a pan region is passed through
 * as it is, without the stored city, while null or undefined falls back to the stored coordinates,
 * then to a default centre, both with a threshold of 100.
 */
import { buildSearchLocation } from '../buildSearchLocation';

describe('buildSearchLocation', () => {
  const chicago = { lat: 41.88, lng: -87.63 };

  test.each([
    [
      'a pan search covers its region only',
      { locationCoords: chicago, locationCity: 'Chicago' },
      { lat: 1, lon: 2, distanceThreshold: 7 },
      { lat: 1, lon: 2, distanceThreshold: 7 },
    ],
    [
      'the stored place and city, longitude as lon',
      { locationCoords: chicago, locationCity: 'Chicago' },
      null,
      { lat: 41.88, lon: -87.63, distanceThreshold: 100, city: 'Chicago' },
    ],
    [
      'no city when none is stored',
      { locationCoords: chicago, locationCity: null },
      null,
      { lat: 41.88, lon: -87.63, distanceThreshold: 100 },
    ],
    [
      'the default centre without a place',
      { locationCoords: null, locationCity: null },
      undefined,
      { lat: 40.7128, lon: -74.006, distanceThreshold: 100 },
    ],
  ])('%s', (_, state, pan, expected) => {
    // toEqual treats a key set to undefined like an absent one.
    expect(buildSearchLocation(state, pan)).toEqual(expected);
  });
});
