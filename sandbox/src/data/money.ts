// Amounts are kept in dollars with cents, and worked out in whole cents.

export const toCents = (amount: number) => Math.round(amount * 100);
export const fromCents = (cents: number) => cents / 100;
export const round2 = (amount: number) => fromCents(toCents(amount));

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
