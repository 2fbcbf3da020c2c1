/*
 * Draws a pill-shaped button that flips the finder between its list and its map. The store's
 * isListView decides both the label and the icon, which name the view that a press leads to, not
 * the one on show. A press writes the opposite value back to the store, and the subscription
 * redraws the pill.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import { useProviderFinderStore } from '@/core/state/useProviderFinderStore';
import { BulletedListIcon, MapPinIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

/** The pill that switches between the list and the map. */
export function MapViewToggle() {
  const { t } = useTranslation();
  const { onSurfaceContrast } = useThemeColors();
  const isListView = useProviderFinderStore((s) => s.isListView);
  // With isListView true the text is the one for the map; it doubles as the accessibility label.
  const label = isListView ? t('providerFinder.viewMap') : t('providerFinder.viewList');
  const Icon = isListView ? MapPinIcon : BulletedListIcon;
  return (
    <View className="items-center">
      <Pressable
        onPress={() => useProviderFinderStore.getState().setIsListView(!isListView)}
        accessibilityRole="button"
        accessibilityLabel={label}
        className="flex-row items-center gap-2 px-4 py-2 rounded-full bg-on-surface-default shadow-3 active:opacity-80"
        testID="MapViewToggle">
        <Icon size={20} weight="bold" color={onSurfaceContrast} />
        <Text variant="body-contrast" className="text-on-surface-contrast">
          {label}
        </Text>
      </Pressable>
    </View>
  );
}
