import { apolloClient } from '@/core/api/client';
import { useAppStore } from '@/core/state/useAppStore';

/**
 * Called as a borrower's session starts, before it counts as signed in. What the run holds of
 * another borrower (the current loan, the client's cached answers) is dropped first, so that no
 * screen shows it or acts on it.
 */
export async function holdDataFor(borrowerId: string): Promise<void> {
  const former = useAppStore.getState().heldFor;
  if (former === borrowerId) return;
  useAppStore.setState(
    former === null ? { heldFor: borrowerId } : { heldFor: borrowerId, loan: null, askedLoanId: null }
  );
  if (former !== null) await apolloClient.clearStore();
}
