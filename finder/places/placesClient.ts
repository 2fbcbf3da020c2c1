// The place-search web service: predictions for typed text and the position of a chosen place.
// Both addresses and the key are settings; the sandbox stands in for the service by default.
import { appConfig, serviceKeys } from '@/core/config/appConfig';
import type { LatLng } from '@/core/api/finderDocuments';

export type PlacePrediction = {
  description: string;
  place_id: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
};

export type PredictionsAnswer = { status?: string; predictions?: PlacePrediction[] };

const withQuery = (base: string, query: string) => `${base}${base.includes('?') ? '&' : '?'}${query}`;
const encode = encodeURIComponent;

export function autocompleteUrl(text: string, sessionToken: string): string {
  return withQuery(
    appConfig.GOOGLE_PLACES_AUTOCOMPLETE_URL,
    `input=${encode(text)}&components=country:us&sessiontoken=${encode(sessionToken)}` +
      `&key=${encode(serviceKeys.GOOGLE_PLACES_API_KEY)}`
  );
}

export function detailsUrl(placeId: string, sessionToken: string): string {
  return withQuery(
    appConfig.GOOGLE_PLACES_DETAILS_URL,
    `place_id=${encode(placeId)}&fields=geometry&sessiontoken=${encode(sessionToken)}` +
      `&key=${encode(serviceKeys.GOOGLE_PLACES_API_KEY)}`
  );
}

/** The predictions answer; rejects when there is no answer or it is not JSON. */
export async function fetchPredictions(text: string, sessionToken: string): Promise<PredictionsAnswer> {
  const response = await fetch(autocompleteUrl(text, sessionToken));
  return (await response.json()) as PredictionsAnswer;
}

/** The place's position, or null when the answer has none; rejects like fetchPredictions. */
export async function fetchPlaceLocation(placeId: string, sessionToken: string): Promise<LatLng | null> {
  const response = await fetch(detailsUrl(placeId, sessionToken));
  const answer = (await response.json()) as {
    result?: { geometry?: { location?: { lat?: unknown; lng?: unknown } } };
  };
  const location = answer?.result?.geometry?.location;
  const { lat, lng } = location ?? {};
  return typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : null;
}
