/*
 * Drives the browser hook's handlers by hand, in the order a browser would fire them, and counts
 * the calls to Keyboard.dismiss. The handlers share one dragging flag, so each step depends on the
 * touches sent before it.
 */
import { renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useKeyboardDismissOnDrag } from '../keyboardDismiss.web';

describe('closing the keyboard on a drag, in the browser build', () => {
  it('closes it on a scroll under a moving finger, not on the scroll that brings a focused field into view', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const { result } = renderHook(() => useKeyboardDismissOnDrag());
    const props = result.current;
    const scroll = () => props.onScroll?.({} as never);
    expect(props.keyboardDismissMode).toBe('none');

    scroll();
    expect(dismiss).not.toHaveBeenCalled();

    props.onTouchMove?.({} as never);
    scroll();
    expect(dismiss).toHaveBeenCalledTimes(1);

    // Either way of ending a touch must clear the flag, so the scroll after it leaves the count at
    // 1.
    for (const lift of [props.onTouchEnd, props.onTouchCancel]) {
      props.onTouchMove?.({} as never);
      lift?.({} as never);
      scroll();
    }
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});
