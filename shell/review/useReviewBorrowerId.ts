import { idText } from '@/core/model/ids';
import { useStore } from '@/core/state/useStore';

/** The signed-in borrower's id as text; empty while signed out (the provider page can be open then). */
export function useReviewBorrowerId(): string {
  return useStore((state) => idText(state.borrower?.id));
}
