import type { ServerResponse } from 'node:http';

import { finderPlaces, placePredictions } from '../data/finder';
import { BENCH_CITY, CITIES } from '../data/merchants';
import type { SandboxRoute } from './types';

/**
 * Stand-in for the place-search web service, answering its two JSON requests for the finder's cities:
 *
 *   GET /maps/api/place/autocomplete/json?input=…   { status, predictions: [{ description, place_id,
 *                                                   structured_formatting: { main_text, secondary_text } }] }
 *   GET /maps/api/place/details/json?place_id=…     { status, result: { geometry: { location: { lat, lng } } } }
 *
 * Other query fields (components, sessiontoken, key) are accepted and not checked.
 */

const PLACES = finderPlaces([...Object.values(CITIES), BENCH_CITY]);

// The app's own pages: the dev server and the browser suite, on this machine.
const APP_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

function sendPlaces(res: ServerResponse, origin: string | undefined, body: unknown) {
  res.writeHead(200, {
    'content-type': 'application/json',
    'cache-control': 'no-store',
    vary: 'Origin',
    ...(origin && APP_ORIGIN.test(origin) ? { 'access-control-allow-origin': origin } : {}),
  });
  res.end(JSON.stringify(body));
}

export const placesRoute: SandboxRoute = (req, res, url) => {
  if (req.method !== 'GET') return false;
  const origin = req.headers.origin;
  if (url.pathname === '/maps/api/place/autocomplete/json') {
    const input = url.searchParams.get('input');
    if (input === null) {
      sendPlaces(res, origin, { status: 'INVALID_REQUEST', predictions: [] });
      return true;
    }
    const predictions = placePredictions(PLACES, input);
    sendPlaces(res, origin, { status: predictions.length ? 'OK' : 'ZERO_RESULTS', predictions });
    return true;
  }
  if (url.pathname === '/maps/api/place/details/json') {
    const placeId = url.searchParams.get('place_id');
    if (!placeId) {
      sendPlaces(res, origin, { status: 'INVALID_REQUEST' });
      return true;
    }
    const place = PLACES.find((p) => p.placeId === placeId);
    sendPlaces(
      res,
      origin,
      place
        ? { status: 'OK', result: { geometry: { location: { lat: place.lat, lng: place.lng } } } }
        : { status: 'NOT_FOUND' }
    );
    return true;
  }
  return false;
};
