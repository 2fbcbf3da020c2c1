// Builds a funded plan from a few facts: what was bought, the product, when installments fall due
// and how many were paid or missed. Statements and balances then agree with the schedule.

import { addDays, addMonths, instant, today } from './dates';
import { amortise, fromCents, round2, toCents } from './money';
import type { LoanRecord, ProductRecord, RefundRecord, ScheduleRecord, StatementRecord } from './types';

export type LoanSpec = {
  id: number;
  borrowerId: string;
  merchantId: number;
  purchaseAmount: number;
  downPaymentAmount?: number;
  product: ProductRecord;
  promoUsed?: boolean;
  /** Installment `number` falls due on `date`; the others a month apart. */
  due: { number: number; date: Date };
  /** Installments 1..paid were paid on their due dates. */
  paid: number;
  /** Installments after the paid ones that were missed. */
  missed?: number;
  autoPay?: boolean;
  installmentPaymentMethodId?: number | null;
  /** What the paid installments were paid with, as the servicer names it. */
  paidWith: string;
  /** Late fees charged on particular paid installments. */
  lateFeePaidOn?: Record<number, number>;
};

export function buildFundedLoan(spec: LoanSpec): LoanRecord {
  const down = spec.downPaymentAmount ?? 0;
  const principal = round2(spec.purchaseAmount - down);
  const apr = spec.promoUsed && spec.product.promoApr !== null ? spec.product.promoApr : spec.product.apr;
  const rows = amortise(principal, apr, spec.product.term);
  const dueOf = (number: number) => addMonths(spec.due.date, number - spec.due.number);
  const created = instant(addMonths(dueOf(1), -1));
  const missed = spec.missed ?? 0;

  const schedules: ScheduleRecord[] = rows.map((row, index) => {
    const number = index + 1;
    const due = instant(dueOf(number));
    const status = number <= spec.paid ? 'PAID' : number <= spec.paid + missed ? 'MISSED' : 'SCHEDULED';
    return {
      id: spec.id * 100 + number,
      loanId: spec.id,
      installmentNumber: number,
      amount: status === 'PAID' ? 0 : row.amount,
      principal: status === 'PAID' ? 0 : row.principal,
      interest: status === 'PAID' ? 0 : row.interest,
      dueAt: due,
      originalDueAt: due,
      status,
      attempt: status === 'MISSED' ? 2 : status === 'PAID' ? 1 : 0,
      doNotAttempt: false,
      createdAt: created,
    };
  });

  const statements: StatementRecord[] = [
    statement(spec.id, 1, 'BALANCE', principal, created, {
      principalBalance: principal,
      title: 'Plan Funded',
    }),
  ];
  if (down > 0) {
    statements.push(
      statement(spec.id, 2, 'DOWN_PAYMENT', down, created, {
        principalBalance: principal,
        title: `Down Payment - ${spec.paidWith}`,
      })
    );
  }
  let balance = toCents(principal);
  rows.slice(0, spec.paid).forEach((row, index) => {
    balance -= toCents(row.principal);
    const fee = spec.lateFeePaidOn?.[index + 1] ?? 0;
    statements.push(
      statement(spec.id, 10 + index, 'PAYMENT', round2(row.amount + fee), schedules[index].dueAt, {
        principal: row.principal,
        interest: row.interest,
        fees: fee,
        charges: fee > 0 ? [{ amount: fee, info: 'Late Fee' }] : [],
        principalBalance: fromCents(balance),
        title: `${spec.autoPay ? 'Autopay Payment' : 'Online Payment'} - ${spec.paidWith}`,
      })
    );
  });

  const gross = fromCents(rows.reduce((sum, row) => sum + toCents(row.amount), 0));
  return {
    id: spec.id,
    displayId: `TM${spec.id}`,
    borrowerId: spec.borrowerId,
    merchantId: spec.merchantId,
    status: 'FUNDED',
    awaitingSecondCheckout: false,
    autoPay: spec.autoPay ?? false,
    installmentPaymentMethodId: spec.installmentPaymentMethodId ?? null,
    purchaseAmount: spec.purchaseAmount,
    downPaymentAmount: down,
    grossAmount: gross,
    financeCharge: round2(gross - principal),
    product: spec.product,
    promoUsed: spec.promoUsed ?? false,
    isFullRefundConsumer: false,
    feesDue: 0,
    closedAt: null,
    createdAt: created,
    updatedAt: created,
    schedules,
    statements,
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
  return date.getDate() > 28 ? new Date(date.getFullYear(), date.getMonth(), 28) : date;
}
