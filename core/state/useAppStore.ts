import { create } from 'zustand';

import type { Loan } from '@/core/model/records';

export type AppStoreState = {
  /** The loan the loan query last returned; follow-up screens read it instead of fetching. */
  loan: Loan | null;
  /**
   * The loan id asked for last, by any screen. Screens under the top one may still have a request
   * in flight; only the answer for this id may become the current loan.
   */
  askedLoanId: string | null;
  /**
   * The borrower whose data the run holds: the one signed in last. Sign-out keeps it, as the same
   * borrower signing in again may still use what is held.
   */
  heldFor: string | null;
};

export type AppStore = AppStoreState & {
  setLoan(loan: Loan | null): void;
  clearLoan(): void;
  askForLoan(loanId: string): void;
};

export const useAppStore = create<AppStore>()((set) => ({
  loan: null,
  askedLoanId: null,
  heldFor: null,
  setLoan: (loan) => set({ loan }),
  clearLoan: () => set({ loan: null }),
  askForLoan: (loanId) => set({ askedLoanId: loanId }),
}));
