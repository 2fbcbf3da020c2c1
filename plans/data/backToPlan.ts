import { useNavigation, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { sameId } from '@/core/model/ids';
import type { Id, Maybe } from '@/core/model/records';

type StackState = { index: number; routes: { name: string; params?: object }[] };

const PLAN_DETAIL = 'loans/[loanId]';

/**
 * How many screens lie above the nearest plan detail on the stack when that detail shows `loanId`;
 * null when the nearest one shows another plan or there is none.
 */
export function screensAbovePlan(state: StackState | undefined, loanId: string): number | null {
  if (!state) return null;
  for (let i = state.index - 1; i >= 0; i--) {
    const route = state.routes[i];
    if (route?.name !== PLAN_DETAIL) continue;
    const shown = (route.params as { loanId?: Maybe<Id> } | undefined)?.loanId;
    return sameId(shown, loanId) ? state.index - i : null;
  }
  return null;
}

/**
 * Goes back to the plan's own detail when it lies below on this stack, so that every screen
 * opened from it comes off and its back arrow leads where it did before. False when there is none.
 */
export function useBackToPlan(): (loanId: string) => boolean {
  const navigation = useNavigation();
  const router = useRouter();
  return useCallback(
    (loanId: string) => {
      const above = screensAbovePlan(navigation.getState() as StackState | undefined, loanId);
      if (above === null) return false;
      router.dismiss(above);
      return true;
    },
    [navigation, router]
  );
}
