import { create } from 'zustand';

import { toCents } from '@/core/model/money';

import { KEY_LIFETIME_MS } from './moneyIntents';
import { joinSignOut, SIGN_OUT_ORDER } from './signOutSteps';

// What the borrower has just paid or scheduled, per plan. A scheduled payment does not lower what
// the plan says is due, so a paying screen seen again cannot tell from the plan alone that the same
// money went already: it asks this record. It lasts a day, as the money keys do.

export type RecentPayment = {
  planId: string;
  /** Dollars, as the outcome named them. */
  amount: number;
  /** The day it is paid on, "YYYY-MM-DD" in the phone's calendar. */
  day: string;
  /** Scheduled for `day` rather than paid at once. */
  scheduled: boolean;
  /** When the service confirmed it (ms). */
  at: number;
};

type RecentPaymentsState = { recent: RecentPayment[] };

export const useRecentPayments = create<RecentPaymentsState>(() => ({ recent: [] }));

const fresh = (payment: RecentPayment, now: number) => now - payment.at < KEY_LIFETIME_MS;

/** The service confirmed a payment: it is remembered on its plan for a day. */
export function notePayment(payment: Omit<RecentPayment, 'at'>, now = Date.now()): void {
  useRecentPayments.setState((state) => ({
    recent: [...state.recent.filter((kept) => fresh(kept, now)), { ...payment, at: now }],
  }));
}

/** The plan's payments of the last day, oldest first. */
export function recentOn(
  recent: readonly RecentPayment[],
  planId: string | null | undefined,
  now = Date.now()
): RecentPayment[] {
  return planId ? recent.filter((payment) => payment.planId === planId && fresh(payment, now)) : [];
}

/** The latest payment of the last day on the plan of the same amount (in cents), if any. */
export function samePaymentAs(
  planId: string | null | undefined,
  amount: number,
  now = Date.now()
): RecentPayment | null {
  const same = recentOn(useRecentPayments.getState().recent, planId, now).filter(
    (payment) => toCents(payment.amount) === toCents(amount)
  );
  return same.at(-1) ?? null;
}

/** Another borrower may sign in next. */
export function forgetRecentPayments(): void {
  useRecentPayments.setState({ recent: [] });
}

joinSignOut({
  name: 'forgetRecentPayments',
  order: SIGN_OUT_ORDER.FORGET_RECENT_PAYMENTS,
  run: forgetRecentPayments,
});
