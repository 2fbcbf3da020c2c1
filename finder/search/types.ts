import type { FuzzySearchLocation, LatLng } from '@/core/api/finderDocuments';

/** Where a result page is searched: a place with a radius in miles, and its city when known. */
export type SearchLocation = FuzzySearchLocation;

/** The region a pan search covers: centre and radius in whole miles. */
export type PanRegion = { lat: number; lon: number; distanceThreshold: number };

/** A place chosen in the place field. */
export type PlaceSelection = LatLng & { text: string; city?: string };

/** The latest request failed: what to ask again. */
export type SearchFailure = { reset: boolean; panRegion: PanRegion | null };
