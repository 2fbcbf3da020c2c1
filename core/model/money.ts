// Money is held in dollars with cents; comparing or adding the floats themselves goes wrong in the
// last cent (0.1 + 0.2), so amounts are compared and summed as whole cents.

/** Dollars as whole cents, to the nearest cent; an absent amount is 0. */
export function toCents(amount: number | null | undefined): number {
  return Math.round((amount ?? 0) * 100);
}

/** Whole cents back as dollars. */
export function fromCents(cents: number): number {
  return cents / 100;
}

/** The sum of amounts, added in cents. */
export function sumAmounts(...amounts: (number | null | undefined)[]): number {
  return fromCents(amounts.reduce<number>((total, amount) => total + toCents(amount), 0));
}

/** The lesser of two amounts, compared in cents. */
export function minAmount(a: number, b: number): number {
  return toCents(a) <= toCents(b) ? a : b;
}
