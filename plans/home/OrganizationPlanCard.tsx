import { memo } from 'react';

import { CardVariant, type OrganizationCard } from '@/plans/cards';
import { getIndustryColors, OrganizationIcon } from '@/ui/industries';
import { Box, Card, cn, Flex, Text, useThemeColors } from '@/ui';
import { CaretRightIcon } from '@/ui/primitives/icons';

import { OrganizationCardBody } from './OrganizationCardBody';

export type OrganizationPlanCardProps = { card: OrganizationCard; onOpen: (card: OrganizationCard) => void };

/** Cards of an application the service is still deciding, or of a frozen credit file, lead nowhere. */
const isCardPressable = (card: OrganizationCard) =>
  card.cardVariant !== CardVariant.APPLICATION_IN_REVIEW &&
  card.cardVariant !== CardVariant.CREDIT_FILE_FROZEN;

function PlanCard({ card, onOpen }: OrganizationPlanCardProps) {
  const { onSurfaceDefault } = useThemeColors();
  const pressable = isCardPressable(card);
  return (
    <Card
      variant="card"
      radius={3}
      className="bg-surface-foreground shadow-3"
      onPress={pressable ? () => onOpen(card) : undefined}
      testId={`OrganizationPlanCard-${card.organizationId}`}>
      <Flex gap="4">
        <Flex direction="row" align="center" gap="3">
          <Box
            className={cn(
              'h-10 w-10 items-center justify-center rounded-full',
              getIndustryColors(card.industry).bgClass
            )}>
            <OrganizationIcon industry={card.industry} size={20} />
          </Box>
          <Text variant="body-contrast" className="flex-1" numberOfLines={2}>
            {card.organizationName}
          </Text>
          {pressable ? (
            <CaretRightIcon
              size={20}
              weight="bold"
              color={onSurfaceDefault}
              testID="OrganizationPlanCard-caret"
            />
          ) : null}
        </Flex>
        <OrganizationCardBody card={card} />
      </Flex>
    </Card>
  );
}

// The home draws its list again as its frame and list lay out; a card whose organisation and
// handler are unchanged is not drawn again with it.
export const OrganizationPlanCard = memo(PlanCard);
