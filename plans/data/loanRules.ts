// Loan and approval rules of the plans screens and the payments built on them.

import { ApplicationStatus } from '@/core/model/applications';
import { localDaysBetween, shownDay, startOfLocalDay } from '@/core/model/calendarDays';
import { ScheduleStatus } from '@/core/model/loanEnums';
import { sumDollars } from '@/core/model/money';
import { hasId, idText } from '@/core/model/ids';
import type { Application, DateText, Id, Loan, Maybe, Schedule } from '@/core/model/records';

/**
 * Whole calendar days from the device's today to the day the date shows as (its UTC date, as every
 * server date): today 0, tomorrow 1, yesterday -1. Null when the date is absent or cannot be read,
 * so that no test of the count holds.
 */
export function calculateExpireDay(date?: Maybe<DateText>): number | null {
  const day = shownDay(date);
  return day ? localDaysBetween(startOfLocalDay(new Date()), day) : null;
}

/** An approval that has not expired: it expires after today. */
function isActiveApproval(application: Application): boolean {
  if (application.status !== ApplicationStatus.APPROVED) return false;
  const days = calculateExpireDay(application.expireAt);
  return days !== null && days > 0;
}

export function getActiveApprovals<A extends Application>(applications: readonly A[]): A[] {
  return applications.filter(isActiveApproval);
}

const STILL_TO_COLLECT: readonly string[] = [ScheduleStatus.SCHEDULED, ScheduleStatus.SKIPPED];

/**
 * The plan's next installment, as the service's `nextSchedule` names it: the earliest one still to
 * pay (ties keep the list's order). A skipped one stays owed, so it stays next until it is paid; a
 * row not to be attempted never is.
 */
export function nextInstallment(loan: Pick<Loan, 'schedules'>): Schedule | null {
  let next: Schedule | null = null;
  for (const row of loan.schedules ?? []) {
    if (!row.status || !STILL_TO_COLLECT.includes(row.status) || row.doNotAttempt || !row.dueAt) continue;
    if (!next || Date.parse(row.dueAt) < Date.parse(next.dueAt as string)) next = row;
  }
  return next;
}

export function isLoanLate(loan: Loan): boolean {
  return (loan.plans?.[0]?.daysPastDue ?? 0) > 0;
}

/** What the loans still owe, added in cents. */
export function calculateOwedAmount(loans: readonly Loan[]): number {
  return sumDollars(loans.map((loan) => loan.remainingBalance));
}

/** The loan's organisation id as text, or undefined when its merchant names none. */
export function orgIdOf(loan: { merchant?: Maybe<{ organization?: Maybe<{ id?: Maybe<Id> }> }> }) {
  const id = loan.merchant?.organization?.id;
  return hasId(id) ? idText(id) : undefined;
}

/** The loans of one organisation, in their order; a loan without an organisation id never matches. */
export function filterByOrg<L extends Parameters<typeof orgIdOf>[0]>(
  loans: Maybe<readonly L[]>,
  organizationId: string
): L[] {
  return (loans ?? []).filter((loan) => orgIdOf(loan) === organizationId);
}
