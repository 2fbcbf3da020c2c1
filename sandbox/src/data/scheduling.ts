// What the service checks before it schedules a payment: the payments scheduled on a plan never
// come to more than it owes, an installment is delayed once, and a recurring schedule covers what
// is left in the payments it may have. Refusals are written for the borrower to read.

import { dayOf } from './dates';
import { fromCents, toCents } from './money';
import type { FlexiblePaymentConfigRecord, LoanRecord, ScheduleRecord } from './types';
import { loanFigures } from './views';
import type { SandboxData } from '../seed';

export const MAX_RECURRING_PAYMENTS = 24;

export type Refusal = { code: string; message: string };

const usd = (cents: number) =>
  fromCents(cents).toLocaleString('en-US', { style: 'currency', currency: 'USD' });
const shown = (at: string) =>
  dayOf(at).toLocaleDateString('en-US', { timeZone: 'UTC', month: 'short', day: 'numeric', year: 'numeric' });

const activeConfigs = (data: SandboxData, loan: LoanRecord) =>
  data.flexiblePaymentConfigs.filter((c) => c.loanId === loan.id && c.status === 'ACTIVE');

/** Cents of the payments still scheduled on a plan, leaving out the one being changed. */
function scheduledCents(data: SandboxData, loan: LoanRecord, exceptPaymentId?: number): number {
  let cents = 0;
  for (const config of activeConfigs(data, loan)) {
    for (const p of config.flexiblePayments) {
      if (p.status === 'SCHEDULED' && p.id !== exceptPaymentId) cents += toCents(p.amount);
    }
  }
  return cents;
}

function overScheduled(owed: number, already: number, cents: number): Refusal {
  return {
    code: '409',
    message: `With the ${usd(already)} already scheduled on this plan, a payment of ${usd(cents)} would come to more than the ${usd(owed)} left to pay.`,
  };
}

/**
 * The installment a one-time payment on `day` pays late, when it moves one: an installment due on
 * or before that day whose next one is not due before it, still to be collected by autopay (or
 * skipped), which the payment covers. On the day one installment ends and the next begins, the
 * earlier one counts. A payment dated before the next installment's day moves none.
 */
function delayedInstallment(loan: LoanRecord, day: Date, cents: number): ScheduleRecord | null {
  const rows = [...loan.schedules].sort((a, b) => a.installmentNumber - b.installmentNumber);
  for (const [k, row] of rows.entries()) {
    if (dayOf(row.dueAt) > day) break;
    const next = rows[k + 1];
    if (next && dayOf(next.dueAt) < day) continue;
    const movable = row.status === 'SKIPPED' || (row.status === 'SCHEDULED' && loan.autoPay);
    if (movable && cents >= toCents(row.amount)) return row;
  }
  return null;
}

/** Refuses a one-time payment that would delay an installment a scheduled payment already delays. */
function secondDelay(
  data: SandboxData,
  loan: LoanRecord,
  day: Date,
  cents: number,
  exceptConfigId?: number
): Refusal | null {
  const installment = delayedInstallment(loan, day, cents);
  if (!installment) return null;
  for (const config of activeConfigs(data, loan)) {
    if (config.recurring || config.id === exceptConfigId) continue;
    for (const p of config.flexiblePayments) {
      if (p.status !== 'SCHEDULED') continue;
      if (delayedInstallment(loan, dayOf(p.dueAt), toCents(p.amount))?.id !== installment.id) continue;
      return {
        code: '409',
        message: `The installment due ${shown(installment.dueAt)} is already delayed to ${shown(p.dueAt)}. An installment can be delayed only once.`,
      };
    }
  }
  return null;
}

export type Layout = { refusal: Refusal } | { refusal: null; count: number; left: number };

/**
 * Whether a new scheduled payment of `cents` from `start` may be made, and for a recurring one how
 * many payments it takes to cover what is left after the payments already scheduled (the last
 * takes the rest, never more than the others).
 */
export function scheduleLayout(
  data: SandboxData,
  loan: LoanRecord,
  start: Date,
  cents: number,
  recurring: boolean
): Layout {
  const owed = toCents(loanFigures(loan).remainingBalance);
  const already = scheduledCents(data, loan);
  const left = owed - already;
  if (!recurring) {
    if (cents > left) return { refusal: overScheduled(owed, already, cents) };
    const refusal = secondDelay(data, loan, start, cents);
    return refusal ? { refusal } : { refusal: null, count: 1, left };
  }
  if (left <= 0) return { refusal: overScheduled(owed, already, cents) };
  const count = Math.ceil(left / cents);
  if (count > MAX_RECURRING_PAYMENTS) {
    return {
      refusal: {
        code: '400',
        message: `Payments of ${usd(cents)} would not cover the ${usd(left)} left to pay on this plan in ${MAX_RECURRING_PAYMENTS} payments. Choose a larger amount.`,
      },
    };
  }
  return { refusal: null, count, left };
}

/** Whether a scheduled payment's first payment may become `cents` on `start`. */
export function changeRefusal(
  data: SandboxData,
  loan: LoanRecord,
  config: FlexiblePaymentConfigRecord,
  start: Date,
  cents: number
): Refusal | null {
  const first = config.flexiblePayments.find((p) => p.status === 'SCHEDULED');
  const owed = toCents(loanFigures(loan).remainingBalance);
  const already = scheduledCents(data, loan, first?.id);
  if (already + cents > owed) return overScheduled(owed, already, cents);
  return config.recurring ? null : secondDelay(data, loan, start, cents, config.id);
}
