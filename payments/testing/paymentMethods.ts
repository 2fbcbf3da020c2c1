// Payment methods for tests, shaped as the service answers them.
import type { PaymentMethod } from '@/core/model/records';

/**
 * Two-digit expiry year counted from the current one, as a plain number without padding: in 2025
 * an offset of 3 gives 28 and -1 gives 24. Reading the clock keeps the default card valid whenever
 * the tests run.
 */
const year2 = (offset: number) => (new Date().getFullYear() + offset) % 100;

type CardOptions = Partial<PaymentMethod> & {
  network?: string;
  cardType?: 'CREDIT' | 'DEBIT' | 'PREPAID';
  last4?: string;
  expireMonth?: number;
  expireYear?: number;
};

/**
 * The five named options land inside `storedCard`; everything else goes through `rest`, spread
 * last, and replaces top-level fields such as `id` or `status`. Passing `storedCard` itself
 * replaces the whole nested card, so the named options then have no effect.
 */
export function card({
  network = 'Visa',
  cardType = 'DEBIT',
  last4 = '4242',
  expireMonth = 9,
  expireYear = year2(3),
  ...rest
}: CardOptions = {}): PaymentMethod {
  return {
    id: 501,
    type: 'CARD',
    status: 'ACTIVE',
    zip: '10036',
    activeLoanCount: 0,
    storedCard: { id: 9001, last4, network, type: cardType, expireMonth, expireYear },
    achAccount: null,
    rccAccount: null,
    ...rest,
  };
}

/** A card whose expiry month ended last year. */
export const expiredCard = (options: CardOptions = {}) =>
  card({ expireMonth: 6, expireYear: year2(-1), ...options });

/**
 * The merge is shallow: an `achAccount` passed here must be complete.
 */
export function bankAccount(rest: Partial<PaymentMethod> = {}): PaymentMethod {
  return {
    id: 504,
    type: 'ACH',
    status: 'ACTIVE',
    zip: '10036',
    activeLoanCount: 0,
    storedCard: null,
    achAccount: { id: 9004, accountNumber: '000123456789', accountType: 'CHECKING', bankName: 'Chase' },
    rccAccount: null,
    ...rest,
  };
}

export function creditAccount(rest: Partial<PaymentMethod> = {}): PaymentMethod {
  return {
    id: 505,
    type: 'RCC',
    status: 'ACTIVE',
    zip: null,
    activeLoanCount: 0,
    storedCard: null,
    achAccount: null,
    rccAccount: { id: 9005, accountNumber: '99887766', bankName: 'Regional Credit' },
    ...rest,
  };
}
