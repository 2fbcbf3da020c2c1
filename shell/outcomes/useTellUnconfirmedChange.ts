import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { useTellOutcome } from '@/core/screen/useTellOutcome';
import { changeNotConfirmed } from '@/core/state/outcomeOutlet';
import { useToast } from '@/ui/toast';

/**
 * A change whose answer never came may have been made: it is never told as failed. While its
 * screen is open the screen says so and loads what it shows again (`reload`), so that the borrower
 * sees the plan or list as it now stands; once the screen has gone, the borrower is told where they
 * are, with the way to the plan.
 */
export function useTellUnconfirmedChange() {
  const { t } = useTranslation();
  const { showToast } = useToast();
  const tell = useTellOutcome();
  return useCallback(
    (planId: string | undefined, reload: () => void) => {
      const told = changeNotConfirmed(t, planId || undefined);
      tell(
        () => {
          const { action: _toPlan, ...onScreen } = told;
          showToast(onScreen);
          reload();
        },
        { toast: told }
      );
    },
    [t, showToast, tell]
  );
}
