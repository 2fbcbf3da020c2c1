// Money travels as dollars with cents; comparing or adding the floats themselves goes wrong in the
// last cent (0.1 + 0.2), so amounts are compared and summed as whole cents.

import type { Amount, Maybe } from './records';

/** An amount in whole cents, to the nearest cent; a missing or unreadable amount counts 0. */
export function toCents(amount: Maybe<Amount | string>): number {
  const value = Number(amount ?? 0);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
}

/** Whole cents back as dollars. */
export function fromCents(cents: number): Amount {
  return cents / 100;
}

/** The sum of amounts, added in cents, as dollars. */
export function sumDollars(amounts: Iterable<Maybe<Amount | string>>): Amount {
  let cents = 0;
  for (const amount of amounts) cents += toCents(amount);
  return fromCents(cents);
}

/** The lesser of two amounts, compared in cents. */
export function minAmount(a: Amount, b: Amount): Amount {
  return toCents(a) <= toCents(b) ? a : b;
}
