// What the upcoming payments screen shows of one organisation, worked out from the plans lists.

import dayjs from 'dayjs';

import { addLocalDays, shownDay, startOfLocalDay } from '@/core/model/calendarDays';
import { toCents, sumDollars } from '@/core/model/money';
import { PaymentFilterType, ScheduleStatus } from '@/core/model/loanEnums';
import type { Application, CategorizedLoanList, CheckoutLoan, Loan, Maybe } from '@/core/model/records';
import { AppStatusCategory, getPrimaryApplication } from '@/plans/cards';
import { calculateExpireDay, filterByOrg, getActiveApprovals } from '@/plans/data/loanRules';
import { idText } from '@/core/model/ids';

export type UpcomingPaymentItem = {
  id: string;
  loanId: string;
  displayId: string;
  amount?: Maybe<number>;
  dueDate: string;
  autopay: boolean;
  status: ScheduleStatus;
};

export type OrgSlices = {
  /** Active loans, then overdue ones. */
  orgLoans: Loan[];
  orgOverdueLoans: Loan[];
  orgCheckoutLoans: CheckoutLoan[];
  orgModifiableLoans: Loan[];
  orgAwaitingSecondCheckoutLoans: Loan[];
  orgAwaitingLoans: Loan[];
};

export function orgSlicesOf(contents: Maybe<CategorizedLoanList>, organizationId: string): OrgSlices {
  const orgOverdueLoans = filterByOrg(contents?.overdueLoanList, organizationId);
  return {
    orgLoans: [...filterByOrg(contents?.activeLoanList, organizationId), ...orgOverdueLoans],
    orgOverdueLoans,
    orgCheckoutLoans: filterByOrg(contents?.checkoutLoanList, organizationId),
    orgModifiableLoans: filterByOrg(contents?.modifiableLoanList, organizationId),
    orgAwaitingSecondCheckoutLoans: filterByOrg(contents?.awaitingSecondCheckoutLoanList, organizationId),
    orgAwaitingLoans: filterByOrg(contents?.awaitingLoanList, organizationId),
  };
}

/** An item's moment: a text without a time of day is local midnight; one that cannot be read goes last. */
const momentOf = (dueDate: string) => {
  const moment = dayjs(dueDate);
  return moment.isValid() ? moment.valueOf() : Number.POSITIVE_INFINITY;
};

/**
 * Skipped installments, dated when they were first due, and scheduled upcoming payments, loan by
 * loan, then in order of due date; payments due at the same moment keep that order.
 */
export function mergeUpcomingPayments(orgLoans: readonly Loan[]): UpcomingPaymentItem[] {
  const items: UpcomingPaymentItem[] = [];
  for (const loan of orgLoans) {
    for (const schedule of loan.schedules ?? []) {
      if (schedule.status !== ScheduleStatus.SKIPPED || schedule.doNotAttempt) continue;
      items.push({
        id: idText(schedule.id),
        loanId: idText(loan.id),
        displayId: loan.displayId ?? '',
        amount: schedule.amount ?? 0,
        dueDate: schedule.originalDueAt ?? '',
        autopay: loan.autoPay ?? false,
        status: ScheduleStatus.SKIPPED,
      });
    }
    for (const payment of loan.upcomingPayments ?? []) {
      if (payment.status !== ScheduleStatus.SCHEDULED) continue;
      items.push({
        id: idText(payment.id),
        // A payment that does not name its loan belongs to the loan it came with.
        loanId: idText(payment.loanId ?? loan.id),
        displayId: payment.displayId ?? loan.displayId ?? '',
        amount: payment.amount,
        dueDate: payment.dueDate ?? '',
        autopay: payment.autopay ?? false,
        status: ScheduleStatus.SCHEDULED,
      });
    }
  }
  return items
    .map((item, index) => ({ item, index, at: momentOf(item.dueDate) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1))
    .map(({ item }) => item);
}

/**
 * The next 30 days run to the 30th calendar day from today, each payment counted on the day its
 * date shows as; payments already due stay in.
 */
export function filterPayments(
  items: UpcomingPaymentItem[],
  filter: PaymentFilterType,
  now: Date = new Date()
): UpcomingPaymentItem[] {
  if (filter === PaymentFilterType.ALL) return items;
  const lastDay = addLocalDays(startOfLocalDay(now), 30);
  return items.filter((item) => {
    const due = shownDay(item.dueDate);
    return !due || due <= lastDay;
  });
}

export type OrgApplications = {
  orgApplications: Application[];
  orgActiveApprovals: Application[];
  primaryApplication?: Application;
  /** What the organisation's active approvals still offer, added in cents. */
  availableToSpend: number;
  /** The first active approval that expires within five days. */
  expiringApproval?: Application;
};

const ofOrg = (organizationId: string) => (application: Application) =>
  idText(application.organizationId) === organizationId;

export function orgApplicationsOf(
  applications: readonly Application[],
  organizationId: string
): OrgApplications {
  const orgApplications = applications.filter(ofOrg(organizationId));
  const orgActiveApprovals = getActiveApprovals(applications).filter(ofOrg(organizationId));
  return {
    orgApplications,
    orgActiveApprovals,
    primaryApplication: getPrimaryApplication(orgApplications),
    availableToSpend: sumDollars(orgActiveApprovals.map((approval) => approval.balanceAvailable)),
    expiringApproval: orgActiveApprovals.find((approval) => {
      const days = calculateExpireDay(approval.expireAt);
      return days !== null && days <= 5;
    }),
  };
}

export function organizationNameOf(orgLoans: readonly Loan[], apps: OrgApplications): string {
  const merchant = orgLoans[0]?.merchant;
  return (
    merchant?.organization?.name ||
    merchant?.name ||
    apps.orgActiveApprovals[0]?.organization?.name ||
    apps.primaryApplication?.organization?.name ||
    ''
  );
}

export function organizationSlugOf(
  orgLoans: readonly Loan[],
  applications: readonly Application[],
  organizationId: string
): string | undefined {
  return (
    orgLoans[0]?.merchant?.organization?.slug ||
    applications.find(ofOrg(organizationId))?.organization?.slug ||
    undefined
  );
}

/** The actions the bottom of the screen can offer, in their order of priority. */
export type BottomButtonAction =
  'makePayment' | 'finishCheckout' | 'finishApplication' | 'applyForMore' | 'planATreatment';

export function chooseBottomActions({
  loansFailed = false,
  applicationsFailed = false,
  hasUpcomingPayments,
  hasPastDue,
  isCaughtUp,
  hasCheckout,
  orgAppStatus,
  availableToSpend,
}: {
  /** The plans could not be loaded: paying stays offered, nothing else. */
  loansFailed?: boolean;
  /** The applications could not be loaded: nothing that depends on them is offered. */
  applicationsFailed?: boolean;
  hasUpcomingPayments: boolean;
  hasPastDue: boolean;
  isCaughtUp: boolean;
  hasCheckout: boolean;
  orgAppStatus: AppStatusCategory;
  availableToSpend: number;
}): BottomButtonAction[] {
  // Without the plans the page knows nothing to offer but paying, where the plan is chosen.
  if (loansFailed) return ['makePayment'];
  const actions: BottomButtonAction[] = [];
  if ((hasUpcomingPayments || hasPastDue) && !isCaughtUp) actions.push('makePayment');
  if (hasCheckout) actions.push('finishCheckout');
  const cents = toCents(availableToSpend);
  if (applicationsFailed) {
    // Neither the application's state nor what is left to spend is known.
  } else if (
    orgAppStatus === AppStatusCategory.BORROWER_INCOMPLETE ||
    orgAppStatus === AppStatusCategory.FROZEN
  ) {
    actions.push('finishApplication');
  } else if (orgAppStatus !== AppStatusCategory.TAMSEL_INCOMPLETE) {
    if (cents === 0) actions.push('applyForMore');
    else if (cents > 0) actions.push('planATreatment');
  }
  return actions.slice(0, 2);
}
