// Money travels as dollars with cents; it is compared and summed in whole cents so that sums such
// as 0.1 + 0.2 come out exact.

import type { Amount, Maybe } from './records';

/** An amount in whole cents; a missing or unreadable amount counts 0. */
export function toCents(amount: Maybe<Amount | string>): number {
  const value = Number(amount ?? 0);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** The sum of amounts, added in cents, as dollars. */
export function sumDollars(amounts: Iterable<Maybe<Amount | string>>): Amount {
  let cents = 0;
  for (const amount of amounts) cents += toCents(amount);
  return cents / 100;
}
