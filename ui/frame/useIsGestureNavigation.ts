import { useState } from 'react';
import { Platform } from 'react-native';

import { useInsets } from '@/ui/primitives/insets';

// Android draws its gesture handle in a thin strip (about 16-24 units) and its two- and three-button
// bars at about 48; the bottom inset of an edge-to-edge window is that strip or bar.
const MAX_GESTURE_INSET = 32;

/** Whether an edge-to-edge window's bottom inset is the thin strip of gesture navigation. */
export function isGestureNavigationInset(bottomInset: number): boolean {
  return bottomInset > 0 && bottomInset < MAX_GESTURE_INSET;
}

/**
 * Whether the phone uses gesture navigation. The system setting itself is only readable from
 * native code, so the mode is told from the window's bottom inset, read when first shown.
 */
export function useIsGestureNavigation(): boolean {
  const { bottom } = useInsets();
  // Asked once; a later inset change is not followed.
  const [gesture] = useState(() => Platform.OS === 'android' && isGestureNavigationInset(bottom));
  return gesture;
}
