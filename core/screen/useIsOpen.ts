import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen that holds it is still open. A screen's reads die with it: an answer that
 * arrives after the screen closed navigates, toasts and stores nothing, so a read asks this after
 * each of its awaits before it acts on the answer. Money actions run on (`useTellOutcome`).
 */
export function useIsOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
