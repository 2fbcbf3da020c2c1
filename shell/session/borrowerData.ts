import { apolloClient } from '@/core/api/client';
import { useAppStore } from '@/core/state/useAppStore';

// The borrower whose answers this run holds: the one signed in last. A sign-out keeps them, as
// the same borrower signing in again may still use them.
let holder: string | null = null;

/**
 * Called as a borrower's session starts, before it counts as signed in. What the run holds of
 * another borrower (the current loan, the client's cached answers) is dropped first, so that no
 * screen shows it or acts on it.
 */
export async function holdDataFor(borrowerId: string): Promise<void> {
  const former = holder;
  holder = borrowerId;
  if (former === null || former === borrowerId) return;
  useAppStore.setState({ loan: null, askedLoanId: null });
  await apolloClient.clearStore();
}
