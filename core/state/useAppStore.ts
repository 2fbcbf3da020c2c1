import { create } from 'zustand';

import type { Loan } from '@/core/model/records';

export type AppStoreState = {
  /** The loan the loan query last returned; follow-up screens read it instead of fetching. */
  loan: Loan | null;
};

export type AppStore = AppStoreState & {
  setLoan(loan: Loan | null): void;
  clearLoan(): void;
};

export const useAppStore = create<AppStore>()((set) => ({
  loan: null,
  setLoan: (loan) => set({ loan }),
  clearLoan: () => set({ loan: null }),
}));
