import { useEffect, useRef } from 'react';

import { useSegment } from './useSegment';

/** Sends a page event once, when the screen is first shown; coming back into focus sends none. */
export function usePageEventOnce(name: string): void {
  const { screen } = useSegment();
  const sent = useRef(false);
  useEffect(() => {
    if (sent.current) return;
    sent.current = true;
    screen(name);
  }, [screen, name]);
}
