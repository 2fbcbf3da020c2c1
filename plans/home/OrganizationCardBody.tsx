/*
 * Chooses what stands under an organisation's name from the card's variant alone. Three variants
 * give text without figures, and the rest fall through to the owed and spendable amounts, drawn
 * with Figure.
 */
import { useTranslation } from 'react-i18next';

import { CardVariant, formatDisplayValue, type OrganizationCard } from '@/plans/cards';
import { Flex, Text } from '@/ui';

import { Figure } from './Figure';

/** What a card says below its name, by its variant. */
export function OrganizationCardBody({ card }: { card: OrganizationCard }) {
  const { t } = useTranslation();
  switch (card.cardVariant) {
    case CardVariant.APPLICATION_INCOMPLETE:
      return (
        <Flex gap="1">
          <Text variant="body-contrast">{t('plans.applicationIncomplete')}</Text>
          <Text variant="subtext" className="text-on-surface-subtle">
            {t('plans.completeToSeeOptions')}
          </Text>
        </Flex>
      );
    case CardVariant.APPLICATION_IN_REVIEW:
      return <Text variant="body-contrast">{t('plans.applicationInReview')}</Text>;
    case CardVariant.CREDIT_FILE_FROZEN:
      return <Text variant="body-contrast">{t('plans.creditFileFrozen')}</Text>;
    // A variant added without a case of its own lands here and shows figures, so one that has no
    // amounts to show needs a case above.
    default:
      // The plan line is left out at zero; a count of 2 reads "2 Payment Plans".
      return (
        <Flex gap="3">
          <Flex direction="row" gap="4">
            <Figure value={formatDisplayValue(card.owedDisplay, t)} label={t('plans.owed')} testId="owed" />
            <Figure
              value={formatDisplayValue(card.availableToSpendDisplay, t)}
              label={t('plans.availableToSpend')}
              testId="availableToSpend"
            />
          </Flex>
          {card.activePlanCount > 0 ? (
            <Text variant="subtext" className="text-on-surface-subtle">
              {t('plans.paymentPlan', { count: card.activePlanCount })}
            </Text>
          ) : null}
        </Flex>
      );
  }
}
