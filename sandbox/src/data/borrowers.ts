// The two seeded borrowers: Alex (1001) with plans at several practices, Sam (1002) with nothing.

import { daysFromToday } from './dates';
import { application, bank, card, dispute, product, year2 } from './kit';
import { applyRefund, buildFundedLoan, dueNear } from './loans';
import type {
  ApplicationRecord,
  BorrowerRecord,
  DisputeRecord,
  FlexiblePaymentConfigRecord,
  LateFeeRuleRecord,
  LoanRecord,
  PaymentMethodRecord,
} from './types';

/**
 * Borrower ids are text, while plan, practice and payment method ids are numbers. The plans,
 * payment methods, applications and disputes below all carry this one.
 */
export const ALEX = '1001';
export const SAM = '1002';

/**
 * Each call builds new objects, so changing one result leaves the next call's untouched. Sam's
 * null address covers a borrower who has none on record.
 */
export function borrowers(): BorrowerRecord[] {
  return [
    {
      id: ALEX,
      firstName: 'Alex',
      lastName: 'Rivera',
      phone: '2125550143',
      email: 'alex.rivera@example.com',
      status: 'ACTIVE',
      language: 'en',
      address: {
        street: '350 W 42nd St',
        addressLine2: 'Apt 12B',
        city: 'New York',
        zip: '10036',
        state: { name: 'New York', code: 'NY' },
        status: 'VERIFIED',
      },
    },
    {
      id: SAM,
      firstName: 'Sam',
      lastName: 'Ortiz',
      phone: '3055550188',
      email: 'sam.ortiz@example.com',
      status: 'ACTIVE',
      language: 'es',
      address: null,
    },
  ];
}

/**
 * Other records point here by id: plan 7102 pays its installments with 501 and flexible payment
 * config 901 uses 504, so renumber them together.
 */
export function paymentMethods(): PaymentMethodRecord[] {
  return [
    card(501, ALEX, { network: 'Visa', type: 'DEBIT', last4: '4242', expires: [9, year2(3)] }),
    card(502, ALEX, { network: 'Mastercard', type: 'CREDIT', last4: '5454', expires: [4, year2(2)] }),
    // Expired in the middle of last year.
    card(503, ALEX, { network: 'Visa', type: 'DEBIT', last4: '1881', expires: [6, year2(-1)] }),
    bank(504, ALEX, 'Chase Bank - Personal', 'CHECKING', '000123456789', '10036'),
  ];
}

/** Plan ids: 7101 past due, 7102 autopay, 7103 paid off, 7104 refund dispute, 7105 unfinished checkout. */
export function loans(): LoanRecord[] {
  // Three paid and one missed add up to installment 4, the one dated about five days back. The 25
  // in lateFeePaidOn is the same amount as this plan's late fee rule.
  const pastDue = buildFundedLoan({
    id: 7101,
    borrowerId: ALEX,
    merchantId: 301,
    purchaseAmount: 2400,
    product: product(41, { apr: 0, promoApr: 0, promoTerm: 12, fallbackApr: 26.99, term: 12 }),
    promoUsed: true,
    due: { number: 4, date: dueNear(-5) },
    paid: 3,
    missed: 1,
    paidWith: 'Visa Debit',
    lateFeePaidOn: { 2: 25 },
  });

  // The 250 down payment leaves 1200 of the 1450 purchase.
  const autopay = buildFundedLoan({
    id: 7102,
    borrowerId: ALEX,
    merchantId: 302,
    purchaseAmount: 1450,
    downPaymentAmount: 250,
    product: product(42, { apr: 14.99, term: 12 }),
    due: { number: 4, date: dueNear(12) },
    paid: 3,
    autoPay: true,
    installmentPaymentMethodId: 501,
    paidWith: 'Visa Debit',
  });

  // Paid count, due number and term are all 6, so no installment is left open; change them
  // together.
  const paidOff = buildFundedLoan({
    id: 7103,
    borrowerId: ALEX,
    merchantId: 303,
    purchaseAmount: 900,
    product: product(43, { apr: 0, term: 6 }),
    due: { number: 6, date: dueNear(-20) },
    paid: 6,
    paidWith: 'Chase Bank Checking',
  });
  // Index 5 is the sixth and last installment, so the plan closes on that due date. With a term
  // under six there would be no such entry and this read would throw.
  paidOff.closedAt = paidOff.schedules[5].dueAt;
  paidOff.updatedAt = paidOff.closedAt;

  const disputed = buildFundedLoan({
    id: 7104,
    borrowerId: ALEX,
    merchantId: 304,
    purchaseAmount: 3000,
    product: product(44, { apr: 0, term: 12 }),
    due: { number: 3, date: dueNear(8) },
    paid: 2,
    paidWith: 'Chase Bank Checking',
  });
  // applyRefund's result is not used: it works on the plan object in place, so the plan must be
  // built first. Dispute 801 names the same fund id and is resolved on the same day, 40 days back.
  applyRefund(disputed, {
    id: 7201,
    loanId: 7104,
    fundId: 'F-55001',
    amount: 450,
    type: 'PARTIAL',
    status: 'COMPLETED',
    createdAt: daysFromToday(-40),
  });
  // A second refund still in progress, so the plan shows both states; the two amounts come to 570.
  applyRefund(disputed, {
    id: 7202,
    loanId: 7104,
    fundId: 'F-55002',
    amount: 120,
    type: 'PROVIDER',
    status: 'PROCESSING',
    createdAt: daysFromToday(-3),
  });

  // Written out by hand because buildFundedLoan makes funded plans, and this one has no schedules,
  // statements or commitments yet. With no down payment and no finance charge, the gross amount
  // equals the purchase amount, 1800.
  const checkout: LoanRecord = {
    id: 7105,
    displayId: 'TM7105',
    borrowerId: ALEX,
    merchantId: 308,
    status: 'INITIATED',
    awaitingSecondCheckout: false,
    autoPay: false,
    installmentPaymentMethodId: null,
    purchaseAmount: 1800,
    downPaymentAmount: 0,
    grossAmount: 1800,
    financeCharge: 0,
    product: product(45, { apr: 0, term: 6 }),
    promoUsed: false,
    isFullRefundConsumer: false,
    feesDue: 0,
    netChargeOff: null,
    closedAt: null,
    createdAt: daysFromToday(-1),
    updatedAt: daysFromToday(-1),
    schedules: [],
    statements: [],
    commitments: [],
    refunds: [],
  };

  return [pastDue, autopay, paidOff, disputed, checkout];
}

export function lateFeeRules(): LateFeeRuleRecord[] {
  return [{ id: 1, loanId: 7101, graceDays: 15, amount: 25, percent: 0 }];
}

export function flexiblePaymentConfigs(): FlexiblePaymentConfigRecord[] {
  // Worked out once so that the config and its single payment agree on the day. startDate keeps
  // only the first ten characters, the date without its time.
  const due = daysFromToday(15);
  return [
    {
      id: 901,
      loanId: 7104,
      paymentMethodId: 504,
      scheduleType: 'ONE_TIME',
      startDate: due.slice(0, 10),
      amount: 150,
      status: 'ACTIVE',
      createdAt: daysFromToday(-2),
      principalOnly: false,
      recurring: false,
      flexiblePayments: [
        {
          id: 9011,
          flexiblePaymentConfigId: 901,
          loanId: 7104,
          amount: 150,
          originalDueAt: due,
          dueAt: due,
          status: 'SCHEDULED',
        },
      ],
    },
  ];
}

export function applications(): ApplicationRecord[] {
  const app = (id: number, organizationId: number, status: string, balance: number, expiresInDays: number) =>
    application(id, ALEX, organizationId, status, balance, expiresInDays);
  // Only approved rows carry a balance. Row 610 shares organisation 201 with 601, so if it slipped
  // through the filter, that organisation would show 6500 instead of 1500. The overrides in the
  // last two rows must follow the spread to take effect.
  return [
    app(601, 201, 'APPROVED', 1500, 120),
    app(602, 202, 'APPROVED', 800, 60),
    app(603, 203, 'APPROVED', 2500, 200),
    app(604, 204, 'REVIEW', 0, 30),
    app(605, 205, 'INITIALIZED', 0, 30),
    app(606, 206, 'FROZEN', 0, 30),
    app(607, 207, 'DENIED', 0, 30),
    app(608, 208, 'APPROVED', 3200, 90),
    app(609, 209, 'AWAITING_KYC', 0, 30),
    // Filtered out by the app's requests: a demo approval and an expired-validity one.
    { ...app(610, 201, 'APPROVED', 5000, 120), demo: true },
    { ...app(611, 210, 'APPROVED', 900, -10), validity: 'INACTIVE' as const },
  ];
}

/**
 * Both disputes concern plan 7104, one resolved and one still in review, which has no fund id or
 * outcome here.
 */
export function disputes(): DisputeRecord[] {
  return [
    dispute(ALEX, 7104, 204, 60, {
      id: 801,
      loanFundId: 'F-55001',
      status: 'PARTIAL_REFUND',
      outcomeReason: 'PARTIAL_SERVICE',
      outcomeReasonDescription: 'Part of the treatment was not provided.',
      updatedAt: daysFromToday(-40),
      resolvedAt: daysFromToday(-40),
    }),
    dispute(ALEX, 7104, 204, 6, { id: 802, status: 'IN_REVIEW', updatedAt: daysFromToday(-5) }),
  ];
}
