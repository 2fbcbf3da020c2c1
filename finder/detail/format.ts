import type { MerchantDetail } from '@/core/api/finderDocuments';
import { appConfig } from '@/core/config/appConfig';
import { isDigits } from '@/core/model/ids';
import { getFullAddress } from '@/finder/list/format';
import { toFiniteNumber } from '@/finder/map/geometry';

// The address row's search page of a public web map.
const MAP_SEARCH_URL = 'https://maps.google.com/';

/** Street, city, state and zip code joined with ", "; empty for no address. */
export function formatAddress(address: MerchantDetail['address']): string {
  return address ? getFullAddress(address) : '';
}

export function mapSearchUrl(address: string): string {
  return `${MAP_SEARCH_URL}?q=${encodeURIComponent(address)}`;
}

/** The pre-qualification page of the loaded provider; null until its slug and numeric id are known. */
export function applyUrl(merchant: MerchantDetail | null): string | null {
  const slug = merchant?.slug;
  const id = merchant?.merchantId;
  if (!slug || !isDigits(id)) return null;
  return `${appConfig.PREQUAL_URL}/${encodeURIComponent(slug)}?utm_source=finder-mobile-app&m=${id}`;
}

/** The map's centre, when both parts are numbers. */
export function addressPosition(address: MerchantDetail['address']) {
  const latitude = toFiniteNumber(address?.latitude);
  const longitude = toFiniteNumber(address?.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}
