// Borrowers behind on their payments, one for each way the past-due warning is worded:
// Morgan Blake (1004) with several past-due plans and unfinished checkouts, Riley Chen (1005) facing a
// late fee, Taylor Brooks (1006) past every deadline, Casey Nguyen (1007) facing the end of a
// promotional APR.

import { addDays, daysFromToday, today } from '../dates';
import { application, bank, card, merchantOf, person, product, year2, type BorrowerSeed } from '../kit';
import { buildFundedLoan, buildPendingLoan, dueNear, type SeededLoan } from '../loans';

/**
 * Each id marks every record of its borrower: methods, plans, applications and review statuses.
 */
const MORGAN = '1004';
const RILEY = '1005';
const TAYLOR = '1006';
const CASEY = '1007';

/** A twelve-month plan whose next installment (after `paid`) fell due `daysLate` days ago. */
const lateLoan = (seed: Omit<SeededLoan, 'due' | 'missed'> & { daysLate: number }) =>
  buildFundedLoan({
    ...seed,
    due: { number: seed.paid + 1, date: dueNear(-seed.daysLate) },
    missed: 1,
  });

/**
 * No interest during a twelve-month promotion that lasts as long as the plan; only the fallback
 * rate differs, 24.99 for Taylor and 26.99 for Casey. Both callers also set promoUsed on the loan,
 * which the product alone doesn't do.
 */
const promoProduct = (id: number, fallbackApr: number) =>
  product(id, { apr: 0, promoApr: 0, promoTerm: 12, fallbackApr, term: 12 });

/**
 * Two plans are behind: 7401 by 12 days on installment 3, and 7402 by 3 days on installment 5,
 * whose missed payment is marked FAILED. 7403 is up to date on autopay, so current and past-due
 * plans appear side by side, and 7404 and 7405 are the unfinished checkouts.
 */
export function morgan(): BorrowerSeed {
  const borrowerId = MORGAN;
  // No late-fee rules are given, unlike for the three borrowers below, so a fee warning has
  // nothing to draw on. Applications 651 to 655 follow the order of the organisations, with
  // balances rising by 250 from 500 to 1500.
  return {
    borrower: person(borrowerId, 'Morgan', 'Blake', '7185550102'),
    paymentMethods: [
      card(531, borrowerId, { network: 'Visa', type: 'DEBIT', last4: '4444', expires: [2, year2(3)] }),
      bank(532, borrowerId, 'Citibank', 'CHECKING', '000555666777'),
    ],
    loans: [
      lateLoan({
        id: 7401,
        borrowerId,
        merchantId: merchantOf(201),
        purchaseAmount: 2100,
        product: product(7401, { apr: 12.99, term: 12 }),
        paid: 2,
        daysLate: 12,
        paidWith: 'Visa Debit',
      }),
      lateLoan({
        id: 7402,
        borrowerId,
        merchantId: merchantOf(202),
        purchaseAmount: 900,
        product: product(7402, { apr: 0, term: 6 }),
        paid: 4,
        daysLate: 3,
        missedAs: 'FAILED',
        paidWith: 'Citibank Checking',
      }),
      buildFundedLoan({
        id: 7403,
        borrowerId,
        merchantId: merchantOf(203),
        purchaseAmount: 1600,
        product: product(7403, { apr: 7.99, term: 12 }),
        due: { number: 5, date: dueNear(15) },
        paid: 4,
        autoPay: true,
        installmentPaymentMethodId: 532,
        paidWith: 'Citibank Checking',
      }),
      buildPendingLoan({
        id: 7404,
        borrowerId,
        merchantId: merchantOf(204),
        status: 'INITIATED',
        purchaseAmount: 650,
        product: product(7404, { apr: 0, term: 6 }),
        updatedDaysAgo: 2,
      }),
      buildPendingLoan({
        id: 7405,
        borrowerId,
        merchantId: merchantOf(208),
        status: 'DRAFTED',
        purchaseAmount: 1200,
        product: product(7405, { apr: 0, term: 6 }),
        updatedDaysAgo: 0,
      }),
    ],
    applications: [201, 202, 203, 204, 208].map((org, k) =>
      application(651 + k, borrowerId, org, 'APPROVED', 500 + 250 * k, 120)
    ),
    // Asked for a store review ten days ago: not asked again yet.
    reviewStatuses: [{ borrowerId, event: 'PROMPTED', trigger: 'checkout_success', at: daysFromToday(-10) }],
  };
}

/**
 * The grace period has to be longer than the delay for the fee to lie ahead: 7501 is 3 days late
 * against 10 days of grace, which leaves 7 before the 35 is due. Raising daysLate past 10 would
 * turn this into Taylor's case.
 */
export function riley(): BorrowerSeed {
  const borrowerId = RILEY;
  // 7502 is not late, its second installment being 5 days away. Its rule charges 5 percent and no
  // fixed amount, so both kinds of fee are present.
  return {
    borrower: person(borrowerId, 'Riley', 'Chen', '3125550103'),
    paymentMethods: [
      card(541, borrowerId, { network: 'Mastercard', type: 'DEBIT', last4: '8210', expires: [5, year2(4)] }),
    ],
    loans: [
      lateLoan({
        id: 7501,
        borrowerId,
        merchantId: merchantOf(216),
        purchaseAmount: 1500,
        product: product(7501, { apr: 15.99, term: 12 }),
        paid: 3,
        daysLate: 3,
        paidWith: 'Mastercard Debit',
      }),
      buildFundedLoan({
        id: 7502,
        borrowerId,
        merchantId: merchantOf(217),
        purchaseAmount: 1100,
        product: product(7502, { apr: 9.99, term: 12 }),
        due: { number: 2, date: addDays(today(), 5) },
        paid: 1,
        paidWith: 'Mastercard Debit',
      }),
    ],
    lateFeeRules: [
      { id: 2, loanId: 7501, graceDays: 10, amount: 35, percent: 0 },
      { id: 3, loanId: 7502, graceDays: 15, amount: 0, percent: 5 },
    ],
    applications: [
      application(656, borrowerId, 216, 'APPROVED', 1000, 120),
      application(657, borrowerId, 217, 'APPROVED', 400, 120),
    ],
    // Closed the review prompt long enough ago to be asked again.
    reviewStatuses: [
      { borrowerId, event: 'DISMISSED', trigger: 'checkout_success', at: daysFromToday(-120) },
    ],
  };
}

/**
 * At 25 days late against 15 days of grace, the date for the late fee passed 10 days ago. The plan
 * is on a promotional rate too, so neither warning has a deadline still ahead.
 */
export function taylor(): BorrowerSeed {
  const borrowerId = TAYLOR;
  return {
    borrower: person(borrowerId, 'Taylor', 'Brooks', '3055550104'),
    paymentMethods: [
      card(545, borrowerId, { network: 'Visa', type: 'DEBIT', last4: '3000', expires: [8, year2(2)] }),
    ],
    loans: [
      lateLoan({
        id: 7601,
        borrowerId,
        merchantId: merchantOf(223),
        purchaseAmount: 2700,
        product: promoProduct(7601, 24.99),
        promoUsed: true,
        paid: 2,
        daysLate: 25,
        paidWith: 'Visa Debit',
      }),
    ],
    lateFeeRules: [{ id: 4, loanId: 7601, graceDays: 15, amount: 25, percent: 0 }],
    applications: [application(658, borrowerId, 223, 'APPROVED', 300, 120)],
  };
}

/**
 * Only 4 days late with 5 installments paid, so the sixth is the missed one. The promotion is what
 * is left to warn about: the fee rule exists and its 10 days are still running, but both its
 * amount and its percentage are 0. Giving either a value would bring a late fee into this case.
 */
export function casey(): BorrowerSeed {
  const borrowerId = CASEY;
  return {
    borrower: person(borrowerId, 'Casey', 'Nguyen', '5125550105'),
    paymentMethods: [
      card(549, borrowerId, { network: 'Visa', type: 'DEBIT', last4: '6006', expires: [1, year2(3)] }),
    ],
    loans: [
      lateLoan({
        id: 7701,
        borrowerId,
        merchantId: merchantOf(230),
        purchaseAmount: 1900,
        product: promoProduct(7701, 26.99),
        promoUsed: true,
        paid: 5,
        daysLate: 4,
        paidWith: 'Visa Debit',
      }),
    ],
    // A rule that charges nothing: no late-fee warning.
    lateFeeRules: [{ id: 5, loanId: 7701, graceDays: 10, amount: 0, percent: 0 }],
    applications: [application(659, borrowerId, 230, 'APPROVED', 600, 120)],
  };
}
