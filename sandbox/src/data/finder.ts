// The provider finder's search over the seeded practices.

import type { IndustryRecord, MerchantRecord, OrganizationRecord } from './types';

/**
 * Null and absent fields are treated alike. `offset` counts pages, not rows, and
 * `distanceThreshold` is in miles. `fuzzySearch` measures from `lat` and `lon` and does not read
 * `city`.
 */
export type FuzzySearchInput = {
  search?: string | null;
  mode?: 'FUZZY' | 'AUTOCOMPLETE' | null;
  offset?: number | null;
  limit?: number | null;
  location?: { lat: number; lon: number; distanceThreshold?: number | null; city?: string | null } | null;
};

/**
 * The radius sets the unit: distances come out in miles, so thresholds must be in miles too.
 */
const EARTH_RADIUS_MILES = 3958.8;
const DEFAULT_DISTANCE_MILES = 100;
const DEFAULT_LIMIT = 50;
const MAX_LIMIT = 100;
const AUTOCOMPLETE_LIMIT = 10;

/**
 * Great-circle distance by the haversine formula, from coordinates in degrees. One degree of
 * latitude along a meridian gives about 69.1 miles. Longitudes either side of 180 need no
 * wrapping, because the squared sine repeats.
 */
export function distanceMiles(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(lat2 - lat1);
  const dLng = rad(lng2 - lng1);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_MILES * Math.asin(Math.sqrt(a));
}

/**
 * Fields are joined with spaces and search words contain none, so a word cannot match across two
 * fields.
 */
const haystack = (m: MerchantRecord) =>
  [m.name, m.industry, m.category, m.city, ...m.services].join(' ').toLowerCase();

/** Every word of the search text must appear in the practice's name, industry, category, city or services. */
function matchesText(merchant: MerchantRecord, search: string): boolean {
  // Blank text leaves no words, and `every` on an empty list is true, so an empty search matches
  // every practice.
  const words = search.toLowerCase().split(/\s+/).filter(Boolean);
  const text = haystack(merchant);
  return words.every((word) => text.includes(word));
}

/**
 * Rounds the distance to a tenth of a mile for display, 12.34 becoming 12.3. `fuzzySearch` filters
 * and sorts before this, on the exact value, so 100.04 would show as 100 yet fail a threshold of
 * 100.
 */
export function finderMerchantView(
  merchant: MerchantRecord,
  org: OrganizationRecord | undefined,
  distance: number | null
) {
  return {
    name: merchant.name,
    phone: merchant.phone,
    slug: org?.slug ?? null,
    website: merchant.website,
    industry: merchant.industry,
    category: merchant.category,
    street: merchant.street,
    city: merchant.city,
    state: merchant.state.code,
    zipCode: merchant.zip,
    location: { lat: merchant.lat, lng: merchant.lng },
    merchantId: merchant.id,
    services: merchant.services,
    distance: distance === null ? null : Math.round(distance * 10) / 10,
    isRevampedFlag: false,
  };
}

export function fuzzySearch(
  merchants: MerchantRecord[],
  organizations: OrganizationRecord[],
  input: FuzzySearchInput
) {
  const search = input.search ?? '';
  const location = input.location ?? null;
  // `filter` and `map` make a new array, so the in-place sorts below leave the caller's
  // `merchants` in order.
  const hits = merchants
    .filter((m) => matchesText(m, search))
    .map((m) => ({
      merchant: m,
      distance: location ? distanceMiles(location.lat, location.lon, m.lat, m.lng) : null,
    }));
  const orgOf = (m: MerchantRecord) => organizations.find((o) => o.id === m.organizationId);

  // Autocomplete ranks by name alone and ignores `limit`, `offset` and the distance threshold; a
  // location only fills in the distances.
  if (input.mode === 'AUTOCOMPLETE') {
    return hits
      .sort((a, b) => a.merchant.name.localeCompare(b.merchant.name))
      .slice(0, AUTOCOMPLETE_LIMIT)
      .map((h) => finderMerchantView(h.merchant, orgOf(h.merchant), h.distance));
  }

  const threshold = location?.distanceThreshold ?? DEFAULT_DISTANCE_MILES;
  // A limit of 500 becomes 100, and a negative one becomes 0, which yields an empty page.
  const limit = Math.min(Math.max(input.limit ?? DEFAULT_LIMIT, 0), MAX_LIMIT);
  const page = Math.max(input.offset ?? 0, 0);
  // Without a location each distance is null: nothing is filtered out and the order falls back to
  // name. Page 2 with a limit of 50 takes hits 100 to 149, counting from zero.
  return hits
    .filter((h) => h.distance === null || h.distance <= threshold)
    .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0) || a.merchant.name.localeCompare(b.merchant.name))
    .slice(page * limit, page * limit + limit)
    .map((h) => finderMerchantView(h.merchant, orgOf(h.merchant), h.distance));
}

/**
 * The industry is looked up by name; an unknown one keeps its name with a null id. Service ids
 * come from list position, so the third service of merchant 107 is 10702, and reordering services
 * changes them.
 */
export function merchantDetailView(
  merchant: MerchantRecord,
  org: OrganizationRecord | undefined,
  industries: IndustryRecord[]
) {
  const industry = industries.find((i) => i.name === merchant.industry);
  return {
    id: merchant.id,
    name: merchant.name,
    flags: [],
    organizationId: merchant.organizationId,
    merchantId: merchant.id,
    slug: org?.slug ?? null,
    address: {
      street: merchant.street,
      city: merchant.city,
      state: merchant.state.code,
      zipCode: merchant.zip,
      latitude: merchant.lat,
      longitude: merchant.lng,
    },
    contact: { phone: merchant.phone, website: merchant.website },
    services: merchant.services.map((name, index) => ({ id: merchant.id * 100 + index, name })),
    industry: industry ? { id: industry.id, name: industry.name } : { id: null, name: merchant.industry },
  };
}

/** A place the stand-in of the place-search service knows. */
export type PlaceRecord = {
  placeId: string;
  mainText: string;
  secondaryText: string;
  lat: number;
  lng: number;
};

/** The finder's cities as places: each seeded city and its state. */
export function finderPlaces(cities: { city: string; state: { code: string }; lat: number; lng: number }[]) {
  // The id is built from the city name alone, "St. Louis" giving `sandbox-place-st-louis`, so city
  // names must differ for ids to differ.
  return cities.map((c): PlaceRecord => ({
    placeId: `sandbox-place-${c.city.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`,
    mainText: c.city,
    secondaryText: `${c.state.code}, USA`,
    lat: c.lat,
    lng: c.lng,
  }));
}

const PLACE_PREDICTIONS_LIMIT = 5;

/** Places whose description holds every word of the input, ignoring case. */
export function placePredictions(places: PlaceRecord[], input: string) {
  // Commas separate words as spaces do, so "Austin, TX" is searched as "austin" and "tx".
  const words = input
    .toLowerCase()
    .split(/[\s,]+/)
    .filter(Boolean);
  // Without this return, empty input would match every place and give the first five.
  if (words.length === 0) return [];
  return places
    .filter((p) => words.every((w) => `${p.mainText}, ${p.secondaryText}`.toLowerCase().includes(w)))
    .slice(0, PLACE_PREDICTIONS_LIMIT)
    .map((p) => ({
      description: `${p.mainText}, ${p.secondaryText}`,
      place_id: p.placeId,
      structured_formatting: { main_text: p.mainText, secondary_text: p.secondaryText },
    }));
}
