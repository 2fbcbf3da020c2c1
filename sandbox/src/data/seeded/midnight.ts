// Skyler Reed (1012): plans whose dates are written at midnight UTC, as the service writes them, so
// that a device west of UTC reads each of them as the day before in its own time. 8302 also has a
// scheduled payment due at midnight UTC, to edit.

import { daysFromToday } from '../dates';
import {
  application,
  card,
  flexibleConfig,
  merchantOf,
  person,
  product,
  year2,
  type BorrowerSeed,
} from '../kit';
import { buildFundedLoan, dueNear } from '../loans';

const SKYLER = '1012';

export function skyler(): BorrowerSeed {
  const borrowerId = SKYLER;
  const scheduled = flexibleConfig(932, 8302, 591, [{ amount: 120, inDays: 9, status: 'SCHEDULED' }]);
  for (const payment of scheduled.flexiblePayments) {
    payment.dueAt = payment.originalDueAt = daysFromToday(9, true);
  }
  return {
    borrower: person(borrowerId, 'Skyler', 'Reed', '5035550110'),
    paymentMethods: [
      card(591, borrowerId, { network: 'Visa', type: 'DEBIT', last4: '5151', expires: [7, year2(3)] }),
    ],
    loans: [
      buildFundedLoan({
        id: 8301,
        borrowerId,
        merchantId: merchantOf(229),
        purchaseAmount: 2400,
        product: product(8301, { apr: 0, term: 12 }),
        due: { number: 3, date: dueNear(12) },
        paid: 2,
        autoPay: true,
        installmentPaymentMethodId: 591,
        paidWith: 'Visa Debit',
        atMidnight: true,
      }),
      buildFundedLoan({
        id: 8302,
        borrowerId,
        merchantId: merchantOf(230),
        purchaseAmount: 1800,
        product: product(8302, { apr: 0, promoApr: 0, promoTerm: 12, fallbackApr: 21.99, term: 12 }),
        promoUsed: true,
        due: { number: 3, date: dueNear(-5) },
        paid: 2,
        missed: 1,
        paidWith: 'Visa Debit',
        atMidnight: true,
      }),
    ],
    flexiblePaymentConfigs: [scheduled],
    applications: [229, 230].map((org, k) => application(686 + k, borrowerId, org, 'APPROVED', 900, 120)),
  };
}
