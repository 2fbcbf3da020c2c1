import { useCallback, useMemo } from 'react';

import { useStore } from '@/core/state/useStore';

import { trackEvent, trackScreen, type AnalyticsProperties } from './analytics';

// Apart from the analytics module, which the session store's sign-out uses: the hook reads the
// store, and one module doing both would make the two require each other.
export type SegmentFunctions = {
  track(name: string, properties?: AnalyticsProperties): void;
  screen(name: string, properties?: AnalyticsProperties): void;
};

/** Sends events with the signed-in borrower's id (null when signed out); caller properties win. */
export function useSegment(): SegmentFunctions {
  const borrowerId = useStore((state) => state.borrower?.id ?? null);
  const track = useCallback(
    (name: string, properties?: AnalyticsProperties) => trackEvent(name, { borrowerId, ...properties }),
    [borrowerId]
  );
  const screen = useCallback(
    (name: string, properties?: AnalyticsProperties) => trackScreen(name, { borrowerId, ...properties }),
    [borrowerId]
  );
  return useMemo(() => ({ track, screen }), [track, screen]);
}

export default useSegment;
