import { useCallback, useEffect, useState, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { FinderMerchant } from '@/core/api/finderDocuments';

import { markerCoordinate } from './geometry';
import type { FinderMapHandle } from './types';

/**
 * Keeps the selected practice's pin above its floating card: when the card would cover it, the map
 * centres on the pin. Returns the card's layout handler, which tells where the card begins.
 */
export function useSelectedPinInView(
  mapRef: RefObject<FinderMapHandle | null>,
  selected: FinderMerchant | null
): (event: LayoutChangeEvent) => void {
  const [cardTop, setCardTop] = useState<number | null>(null);
  const onCardLayout = useCallback((event: LayoutChangeEvent) => setCardTop(event.nativeEvent.layout.y), []);

  useEffect(() => {
    const at = selected ? markerCoordinate(selected) : null;
    const map = mapRef.current;
    if (!at || cardTop === null || !map) return;
    let current = true;
    const center = { latitude: at.lat, longitude: at.lng };
    map.pointForCoordinate(center).then(
      // The pin stands on its position: covered as soon as its foot is below the card's top.
      (point) => {
        if (current && point.y > cardTop) map.animateCamera({ center });
      },
      () => undefined
    );
    return () => {
      current = false;
    };
  }, [mapRef, selected, cardTop]);

  return onCardLayout;
}
