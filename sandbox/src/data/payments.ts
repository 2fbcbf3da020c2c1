// What moves money in the sandbox: payments against a plan's installments, and the rules on which
// payment methods may be charged or carry autopay.

import { addDays, addMonths, lastOfMonth, makeDay, monthIndexOf, yearOf } from './dates';
import { openPrincipal, reduceInstallment, statement } from './loans';
import { fromCents, toCents } from './money';
import type { FlexiblePaymentConfigRecord, LoanRecord, PaymentMethodRecord, StatementRecord } from './types';
import { loanFigures, owedInstallments } from './views';

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** The servicer's name of a method, as it appears after the last "-" of a statement title. */
export function methodTitle(method: PaymentMethodRecord): string {
  if (method.storedCard) return `${method.storedCard.network} ${capitalise(method.storedCard.type)}`;
  if (method.achAccount)
    return `${method.achAccount.bankName.split('-')[0].trim()} ${capitalise(method.achAccount.accountType)}`;
  if (method.rccAccount) return method.rccAccount.bankName;
  return 'Payment Method';
}

/** A card is good through the last day of its expiry month. */
export function isExpired(method: PaymentMethodRecord, now = new Date()): boolean {
  const card = method.storedCard;
  if (method.type !== 'CARD' || !card?.expireMonth || card.expireYear === null) return false;
  return now >= makeDay(2000 + card.expireYear, card.expireMonth, 1);
}

export function isChargeable(method: PaymentMethodRecord): boolean {
  return method.status === 'ACTIVE' && method.type !== 'CARD_PRESENT' && !isExpired(method);
}

/** Autopay takes debit cards and bank accounts only. */
export function canCarryAutopay(method: PaymentMethodRecord): boolean {
  if (!isChargeable(method)) return false;
  return method.type !== 'CARD' || method.storedCard?.type === 'DEBIT';
}

/**
 * Applies a payment: fees first, then the installments in the order they are owed. A payment of the
 * payoff amount or more closes the plan and waives the interest not yet due.
 */
export function applyPayment(
  loan: LoanRecord,
  amount: number,
  method: PaymentMethodRecord,
  at: string
): StatementRecord {
  let left = toCents(amount);
  const payingOff = left >= toCents(loanFigures(loan).payOff);
  const fees = Math.min(left, toCents(loan.feesDue));
  loan.feesDue = fromCents(toCents(loan.feesDue) - fees);
  left -= fees;
  // After a charge-off the net charge-off is what is paid down, all principal.
  const chargedOff = Math.min(left, toCents(loan.netChargeOff ?? 0));
  if (loan.netChargeOff !== null) loan.netChargeOff = fromCents(toCents(loan.netChargeOff) - chargedOff);
  left -= chargedOff;

  let principal = chargedOff;
  let interest = 0;
  for (const row of owedInstallments(loan)) {
    if (payingOff) {
      // Future interest is waived; what was due is paid.
      const due = row.status === 'SCHEDULED' ? 0 : toCents(row.interest);
      principal += toCents(row.principal);
      interest += due;
      row.amount = 0;
      row.principal = 0;
      row.interest = 0;
      row.status = 'PAID';
      continue;
    }
    if (left <= 0) break;
    const take = Math.min(left, toCents(row.amount));
    const parts = reduceInstallment(row, take);
    principal += parts.principal;
    interest += parts.interest;
    left -= take;
    if (toCents(row.amount) === 0) row.status = 'PAID';
  }

  const seq = 100 + loan.statements.length;
  const record = statement(loan.id, seq, 'PAYMENT', fromCents(principal + interest + fees), at, {
    principal: fromCents(principal),
    interest: fromCents(interest),
    fees: fromCents(fees),
    charges: fees > 0 ? [{ amount: fromCents(fees), info: 'Late Fee' }] : [],
    principalBalance: fromCents(toCents(openPrincipal(loan)) + toCents(loan.netChargeOff ?? 0)),
    title: `Online Payment - ${methodTitle(method)}`,
  });
  loan.statements.push(record);
  loan.updatedAt = at;
  if (loanFigures(loan).isPaidInFull) loan.closedAt = at;
  return record;
}

type ScheduleType = FlexiblePaymentConfigRecord['scheduleType'];

/** Due dates of a recurring scheduled payment, starting on `start`. */
export function recurringDates(type: ScheduleType, start: Date, count: number): Date[] {
  const dates: Date[] = [];
  for (let k = 0; dates.length < count && k < count * 2; k++) {
    switch (type) {
      case 'ONCE_PER_WEEK':
        dates.push(addDays(start, 7 * k));
        break;
      case 'ONCE_PER_TWO_WEEKS':
        dates.push(addDays(start, 14 * k));
        break;
      case 'ONCE_PER_MONTH':
        dates.push(addMonths(start, k));
        break;
      case 'TWICE_PER_MONTH_1_15':
      case 'TWICE_PER_MONTH_15_LAST': {
        const month = makeDay(yearOf(start), monthIndexOf(start) + Math.floor(k / 2), 1);
        const first =
          type === 'TWICE_PER_MONTH_1_15' ? month : makeDay(yearOf(month), monthIndexOf(month), 15);
        const second =
          type === 'TWICE_PER_MONTH_1_15'
            ? makeDay(yearOf(month), monthIndexOf(month), 15)
            : lastOfMonth(month);
        const date = k % 2 === 0 ? first : second;
        if (date >= start) dates.push(date);
        break;
      }
      default:
        dates.push(start);
        return dates;
    }
  }
  return dates;
}
