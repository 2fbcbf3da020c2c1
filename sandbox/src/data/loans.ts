// Builds a funded plan from a few facts: what was bought, the product, when installments fall due
// and how many were paid or missed. Statements and balances then agree with the schedule.

import { addDays, addMonths, dayOfMonth, instant, makeDay, monthIndexOf, today, yearOf } from './dates';
import { amortise, fromCents, round2, toCents } from './money';
import type { LoanRecord, ProductRecord, RefundRecord, ScheduleRecord, StatementRecord } from './types';

export type SeededLoan = {
  id: number;
  borrowerId: string;
  merchantId: number;
  purchaseAmount: number;
  downPaymentAmount?: number;
  product: ProductRecord;
  promoUsed?: boolean;
  /** Installment `number` falls due on `date`; the others a period (month or two weeks) apart. */
  due: { number: number; date: Date };
  /** Installments 1..paid were paid on their due dates. */
  paid: number;
  /** Installments after the paid ones that were missed. */
  missed?: number;
  /** How the missed installments stand: MISSED, or FAILED after a declined collection. */
  missedAs?: 'MISSED' | 'FAILED';
  /** Installments still to come that autopay skips, and ones it must not attempt. */
  skipped?: number[];
  doNotAttempt?: number[];
  /** Charged off after the paid installments: the rest is owed as one net charge-off. */
  chargedOff?: boolean;
  autoPay?: boolean;
  installmentPaymentMethodId?: number | null;
  /** What the paid installments were paid with, as the servicer names it. */
  paidWith: string;
  /** Late fees charged on particular paid installments. */
  lateFeePaidOn?: Record<number, number>;
  /** Instants at midnight UTC, as the service writes them, instead of noon. */
  atMidnight?: boolean;
};

export function buildFundedLoan(seed: SeededLoan): LoanRecord {
  const down = seed.downPaymentAmount ?? 0;
  const principal = round2(seed.purchaseAmount - down);
  const apr = seed.promoUsed && seed.product.promoApr !== null ? seed.product.promoApr : seed.product.apr;
  const biweekly = seed.product.periodLength === 'BIWEEKLY';
  const rows = amortise(principal, apr, seed.product.term, biweekly ? 26 : 12);
  const dueOf = (number: number) =>
    biweekly
      ? addDays(seed.due.date, 14 * (number - seed.due.number))
      : addMonths(seed.due.date, number - seed.due.number);
  const at = (date: Date) => instant(date, seed.atMidnight);
  const created = at(biweekly ? addDays(dueOf(1), -14) : addMonths(dueOf(1), -1));
  const missed = seed.missed ?? 0;
  const statusOf = (number: number): ScheduleRecord['status'] => {
    if (number <= seed.paid) return 'PAID';
    if (number <= seed.paid + missed) return seed.missedAs ?? 'MISSED';
    if (seed.chargedOff) return 'CANCELLED';
    return seed.skipped?.includes(number) ? 'SKIPPED' : 'SCHEDULED';
  };

  const schedules: ScheduleRecord[] = rows.map((row, index) => {
    const number = index + 1;
    const due = at(dueOf(number));
    const status = statusOf(number);
    const settled = status === 'PAID' || status === 'CANCELLED';
    return {
      id: seed.id * 100 + number,
      loanId: seed.id,
      installmentNumber: number,
      amount: settled ? 0 : row.amount,
      principal: settled ? 0 : row.principal,
      interest: settled ? 0 : row.interest,
      dueAt: due,
      originalDueAt: due,
      status,
      attempt: status === 'MISSED' || status === 'FAILED' ? 2 : status === 'PAID' ? 1 : 0,
      doNotAttempt: seed.doNotAttempt?.includes(number) ?? false,
      createdAt: created,
    };
  });

  const statements: StatementRecord[] = [
    statement(seed.id, 1, 'BALANCE', principal, created, {
      principalBalance: principal,
      title: 'Plan Funded',
    }),
  ];
  if (down > 0) {
    statements.push(
      statement(seed.id, 2, 'DOWN_PAYMENT', down, created, {
        principalBalance: principal,
        title: `Down Payment - ${seed.paidWith}`,
      })
    );
  }
  let balance = toCents(principal);
  rows.slice(0, seed.paid).forEach((row, index) => {
    balance -= toCents(row.principal);
    const fee = seed.lateFeePaidOn?.[index + 1] ?? 0;
    statements.push(
      statement(seed.id, 10 + index, 'PAYMENT', round2(row.amount + fee), schedules[index].dueAt, {
        principal: row.principal,
        interest: row.interest,
        fees: fee,
        charges: fee > 0 ? [{ amount: fee, info: 'Late Fee' }] : [],
        principalBalance: fromCents(balance),
        title: `${seed.autoPay ? 'Autopay Payment' : 'Online Payment'} - ${seed.paidWith}`,
      })
    );
  });

  const gross = fromCents(rows.reduce((sum, row) => sum + toCents(row.amount), 0));
  return {
    id: seed.id,
    displayId: `TM${seed.id}`,
    borrowerId: seed.borrowerId,
    merchantId: seed.merchantId,
    status: 'FUNDED',
    awaitingSecondCheckout: false,
    autoPay: seed.autoPay ?? false,
    installmentPaymentMethodId: seed.installmentPaymentMethodId ?? null,
    purchaseAmount: seed.purchaseAmount,
    downPaymentAmount: down,
    grossAmount: gross,
    financeCharge: round2(gross - principal),
    product: seed.product,
    promoUsed: seed.promoUsed ?? false,
    isFullRefundConsumer: false,
    feesDue: 0,
    netChargeOff: seed.chargedOff ? fromCents(balance) : null,
    closedAt: null,
    createdAt: created,
    updatedAt: created,
    schedules,
    statements,
    commitments: [],
    refunds: [],
  };
}

export type SeededPendingLoan = {
  id: number;
  borrowerId: string;
  merchantId: number;
  status: 'INITIATED' | 'DRAFTED' | 'MODIFIABLE' | 'AWAITING_FUNDING';
  /** An awaiting-funding plan that waits for the second part of a split purchase. */
  awaitingSecondCheckout?: boolean;
  purchaseAmount: number;
  product: ProductRecord;
  /** When the checkout was last changed, in days from today. */
  updatedDaysAgo: number;
  installmentPaymentMethodId?: number | null;
};

/** A plan not funded yet: a checkout to finish, one the provider may still change, or one in setup. */
export function buildPendingLoan(seed: SeededPendingLoan): LoanRecord {
  const updated = instant(addDays(today(), -seed.updatedDaysAgo));
  return {
    id: seed.id,
    displayId: `TM${seed.id}`,
    borrowerId: seed.borrowerId,
    merchantId: seed.merchantId,
    status: seed.status,
    awaitingSecondCheckout: seed.awaitingSecondCheckout ?? false,
    autoPay: false,
    installmentPaymentMethodId: seed.installmentPaymentMethodId ?? null,
    purchaseAmount: seed.purchaseAmount,
    downPaymentAmount: 0,
    grossAmount: seed.purchaseAmount,
    financeCharge: 0,
    product: seed.product,
    promoUsed: false,
    isFullRefundConsumer: false,
    feesDue: 0,
    netChargeOff: null,
    closedAt: null,
    createdAt: updated,
    updatedAt: updated,
    schedules: [],
    statements: [],
    commitments: [],
    refunds: [],
  };
}

type StatementExtras = {
  principal?: number;
  interest?: number;
  fees?: number;
  charges?: StatementRecord['charges'];
  principalBalance: number;
  title: string;
};

export function statement(
  loanId: number,
  seq: number,
  type: StatementRecord['type'],
  amount: number,
  createdAt: string,
  extras: StatementExtras
): StatementRecord {
  return {
    id: loanId * 1000 + seq,
    loanId,
    type,
    amount,
    principal: extras.principal ?? (type === 'PAYMENT' ? amount : 0),
    interest: extras.interest ?? 0,
    fees: extras.fees ?? 0,
    discount: 0,
    principalBalance: extras.principalBalance,
    servicingTitle: extras.title,
    createdAt,
    charges: extras.charges ?? [],
  };
}

/**
 * A completed refund lowers what is owed: it is taken off the last installments first, so the
 * monthly payment stays the same and the plan ends sooner.
 */
export function applyRefund(loan: LoanRecord, refund: RefundRecord): void {
  loan.refunds.push(refund);
  if (refund.status !== 'COMPLETED') return;
  let left = toCents(refund.amount);
  const open = loan.schedules.filter((s) => s.status === 'SCHEDULED').reverse();
  for (const row of open) {
    if (left <= 0) break;
    const take = Math.min(left, toCents(row.amount));
    reduceInstallment(row, take);
    if (toCents(row.amount) === 0) row.status = 'CANCELLED';
    left -= take;
  }
  loan.statements.push(
    statement(loan.id, 900 + loan.refunds.length, 'REFUND', refund.amount, refund.createdAt, {
      principal: refund.amount,
      principalBalance: openPrincipal(loan),
      title: 'Provider Refund',
    })
  );
}

/** Takes `cents` off an installment, interest first. */
export function reduceInstallment(
  row: ScheduleRecord,
  cents: number
): { principal: number; interest: number } {
  const interest = Math.min(cents, toCents(row.interest));
  const principal = cents - interest;
  row.interest = fromCents(toCents(row.interest) - interest);
  row.principal = fromCents(toCents(row.principal) - principal);
  row.amount = fromCents(toCents(row.amount) - cents);
  return { principal, interest };
}

/** Principal still owed on the installments. */
export function openPrincipal(loan: LoanRecord): number {
  return fromCents(
    loan.schedules
      .filter((s) => s.status !== 'PAID' && s.status !== 'CANCELLED')
      .reduce((sum, s) => sum + toCents(s.principal), 0)
  );
}

/** A due date about `days` from today, moved back to the 28th at the latest so every month has it. */
export function dueNear(days: number): Date {
  const date = addDays(today(), days);
  return dayOfMonth(date) > 28 ? makeDay(yearOf(date), monthIndexOf(date), 28) : date;
}
