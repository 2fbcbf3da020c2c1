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
 * earlier one counts. An installment another payment has moved already (`moved`) is not moved
 * again: the payment pays the next one early, or on its day. A payment dated before the next
 * installment's day moves none.
 */
function delayedInstallment(
  loan: LoanRecord,
  day: Date,
  cents: number,
  moved: ReadonlySet<number>
): ScheduleRecord | null {
  const rows = [...loan.schedules].sort((a, b) => a.installmentNumber - b.installmentNumber);
  for (const [k, row] of rows.entries()) {
    if (dayOf(row.dueAt) > day) break;
    const next = rows[k + 1];
    if (next && dayOf(next.dueAt) < day) continue;
    if (moved.has(row.id)) continue;
    const movable = row.status === 'SKIPPED' || (row.status === 'SCHEDULED' && loan.autoPay);
    if (movable && cents >= toCents(row.amount)) return row;
  }
  return null;
}

type OneTime = { day: Date; cents: number; dueAt: string; id: number };

/** The plan's scheduled one-time payments in the order they collect, one of them left out. */
function oneTimePayments(data: SandboxData, loan: LoanRecord, exceptConfigId?: number): OneTime[] {
  return activeConfigs(data, loan)
    .filter((c) => !c.recurring && c.id !== exceptConfigId)
    .flatMap((c) => c.flexiblePayments.filter((p) => p.status === 'SCHEDULED'))
    .map((p) => ({ day: dayOf(p.dueAt), cents: toCents(p.amount), dueAt: p.dueAt, id: p.id }))
    .sort((a, b) => a.day.getTime() - b.day.getTime() || a.id - b.id);
}

/**
 * Refuses a one-time payment that would delay an installment a scheduled payment already delays.
 * The plan's payments are taken in the order they collect: one dated before this one has moved its
 * installment by then, so this one moves the next, if any.
 */
function secondDelay(
  data: SandboxData,
  loan: LoanRecord,
  day: Date,
  cents: number,
  exceptConfigId?: number
): Refusal | null {
  const moved = new Set<number>();
  const movedEarlier = new Set<number>();
  const movers = new Map<number, OneTime>();
  for (const p of oneTimePayments(data, loan, exceptConfigId)) {
    const row = delayedInstallment(loan, p.day, p.cents, moved);
    if (!row) continue;
    moved.add(row.id);
    movers.set(row.id, p);
    if (p.day < day) movedEarlier.add(row.id);
  }
  const installment = delayedInstallment(loan, day, cents, movedEarlier);
  const mover = installment ? movers.get(installment.id) : undefined;
  if (!installment || !mover) return null;
  return {
    code: '409',
    message: `The installment due ${shown(installment.dueAt)} is already delayed to ${shown(mover.dueAt)}. An installment can be delayed only once.`,
  };
}

/**
 * After a payment the plan may owe less than its scheduled payments come to: the latest are cut
 * down, or cancelled, so that none collects past what is owed. The plan's schedule then shows the
 * smaller amounts and no longer the cancelled payments.
 */
export function trimScheduled(data: SandboxData, loan: LoanRecord): void {
  const owed = toCents(loanFigures(loan).remainingBalance);
  let over = scheduledCents(data, loan) - owed;
  if (over <= 0) return;
  const latestFirst = activeConfigs(data, loan)
    .flatMap((config) =>
      config.flexiblePayments.filter((p) => p.status === 'SCHEDULED').map((payment) => ({ config, payment }))
    )
    .sort((a, b) => b.payment.dueAt.localeCompare(a.payment.dueAt) || b.payment.id - a.payment.id);
  for (const { config, payment } of latestFirst) {
    if (over <= 0) break;
    const cents = toCents(payment.amount);
    if (cents <= over) {
      payment.status = 'DELETED';
      over -= cents;
    } else {
      payment.amount = fromCents(cents - over);
      over = 0;
    }
    if (!config.recurring) config.amount = payment.amount;
    if (!config.flexiblePayments.some((p) => p.status === 'SCHEDULED')) config.status = 'DELETED';
  }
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
