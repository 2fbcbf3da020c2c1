import { getLocales } from 'expo-localization';

import { toCents } from '@/core/model/money';

import type { OrganizationCard, OverdueInfo } from './types';

const deviceCollator = () => new Intl.Collator(getLocales()[0]?.languageTag ?? 'en');

/**
 * Overdue organisations first, soonest scheduled installment first; then organisations with
 * plans, most owed first; then the rest, most available first. Ties go by name in the device
 * language's collation. Sorts the given list in place and returns it.
 */
export function sortOrganizationCards(
  cards: OrganizationCard[],
  overdueOrgIds: OverdueInfo['overdueOrgIds'],
  overdueOrgSoonestDate: OverdueInfo['overdueOrgSoonestDate'],
  collator: Intl.Collator = deviceCollator()
): OrganizationCard[] {
  const byName = (a: OrganizationCard, b: OrganizationCard) =>
    collator.compare(a.organizationName, b.organizationName);
  const soonest = (card: OrganizationCard) =>
    overdueOrgSoonestDate.get(card.organizationId) ?? Number.POSITIVE_INFINITY;

  return cards.sort((a, b) => {
    const aOverdue = overdueOrgIds.has(a.organizationId);
    const bOverdue = overdueOrgIds.has(b.organizationId);
    if (aOverdue !== bOverdue) return aOverdue ? -1 : 1;
    if (aOverdue) {
      const aTime = soonest(a);
      const bTime = soonest(b);
      if (aTime !== bTime) return aTime < bTime ? -1 : 1;
      return byName(a, b);
    }
    const aHasPlans = a.activePlanCount > 0;
    const bHasPlans = b.activePlanCount > 0;
    if (aHasPlans !== bHasPlans) return aHasPlans ? -1 : 1;
    const aFigure = toCents(aHasPlans ? a.owed : a.availableToSpend);
    const bFigure = toCents(bHasPlans ? b.owed : b.availableToSpend);
    return bFigure - aFigure || byName(a, b);
  });
}
