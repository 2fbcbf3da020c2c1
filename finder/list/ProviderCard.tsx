/*
 * Draws a search result as a pressable row. The raw provider fields are first turned into strings,
 * where '' means there is nothing to show, and each optional part is then drawn only when its
 * string is not empty. Colours for the badge and the caret come from the industry and the theme.
 * The card keeps no state and hands its press straight to onPress.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { FinderMerchant } from '@/core/api/finderDocuments';
import { getIndustryColors, OrganizationIcon } from '@/ui/industries';
import { Badge } from '@/ui/feedback';
import { Card, cn } from '@/ui/primitives';
import { CaretRightIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

import { getFullAddress, getMapDistanceString } from './format';

export type ProviderCardProps = {
  provider: FinderMerchant;
  onPress: () => void;
  /**
   * Adds a bottom margin that separates stacked cards; without it the card leaves outer spacing to
   * its parent.
   */
  isListView?: boolean;
};

/** One search result: name, address, industry badge and distance; the whole card opens it. */
export const ProviderCard = memo(function ProviderCard({
  provider,
  onPress,
  isListView = false,
}: ProviderCardProps) {
  const { onSurfaceSubtle } = useThemeColors();
  const address = getFullAddress(provider);
  // Formatted text, not a number: 1.5 gives "1.50 mi", while 0, null or unreadable text gives ''
  // and drops the distance from the row.
  const distance = getMapDistanceString(provider.distance);
  // A missing industry becomes '', so the colour lookup gets a string in every case and the badge
  // is left out below.
  const industry = provider.industry ?? '';
  const industryColors = getIndustryColors(industry);
  return (
    <Card
      radius={3}
      onPress={onPress}
      accessibilityRole="button"
      className={cn('p-4 bg-surface-foreground', isListView && 'mb-3')}
      testId="ProviderCard">
      <View className="flex-row items-center gap-3">
        <View className="flex-1 gap-2">
          <View className="gap-1">
            <Text variant="body" weight="semibold" testID="ProviderCard-name">
              {provider.name ?? ''}
            </Text>
            {address !== '' && (
              <Text variant="footnote" numberOfLines={2} className="text-on-surface-subtle">
                {address}
              </Text>
            )}
          </View>
          {industry !== '' && (
            <View className="flex-row">
              <Badge
                variant="subtle"
                className={industryColors.bgClass}
                leftIcon={<OrganizationIcon industry={industry} size={12} />}
                testId="ProviderCard-industry">
                <Text variant="footnote" style={{ color: industryColors.iconColor }}>
                  {industry}
                </Text>
              </Badge>
            </View>
          )}
        </View>
        {distance !== '' && (
          <Text variant="footnote" className="text-on-surface-subtle" testID="ProviderCard-distance">
            {distance}
          </Text>
        )}
        <CaretRightIcon size={20} weight="bold" color={onSurfaceSubtle} />
      </View>
    </Card>
  );
});
