import { create } from 'zustand';

// A money action outlives its screen. What it has to tell once the screen has closed goes here, and
// the app's host (below the router and the toasts) shows it over whatever the borrower is on.

export type ToldRoute = { pathname: string; params?: Record<string, string> };

export type ToldToast = {
  title: string;
  description?: string;
  color?: 'default' | 'error';
  /** The way to fix what the outcome left, or to see it. */
  action?: { label: string; route: ToldRoute };
};

/** An outcome page to open, or a toast to show. */
export type Told = { open: ToldRoute } | { toast: ToldToast };

type OutletState = { told: Told[] };

export const useOutcomeOutlet = create<OutletState>(() => ({ told: [] }));

export function tellOutcome(told: Told): void {
  useOutcomeOutlet.setState((state) => ({ told: [...state.told, told] }));
}

/** What was told and not yet taken, now taken. */
export function takeTold(): Told[] {
  const { told } = useOutcomeOutlet.getState();
  if (told.length === 0) return [];
  useOutcomeOutlet.setState({ told: [] });
  return told;
}

/** How long a told toast stays: long enough to read a sentence about one's money and reach its button. */
export const TOLD_TOAST_MS = 8000;

export const planRoute = (planId: string): ToldRoute => ({
  pathname: '/loans/[loanId]',
  params: { loanId: planId },
});

type Translate = (key: string, options?: Record<string, unknown>) => string;

/**
 * What a change whose answer never came tells: it may have been made, so the borrower looks at
 * the plan (or, without one, the payment methods) before trying again.
 */
export function changeNotConfirmed(t: Translate, planId?: string): ToldToast {
  return {
    title: t('moneyOutcome.changeUnconfirmedTitle'),
    description: t(planId ? 'moneyOutcome.checkPlan' : 'moneyOutcome.checkMethods'),
    color: 'error',
    ...(planId ? { action: { label: t('unconfirmedNotice.viewPlan'), route: planRoute(planId) } } : {}),
  };
}
