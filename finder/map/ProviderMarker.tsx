/*
 * Draws results as map pins, in a plain and a selected form that share one component. The plain
 * form is memoised with its own comparison, so a redraw of the parent leaves unchanged pins alone.
 * The selected form is not memoised and takes null for no selection.
 */
import { memo } from 'react';

import type { FinderMerchant } from '@/core/api/finderDocuments';

import { markerCoordinate } from './geometry';
import { Marker } from './MapView';

const PIN = require('./images/location-pin.png');
const PIN_SELECTED = require('./images/location-pin-selected.png');
/**
 * Fractions of the image's width and height: 0.5 across and 1 down puts the middle of the bottom
 * edge on the coordinate.
 */
const BOTTOM_MIDDLE = { x: 0.5, y: 1 };

export type ProviderMarkerProps = {
  provider: FinderMerchant;
  onPress: (provider: FinderMerchant) => void;
  selected?: boolean;
};

function Pin({ provider, onPress, selected = false }: ProviderMarkerProps) {
  const at = markerCoordinate(provider);
  if (!at) return null;
  return (
    <Marker
      coordinate={{ latitude: at.lat, longitude: at.lng }}
      image={selected ? PIN_SELECTED : PIN}
      anchor={BOTTOM_MIDDLE}
      tracksViewChanges={false}
      zIndex={selected ? 10 : undefined}
      onPress={() => onPress(provider)}
      // A pin says whose practice it marks.
      accessibilityLabel={provider.name ?? ''}
      testID={`${selected ? 'SelectedProviderMarker' : 'ProviderMarker'}-${provider.merchantId ?? provider.slug}`}
    />
  );
}

/**
 * Compares the fields Pin reads, not the provider object, so equal data in fresh objects redraws
 * nothing. A field that Pin starts to use must be added here, or its changes will not show. A
 * caller that passes a new onPress each time defeats the memo.
 */
const samePin = (a: ProviderMarkerProps, b: ProviderMarkerProps) =>
  a.onPress === b.onPress &&
  a.selected === b.selected &&
  a.provider.merchantId === b.provider.merchantId &&
  a.provider.slug === b.provider.slug &&
  a.provider.name === b.provider.name &&
  a.provider.location?.lat === b.provider.location?.lat &&
  a.provider.location?.lng === b.provider.location?.lng;

/** A result's pin, drawn only where its position is known; redrawn only when that pin changes. */
export const ProviderMarker = memo(Pin, samePin);

/** The selected result's pin, above the others; nothing while none is selected. */
export function SelectedProviderMarker({
  provider,
  onPress,
}: {
  provider: FinderMerchant | null;
  onPress: (provider: FinderMerchant) => void;
}) {
  if (!provider) return null;
  return <Pin provider={provider} onPress={onPress} selected />;
}
