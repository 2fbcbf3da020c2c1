/*
 * Renders the provider field and connects its panel to the suggestions and to the search term in
 * the finder store. Typed text passes through `useSearchPanel`, which settles what the panel
 * holds, and on to `searchMerchants`, whose results return as the options. Taking an option writes
 * the store before the parent is told, whereas submitted free text only goes to the parent.
 */
import { useEffect, useImperativeHandle, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useProviderFinderStore } from '@/core/state/useProviderFinderStore';
import { Autocomplete, type AutocompleteOption } from '@/ui/autocomplete';
import { LoadFailedCallout } from '@/ui/feedback/LoadFailedCallout';
import { CaretRightIcon, MagnifyingGlassIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

import type { ProviderSearchHeaderHandle } from './types';
import { useSearchPanel } from './useSearchPanel';
import { useSearchSuggestions } from './useSearchSuggestions';

export type ProviderSearchAutocompleteProps = {
  onSelect: (text: string) => void;
  onSubmitEditing: (text: string) => void;
  label?: string;
  placeholder?: string;
  testId?: string;
  ref?: Ref<ProviderSearchHeaderHandle>;
};

/** The provider-or-treatment field, with industry and treatment suggestions. */
export function ProviderSearchAutocomplete({
  onSelect,
  onSubmitEditing,
  label,
  placeholder,
  testId,
  ref,
}: ProviderSearchAutocompleteProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const searchTerm = useProviderFinderStore((s) => s.searchTerm);
  const { suggestions, loading, failed, retry, fetchIndustries, searchMerchants, clearSuggestions } =
    useSearchSuggestions();
  // The callbacks read the store directly instead of the rendered `searchTerm`, because a close
  // can follow a choice within the same press, before a new render. Clearing also submits an empty
  // text, so the parent can search again without the term.
  const { panelText, onSearchTextChange, onOpenChange, markChosen } = useSearchPanel({
    stored: () => useProviderFinderStore.getState().searchTerm,
    onCleared: () => {
      useProviderFinderStore.getState().setSearchTerm('');
      onSubmitEditing('');
    },
    onText: searchMerchants,
    onClosed: clearSuggestions,
  });

  // Lets the parent ask for the industries again, for instance after a token arrives, since the
  // effect below does not watch the token flag.
  useImperativeHandle(ref, () => ({ fetchIndustries }), [fetchIndustries]);
  // Without a finder token the request could only be refused; the finder's first search asks
  // again once a token is held.
  useEffect(() => {
    if (useProviderFinderStore.getState().merchantFinderTokenReady) void fetchIndustries();
  }, [fetchIndustries]);

  const options: AutocompleteOption[] = suggestions.map((text) => ({ label: text, value: text }));

  // `markChosen` has to run before the panel closes. If an industry is picked with nothing typed,
  // the close would otherwise find an empty panel over a stored term and wipe the new choice.
  const choose = (option: AutocompleteOption) => {
    useProviderFinderStore.getState().setSearchTerm(option.value);
    markChosen();
    clearSuggestions();
    onSelect(option.value);
  };

  // The first option wins over the typed text: submitting "b" while the industries are listed
  // picks the first industry. The text itself is passed on only when there are no options.
  const onSubmit = (text: string) => {
    if (options.length > 0) {
      choose(options[0]);
      return;
    }
    clearSuggestions();
    onSubmitEditing(text);
  };

  const renderOption = (option: AutocompleteOption) => (
    <View className="flex-row items-center py-4 gap-2">
      <Text variant="body" numberOfLines={1} className="flex-1">
        {option.label}
      </Text>
      <CaretRightIcon size={20} weight="bold" color={colors.onSurfaceSubtle} />
    </View>
  );

  return (
    <Autocomplete
      label={label ?? t('providerFinder.searchProviders')}
      placeholder={placeholder ?? t('providerFinder.searchProviders')}
      leftIcon={<MagnifyingGlassIcon size={20} weight="bold" color={colors.onSurfaceSubtle} />}
      value={searchTerm || undefined}
      hasValue={searchTerm !== ''}
      searchText={panelText}
      onSearchTextChange={onSearchTextChange}
      onSubmitEditing={onSubmit}
      onOpenChange={onOpenChange}
      options={options}
      onOptionSelect={choose}
      loading={loading}
      notFoundText={t('providerFinder.noProvidersFound')}
      renderOption={renderOption}
      testId={testId}>
      {failed && !loading ? (
        <View className="py-4">
          <LoadFailedCallout size="section" onRetry={retry} testId="ProviderSuggestions-loadFailed" />
        </View>
      ) : null}
    </Autocomplete>
  );
}
