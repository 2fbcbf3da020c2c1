import { useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';

import type { DragDismissProps } from './keyboardDismiss';

export type { DragDismissProps } from './keyboardDismiss';

/**
 * The browser's "on-drag" dismisses on every scroll, also the one that brings a newly focused
 * field into view, which would blur that field at once. Only a scroll under a moving finger counts.
 */
export function useKeyboardDismissOnDrag(): DragDismissProps {
  const dragging = useRef(false);
  return useMemo(
    () => ({
      keyboardDismissMode: 'none',
      onTouchMove: () => {
        dragging.current = true;
      },
      onTouchEnd: () => {
        dragging.current = false;
      },
      onTouchCancel: () => {
        dragging.current = false;
      },
      onScroll: () => {
        if (dragging.current) Keyboard.dismiss();
      },
      scrollEventThrottle: 16,
    }),
    []
  );
}
