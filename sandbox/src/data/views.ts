// What the API answers: records joined and their derived figures worked out afresh each time, so
// that a change made by a mutation shows everywhere at once.

import { dayOf, daysBetween, instant, today } from './dates';
import { fromCents, toCents } from './money';
import type {
  ApplicationRecord,
  LoanRecord,
  MerchantRecord,
  OrganizationRecord,
  PaymentMethodRecord,
  ProductRecord,
  ScheduleRecord,
} from './types';
import type { SandboxData } from '../seed';

/**
 * Adds in whole cents and converts back once: 2.5 and 3.1 become 250 + 310 = 560, so 5.6. An empty
 * list gives 0.
 */
const sum = (values: number[]) => fromCents(values.reduce((total, v) => total + toCents(v), 0));

/**
 * PAID and CANCELLED rows owe nothing. SKIPPED counts towards the balance but not as past due.
 */
const OWED: ScheduleRecord['status'][] = ['SCHEDULED', 'FAILED', 'MISSED', 'SKIPPED'];
/**
 * Lateness goes by status, not by date: a SCHEDULED row whose day has passed is not past due until
 * its status changes. Keep these a subset of OWED, or the past-due amount could exceed the
 * balance.
 */
const PAST_DUE: ScheduleRecord['status'][] = ['FAILED', 'MISSED'];

/**
 * The filter makes a new array, so sorting leaves the plan's own rows in place. False sorts before
 * true as 0 before 1: with 3 SCHEDULED, 4 FAILED and 5 SCHEDULED the order is 4, 3, 5. Rows not to
 * be attempted are included, unlike in nextSchedule.
 */
export const owedInstallments = (loan: LoanRecord) =>
  loan.schedules
    .filter((s) => OWED.includes(s.status))
    // Past-due and skipped installments are settled before the ones still to come.
    .sort(
      (a, b) =>
        Number(a.status === 'SCHEDULED') - Number(b.status === 'SCHEDULED') ||
        a.installmentNumber - b.installmentNumber
    );

/**
 * The next installment: the earliest one still to pay that is not past due. One whose autopay was
 * skipped is still owed, so it stays next until it is paid; a row not to be attempted never is.
 */
export function nextSchedule(loan: LoanRecord): ScheduleRecord | null {
  // With 4 FAILED, 5 SKIPPED and 6 SCHEDULED this gives 5. When no row qualifies, the missing
  // first element becomes null.
  return (
    loan.schedules
      .filter((s) => (s.status === 'SCHEDULED' || s.status === 'SKIPPED') && !s.doNotAttempt)
      .sort((a, b) => a.installmentNumber - b.installmentNumber)[0] ?? null
  );
}

/**
 * The past-due amount includes unpaid fees, while its interest and principal parts do not, so the
 * parts can add up to less than the whole.
 */
export type LoanFigures = {
  remainingBalance: number;
  pastDueAmount: number;
  pastDueInterest: number;
  pastDuePrincipal: number;
  daysPastDue: number;
  dateLastCurrent: string | null;
  payOff: number;
  amountPaidSoFar: number;
  isPaidInFull: boolean;
};

/**
 * Take 25 in fees, a FAILED row of 100 (90 principal, 10 interest) and a SCHEDULED row of 100 (92
 * and 8). The balance is 225, past due is 125, and the payoff is 90 + 92 + 10 + 25 = 217, the 8 of
 * future interest being waived.
 */
export function loanFigures(loan: LoanRecord): LoanFigures {
  const owed = owedInstallments(loan);
  const pastDue = loan.schedules.filter((s) => PAST_DUE.includes(s.status));
  // Sorting as text finds the earliest date as long as the dates share one ISO form. It reads
  // originalDueAt, so moving a row's dueAt does not shorten the days past due.
  const earliest = pastDue.map((s) => s.originalDueAt).sort()[0] ?? null;
  // A charged-off plan owes its net charge-off instead of its installments.
  const chargedOff = loan.netChargeOff ?? 0;
  // Installments and charge-off are both added, so a charged-off plan must have no rows left in an
  // OWED status or its debt counts twice.
  const remainingBalance = sum([...owed.map((s) => s.amount), loan.feesDue, chargedOff]);
  // Fees become past due together with a late row. With 15 in fees and nothing late, this is 0
  // while the balance still holds the 15.
  const pastDueAmount = pastDue.length ? sum([...pastDue.map((s) => s.amount), loan.feesDue]) : 0;
  const pastDueInterest = sum(pastDue.map((s) => s.interest));
  const funded = loan.status === 'FUNDED';
  // Fees are taken off what was paid: a payment of 105.6 with 5.6 in fees counts as 100, and down
  // payments do not count. A plan without schedule rows owes nothing either, so the length check
  // keeps it from passing as paid in full.
  return {
    remainingBalance,
    pastDueAmount,
    pastDueInterest,
    pastDuePrincipal: sum(pastDue.map((s) => s.principal)),
    daysPastDue: earliest ? Math.max(0, daysBetween(dayOf(earliest), today())) : 0,
    dateLastCurrent: earliest ?? (funded ? instant(today()) : null),
    // Paying off today waives the interest of installments not yet due.
    payOff: sum([...owed.map((s) => s.principal), pastDueInterest, loan.feesDue, chargedOff]),
    amountPaidSoFar: sum(loan.statements.filter((s) => s.type === 'PAYMENT').map((s) => s.amount - s.fees)),
    isPaidInFull:
      funded && loan.schedules.length > 0 && owed.length === 0 && loan.feesDue === 0 && chargedOff === 0,
  };
}

function planStatus(loan: LoanRecord, figures: LoanFigures): string {
  // Comes first, so a plan with a net charge-off of 0 and nothing else owed reads CLOSED.
  if (figures.isPaidInFull) return 'CLOSED';
  // Compared with null because 0 is also a charge-off: such a plan with rows still owed is
  // CHARGED_OFF.
  if (loan.netChargeOff !== null) return 'CHARGED_OFF';
  // A row that failed on its due day is 0 days late, so the plan stays OPEN although the amount is
  // already past due.
  return figures.daysPastDue > 0 ? 'LATE' : 'OPEN';
}

export function isActiveLoan(loan: LoanRecord): boolean {
  return loan.status === 'FUNDED' && !loanFigures(loan).isPaidInFull;
}

/**
 * Takes the result of a find directly, so no match gives null. Fields are named one by one; a new
 * one on the record must be added here to be answered.
 */
export function organizationView(org: OrganizationRecord | undefined) {
  if (!org) return null;
  return {
    id: org.id,
    name: org.name,
    slug: org.slug,
    industry: org.industry,
    menuCode: org.menuCode,
    code: org.code,
  };
}

export function merchantView(data: SandboxData, merchant: MerchantRecord | undefined) {
  if (!merchant) return null;
  return {
    id: merchant.id,
    name: merchant.name,
    phone: merchant.phone,
    organization: organizationView(data.organizations.find((o) => o.id === merchant.organizationId)),
    address: { street: merchant.street, city: merchant.city, state: merchant.state, zip: merchant.zip },
  };
}

/**
 * Unlike the organization and merchant views, this passes on the whole record, so a field added to
 * it shows up in the answer.
 */
export function productView(product: ProductRecord) {
  return {
    ...product,
    status: 'ACTIVE',
    promoMdf: 0,
    minEligible: null,
    maxEligible: null,
    downPaymentType: product.downPayment > 0 ? 'PERCENT' : 'NONE',
    applicationId: null,
  };
}

/**
 * Leaves out principal and interest, which stay internal to the figures.
 */
const scheduleView = (s: ScheduleRecord) => ({
  amount: s.amount,
  attempt: s.attempt,
  createdAt: s.createdAt,
  dueAt: s.dueAt,
  id: s.id,
  loanId: s.loanId,
  status: s.status,
  doNotAttempt: s.doNotAttempt,
  originalDueAt: s.originalDueAt,
  installmentNumber: s.installmentNumber,
});

export function loanView(data: SandboxData, loan: LoanRecord) {
  const figures = loanFigures(loan);
  const next = nextSchedule(loan);
  // A promo rate of 0 is valid, hence the test against null: a plan at 19.99 with its promo used
  // at 0 answers 0.
  const apr = loan.promoUsed && loan.product.promoApr !== null ? loan.product.promoApr : loan.product.apr;
  const funded = loan.status === 'FUNDED';
  const configs = data.flexiblePaymentConfigs.filter((c) => c.loanId === loan.id && c.status === 'ACTIVE');
  // Merges owed installments with flexible payments by due date; flexiblePayment tells them apart,
  // as their ids come from separate records. Late rows and rows not to be attempted are included,
  // so the first entry may differ from nextSchedule.
  const upcoming = [
    ...loan.schedules
      .filter((s) => OWED.includes(s.status))
      .map((s) => ({
        id: s.id,
        loanId: loan.id,
        displayId: loan.displayId,
        amount: s.amount,
        dueDate: s.dueAt,
        status: s.status,
        originalDueAt: s.originalDueAt,
        autopay: loan.autoPay,
        flexiblePayment: false,
      })),
    ...configs.flatMap((c) =>
      c.flexiblePayments
        .filter((p) => p.status === 'SCHEDULED')
        .map((p) => ({
          id: p.id,
          loanId: loan.id,
          displayId: loan.displayId,
          amount: p.amount,
          dueDate: p.dueAt,
          status: 'SCHEDULED',
          originalDueAt: p.originalDueAt,
          autopay: false,
          flexiblePayment: true,
        }))
    ),
  ].sort((a, b) => a.dueDate.localeCompare(b.dueDate));

  // Statements, commitments and refunds are the stored arrays themselves, so changing them in the
  // answer changes the plan. The status of a refund must be exactly COMPLETED to count. A plan
  // that is not FUNDED gets a single OPEN entry without money figures, under the same id rule:
  // 7801 gives 78011.
  return {
    id: loan.id,
    displayId: loan.displayId,
    status: loan.status,
    autoPay: loan.autoPay,
    amount: fromCents(toCents(loan.purchaseAmount) - toCents(loan.downPaymentAmount)),
    createdAt: loan.createdAt,
    updatedAt: loan.updatedAt,
    downPaymentAmount: loan.downPaymentAmount,
    grossAmount: loan.grossAmount,
    refundAmount: sum(loan.refunds.filter((r) => r.status === 'COMPLETED').map((r) => r.amount)),
    originalClosedAt: loan.closedAt,
    installmentAmount: loan.schedules[0] ? sum([loan.schedules[0].principal, loan.schedules[0].interest]) : 0,
    installmentPaymentMethodId: loan.installmentPaymentMethodId,
    purchaseAmount: loan.purchaseAmount,
    totalAmount: loan.grossAmount,
    plans: funded
      ? [
          {
            amountDue: figures.pastDueAmount,
            apr,
            balance: figures.remainingBalance,
            closedAt: loan.closedAt,
            createdAt: loan.createdAt,
            dateLastCurrent: figures.dateLastCurrent,
            daysPastDue: figures.daysPastDue,
            dueInterest: figures.pastDueInterest,
            duePrincipal: figures.pastDuePrincipal,
            dueFees: loan.feesDue,
            id: loan.id * 10 + 1,
            loanId: loan.id,
            netChargeOff: loan.netChargeOff ?? 0,
            payOff: figures.payOff,
            status: planStatus(loan, figures),
            subStatus: loan.netChargeOff !== null ? 'CHARGED_OFF' : 'PERFORMING',
            term: loan.product.term,
            paymentFrequency: loan.product.periodLength,
            isActive: !figures.isPaidInFull,
          },
        ]
      : [{ status: 'OPEN', term: loan.product.term, apr, loanId: loan.id, id: loan.id * 10 + 1 }],
    merchant: merchantView(
      data,
      data.merchants.find((m) => m.id === loan.merchantId)
    ),
    schedules: loan.schedules.map(scheduleView),
    nextSchedule: next ? scheduleView(next) : null,
    statements: loan.statements,
    product: productView(loan.product),
    commitments: loan.commitments,
    refunds: loan.refunds,
    upcomingPayments: upcoming,
    promoUsed: loan.promoUsed,
    isFullRefundConsumer: loan.isFullRefundConsumer,
    isPaidInFull: figures.isPaidInFull,
    isProcessing: false,
    oneScheduledLeft: loan.schedules.filter((s) => s.status === 'SCHEDULED').length === 1,
    isSold: false,
    isLoanDeceased: false,
    amountPaidSoFar: figures.amountPaidSoFar,
    nextPaymentAmount: next ? next.amount : null,
    amountDue: figures.pastDueAmount,
    remainingBalance: figures.remainingBalance,
    financeCharge: loan.financeCharge,
    // Not in the API: lets list filters name the borrower or the organisation.
    borrowerId: loan.borrowerId,
    merchantId: loan.merchantId,
  };
}

export type LoanView = ReturnType<typeof loanView>;

export function paymentMethodView(data: SandboxData, method: PaymentMethodRecord) {
  // The plans whose autopay the method carries: a plan that merely names it, autopay off, does not.
  const activeLoanCount = data.loans.filter(
    (l) =>
      l.borrowerId === method.borrowerId &&
      l.installmentPaymentMethodId === method.id &&
      l.autoPay &&
      isActiveLoan(l)
  ).length;
  // The count is worked out on each call, so switching autopay off or paying a plan in full lowers
  // it without touching the method's record.
  return { ...method, activeLoanCount };
}

export function applicationView(data: SandboxData, application: ApplicationRecord) {
  // Spreading the record keeps an unset zeroAprMax apart from a null one, which mean different
  // things.
  return {
    ...application,
    organization: organizationView(data.organizations.find((o) => o.id === application.organizationId)),
  };
}
