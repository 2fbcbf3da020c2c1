import { finderPlaces, placePredictions } from '../data/finder';
import { BENCH_CITY, CITIES } from '../data/merchants';
import { sendJson } from '../http';
import type { SandboxRoute } from './types';

/**
 * Stand-in for the place-search web service, answering its two JSON requests for the finder's cities:
 *
 *   GET /maps/api/place/autocomplete/json?input=…   { status, predictions: [{ description, place_id,
 *                                                   structured_formatting: { main_text, secondary_text } }] }
 *   GET /maps/api/place/details/json?place_id=…     { status, result: { geometry: { location: { lat, lng } } } }
 *
 * Other query fields (components, sessiontoken, key) are accepted and not checked. The app's pages
 * may read the answers as they may every route's (the server's own CORS rule).
 */

const PLACES = finderPlaces([...Object.values(CITIES), BENCH_CITY]);

export const placesRoute: SandboxRoute = (req, res, url) => {
  if (req.method !== 'GET') return false;
  if (url.pathname === '/maps/api/place/autocomplete/json') {
    const input = url.searchParams.get('input');
    if (input === null) {
      sendJson(res, 200, { status: 'INVALID_REQUEST', predictions: [] });
      return true;
    }
    const predictions = placePredictions(PLACES, input);
    sendJson(res, 200, { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions });
    return true;
  }
  if (url.pathname === '/maps/api/place/details/json') {
    const placeId = url.searchParams.get('place_id');
    if (!placeId) {
      sendJson(res, 200, { status: 'INVALID_REQUEST' });
      return true;
    }
    const place = PLACES.find((p) => p.placeId === placeId);
    sendJson(
      res,
      200,
      place
        ? { status: 'OK', result: { geometry: { location: { lat: place.lat, lng: place.lng } } } }
        : { status: 'NOT_FOUND' }
    );
    return true;
  }
  return false;
};
