// The side steps of a sign-out that belong to other modules: the device's push registration,
// analytics and session replay join here when they load. The session store runs them without
// importing any of those modules, so none of them has to avoid importing the store or the client.

export type SignOutStep = {
  /** Names the step in the report when it fails; a step joining again under its name replaces it. */
  name: string;
  /** Steps run by ascending order; see SIGN_OUT_ORDER. */
  order: number;
  run: () => unknown;
  /** Skipped when no borrower is signed in. */
  signedInOnly?: boolean;
  /** Started and not waited for. */
  background?: boolean;
};

/**
 * The device is unregistered first, while the session still holds its token; analytics sends what
 * it queued before it forgets the user.
 */
export const SIGN_OUT_ORDER = {
  UNREGISTER_DEVICE: 10,
  FLUSH_ANALYTICS: 20,
  RESET_ANALYTICS: 30,
  RESET_REPLAY: 40,
  FORGET_MONEY_KEYS: 50,
  FORGET_RECENT_PAYMENTS: 60,
} as const;

const steps = new Map<string, SignOutStep>();

export function joinSignOut(step: SignOutStep): void {
  steps.set(step.name, step);
}

/** The joined steps in the order they run. */
export function signOutSteps(): SignOutStep[] {
  return [...steps.values()].sort((a, b) => a.order - b.order);
}
