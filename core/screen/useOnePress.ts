import { useCallback, useRef, useState } from 'react';

/** What an action gives back when it has sent its screen away: the guard then stays held. */
export const LEAVING = 'leaving';

type PressAction = () => Promise<void | typeof LEAVING>;

/**
 * Runs a press's requests at most once at a time. The guard is held synchronously, so a second
 * press that lands before the button shows its busy look sends nothing; `busy` lasts until the
 * whole action has ended, or for good once the action says the screen is leaving.
 */
export function useOnePress() {
  const inFlight = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (action: PressAction) => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    let leaving = false;
    try {
      leaving = (await action()) === LEAVING;
    } finally {
      if (!leaving) {
        inFlight.current = false;
        setBusy(false);
      }
    }
  }, []);
  return [run, busy] as const;
}
