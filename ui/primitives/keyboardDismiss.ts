import type { ScrollViewProps } from 'react-native';

export type DragDismissProps = Pick<
  ScrollViewProps,
  'keyboardDismissMode' | 'onScroll' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel' | 'scrollEventThrottle'
>;

const ON_DRAG: DragDismissProps = { keyboardDismissMode: 'on-drag' };

/** Scroll-view props that close the keyboard when the borrower drags the content. */
export function useKeyboardDismissOnDrag(): DragDismissProps {
  return ON_DRAG;
}
