import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells the dialog frame's own closes (close button, system back) from the closes that follow the
 * dialog's buttons. The mark is set by a button; a frame close that comes while it is set, or once
 * the dialog is already hidden, is not the borrower's. Each new showing starts unmarked, so the
 * borrower's next close of a later prompt still counts.
 */
export function useOwnCloseMark(visible: boolean) {
  const mark = useRef(false);
  useEffect(() => {
    if (visible) mark.current = false;
  }, [visible]);
  const setMark = useCallback(() => {
    mark.current = true;
  }, []);
  /** True when the frame's close is the borrower's own (and so must be reported). */
  const takeFrameClose = useCallback(() => {
    const byButton = mark.current;
    mark.current = false;
    return !byButton && visible;
  }, [visible]);
  return { setMark, takeFrameClose };
}
