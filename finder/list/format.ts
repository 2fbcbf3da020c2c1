import type { FinderMerchant } from '@/core/api/finderDocuments';

type AddressParts = Pick<FinderMerchant, 'street' | 'city' | 'state' | 'zipCode'>;

/** Street, city, state and zip code, leaving out the missing ones, joined with ", ". */
export function getFullAddress(result: AddressParts): string {
  return [result.street, result.city, result.state, result.zipCode].filter((part) => !!part).join(', ');
}

/** Miles with two decimals ("1.50 mi"); empty for no distance, 0, or a text that is no number. */
export function getMapDistanceString(distance: FinderMerchant['distance']): string {
  if (!distance) return '';
  const miles = parseFloat(String(distance));
  return Number.isNaN(miles) ? '' : `${miles.toFixed(2)} mi`;
}
