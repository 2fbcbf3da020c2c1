// Jamie Flores (1011): the ways through autopay. A plan on autopay with its next two installments
// ahead (turn off, skip, delay, pay part), a plan with a scheduled payment to edit or cancel, a plan
// on autopay that is past due, and one whose next installment is its last.

import { addDays, today } from '../dates';
import {
  application,
  bank,
  card,
  flexibleConfig,
  merchantOf,
  person,
  product,
  year2,
  type BorrowerSeed,
} from '../kit';
import { buildFundedLoan, dueNear, type SeededLoan } from '../loans';

const JAMIE = '1011';

export function jamie(): BorrowerSeed {
  const borrowerId = JAMIE;
  const plan = (seed: Pick<SeededLoan, 'id' | 'merchantId' | 'due' | 'paid'> & Partial<SeededLoan>) =>
    buildFundedLoan({
      borrowerId,
      purchaseAmount: 1800,
      product: product(seed.id, { apr: 0, term: 12 }),
      paidWith: 'Visa Debit',
      ...seed,
    });

  const onAutopay = plan({
    id: 8201,
    merchantId: merchantOf(225),
    due: { number: 3, date: dueNear(10) },
    paid: 2,
    autoPay: true,
    installmentPaymentMethodId: 581,
  });
  const withScheduledPayment = plan({
    id: 8202,
    merchantId: merchantOf(226),
    purchaseAmount: 1500,
    due: { number: 2, date: dueNear(20) },
    paid: 1,
  });
  const [, next] = withScheduledPayment.schedules;

  return {
    borrower: person(borrowerId, 'Jamie', 'Flores', '7735550109'),
    paymentMethods: [
      card(581, borrowerId, { network: 'Visa', type: 'DEBIT', last4: '1111', expires: [9, year2(3)] }),
      bank(582, borrowerId, 'Bank of America', 'CHECKING', '000444555666', '60601'),
      card(583, borrowerId, { network: 'Mastercard', type: 'CREDIT', last4: '2222', expires: [9, year2(3)] }),
    ],
    loans: [
      onAutopay,
      withScheduledPayment,
      plan({
        id: 8203,
        merchantId: merchantOf(227),
        due: { number: 3, date: dueNear(-6) },
        paid: 2,
        missed: 1,
        autoPay: true,
        installmentPaymentMethodId: 582,
        paidWith: 'Bank Of America Checking',
      }),
      plan({
        id: 8204,
        merchantId: merchantOf(228),
        purchaseAmount: 600,
        product: product(8204, { apr: 0, term: 6 }),
        due: { number: 6, date: addDays(today(), 7) },
        paid: 5,
        autoPay: true,
        installmentPaymentMethodId: 581,
      }),
    ],
    lateFeeRules: [{ id: 6, loanId: 8201, graceDays: 10, amount: 25, percent: 0 }],
    // The next installment's amount, paid early from the bank account.
    flexiblePaymentConfigs: [
      flexibleConfig(921, 8202, 582, [{ amount: next.amount, inDays: 12, status: 'SCHEDULED' }]),
    ],
    applications: [225, 226, 227, 228].map((org, k) =>
      application(681 + k, borrowerId, org, 'APPROVED', 750, 120)
    ),
  };
}
