import { useCallback, useEffect } from 'react';

import { sameId } from '@/core/model/ids';
import type { Loan } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { useLoanWithGuard } from './useLoan';

export type RouteLoan = {
  loan: Loan | null;
  loading: boolean;
  /** The route's plan could not be loaded; `retry` asks again. */
  failed: boolean;
  /** Asks for the plan again (it stays the current loan meanwhile). */
  retry: () => void;
};

/**
 * The plan the route names, as the current loan holds it. Screens opened from a plan's detail work
 * on the current loan, but a link or a stale store can leave another plan there: then the route's
 * plan is loaded (and published) first, and until it has come the screen has no loan to act on. A
 * plan that does not exist leaves the screen for the signed-in root; one whose request failed is
 * `failed`, for the screen to say so.
 */
export function useRouteLoan(loanId: string | undefined): RouteLoan {
  const id = loanId ?? '';
  const stored = useAppStore((state) => state.loan);
  const current = sameId(stored?.id, id);
  const [fetchLoan, { failed: loadFailed }] = useLoanWithGuard(id || undefined);

  useEffect(() => {
    if (id !== '' && !current) void fetchLoan();
  }, [id, current, fetchLoan]);

  const retry = useCallback(() => void fetchLoan(), [fetchLoan]);
  const failed = id !== '' && !current && loadFailed;
  return {
    loan: current ? stored : null,
    loading: id !== '' && !current && !failed,
    failed,
    retry,
  };
}
