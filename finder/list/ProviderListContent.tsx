/*
 * Picks one body for the finder's list layer from the shared store and the parent's props.
 * Results, loading, paging and whether a search has run come from the store; permission, the
 * first-page flag and the failure come from the parent. A run of early returns makes the choice,
 * so their order is the priority: prompt, placeholders, results, failure, no results, then
 * nothing. Searching stays with the parent, which hears of presses, retries and the list's end
 * through callbacks.
 */
import type { PermissionStatus } from 'expo-location';
import { memo, useCallback, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { appConfig } from '@/core/config/appConfig';
import type { FinderMerchant } from '@/core/api/finderDocuments';
import { openURL } from '@/core/device/openURL';
import { useProviderFinderStore } from '@/core/state/useProviderFinderStore';
import type { SearchFailure } from '@/finder/search/types';
import { Callout } from '@/ui/feedback';
import { Button } from '@/ui/primitives';
import { Text } from '@/ui/typography/Text';

import { ProviderCard } from './ProviderCard';
import { ProviderCardSkeleton } from './ProviderCardSkeleton';
import { ProviderListFooter } from './ProviderListFooter';
import { TamselMapPin } from './TamselMapPin';

export type ProviderListContentProps = {
  /**
   * Null means the permission is not known yet, which holds the location prompt back.
   */
  locationStatus: PermissionStatus | null;
  hasPermission: boolean;
  /**
   * Tells a first page from a next one: with loading on, true swaps the body for placeholders,
   * false keeps the shown list and spins in its footer.
   */
  isInitialLoad: boolean;
  /**
   * Bottom padding of the results; 0 falls back to 16.
   */
  bottomInset: number;
  locationLoading: boolean;
  /** The latest search failed: said so with a retry, never as "no results". */
  failure?: SearchFailure | null;
  onRetry?: () => void;
  onUseMyLocation: () => void;
  onProviderPress: (provider: FinderMerchant) => void;
  onLoadMore: () => void;
};

/**
 * The first id that is not null or undefined becomes the row key, so a merchantId of 0 still
 * counts and gives "0". Keys must differ within a list for React to match rows to results.
 */
const keyOf = (provider: FinderMerchant) =>
  String(provider.merchantId ?? provider.slug ?? provider.name ?? '');

/**
 * The arrow made for onPress is new on each render and would defeat ProviderCard's memo. Memoising
 * this wrapper on provider and onProviderPress keeps unchanged rows from rendering at all,
 * provided the parent passes a stable onProviderPress.
 */
const ProviderListItem = memo(function ProviderListItem({
  provider,
  onProviderPress,
}: {
  provider: FinderMerchant;
  onProviderPress: (provider: FinderMerchant) => void;
}) {
  return <ProviderCard provider={provider} isListView onPress={() => onProviderPress(provider)} />;
});

function SearchFailed({ onRetry }: { onRetry?: () => void }) {
  const { t } = useTranslation();
  return (
    <Callout
      color="error"
      variant="subtle"
      size="small"
      text={t('providerFinder.searchFailed')}
      buttonProps={{ title: t('providerFinder.tryAgain'), onPress: onRetry }}
      className="my-3"
      testId="ProviderList-failed"
    />
  );
}

function CentredState({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View className="flex-1 items-center justify-center gap-4 px-5" testID={testID}>
      {children}
    </View>
  );
}

/** The list layer's body: location prompt, placeholders, results with paging, or no results. */
export function ProviderListContent({
  locationStatus,
  hasPermission,
  isInitialLoad,
  bottomInset,
  locationLoading,
  failure = null,
  onRetry,
  onUseMyLocation,
  onProviderPress,
  onLoadMore,
}: ProviderListContentProps) {
  const { t } = useTranslation();
  const providers = useProviderFinderStore((s) => s.providers);
  const isLoading = useProviderFinderStore((s) => s.isLoading);
  const hasMore = useProviderFinderStore((s) => s.hasMore);
  const hasSearched = useProviderFinderStore((s) => s.hasSearched);

  // Keeps its identity until onProviderPress changes, so a store update alone does not hand
  // FlatList a new row renderer.
  const renderItem = useCallback<ListRenderItem<FinderMerchant>>(
    ({ item }) => <ProviderListItem provider={item} onProviderPress={onProviderPress} />,
    [onProviderPress]
  );
  // Read at the moment the end comes near: a page asked for a moment ago is already loading.
  const onEndReached = useCallback(() => {
    // Reading the store directly also keeps hasMore and isLoading out of the dependencies, so the
    // callback survives page loads unchanged.
    const state = useProviderFinderStore.getState();
    if (state.hasMore && !state.isLoading) onLoadMore();
  }, [onLoadMore]);

  // Once a search has run, a refused permission no longer matters: the user may have searched by a
  // term, and the outcome of that is shown instead.
  if (locationStatus !== null && !hasPermission && !hasSearched) {
    return (
      <CentredState testID="ProviderList-locationPrompt">
        <TamselMapPin size={64} />
        <Text variant="h3" align="center">
          {t('findProviders.title')}
        </Text>
        <Text variant="body" align="center" className="text-on-surface-subtle">
          {t('findProviders.subtitle')}
        </Text>
        <Button variant="secondary" size="sm" loading={locationLoading} onPress={onUseMyLocation}>
          {t('findProviders.useMyLocation')}
        </Button>
      </CentredState>
    );
  }
  // Tested before the results, so a new first page replaces an older list with placeholders.
  if (isLoading && isInitialLoad) {
    return (
      <View className="px-5" testID="ProviderList-loading">
        <ProviderCardSkeleton />
        <ProviderCardSkeleton />
        <ProviderCardSkeleton />
      </View>
    );
  }
  // Tested before the failure, so results already loaded stay on screen and the error goes into
  // their footer.
  if (providers.length > 0) {
    return (
      <FlatList
        data={providers}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={
          <Text variant="subtext-contrast" className="py-3" testID="ProviderList-count">
            {t('providerFinder.providersNearby', { count: providers.length })}
          </Text>
        }
        ListFooterComponent={
          // Only a failed next page leaves results: those of this search's earlier pages.
          failure ? (
            <SearchFailed onRetry={onRetry} />
          ) : (
            <ProviderListFooter hasMore={hasMore} isLoading={isLoading} isInitialLoad={isInitialLoad} />
          )
        }
        contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: bottomInset || 16 }}
        keyboardShouldPersistTaps="handled"
        testID="ProviderList"
      />
    );
  }
  // Must come before the no-results case, since a failed search can also leave hasSearched true
  // and the list empty.
  if (failure) {
    return (
      <View className="px-5" testID="ProviderList-failedAlone">
        <SearchFailed onRetry={onRetry} />
      </View>
    );
  }
  if (hasSearched && !isLoading) {
    return (
      <CentredState testID="ProviderList-noResults">
        <TamselMapPin size={64} />
        <Text variant="h3" align="center">
          {t('providerFinder.dontSeeProvider')}
        </Text>
        <Button variant="secondary" size="sm" onPress={() => openURL(appConfig.SUGGEST_PROVIDER_URL)}>
          {t('providerFinder.suggestProvider')}
        </Button>
      </CentredState>
    );
  }
  // Reached with an empty list when, for example, the permission is still unknown, or is granted
  // but nothing has been searched.
  return null;
}
