import AsyncStorage from '@react-native-async-storage/async-storage';
import { create } from 'zustand';
import { persist, type PersistStorage, type StorageValue } from 'zustand/middleware';

import type { Application, Borrower } from '@/core/model/records';
import { Sentry } from '@/core/telemetry/errorReporting';

import { secureStorage } from './secureStorage';
import { signOutSteps } from './signOutSteps';

/** A link target opened while signed out, replayed after sign-in. */
export type PendingDeepLink = {
  pendingRoute: string | null;
  pendingParams: Record<string, string> | null;
};

export type SessionStoreState = PendingDeepLink & {
  phoneNumber: string;
  otpNumber: string;
  borrower: Borrower | null;
  isAuthenticated: boolean;
  isLoading: boolean;
  selectedApproval: Application | null;
};

export type SessionStoreActions = {
  setPhoneNumber(phoneNumber: string): void;
  setOtp(otpNumber: string): void;
  setBorrower(borrower: Borrower | null): void;
  patchBorrower(fields: Partial<Borrower>): void;
  setIsLoading(isLoading: boolean): void;
  signIn(): void;
  signOut(): Promise<void>;
  setSelectedApproval(approval: Application | null): void;
  setPendingRoute(route: string | null): void;
  setPendingParams(params: Record<string, string> | null): void;
};

export type SessionStore = SessionStoreState & SessionStoreActions;

type PersistedSession = Pick<SessionStoreState, 'phoneNumber' | 'borrower'>;

/** What "consumer-storage" holds. */
export type ConsumerStorageRecord = StorageValue<PersistedSession>;

export const CONSUMER_STORAGE_KEY = 'consumer-storage';

/** Longest wait for each outside step of sign-out; past it the sign-out goes on without it. */
export const SIGN_OUT_STEP_TIMEOUT_MS = 3000;

const initialState: SessionStoreState = {
  phoneNumber: '',
  otpNumber: '',
  borrower: null,
  isAuthenticated: false,
  isLoading: true,
  selectedApproval: null,
  pendingRoute: null,
  pendingParams: null,
};

const signedOutState: Omit<SessionStoreState, 'isLoading'> = {
  phoneNumber: '',
  otpNumber: '',
  borrower: null,
  selectedApproval: null,
  pendingRoute: null,
  pendingParams: null,
  isAuthenticated: false,
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A record that cannot be read counts as none: restoring must finish in every case, since the
// session restore waits for it.
const consumerStorage: PersistStorage<PersistedSession> = {
  async getItem(name) {
    try {
      const text = await AsyncStorage.getItem(name);
      if (!text) return null;
      const parsed: unknown = JSON.parse(text);
      return isRecord(parsed) ? (parsed as unknown as ConsumerStorageRecord) : null;
    } catch {
      return null;
    }
  },
  async setItem(name, value) {
    try {
      await AsyncStorage.setItem(name, JSON.stringify(value));
    } catch (error) {
      Sentry.captureException(error, { extra: { description: 'consumer-storage write failed' } });
    }
  },
  async removeItem(name) {
    await AsyncStorage.removeItem(name);
  },
};

/** Takes exactly the two persisted fields from a stored record, and only when well-formed. */
function restoredFields(stored: unknown): Partial<PersistedSession> {
  if (!isRecord(stored)) return {};
  const fields: Partial<PersistedSession> = {};
  if (typeof stored.phoneNumber === 'string') fields.phoneNumber = stored.phoneNumber;
  if (stored.borrower === null || isRecord(stored.borrower)) {
    fields.borrower = stored.borrower as Borrower | null;
  }
  return fields;
}

async function bestEffort(step: string, run: () => unknown): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, SIGN_OUT_STEP_TIMEOUT_MS);
  });
  try {
    await Promise.race([Promise.resolve().then(run), timeout]);
  } catch (error) {
    Sentry.captureException(error, { extra: { description: `signOut ${step} failed` } });
  } finally {
    clearTimeout(timer);
  }
}

let runningSignOut: Promise<void> | null = null;

/** True while a sign-out runs; the token check then starts no second one. */
export const isSignOutRunning = (): boolean => runningSignOut !== null;

// Moves on when a sign-out begins and when it ends.
let generation = 0;

/**
 * Tells sessions apart over time: work that began in another generation (a token refresh) belongs
 * to a session that a sign-out has ended, or is ending.
 */
export const sessionGeneration = (): number => generation;

export const useStore = create<SessionStore>()(
  persist(
    (set, get) => {
      // No outside step can stop a sign-out: each one is bounded in time and its failure is only
      // reported, so the tokens are always deleted and the state always cleared.
      const endSession = async () => {
        const signedIn = get().isAuthenticated;
        for (const step of signOutSteps()) {
          if (step.signedInOnly && !signedIn) continue;
          if (step.background) void bestEffort(step.name, step.run);
          else await bestEffort(step.name, step.run);
        }
        await bestEffort('clearAuthData', secureStorage.clearAuthData);
        set(signedOutState);
      };

      return {
        ...initialState,
        setPhoneNumber: (phoneNumber) => set({ phoneNumber }),
        setOtp: (otpNumber) => set({ otpNumber }),
        setBorrower: (borrower) => set({ borrower }),
        patchBorrower: (fields) =>
          set((state) => ({ borrower: { ...state.borrower, ...fields } as Borrower })),
        setIsLoading: (isLoading) => set({ isLoading }),
        signIn: () => set({ isAuthenticated: true }),
        signOut: () => {
          // Sign-outs that overlap (a 401 beside a failed refresh) share one run.
          if (!runningSignOut) {
            generation += 1;
            runningSignOut = endSession().finally(() => {
              generation += 1;
              runningSignOut = null;
            });
          }
          return runningSignOut;
        },
        setSelectedApproval: (selectedApproval) => set({ selectedApproval }),
        setPendingRoute: (pendingRoute) => set({ pendingRoute }),
        setPendingParams: (pendingParams) => set({ pendingParams }),
      };
    },
    {
      name: CONSUMER_STORAGE_KEY,
      version: 0,
      storage: consumerStorage,
      partialize: ({ phoneNumber, borrower }) => ({ phoneNumber, borrower }),
      merge: (stored, current) => ({ ...current, ...restoredFields(stored) }),
    }
  )
);
