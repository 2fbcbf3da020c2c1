// Quinn Harper (1009): what a plan's schedule can hold. Statements of every type with every kind of
// charge, pending and settled commitments, scheduled payments active and deleted, and plans that
// differ in rhythm and state: biweekly, two installments, charged off, an installment due today.

import { addDays, daysFromToday, today } from '../dates';
import {
  application,
  bank,
  card,
  commitment,
  flexibleConfig,
  merchantOf,
  person,
  product,
  year2,
  type BorrowerSeed,
} from '../kit';
import { applyRefund, buildFundedLoan, dueNear, statement, type SeededLoan } from '../loans';

const QUINN = '1009';

/**
 * Every plan comes from the same builder, and 7901 is then filled by hand with statements, a
 * refund and commitments. The flexible payment configs returned at the end also belong to 7901,
 * tied to it by its id.
 */
export function quinn(): BorrowerSeed {
  const borrowerId = QUINN;
  // The seed is spread last, so whatever it names replaces the default: 7902 gives no purchase
  // amount and keeps 1500, while 7903 sets 400. The type demands the four fields that have no
  // default here. A key passed as undefined would also replace its default.
  const plan = (seed: Pick<SeededLoan, 'id' | 'product' | 'due' | 'paid'> & Partial<SeededLoan>) =>
    buildFundedLoan({
      borrowerId,
      merchantId: merchantOf(213),
      purchaseAmount: 1500,
      paidWith: 'Visa Debit',
      ...seed,
    });

  // The purchase of 2000 less 200 down leaves 1800 to finance, the amount the FINAL_PURCHASE
  // statement below repeats. Method 555 is the Visa card returned at the end, so the two ids must
  // stay the same.
  const full = plan({
    id: 7901,
    purchaseAmount: 2000,
    downPaymentAmount: 200,
    product: product(7901, { apr: 11.99, term: 12 }),
    due: { number: 4, date: dueNear(8) },
    paid: 3,
    autoPay: true,
    installmentPaymentMethodId: 555,
    // Not to be collected: never listed.
    doNotAttempt: [12],
  });
  // Takes days back as a positive number. Commitments and flexible payments below take signed
  // offsets instead, where -1 is yesterday.
  const paidOn = (daysAgo: number) => daysFromToday(-daysAgo);
  // The figures of a payment must add up: 45 is 15 principal, 5 interest and 25 fees, and the fees
  // are the charges 15 + 10. Likewise 105.6 is 90 + 10 + 5.6, and its 90 of principal takes the
  // balance from 1300 to 1210. The rows are not in date order: the last one pushed is the oldest,
  // 100 days back.
  full.statements.push(
    statement(7901, 50, 'PAYMENT', 45, paidOn(70), {
      principal: 15,
      interest: 5,
      fees: 25,
      charges: [
        { amount: 15, info: 'Late Fee' },
        { amount: 10, info: 'NSF Fee' },
      ],
      principalBalance: 1300,
      title: 'Online Payment - visa debit',
    }),
    statement(7901, 51, 'PAYMENT', 105.6, paidOn(50), {
      principal: 90,
      interest: 10,
      fees: 5.6,
      charges: [
        { amount: 2.5, info: 'Convenience Fee' },
        { amount: 3.1, info: 'Credit Card Fee' },
      ],
      principalBalance: 1210,
      title: 'Online Payment - Mastercard credit',
    }),
    // A goodwill payment: no principal, no interest, no charges, and a title without a method.
    statement(7901, 52, 'PAYMENT', 20, paidOn(40), {
      principal: 0,
      interest: 0,
      principalBalance: 1210,
      title: 'Payment received',
    }),
    statement(7901, 53, 'FINAL_PURCHASE', 1800, paidOn(100), {
      principalBalance: 1800,
      title: 'Final Purchase',
    })
  );
  // The id follows the pattern of plan id times ten plus a counter, 7901 and 1 giving 79011. No
  // dispute stands behind this refund.
  applyRefund(full, {
    id: 79011,
    loanId: 7901,
    fundId: 'F-79011',
    amount: 40,
    type: 'PROVIDER',
    status: 'COMPLETED',
    createdAt: paidOn(30),
  });
  // loanView hands commitments on unfiltered, so leaving out the last four is up to whoever reads
  // the answer. Each of them breaks one condition: type, date, progress or status.
  full.commitments.push(
    commitment('SCHEDULED_PAYMENT', 60, 0),
    commitment('ONE_TIME_PAYMENT', 80, 10),
    // Not listed: a promise, one dated yesterday, one completed, one no longer active.
    commitment('PROMISE', 50, 5),
    commitment('SCHEDULED_PAYMENT', 70, -1),
    commitment('PAYMENT_PLAN', 90, 3, { progress: 'COMPLETED' }),
    commitment('SETTLEMENT_OFFER', 100, 4, { status: 'INACTIVE' })
  );

  const biweekly = plan({
    id: 7902,
    merchantId: merchantOf(214),
    product: product(7902, { apr: 0, term: 12, periodLength: 'BIWEEKLY' }),
    due: { number: 5, date: addDays(today(), 6) },
    paid: 4,
  });
  // With one of two installments paid, the second is also the last.
  const shortTerm = plan({
    id: 7903,
    merchantId: merchantOf(215),
    purchaseAmount: 400,
    product: product(7903, { apr: 0, term: 2 }),
    due: { number: 2, date: dueNear(14) },
    paid: 1,
  });
  // Number 4 was due about 60 days ago. The plan still shows as CHARGED_OFF rather than LATE,
  // because planStatus looks at the charge-off before the days.
  const chargedOff = plan({
    id: 7904,
    merchantId: merchantOf(217),
    purchaseAmount: 2400,
    product: product(7904, { apr: 19.99, term: 12 }),
    due: { number: 4, date: dueNear(-60) },
    paid: 3,
    chargedOff: true,
  });
  // An installment falls due today and autopay is off.
  const dueToday = plan({
    id: 7905,
    merchantId: merchantOf(218),
    purchaseAmount: 1200,
    product: product(7905, { apr: 0, term: 6 }),
    due: { number: 3, date: today() },
    paid: 2,
  });

  // Of config 912, the 50 due in 20 days is the one payment that can appear in upcomingPayments,
  // which takes SCHEDULED payments of ACTIVE configs. Config 913 is ruled out twice, by its own
  // status and by its payment's. Both method ids used by the configs, 555 and 556, are in the list
  // above them.
  return {
    borrower: person(borrowerId, 'Quinn', 'Harper', '6465550107'),
    paymentMethods: [
      card(555, borrowerId, { network: 'Visa', type: 'DEBIT', last4: '9191', expires: [6, year2(3)] }),
      bank(556, borrowerId, 'TD Bank', 'SAVINGS', '000777888999', '10016'),
    ],
    loans: [full, biweekly, shortTerm, chargedOff, dueToday],
    flexiblePaymentConfigs: [
      flexibleConfig(911, 7901, 556, [{ amount: 75, inDays: 12, status: 'SCHEDULED' }]),
      flexibleConfig(
        912,
        7901,
        555,
        [
          { amount: 50, inDays: -40, status: 'PAID' },
          { amount: 50, inDays: -12, status: 'FAILED' },
          { amount: 50, inDays: -5, status: 'MISSED' },
          { amount: 50, inDays: -1, status: 'PROCESSING' },
          { amount: 50, inDays: 20, status: 'SCHEDULED' },
        ],
        { scheduleType: 'ONCE_PER_WEEK', recurring: true }
      ),
      flexibleConfig(913, 7901, 556, [{ amount: 35, inDays: 15, status: 'DELETED' }], { status: 'DELETED' }),
    ],
    applications: [213, 214, 215, 217, 218].map((org, k) =>
      application(665 + k, borrowerId, org, 'APPROVED', 800, 120)
    ),
  };
}
