import { useCallback } from 'react';

import { tellOutcome, type Told } from '@/core/state/outcomeOutlet';

import { useIsOpen } from './useIsOpen';

/**
 * How a money action tells its outcome: on its own screen while that is open, else over whatever
 * screen the borrower is on now (nothing, when `elsewhere` is null). Either way it is told once.
 */
export function useTellOutcome() {
  const isOpen = useIsOpen();
  return useCallback(
    (onScreen: () => void, elsewhere: Told | null) => {
      if (isOpen()) onScreen();
      else if (elsewhere) tellOutcome(elsewhere);
    },
    [isOpen]
  );
}
