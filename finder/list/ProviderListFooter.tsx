/*
 * Draws the last row under the results from three flags, without state of its own.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Spinner } from '@/ui/primitives';
import { Text } from '@/ui/typography/Text';

export type ProviderListFooterProps = { hasMore: boolean; isLoading: boolean; isInitialLoad: boolean };

/** Under the results: a spinner while a next page loads, the end line once none remain. */
export function ProviderListFooter({ hasMore, isLoading, isInitialLoad }: ProviderListFooterProps) {
  const { t } = useTranslation();
  if (hasMore && isLoading && !isInitialLoad) {
    return (
      <View className="items-center py-4" testID="ProviderListFooter-loading">
        <Spinner size="medium" />
      </View>
    );
  }
  // With hasMore false and isInitialLoad true this still returns null, so the end line does not
  // appear while a first page is pending.
  if (hasMore || isInitialLoad) return null;
  return (
    <Text variant="footnote" align="center" className="text-on-surface-subtle py-4">
      {t('providerFinder.endOfResults')}
    </Text>
  );
}
