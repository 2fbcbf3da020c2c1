/*
 * Lays out the provider and place fields, either in the flow of the list or floating over the map,
 * and adds the bot check when a handler for it is given. Choices and submits go straight to the
 * parent's callbacks, and the parent can reload the industries through the ref, which is forwarded
 * to the provider field.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { View } from 'react-native';

import { serviceKeys } from '@/core/config/appConfig';
import { LocationSearchAutocomplete } from '@/finder/places/LocationSearchAutocomplete';
import type { PlaceSelection } from '@/finder/search/types';
import { TurnstileWidget } from '@/shell/botcheck';
import { cn, useInsets } from '@/ui/primitives';

import { ProviderSearchAutocomplete } from './ProviderSearchAutocomplete';
import type { ProviderSearchHeaderHandle } from './types';

export type ProviderSearchHeaderProps = {
  onProviderSelect?: (text: string) => void;
  onProviderSubmit: (text: string) => void;
  onLocationSelect?: (place: PlaceSelection) => void;
  onLocationSubmit: (text: string) => void;
  onCurrentLocationSelect: () => void;
  /** Given only while no finder token is held: the bot check is shown then. */
  onTurnstileSuccess?: (token?: string) => void;
  /**
   * False pins the header over the map and pads it by the top inset; true leaves it in normal
   * layout without that inset.
   */
  isListView: boolean;
  ref?: Ref<ProviderSearchHeaderHandle>;
};

/**
 * Fills in for a missing `onProviderSelect`, which the provider field requires; the choice still
 * reaches the store.
 */
const nothing = () => undefined;

/** The finder's provider and place fields, and the bot check while the finder is locked. */
export function ProviderSearchHeader({
  onProviderSelect,
  onProviderSubmit,
  onLocationSelect,
  onLocationSubmit,
  onCurrentLocationSelect,
  onTurnstileSuccess,
  isListView,
  ref,
}: ProviderSearchHeaderProps) {
  const insets = useInsets();
  const providerField = useRef<ProviderSearchHeaderHandle>(null);
  // The field's ref is read at call time, not when the handle is made. If the field is not
  // mounted, the call resolves at once, so callers can always await it.
  useImperativeHandle(ref, () => ({
    fetchIndustries: () => providerField.current?.fetchIndustries() ?? Promise.resolve(),
  }));
  const layer = isListView ? 'list' : 'map';

  return (
    <View
      className={cn('gap-3', isListView ? 'px-5 pb-3' : 'absolute top-0 left-0 right-0 mx-4')}
      style={isListView ? undefined : { paddingTop: insets.top, zIndex: 1000, elevation: 1000 }}
      pointerEvents="box-none"
      testID={`ProviderSearchHeader-${layer}`}>
      <ProviderSearchAutocomplete
        ref={providerField}
        onSelect={onProviderSelect ?? nothing}
        onSubmitEditing={onProviderSubmit}
        testId={`provider-${layer}`}
      />
      <LocationSearchAutocomplete
        onSelect={onLocationSelect}
        onSubmitEditing={onLocationSubmit}
        onCurrentLocationSelect={onCurrentLocationSelect}
        testId={`location-${layer}`}
      />
      {onTurnstileSuccess && (
        <TurnstileWidget siteKey={serviceKeys.TURNSTILE_SITE_KEY} onSuccess={onTurnstileSuccess} />
      )}
    </View>
  );
}
