/*
 * Turns the answers of the two list requests into the sorted cards of the plans home. loanListsOf
 * first replaces missing lists with empty ones, so buildOrganizationCards can spread and filter
 * them without checks. Applications decide which organisations are considered, and loans are then
 * matched to them by organisation id.
 */
import { hasId } from '@/core/model/ids';
import type { Application, CategorizedLoanList, CheckoutLoan, Loan, Maybe } from '@/core/model/records';
import {
  buildLoansByOrg,
  buildOrganizationCard,
  buildOverdueInfo,
  sortOrganizationCards,
  type OrganizationCard,
} from '@/plans/cards';
import { filterByOrg } from '@/plans/data/loanRules';

/** The category lists of an answer, each an empty list when the answer lacks it. */
export type LoanLists = {
  active: Loan[];
  overdue: Loan[];
  checkout: CheckoutLoan[];
  modifiable: Loan[];
  awaitingSecondCheckout: Loan[];
  awaiting: Loan[];
};

export function loanListsOf(contents: Maybe<CategorizedLoanList>): LoanLists {
  return {
    active: contents?.activeLoanList ?? [],
    overdue: contents?.overdueLoanList ?? [],
    checkout: contents?.checkoutLoanList ?? [],
    modifiable: contents?.modifiableLoanList ?? [],
    awaitingSecondCheckout: contents?.awaitingSecondCheckoutLoanList ?? [],
    awaiting: contents?.awaitingLoanList ?? [],
  };
}

/**
 * One card per organisation with a listed application, in the plans home's order. Loans of an
 * organisation without an application give no card.
 */
export function buildOrganizationCards(
  lists: LoanLists,
  applications: readonly Application[]
): OrganizationCard[] {
  const loansByOrg = buildLoansByOrg([
    ...lists.active,
    ...lists.overdue,
    ...lists.checkout,
    ...lists.modifiable,
    ...lists.awaitingSecondCheckout,
    ...lists.awaiting,
  ]);

  const applicationsByOrg = new Map<string, Application[]>();
  for (const application of applications) {
    const { organizationId } = application;
    // Checked before the conversion below, since String would turn null into the key "null" and
    // gather such applications under one false organisation.
    if (!hasId(organizationId)) continue;
    // A Map does not treat 202 and "202" as the same key, so ids are made text before grouping.
    const key = String(organizationId);
    const group = applicationsByOrg.get(key);
    if (group) group.push(application);
    else applicationsByOrg.set(key, [application]);
  }

  // Worked out from the whole overdue list, because the sort compares organisations with each
  // other.
  const { overdueOrgIds, overdueOrgSoonestDate } = buildOverdueInfo(lists.overdue);
  const cards: OrganizationCard[] = [];
  for (const [orgId, orgApplications] of applicationsByOrg) {
    const card = buildOrganizationCard({
      orgId,
      orgApplications,
      orgLoanLists: {
        active: filterByOrg(lists.active, orgId),
        overdue: filterByOrg(lists.overdue, orgId),
        checkout: filterByOrg(lists.checkout, orgId),
        modifiable: filterByOrg(lists.modifiable, orgId),
        awaitingSecondCheckout: filterByOrg(lists.awaitingSecondCheckout, orgId),
        awaiting: filterByOrg(lists.awaiting, orgId),
      },
      orgLoansInfo: loansByOrg.get(orgId),
    });
    // An application does not guarantee a card: a denied one without loans gives none.
    if (card) cards.push(card);
  }
  return sortOrganizationCards(cards, overdueOrgIds, overdueOrgSoonestDate);
}
