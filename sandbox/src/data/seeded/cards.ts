// Jordan Lee (1003): an application or plan in every state an organisation card can show, and the
// approvals the payment-option preview works on.

import { addDays, today } from '../dates';
import { application, bank, card, merchantOf, person, product, year2, type BorrowerSeed } from '../kit';
import {
  buildFundedLoan,
  buildPendingLoan,
  dueNear,
  type SeededLoan,
  type SeededPendingLoan,
} from '../loans';

const JORDAN = '1003';

/** An organisation of a partner whose approvals never make a card of their own. */
export const KOVI_ORGANIZATION = {
  id: 290,
  name: 'Kovi Partner Clinics',
  slug: 'kovi-partner-clinics',
  industry: 'General Dentistry',
  menuCode: 'STANDARD',
  code: 'KOVI',
};

/**
 * Organisation numbers tie the two lists together: 205 has a pending plan and an approval, 202
 * only an application, 216 only a plan. Changing a number moves a record to another organisation
 * and can undo the state it was seeded for.
 */
export function jordan(): BorrowerSeed {
  // Defaults for a plan in good standing, with `fields` spread last so that it wins. An override
  // replaces a whole value: `due` and `paid` belong together, since the due number is the
  // installment after those paid. 7310 passes number 2 with 1 paid, while 7311 changes the amount
  // alone and keeps number 3 with 2 paid. An overriding product has to repeat the plan's id.
  const funded = (id: number, organizationId: number, fields: Partial<SeededLoan>) =>
    buildFundedLoan({
      id,
      borrowerId: JORDAN,
      merchantId: merchantOf(organizationId),
      purchaseAmount: 1800,
      product: product(id, { apr: 9.99, term: 12 }),
      due: { number: 3, date: dueNear(9) },
      paid: 2,
      paidWith: 'Visa Debit',
      ...fields,
    });
  // The status sets these plans apart, except 7303 and 7304, which both await funding and differ
  // in the second-checkout flag. That flag is false unless passed.
  const pending = (
    id: number,
    organizationId: number,
    status: SeededPendingLoan['status'],
    purchaseAmount: number,
    awaitingSecondCheckout = false
  ) =>
    buildPendingLoan({
      id,
      borrowerId: JORDAN,
      merchantId: merchantOf(organizationId),
      status,
      awaitingSecondCheckout,
      purchaseAmount,
      product: product(id, { apr: 0, term: 6 }),
      updatedDaysAgo: 1,
    });

  // Takes only what varies between Jordan's applications. The helper has no argument for
  // zeroAprMax, so the entries that need it spread the result and set it on the copy: 1500, null
  // and 2000 cover a limit above the balance, none, and one below it.
  const app = (id: number, organizationId: number, status: string, balance: number, days: number | null) =>
    application(id, JORDAN, organizationId, status, balance, days);

  // The autopay plan 7306 names card 521, so that card has to stay in the list of payment methods.
  // Organisations 201 and 210 carry two applications each, to show which one is used.
  return {
    borrower: person(JORDAN, 'Jordan', 'Lee', '4155550101'),
    paymentMethods: [
      card(521, JORDAN, { network: 'Visa', type: 'DEBIT', last4: '0005', expires: [11, year2(2)] }),
      bank(522, JORDAN, 'Chase Bank - Personal', 'CHECKING', '000222333444'),
    ],
    loans: [
      funded(7301, 201, {}),
      pending(7302, 205, 'MODIFIABLE', 1250),
      pending(7303, 206, 'AWAITING_FUNDING', 2200, true),
      pending(7304, 207, 'AWAITING_FUNDING', 3100),
      // The last installment, 31 days away: nothing due in the next 30 days.
      funded(7305, 208, {
        purchaseAmount: 600,
        product: product(7305, { apr: 0, term: 6 }),
        due: { number: 6, date: addDays(today(), 31) },
        paid: 5,
      }),
      // Autopay skipped the installment due two weeks ago.
      funded(7306, 210, {
        purchaseAmount: 2400,
        due: { number: 4, date: addDays(today(), -14) },
        paid: 3,
        skipped: [4],
        autoPay: true,
        installmentPaymentMethodId: 521,
      }),
      pending(7307, 212, 'INITIATED', 450),
      pending(7308, 213, 'DRAFTED', 980),
      pending(7309, 214, 'INITIATED', 1500),
      funded(7310, 215, { purchaseAmount: 900, due: { number: 2, date: dueNear(20) }, paid: 1 }),
      funded(7311, 216, { purchaseAmount: 1300 }),
    ],
    applications: [
      // Approved, then incomplete: the incomplete one speaks for the organisation.
      app(621, 201, 'APPROVED', 2000, 200),
      app(622, 201, 'INITIALIZED', 0, 30),
      app(623, 202, 'INITIALIZED', 0, 30),
      app(624, 203, 'REVIEW', 0, 30),
      app(625, 204, 'FROZEN', 0, 30),
      { ...app(626, 205, 'APPROVED', 1200, 90), zeroAprMax: 1500 },
      app(627, 206, 'APPROVED', 900, 90),
      { ...app(628, 207, 'APPROVED', 1500, 90), zeroAprMax: null },
      app(629, 208, 'APPROVED', 0, 90),
      app(630, 209, 'APPROVED', 1000, 0),
      { ...app(631, 210, 'APPROVED', 2500, 5), zeroAprMax: 2000 },
      app(632, 210, 'APPROVED', 600, 40),
      app(633, 211, 'APPROVED', 1800, 6),
      app(634, 212, 'DENIED', 0, 30),
      app(635, KOVI_ORGANIZATION.id, 'APPROVED', 1000, 90),
      app(636, 213, 'AWAITING_KYC', 0, 30),
      app(637, 214, 'FROZEN', 0, 30),
      app(638, 215, 'DENIED', 0, 30),
      app(639, 225, 'APPROVED', 700, 120),
      app(640, 222, 'APPROVED', 500, 120),
      app(641, 217, 'APPROVED', 800, null),
    ],
  };
}
