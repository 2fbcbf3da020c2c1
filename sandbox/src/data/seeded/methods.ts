// Drew Patel (1010): every kind of payment method, some carrying the autopay of one or several plans;
// Kai Morris (1013): only cards that cannot carry autopay.

import {
  application,
  bank,
  card,
  creditAccount,
  merchantOf,
  person,
  product,
  year2,
  type BorrowerSeed,
} from '../kit';
import { buildFundedLoan, buildPendingLoan, dueNear } from '../loans';

const DREW = '1010';
const KAI = '1013';

/**
 * The loans refer to payment methods by id. Account 566 carries three funded plans and the pending
 * 8106, card 561 and the expired 564 carry one each, and the others none, so methods with several,
 * one and no plans can be compared.
 */
export function drew(): BorrowerSeed {
  const borrowerId = DREW;
  // Each plan has 2 installments paid and the third coming up. The purchase amount follows the
  // last digit of the id, 1300 for 8101 up to 1700 for 8105, which makes the plans easy to tell
  // apart. `methodId` has to be one of Drew's methods below; the paidWith text is the same
  // whichever method is passed.
  const onAutopay = (id: number, organizationId: number, methodId: number, dueInDays: number) =>
    buildFundedLoan({
      id,
      borrowerId,
      merchantId: merchantOf(organizationId),
      purchaseAmount: 1200 + (id % 10) * 100,
      product: product(id, { apr: 0, term: 12 }),
      due: { number: 3, date: dueNear(dueInDays) },
      paid: 2,
      autoPay: true,
      installmentPaymentMethodId: methodId,
      paidWith: 'Wells Fargo Savings',
    });
  // Month, then year. year2 takes an offset in years: positive here, negative for the two cards
  // meant to have expired.
  const valid: [number, number] = [12, year2(3)];
  // Cards 572 and 573 share this unexpired date, so expiry can't be what keeps them off the list;
  // the card-present flag and the deleted status are. Applications 671 to 676 pair in order with
  // organisations 219 to 224, one for each plan.
  return {
    borrower: person(borrowerId, 'Drew', 'Patel', '9175550108'),
    paymentMethods: [
      card(561, borrowerId, { network: 'Visa', type: 'DEBIT', last4: '4111', expires: valid }),
      card(562, borrowerId, { network: 'Mastercard', type: 'CREDIT', last4: '5100', expires: valid }),
      card(563, borrowerId, { network: 'Visa', type: 'PREPAID', last4: '4000', expires: valid }),
      // Expired, yet still carrying a plan's autopay.
      card(564, borrowerId, { network: 'Discover', type: 'DEBIT', last4: '6011', expires: [3, year2(-1)] }),
      card(565, borrowerId, { network: 'Amex', type: 'CREDIT', last4: '0005', expires: [7, year2(-2)] }),
      bank(566, borrowerId, 'Wells Fargo', 'SAVINGS', '000987654321', '94105'),
      bank(567, borrowerId, 'Hometown Credit Union', 'CHECKING', '000111122223'),
      creditAccount(568, borrowerId, 'Synchrony Bank', '6019000011112222'),
      card(569, borrowerId, { network: 'JCB', type: 'DEBIT', last4: '3530', expires: valid }),
      // Stored without an expiry: not expired.
      card(570, borrowerId, { network: 'Maestro', type: 'DEBIT', last4: '6759', expires: null }),
      bank(571, borrowerId, 'Capital One', 'CHECKING', '000333444555'),
      // Never listed: a card-present method and a deleted one.
      card(572, borrowerId, {
        network: 'Visa',
        type: 'DEBIT',
        last4: '0077',
        expires: valid,
        cardPresent: true,
      }),
      card(573, borrowerId, {
        network: 'Visa',
        type: 'DEBIT',
        last4: '0088',
        expires: valid,
        status: 'DELETED',
      }),
    ],
    loans: [
      onAutopay(8101, 219, 561, 6),
      onAutopay(8102, 220, 564, 9),
      onAutopay(8103, 221, 566, 12),
      onAutopay(8104, 222, 566, 15),
      onAutopay(8105, 223, 566, 18),
      // Still being set up, paid from the same account once funded.
      buildPendingLoan({
        id: 8106,
        borrowerId,
        merchantId: merchantOf(224),
        status: 'AWAITING_FUNDING',
        purchaseAmount: 700,
        product: product(8106, { apr: 0, term: 6 }),
        updatedDaysAgo: 0,
        installmentPaymentMethodId: 566,
      }),
    ],
    applications: [219, 220, 221, 222, 223, 224].map((org, k) =>
      application(671 + k, borrowerId, org, 'APPROVED', 500, 120)
    ),
  };
}

/**
 * Adding a debit card or a bank account here would defeat the purpose of this borrower. The one
 * plan has autopay left unset and names no installment method.
 */
export function kai(): BorrowerSeed {
  const borrowerId = KAI;
  // Both cards are unexpired, so their types, credit and prepaid, are what rule autopay out rather
  // than their dates.
  const valid: [number, number] = [4, year2(2)];
  return {
    borrower: person(borrowerId, 'Kai', 'Morris', '6175550111'),
    paymentMethods: [
      card(595, borrowerId, { network: 'Mastercard', type: 'CREDIT', last4: '2223', expires: valid }),
      card(596, borrowerId, { network: 'Visa', type: 'PREPAID', last4: '4007', expires: valid }),
    ],
    loans: [
      buildFundedLoan({
        id: 8401,
        borrowerId,
        merchantId: merchantOf(231),
        purchaseAmount: 800,
        product: product(8401, { apr: 0, term: 6 }),
        due: { number: 2, date: dueNear(11) },
        paid: 1,
        paidWith: 'Mastercard Credit',
      }),
    ],
    applications: [application(689, borrowerId, 231, 'APPROVED', 400, 120)],
  };
}
