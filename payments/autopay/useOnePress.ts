import { useCallback, useRef, useState } from 'react';

/**
 * Runs a press's requests at most once at a time. The guard is held synchronously, so a second
 * press that lands before the button shows its busy look sends nothing; `busy` lasts until the
 * whole action has ended.
 */
export function useOnePress() {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (action: () => Promise<void>) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      inFlight.current = false;
      setBusy(false);
    }
  }, []);
  return [run, busy] as const;
}
