// Amounts are kept in dollars with cents, and worked out in whole cents.

export const toCents = (amount: number) => Math.round(amount * 100);
export const fromCents = (cents: number) => cents / 100;
export const round2 = (amount: number) => fromCents(toCents(amount));

/**
 * A money amount as its cents when it can be charged: a whole number of cents, at least one. Only
 * the binary noise of a decimal sum is forgiven; anything finer than a cent is refused.
 */
export function chargeableCents(amount: unknown): number | null {
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return null;
  const cents = toCents(amount);
  return cents >= 1 && Math.abs(amount * 100 - cents) < 1e-6 ? cents : null;
}

export type Installment = { amount: number; principal: number; interest: number };

/** Equal installments of an amortised loan; the last one absorbs the rounding. */
export function amortise(
  principal: number,
  aprPercent: number,
  term: number,
  periodsPerYear = 12
): Installment[] {
  const rate = aprPercent / 100 / periodsPerYear;
  const payment = rate === 0 ? principal / term : (principal * rate) / (1 - (1 + rate) ** -term);
  const each = toCents(payment);
  let balance = toCents(principal);
  const rows: Installment[] = [];
  for (let k = 1; k <= term; k++) {
    const interest = Math.round(balance * rate);
    const principalPart = k === term ? balance : Math.min(balance, each - interest);
    balance -= principalPart;
    rows.push({
      amount: fromCents(principalPart + interest),
      principal: fromCents(principalPart),
      interest: fromCents(interest),
    });
  }
  return rows;
}
