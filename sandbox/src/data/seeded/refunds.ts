// Avery Santos (1008): refund requests in every status, follow-up requests, refunds the providers
// made themselves, and plans ended by a refund.

import { addDays, dayText, daysFromToday, today } from '../dates';
import { application, card, dispute, merchantOf, person, product, year2, type BorrowerSeed } from '../kit';
import { applyRefund, buildFundedLoan, dueNear } from '../loans';
import { fromCents, toCents } from '../money';
import type { DisputeRecord, LoanRecord } from '../types';

const AVERY = '1008';

/**
 * The ids are built from the plan and k: plan 7801 with k 1 gives id 78011 and fundId F-78011.
 * Keep k a single digit and unique per plan, since k 11 on 7801 gives id 78021, the same as k 1 on
 * 7802. The disputes below quote these fundIds as plain text, so changing a k breaks that link.
 */
const refund = (
  loan: LoanRecord,
  k: number,
  amount: number,
  status: string,
  daysAgo: number,
  type = 'PARTIAL'
) =>
  applyRefund(loan, {
    id: loan.id * 10 + k,
    loanId: loan.id,
    fundId: `F-${loan.id}${k}`,
    amount,
    type,
    status,
    createdAt: daysFromToday(-daysAgo),
  });

/** Refunds all that is still owed on the plan. */
function refundInFull(loan: LoanRecord, k: number, daysAgo: number) {
  // Adds up in cents, so that fractions of a dollar do not drift, and does so before the refund is
  // applied. Rows in any status but SCHEDULED are left out; with none left the refund is 0.
  const owed = loan.schedules
    .filter((s) => s.status === 'SCHEDULED')
    .reduce((total, s) => total + toCents(s.amount), 0);
  refund(loan, k, fromCents(owed), 'COMPLETED', daysAgo, 'FULL');
  // Sets the flag and leaves the plan's status to the caller: 7803 is set to REFUNDED by hand,
  // 7805 is not.
  loan.isFullRefundConsumer = true;
}

export function avery(): BorrowerSeed {
  const borrowerId = AVERY;
  // The installment due is the one after the last paid: 4 paid makes number 5 due about ten days
  // from now. When all are paid, as with 6 of 6, the number is 7, past the term, and its date is
  // asked for ten days back instead.
  const plan = (id: number, organizationId: number, paid: number, term = 12) =>
    buildFundedLoan({
      id,
      borrowerId,
      merchantId: merchantOf(organizationId),
      purchaseAmount: 3600,
      product: product(id, { apr: 0, term }),
      due: { number: paid + 1, date: paid === term ? dueNear(-10) : dueNear(10) },
      paid,
      paidWith: 'Visa Debit',
    });

  // The three COMPLETED refunds add up to 120 + 150 + 80 = 350, which is what loanView reports as
  // refundAmount. The 45 still processing stays out of that figure.
  const disputed = plan(7801, 209, 4);
  refund(disputed, 1, 120, 'COMPLETED', 20);
  refund(disputed, 2, 150, 'COMPLETED', 15);
  refund(disputed, 3, 80, 'COMPLETED', 8);
  // Written in small letters by the service.
  refund(disputed, 4, 45, 'processing', 2);

  // Has no refunds of its own; it carries the disputes 826 to 829, where parentId ties a follow-up
  // to the request before it.
  const followedUp = plan(7802, 210, 2);

  // Refunded in full while still owed: the plan is REFUNDED.
  const refunded = plan(7803, 211, 2);
  // The 30 days and k 1 match dispute 830, which was resolved 30 days ago and names F-78031.
  // Change them together.
  refundInFull(refunded, 1, 30);
  // With a status other than FUNDED, loanView answers the short plan entry without balances, and
  // isActiveLoan is false.
  refunded.status = 'REFUNDED';

  const paidOff = plan(7804, 212, 6, 6);
  // Index 5 is the sixth row, so this goes with the term of 6 above; with fewer rows, reading
  // dueAt would throw.
  paidOff.closedAt = paidOff.schedules[5].dueAt;
  refund(paidOff, 1, 60, 'COMPLETED', 5, 'PROVIDER');

  // Half paid, the rest refunded: both paid in full and fully refunded.
  const ended = plan(7805, 218, 3, 6);
  // Dispute 831 names this refund as F-78051 and is resolved on the same day, 12 days ago.
  refundInFull(ended, 1, 12);

  // Fills in the borrower and the plan's id, and the type makes every call give an id and a
  // status. The organization is passed separately, so it has to be the one the plan was built
  // with, such as 209 for 7801.
  const on = (
    loan: LoanRecord,
    organizationId: number,
    daysAgo: number,
    fields: Partial<DisputeRecord> & Pick<DisputeRecord, 'id' | 'status'>
  ) => dispute(borrowerId, loan.id, organizationId, daysAgo, fields);
  // Gives both dates the same day, so a resolved request was last updated when it was resolved. It
  // is spread last in the calls below, so its updatedAt would win over one written before it.
  const resolved = (daysAgo: number) => ({
    resolvedAt: daysFromToday(-daysAgo),
    updatedAt: daysFromToday(-daysAgo),
  });
  // One text shared by the three dates of dispute 813, which makes them exactly equal: 10:00 UTC
  // three days back, whatever the time of the run.
  const submittedAtTen = `${dayText(addDays(today(), -3))}T10:00:00.000Z`;

  // Application ids count up from 661, here to 663. Quinn's start at 665, so a fifth organization
  // in this list would reuse that id.
  return {
    borrower: person(borrowerId, 'Avery', 'Santos', '2015550106'),
    paymentMethods: [
      card(551, borrowerId, { network: 'Visa', type: 'DEBIT', last4: '7777', expires: [10, year2(2)] }),
    ],
    loans: [disputed, followedUp, refunded, paidOff, ended],
    applications: [209, 210, 211].map((org, k) =>
      application(661 + k, borrowerId, org, 'APPROVED', 1000, 120)
    ),
    disputes: [
      on(disputed, 209, 1, { id: 811, status: 'INITIALIZED', submittedAt: null }),
      on(disputed, 209, 1, { id: 812, status: 'DRAFTED', submittedAt: null }),
      on(disputed, 209, 3, {
        id: 813,
        status: 'SUBMITTED',
        createdAt: submittedAtTen,
        submittedAt: submittedAtTen,
        updatedAt: submittedAtTen,
      }),
      on(disputed, 209, 9, { id: 814, status: 'CANCELLED', ...resolved(2) }),
      on(disputed, 209, 6, { id: 815, status: 'IN_REVIEW' }),
      on(disputed, 209, 7, {
        id: 816,
        status: 'ADDITIONAL_MATERIALS_REQUESTED',
        consumerDocumentStatus: 'REQUESTED',
        // PHOTO_ID is a document type the app does not know.
        consumerDocumentRequest: {
          updatedAt: daysFromToday(-2),
          documentTypes: ['DOCTORS_NOTE', 'PURCHASE_RECEIPT', 'PHOTO_ID'],
          note: 'Please send the receipt and a note from your doctor.',
        },
      }),
      on(disputed, 209, 10, {
        id: 817,
        status: 'ADDITIONAL_MATERIALS_REQUESTED',
        consumerDocumentStatus: 'COMPLETED',
        consumerDocumentRequest: { updatedAt: daysFromToday(-8), documentTypes: ['EMAILS'], note: null },
      }),
      on(disputed, 209, 30, {
        id: 818,
        status: 'FULL_REFUND',
        loanFundId: 'F-78011',
        outcomeReason: 'SERVICE_NOT_PROVIDED',
        ...resolved(20),
      }),
      on(disputed, 209, 25, { id: 819, status: 'PARTIAL_REFUND', loanFundId: 'F-78012', ...resolved(15) }),
      on(disputed, 209, 20, { id: 820, status: 'DENIED', denialReason: 'SERVICE_RENDERED', ...resolved(12) }),
      on(disputed, 209, 40, { id: 821, status: 'ARCHIVED', ...resolved(35) }),
      on(disputed, 209, 30, {
        id: 822,
        status: 'APPEAL_SUBMITTED',
        appealSubmittedAt: daysFromToday(-4),
        updatedAt: daysFromToday(-4),
      }),
      on(disputed, 209, 14, { id: 823, status: 'PAUSED' }),
      // Its refund is not among the plan's refunds.
      on(disputed, 209, 18, { id: 824, status: 'PARTIAL_REFUND', loanFundId: 'F-78099', ...resolved(10) }),
      on(disputed, 209, 5, {
        id: 825,
        status: 'ADDITIONAL_MATERIALS_REQUESTED',
        consumerDocumentStatus: 'REQUESTED',
        consumerDocumentRequest: { updatedAt: daysFromToday(-1), documentTypes: ['PHOTO_ID'], note: null },
      }),
      // A denied request followed up by one in review: only the follow-up is listed.
      on(followedUp, 210, 30, { id: 826, status: 'DENIED', ...resolved(20) }),
      on(followedUp, 210, 10, { id: 827, status: 'IN_REVIEW', parentId: 826 }),
      // A cancelled follow-up hides nothing: both are listed.
      on(followedUp, 210, 28, { id: 828, status: 'DENIED', ...resolved(18) }),
      on(followedUp, 210, 9, { id: 829, status: 'CANCELLED', parentId: 828, ...resolved(6) }),
      on(refunded, 211, 40, { id: 830, status: 'FULL_REFUND', loanFundId: 'F-78031', ...resolved(30) }),
      on(ended, 218, 20, { id: 831, status: 'FULL_REFUND', loanFundId: 'F-78051', ...resolved(12) }),
    ],
  };
}
