import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { LatLng } from '@/core/api/finderDocuments';

import { fetchPlaceLocation, fetchPredictions, type PlacePrediction } from './placesClient';

export const PREDICTIONS_DEBOUNCE_MS = 400;
const REFUSED = new Set(['OVER_QUERY_LIMIT', 'REQUEST_DENIED']);
export const FALLBACK_PREFIX = 'fallback-';

const fallback = (id: string, city: string, region: string): PlacePrediction => ({
  place_id: `${FALLBACK_PREFIX}${id}`,
  description: `${city}, ${region}`,
  structured_formatting: { main_text: city, secondary_text: region },
});

/** Offered when the service refuses to answer: places without a position. */
export const FALLBACK_PREDICTIONS: PlacePrediction[] = [
  fallback('ny', 'New York', 'NY, USA'),
  fallback('la', 'Los Angeles', 'CA, USA'),
  fallback('chi', 'Chicago', 'IL, USA'),
  fallback('hou', 'Houston', 'TX, USA'),
  fallback('mia', 'Miami', 'FL, USA'),
];

type Answer = { text: string; predictions: PlacePrediction[] };
const NO_ANSWER: Answer = { text: '', predictions: [] };

/**
 * Place predictions for the text, asked 400 ms after it last changed; only the answer for the
 * current text is applied. One session token covers the predictions and the details request that
 * ends a choice.
 */
export function useGooglePlacesAutocomplete(text: string) {
  const [answer, setAnswer] = useState<Answer>(NO_ANSWER);
  // An emptied text drops the predictions at once, so none of them can be chosen for the next text.
  if (text === '' && answer !== NO_ANSWER) setAnswer(NO_ANSWER);
  const sessionToken = useRef<string | null>(null);
  const token = () => (sessionToken.current ??= randomUUID());

  useEffect(() => {
    token();
  }, []);

  useEffect(() => {
    if (text === '') return;
    let current = true;
    const timer = setTimeout(() => {
      fetchPredictions(text, token()).then(
        (result) => {
          if (!current) return;
          const predictions = REFUSED.has(result?.status ?? '')
            ? FALLBACK_PREDICTIONS
            : (result?.predictions ?? []);
          setAnswer({ text, predictions });
        },
        (error: unknown) => {
          console.warn('[GooglePlaces] fetch error:', error);
          if (current) setAnswer({ text, predictions: [] });
        }
      );
    }, PREDICTIONS_DEBOUNCE_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [text]);

  const getPlaceCoords = useCallback(async (placeId: string): Promise<LatLng | null> => {
    if (placeId.startsWith(FALLBACK_PREFIX)) return null;
    try {
      const position = await fetchPlaceLocation(placeId, token());
      sessionToken.current = randomUUID();
      return position;
    } catch {
      return null;
    }
  }, []);

  // The predictions last applied stay offered while the answer for a newer text is awaited.
  const predictions = answer.predictions;
  const loading = text !== '' && answer.text !== text;
  return { predictions, loading, getPlaceCoords };
}
