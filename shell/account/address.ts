import type { Address, Maybe } from '@/core/model/records';

/** "street line2, city, ST zip", with missing parts and their separators left out. */
export function formatAddress(address: Maybe<Address>): string {
  if (!address) return '';
  let text = [address.street ?? '', address.addressLine2 ?? ''].filter(Boolean).join(' ');
  if (address.city) text += `, ${address.city}`;
  if (address.state?.code) text += `, ${address.state.code}`;
  if (address.zip) text += ` ${address.zip}`;
  return text.trim();
}
