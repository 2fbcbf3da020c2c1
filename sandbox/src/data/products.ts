// Payment options offered for an approval: the organisation's menu of products, worked out for an amount.

import { addDays, addMonths, dayText, today } from './dates';
import { product as menuProduct } from './kit';
import { amortise, fromCents, round2, toCents } from './money';
import type { ApplicationRecord, OrganizationRecord, ProductRecord } from './types';

/** Pay-in-four and veterinary menus start lower. */
export function minimumAmount(org: OrganizationRecord | undefined): number {
  const menu = (org?.menuCode ?? '').toLowerCase();
  // The match ignores case and looks anywhere in the code; an organisation without a menu code
  // gets 200.
  return menu.includes('payin4') || menu.includes('veterinary') ? 35 : 200;
}

export function menuProducts(
  application: ApplicationRecord,
  org: OrganizationRecord | undefined
): ProductRecord[] {
  // Product ids are the application's id times ten plus n, so application 621 yields 6211, 6212
  // and 6213. Keep n from 1 to 9, or the ids run into the next application's.
  const base = application.id * 10;
  const product = (n: number, fields: Parameters<typeof menuProduct>[1]) => menuProduct(base + n, fields);
  // Only pay-in-four changes the menu itself; a veterinary code lowers the minimum but gets the
  // standard options below.
  if ((org?.menuCode ?? '').toLowerCase().includes('payin4')) {
    return [
      product(1, { apr: 0, term: 3, periodLength: 'BIWEEKLY', downPayment: 25 }),
      product(2, { apr: 0, term: 6 }),
      product(3, { apr: 9.99, term: 12 }),
    ];
  }
  return [
    product(1, { apr: 0, term: 6 }),
    product(2, { apr: 0, promoApr: 0, promoTerm: 12, fallbackApr: 26.99, term: 12 }),
    product(3, { apr: 17.99, term: 24 }),
  ];
}

export function calculate(
  application: ApplicationRecord,
  org: OrganizationRecord | undefined,
  amount: number
) {
  const min = minimumAmount(org);
  return menuProducts(application, org).map((product) => {
    // For an amount of 400 with 25 percent down, 100 is paid up front and 300 is financed.
    const down = round2((amount * product.downPayment) / 100);
    const loanAmount = round2(amount - down);
    const biweekly = product.periodLength === 'BIWEEKLY';
    // A promotional rate of 0 is kept here; `||` would pass over it.
    const apr = product.promoApr ?? product.apr;
    const rows = amortise(loanAmount, apr, product.term, biweekly ? 26 : 12);
    // The first payment falls one period from today: 14, 28, 42 days for biweekly options.
    const dates = rows.map((_, k) =>
      dayText(biweekly ? addDays(today(), 14 * (k + 1)) : addMonths(today(), k + 1))
    );
    // Added up in cents so that fractions don't drift. The down payment is left out and joins only
    // in totalAmount.
    const total = fromCents(rows.reduce((t, r) => t + toCents(r.amount), 0));
    return {
      downPaymentAmount: down,
      financeCharge: round2(total - loanAmount),
      installmentAmount: rows[0]?.amount ?? 0,
      grossAmount: total,
      loanAmount,
      paymentDates: dates,
      payments: rows.map((r, k) => ({ fallback: false, date: dates[k], amount: r.amount })),
      product: {
        ...product,
        status: 'ACTIVE',
        promoMdf: 0,
        minEligible: min,
        maxEligible: application.balanceAvailable,
        downPaymentType: product.downPayment > 0 ? 'PERCENT' : 'NONE',
        applicationId: application.id,
      },
      promo: product.promoApr !== null,
      promoApr: product.promoApr,
      totalAmount: round2(total + down),
    };
  });
}
