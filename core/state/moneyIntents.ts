import { randomUUID } from 'expo-crypto';
import { create } from 'zustand';

import { joinSignOut, SIGN_OUT_ORDER } from './signOutSteps';

// The idempotency key of a money action belongs to what the borrower asked for, not to a press or
// a screen: the same request again, after its answer was lost, goes with the same key (and the
// same body), so that the service acts on it once. A definite answer ends the key, and the service
// forgets keys after a day, so the store does too.

export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** What the borrower asked for. */
export type MoneyIntent = {
  operation: string;
  /** What identifies the intent: the same values are the same intent. */
  asked: object;
  /** The plan the action acts on. */
  planId?: string;
  /** Dollars, when the action makes a payment: its lost answer is noticed on the plan's screens. */
  amount?: number;
};

type KeptKey = { key: string; since: number; variables: object };

/** A payment whose answer never came: it may have gone through. */
export type UnconfirmedPayment = {
  intent: string;
  planId: string;
  amount: number;
  /** When its answer was lost (ms). */
  at: number;
  /** Whether a money screen of the plan has shown its notice. */
  shown: boolean;
};

type MoneyIntentsState = {
  keys: Record<string, KeptKey>;
  unconfirmed: UnconfirmedPayment[];
};

export const useMoneyIntents = create<MoneyIntentsState>(() => ({ keys: {}, unconfirmed: [] }));

/** Object keys in one order, so that the same values always make the same text. */
function stableText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableText).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${stableText(v)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

export const intentId = (intent: MoneyIntent): string => `${intent.operation} ${stableText(intent.asked)}`;

const isPayment = (intent: MoneyIntent): intent is MoneyIntent & { planId: string; amount: number } =>
  !!intent.planId && typeof intent.amount === 'number';

/** Drops what the service no longer remembers. */
function withoutExpired(state: MoneyIntentsState, now: number): MoneyIntentsState {
  const keys = Object.fromEntries(
    Object.entries(state.keys).filter(([, kept]) => now - kept.since < KEY_LIFETIME_MS)
  );
  const unconfirmed = state.unconfirmed.filter((u) => now - u.at < KEY_LIFETIME_MS);
  return { keys, unconfirmed };
}

export type Claim = { key: string; variables: object } | { noticeFirst: true };

/**
 * The key and the request to send for an intent: those of its first send while they last, else a
 * new key with `variables`. A payment of another intent on a plan whose unconfirmed payment has not
 * been shown yet gets no key: the borrower must first be told of that one.
 */
export function claimKey(intent: MoneyIntent, variables: object, now = Date.now()): Claim {
  const id = intentId(intent);
  const state = withoutExpired(useMoneyIntents.getState(), now);
  const kept = state.keys[id];
  if (kept) {
    useMoneyIntents.setState(state);
    return { key: kept.key, variables: kept.variables };
  }
  if (isPayment(intent) && state.unconfirmed.some((u) => u.planId === intent.planId && !u.shown)) {
    useMoneyIntents.setState(state);
    return { noticeFirst: true };
  }
  const key = randomUUID();
  useMoneyIntents.setState({ ...state, keys: { ...state.keys, [id]: { key, since: now, variables } } });
  return { key, variables };
}

/** A definite answer (done or refused): the intent's key ends, and so does any doubt about it. */
export function settleIntent(intent: MoneyIntent): void {
  const id = intentId(intent);
  useMoneyIntents.setState((state) => {
    const { [id]: _ended, ...keys } = state.keys;
    return { keys, unconfirmed: state.unconfirmed.filter((u) => u.intent !== id) };
  });
}

/** No answer came: the key stays for the same intent, and a payment is noticed on its plan. */
export function leaveUnanswered(intent: MoneyIntent, now = Date.now()): void {
  if (!isPayment(intent)) return;
  const id = intentId(intent);
  const payment: UnconfirmedPayment = {
    intent: id,
    planId: intent.planId,
    amount: intent.amount,
    at: now,
    shown: false,
  };
  useMoneyIntents.setState((state) => ({
    unconfirmed: [...state.unconfirmed.filter((u) => u.intent !== id), payment],
  }));
}

/** The plan's payments that may have gone through, oldest first. */
export function unconfirmedOn(
  unconfirmed: readonly UnconfirmedPayment[],
  planId: string,
  now = Date.now()
): UnconfirmedPayment[] {
  return unconfirmed.filter((u) => u.planId === planId && now - u.at < KEY_LIFETIME_MS);
}

/** A money screen of the plan has shown its notice. */
export function noticeShown(planId: string): void {
  const { unconfirmed } = useMoneyIntents.getState();
  if (!unconfirmed.some((u) => u.planId === planId && !u.shown)) return;
  useMoneyIntents.setState({
    unconfirmed: unconfirmed.map((u) => (u.planId === planId ? { ...u, shown: true } : u)),
  });
}

/**
 * The plan's detail has shown the plan as loaded by a request sent at `askedAt`: whatever went
 * through before then shows there, so its notice ends. The keys stay.
 */
export function planShownSince(planId: string, askedAt: number): void {
  const { unconfirmed } = useMoneyIntents.getState();
  const left = unconfirmed.filter((u) => u.planId !== planId || u.at >= askedAt);
  if (left.length !== unconfirmed.length) useMoneyIntents.setState({ unconfirmed: left });
}

/** Another borrower may sign in next: nothing of this one's requests is kept. */
export function forgetMoneyIntents(): void {
  useMoneyIntents.setState({ keys: {}, unconfirmed: [] });
}

joinSignOut({ name: 'forgetMoneyIntents', order: SIGN_OUT_ORDER.FORGET_MONEY_KEYS, run: forgetMoneyIntents });
