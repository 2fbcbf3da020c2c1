import { useEffect } from 'react';

import { sameId } from '@/core/model/ids';
import type { Loan } from '@/core/model/records';
import { useAppStore } from '@/core/state/useAppStore';
import { useLoanWithGuard } from './useLoan';

/**
 * The plan the route names, as the current loan holds it. Screens opened from a plan's detail work
 * on the current loan, but a link or a stale store can leave another plan there: then the route's
 * plan is loaded (and published) first, and until it has come the screen has no loan to act on. A
 * plan that cannot be loaded leaves the screen for the signed-in root.
 */
export function useRouteLoan(loanId: string | undefined): { loan: Loan | null; loading: boolean } {
  const id = loanId ?? '';
  const stored = useAppStore((state) => state.loan);
  const current = sameId(stored?.id, id);
  const [fetchLoan] = useLoanWithGuard(id || undefined);

  useEffect(() => {
    if (id !== '' && !current) void fetchLoan();
  }, [id, current, fetchLoan]);

  return { loan: current ? stored : null, loading: id !== '' && !current };
}
