// Rowan Ellis (1014): thirty organisations with two plans each, to measure the plans home.

import { application, bank, merchantOf, person, product, type BorrowerSeed } from '../kit';
import { buildFundedLoan, dueNear } from '../loans';

const ROWAN = '1014';
const ORGANIZATIONS = 30;

export function rowan(): BorrowerSeed {
  const borrowerId = ROWAN;
  // Organisations 201 to 230; the position k below drives the ids, amounts and dates, so the data
  // is the same on each run, apart from the calendar.
  const organizationIds = Array.from({ length: ORGANIZATIONS }, (_, k) => 201 + k);
  return {
    borrower: person(borrowerId, 'Rowan', 'Ellis', '2065550112'),
    paymentMethods: [bank(599, borrowerId, 'Chase Bank - Personal', 'CHECKING', '000999888777')],
    loans: organizationIds.flatMap((org, k) =>
      [0, 1].map((n) => {
        // Two ids for each organisation, 8501 to 8560 without gaps or repeats.
        const id = 8501 + 2 * k + n;
        // From 1 to 6, so the next installment stays well inside the twelve.
        const paid = 1 + ((k + n) % 6);
        // Every fifth plan is past due.
        const late = (2 * k + n) % 5 === 0;
        // For k = 2, n = 1 the plan is 8506: 4 paid, installment 5 missed, -4 given to dueNear,
        // and a purchase of 1350.
        return buildFundedLoan({
          id,
          borrowerId,
          merchantId: merchantOf(org),
          purchaseAmount: 600 + 150 * ((k + 3 * n) % 10),
          product: product(id, { apr: n === 0 ? 0 : 14.99, term: 12 }),
          due: { number: paid + 1, date: dueNear(late ? -2 - (k % 20) : 3 + ((7 * k + 11 * n) % 27)) },
          paid,
          missed: late ? 1 : 0,
          autoPay: n === 0,
          installmentPaymentMethodId: n === 0 ? 599 : null,
          paidWith: 'Chase Checking',
        });
      })
    ),
    applications: organizationIds.map((org, k) =>
      application(701 + k, borrowerId, org, 'APPROVED', 250 * (k % 8), 30 + 10 * k)
    ),
  };
}
