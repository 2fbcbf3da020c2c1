import { checkCardExpired } from '@/core/model/paymentMethods';
import type { PaymentMethod } from '@/core/model/records';

export type DetailCallout = {
  color: 'error' | 'success';
  key:
    | 'paymentMethodDetail.expiredAutoPayBanner'
    | 'paymentMethodDetail.expiredBanner'
    | 'paymentMethodDetail.autoPayBanner';
  /** For the counted texts: the plans the method carries. */
  count?: number;
};

/** Plans whose autopay the method carries; a missing count is none. */
export const activePlans = (method: PaymentMethod) => method.activeLoanCount ?? 0;

/** What the detail page says of a method: whether it is expired, and how many plans it carries. */
export function detailCallout(method: PaymentMethod): DetailCallout | null {
  const expired = checkCardExpired(method);
  const count = activePlans(method);
  if (expired && count > 0) return { color: 'error', key: 'paymentMethodDetail.expiredAutoPayBanner', count };
  if (expired) return { color: 'error', key: 'paymentMethodDetail.expiredBanner' };
  if (count > 0) return { color: 'success', key: 'paymentMethodDetail.autoPayBanner', count };
  return null;
}

/** "03/27": the month on two digits and the year as the card holds it. */
export function formatCardExpiry(month: number, year: number): string {
  return `${String(month).padStart(2, '0')}/${year}`;
}
