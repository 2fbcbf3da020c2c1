import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { variantLineHeight, type TextVariant } from '@/ui/typography/Text';

export type TextScale = { scale: number; onLayout: (event: LayoutChangeEvent) => void };

/**
 * How much larger than standard a one-line text of `variant` is drawn, from its laid-out height:
 * a phone's large text setting grows the text but not the fixed offsets around it. 1 until the
 * text is laid out, and never below 1, so standard text keeps the standard offsets.
 */
export function useTextScale(variant: TextVariant): TextScale {
  const [scale, setScale] = useState(1);
  const nominal = variantLineHeight(variant);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = Math.round((event.nativeEvent.layout.height / nominal) * 100) / 100;
      setScale(Math.max(1, measured));
    },
    [nominal]
  );
  return { scale, onLayout };
}
