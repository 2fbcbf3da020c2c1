/*
 * Offers a place field whose options are the current location followed by predictions for the
 * typed text. Typed text lives in the search panel and drives the predictions; the chosen place's
 * text lives in the finder store and is the field's value. A choice stores its text at once, then
 * looks up the position and passes both to onSelect. Submitted text is turned into the first
 * prediction when there is one, and otherwise goes to the parent as typed.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useIsOpen } from '@/core/screen/useIsOpen';
import { useProviderFinderStore } from '@/core/state/useProviderFinderStore';
import { useSearchPanel } from '@/finder/header/useSearchPanel';
import type { PlaceSelection } from '@/finder/search/types';
import { Autocomplete, type AutocompleteOption } from '@/ui/autocomplete';
import { CaretRightIcon, MapPinIcon } from '@/ui/primitives/icons';
import { useThemeColors } from '@/ui/theme';
import { Text } from '@/ui/typography/Text';

import type { PlacePrediction } from './placesClient';
import { useGooglePlacesAutocomplete } from './useGooglePlacesAutocomplete';

/**
 * Shares the value field with place ids, so it must differ from all of them; choose and
 * renderOption compare against it.
 */
export const CURRENT_LOCATION_VALUE = '__current_location__';

export type LocationOption = AutocompleteOption & { mainText: string; secondaryText: string };

export type LocationSearchAutocompleteProps = {
  onSelect?: (place: PlaceSelection) => void;
  onSubmitEditing: (text: string) => void;
  onCurrentLocationSelect: () => void;
  label?: string;
  placeholder?: string;
  testId?: string;
};

/**
 * Without structured_formatting the whole description becomes the main text and the second line
 * stays away. mainText matters beyond display: choose passes it on as the city.
 */
export const predictionOption = (prediction: PlacePrediction): LocationOption => ({
  label: prediction.description,
  value: prediction.place_id,
  mainText: prediction.structured_formatting?.main_text ?? prediction.description,
  secondaryText: prediction.structured_formatting?.secondary_text ?? '',
});

/** The place field: the current location or a predicted place, turned into a position on choice. */
export function LocationSearchAutocomplete({
  onSelect,
  onSubmitEditing,
  onCurrentLocationSelect,
  label,
  placeholder,
  testId,
}: LocationSearchAutocompleteProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const locationText = useProviderFinderStore((s) => s.locationText);
  const isOpen = useIsOpen();
  const { panelText, onSearchTextChange, onOpenChange, markChosen } = useSearchPanel({
    stored: () => useProviderFinderStore.getState().locationText,
    // The stored city stays as it is.
    onCleared: () => {
      // The coordinates go together with the text, or a search could still use a place the field
      // no longer shows. Both are emptied before the parent is told, so it finds no place in the
      // store.
      const finder = useProviderFinderStore.getState();
      finder.setLocationText('');
      finder.setLocationCoords(null);
      onSubmitEditing('');
    },
  });
  const { predictions, loading, getPlaceCoords } = useGooglePlacesAutocomplete(panelText);

  const currentLocation: LocationOption = {
    label: t('providerFinder.currentLocation'),
    value: CURRENT_LOCATION_VALUE,
    mainText: t('providerFinder.currentLocation'),
    secondaryText: '',
  };
  const predictionOptions = predictions.map(predictionOption);
  // The current location leads the list whatever the predictions are. onSubmit reads
  // predictionOptions instead, so submitting text does not pick the current location.
  const options = [currentLocation, ...predictionOptions];

  const choose = (option: LocationOption) => {
    markChosen();
    // This value is no place id, so it must not reach getPlaceCoords or the stored text; the
    // parent does the rest.
    if (option.value === CURRENT_LOCATION_VALUE) {
      onCurrentLocationSelect();
      return;
    }
    const finder = useProviderFinderStore.getState();
    // Read before the write below, so a look-up without a position can put it back: with 'Denver,
    // CO, USA' stored, a failed choice of another city ends at Denver again.
    const shownBefore = finder.locationText;
    finder.setLocationText(option.label);
    // A position that comes after the finder closed belongs to no search.
    void getPlaceCoords(option.value).then((position) => {
      if (!isOpen()) return;
      if (position) {
        onSelect?.({ ...position, text: option.label, city: option.mainText });
        return;
      }
      // No position, no search: the field goes back to the place the results are for.
      const now = useProviderFinderStore.getState();
      // Goes back only while the field still shows this choice; text stored by something newer in
      // the meantime is left alone.
      if (now.locationText === option.label) now.setLocationText(shownBefore);
    });
  };

  const onSubmit = (text: string) => {
    if (predictionOptions.length > 0) choose(predictionOptions[0]);
    else onSubmitEditing(text);
  };

  const renderOption = (option: LocationOption) => (
    <View className="flex-row items-center py-3 gap-2">
      {option.value === CURRENT_LOCATION_VALUE && (
        <MapPinIcon size={20} weight="bold" color={colors.onSurfaceClickable} />
      )}
      <View className="flex-1">
        <Text variant="body" numberOfLines={1}>
          {option.mainText}
        </Text>
        {option.secondaryText !== '' && (
          <Text variant="footnote" numberOfLines={1} className="text-on-surface-subtle">
            {option.secondaryText}
          </Text>
        )}
      </View>
      <CaretRightIcon size={20} weight="bold" color={colors.onSurfaceSubtle} />
    </View>
  );

  return (
    <Autocomplete<LocationOption>
      label={label ?? t('providerFinder.location')}
      placeholder={placeholder ?? t('providerFinder.location')}
      leftIcon={<MapPinIcon size={20} weight="bold" color={colors.onSurfaceSubtle} />}
      value={locationText || undefined}
      hasValue={locationText !== ''}
      searchText={panelText}
      onSearchTextChange={onSearchTextChange}
      onSubmitEditing={onSubmit}
      onOpenChange={onOpenChange}
      options={options}
      onOptionSelect={choose}
      loading={loading}
      renderOption={renderOption}
      testId={testId}
    />
  );
}
