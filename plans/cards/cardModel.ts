// From an organisation's applications and loans to its plans-home card. Pure: the screens look up
// the texts named here by their keys.

import {
  ApplicationStatus,
  BORROWER_INCOMPLETE_STATUSES,
  DENIED_STATUSES,
  TAMSEL_INCOMPLETE_STATUSES,
} from '@/core/model/applications';
import { ScheduleStatus } from '@/core/model/loanEnums';
import { toCents } from '@/core/model/money';
import type { Application, Loan, Maybe } from '@/core/model/records';

import { calculateExpireDay, calculateOwedAmount, orgIdOf } from '@/plans/data/loanRules';
import {
  APP_STATUS_PRIORITY,
  AppStatusCategory,
  CardVariant,
  LoanStateCategory,
  type DisplayValue,
  type OrganizationCard,
  type OrgLoanLists,
  type OrgLoansInfo,
  type OverdueInfo,
} from './types';

/** The partner whose organisations get a card only while they have loans. */
export const KOVI_ORGANIZATION_CODE = 'KOVI';

/**
 * The first match wins, so a status found in more than one of the lists takes the category tested
 * earliest.
 */
export function getAppStatusCategory(application?: Maybe<Application>): AppStatusCategory {
  if (!application) return AppStatusCategory.NONE;
  const { status } = application;
  if (status === ApplicationStatus.APPROVED) {
    // An approval counts only while at least part of its term is left: a day count of null, zero
    // or below files it with the denied ones.
    const days = calculateExpireDay(application.expireAt);
    return days !== null && days > 0 ? AppStatusCategory.APPROVED : AppStatusCategory.DENIED_EXPIRED;
  }
  if (status === ApplicationStatus.FROZEN) return AppStatusCategory.FROZEN;
  if (!status) return AppStatusCategory.NONE;
  if (BORROWER_INCOMPLETE_STATUSES.includes(status)) return AppStatusCategory.BORROWER_INCOMPLETE;
  if (TAMSEL_INCOMPLETE_STATUSES.includes(status)) return AppStatusCategory.TAMSEL_INCOMPLETE;
  if (DENIED_STATUSES.includes(status)) return AppStatusCategory.DENIED_EXPIRED;
  return AppStatusCategory.NONE;
}

/** The first application of the highest priority. */
export function getPrimaryApplication<A extends Application>(applications: readonly A[]): A | undefined {
  let primary: A | undefined;
  let priority = -1;
  for (const application of applications) {
    const candidate = APP_STATUS_PRIORITY[getAppStatusCategory(application)];
    // The strict comparison keeps the earlier application on a tie. With priorities 3, 5, 5 the
    // second is taken and the third does not replace it; an empty list gives undefined.
    if (primary === undefined || candidate > priority) {
      primary = application;
      priority = candidate;
    }
  }
  return primary;
}

const any = (list?: readonly unknown[]) => (list?.length ?? 0) > 0;

/**
 * Several lists can be filled at once, and the order of the tests decides which one speaks for the
 * organisation: one overdue loan beside two in checkout gives ACTIVE, and a checkout loan beside
 * an awaiting one gives CHECKOUT_BORROWER.
 */
export function getLoanStateCategory(lists: OrgLoanLists): LoanStateCategory {
  if (any(lists.active) || any(lists.overdue)) return LoanStateCategory.ACTIVE;
  if (any(lists.checkout)) return LoanStateCategory.CHECKOUT_BORROWER;
  if (any(lists.modifiable) || any(lists.awaitingSecondCheckout) || any(lists.awaiting)) {
    return LoanStateCategory.CHECKOUT_TAMSEL;
  }
  return LoanStateCategory.CLOSED_OR_NONE;
}

/**
 * Loans outrank the application: ACTIVE and CHECKOUT_TAMSEL give the default body whatever the
 * application's state. With CHECKOUT_BORROWER a review or a freeze still shows, but an incomplete
 * application does not, as that variant also requires CLOSED_OR_NONE.
 */
export function getCardVariant(appStatus: AppStatusCategory, loanState: LoanStateCategory): CardVariant {
  if (loanState === LoanStateCategory.ACTIVE || loanState === LoanStateCategory.CHECKOUT_TAMSEL) {
    return CardVariant.DEFAULT;
  }
  if (appStatus === AppStatusCategory.TAMSEL_INCOMPLETE) return CardVariant.APPLICATION_IN_REVIEW;
  if (appStatus === AppStatusCategory.FROZEN) return CardVariant.CREDIT_FILE_FROZEN;
  if (loanState === LoanStateCategory.CLOSED_OR_NONE && appStatus === AppStatusCategory.BORROWER_INCOMPLETE) {
    return CardVariant.APPLICATION_INCOMPLETE;
  }
  return CardVariant.DEFAULT;
}

const amount = (value: number): DisplayValue => ({ type: 'amount', value });
const text = (key: string): DisplayValue => ({ type: 'text', key });

/**
 * CHECKOUT_TAMSEL arises only when the active and overdue lists are both empty, and those are the
 * lists owed is summed from, so the text never hides a running loan's debt.
 */
export function getOwedDisplay(loanState: LoanStateCategory, owed: number): DisplayValue {
  return loanState === LoanStateCategory.CHECKOUT_TAMSEL ? text('plans.pending') : amount(owed);
}

/**
 * The figure passed in is shown for APPROVED alone. DENIED_EXPIRED and NONE fall to the default
 * and show zero.
 */
export function getAvailableToSpendDisplay(appStatus: AppStatusCategory, available: number): DisplayValue {
  switch (appStatus) {
    case AppStatusCategory.APPROVED:
      return amount(available);
    case AppStatusCategory.BORROWER_INCOMPLETE:
    case AppStatusCategory.FROZEN:
      return text('plans.incomplete');
    case AppStatusCategory.TAMSEL_INCOMPLETE:
      return text('plans.pending');
    default:
      return amount(0);
  }
}

type OrgLoan = Pick<Loan, 'merchant'>;

/** Name and industry of each organisation, from the first of its loans in the given order. */
export function buildLoansByOrg(loans: readonly OrgLoan[]): Map<string, OrgLoansInfo> {
  const byOrg = new Map<string, OrgLoansInfo>();
  for (const loan of loans) {
    const orgId = orgIdOf(loan);
    // The first loan settles the entry even if it lacks a name or industry that a later one has.
    // Loans without an organisation id are passed over.
    if (orgId === undefined || byOrg.has(orgId)) continue;
    const organization = loan.merchant?.organization;
    // An empty name is kept as a marker: buildOrganizationCard makes no card from it unless the
    // primary application supplies a name.
    byOrg.set(orgId, {
      name: organization?.name ?? loan.merchant?.name ?? '',
      industry: organization?.industry ?? undefined,
    });
  }
  return byOrg;
}

export function buildOverdueInfo(overdueLoans: readonly Loan[]): OverdueInfo {
  const overdueOrgIds = new Set<string>();
  const overdueOrgSoonestDate = new Map<string, number>();
  for (const loan of overdueLoans) {
    const orgId = orgIdOf(loan);
    if (orgId === undefined) continue;
    // Added before the schedules are read, so an overdue organisation without a usable installment
    // is in the set but not in the map, and sorts after the overdue ones that have a time.
    overdueOrgIds.add(orgId);
    let soonest: number | undefined;
    for (const schedule of loan.schedules ?? []) {
      if (schedule.status !== ScheduleStatus.SCHEDULED || schedule.doNotAttempt || !schedule.dueAt) continue;
      const time = new Date(schedule.dueAt).getTime();
      // An unreadable date must not become the first value of soonest: no later time compares as
      // less than NaN, so it would stay there.
      if (Number.isNaN(time)) continue;
      if (soonest === undefined || time < soonest) soonest = time;
    }
    // An organisation can have several overdue loans, and the earliest time over all of them is
    // kept: 3 March from one loan and 1 March from the next leave 1 March.
    const known = overdueOrgSoonestDate.get(orgId);
    if (soonest !== undefined && (known === undefined || soonest < known)) {
      overdueOrgSoonestDate.set(orgId, soonest);
    }
  }
  return { overdueOrgIds, overdueOrgSoonestDate };
}

/**
 * Both categories are worked out once, from the primary application and the loan lists, and then
 * drive the tests for leaving the card out as well as its texts, figures and variant, which keeps
 * these in agreement. The result is undefined when the organisation gets no card.
 */
export function buildOrganizationCard({
  orgId,
  orgApplications,
  orgLoanLists,
  orgLoansInfo,
}: {
  orgId: string;
  orgApplications: readonly Application[];
  orgLoanLists: OrgLoanLists;
  orgLoansInfo?: OrgLoansInfo;
}): OrganizationCard | undefined {
  const primary = getPrimaryApplication(orgApplications);
  const appStatus = getAppStatusCategory(primary);
  const loanState = getLoanStateCategory(orgLoanLists);

  const organizationName = primary?.organization?.name ?? orgLoansInfo?.name ?? '';
  if (organizationName === '') return undefined;
  // An expired approval with nothing but a checkout loan gets no card. With an active loan the
  // card stays, showing what is owed and zero to spend.
  if (
    appStatus === AppStatusCategory.DENIED_EXPIRED &&
    (loanState === LoanStateCategory.CLOSED_OR_NONE || loanState === LoanStateCategory.CHECKOUT_BORROWER)
  ) {
    return undefined;
  }
  // The code is read from the primary application. A loan still in the borrower's checkout is
  // enough to keep the card.
  if (
    primary?.organization?.code === KOVI_ORGANIZATION_CODE &&
    loanState === LoanStateCategory.CLOSED_OR_NONE
  ) {
    return undefined;
  }

  const { active = [], overdue = [], checkout = [], modifiable = [], awaiting = [] } = orgLoanLists;
  const owed = calculateOwedAmount([...active, ...overdue]);
  // Zero unless approved, so the sort cannot rank a card by a balance it does not show.
  const availableToSpend =
    appStatus === AppStatusCategory.APPROVED ? toCents(primary?.balanceAvailable) / 100 : 0;

  // Checkout loans travel in their own list and are not counted as plans, so an organisation with
  // only those sorts among the ones without plans. Two active loans and one overdue count 3.
  return {
    organizationId: orgId,
    organizationName,
    organizationSlug: primary?.organization?.slug ?? undefined,
    industry: orgLoansInfo?.industry,
    activePlanCount: active.length + overdue.length + awaiting.length + modifiable.length,
    owedDisplay: getOwedDisplay(loanState, owed),
    availableToSpendDisplay: getAvailableToSpendDisplay(appStatus, availableToSpend),
    cardVariant: getCardVariant(appStatus, loanState),
    checkoutLoans: [...checkout],
    owed,
    availableToSpend,
  };
}
