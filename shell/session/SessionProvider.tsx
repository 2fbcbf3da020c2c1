import { useEffect, type ReactNode } from 'react';

import { ensureValidToken, TokenRefreshUnavailableError } from '@/core/api/client';
import { useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { identifyUser } from '@/core/telemetry/sessionReplay';

import { holdDataFor } from './borrowerData';

function waitForHydration(): Promise<void> {
  if (useStore.persist.hasHydrated()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = useStore.persist.onFinishHydration(() => {
      unsubscribe();
      resolve();
    });
  });
}

/** Restores the session once per run; loading always ends, whatever fails on the way. */
export async function checkAuth(): Promise<void> {
  const { setIsLoading } = useStore.getState();
  try {
    await waitForHydration();
    const token = await ensureValidToken();
    if (token) {
      const { borrower, signOut, signIn } = useStore.getState();
      if (!borrower) {
        // Tokens without a borrower are a broken session: drop the tokens.
        await signOut();
        return;
      }
      if (borrower.id) {
        await holdDataFor(String(borrower.id));
        await identifyUser(String(borrower.id));
      }
      signIn();
    }
  } catch (error) {
    // A refresh that could not be made (no connection) leaves the borrower signed out with the
    // stored pair and borrower kept; the refresh has reported it already.
    if (!(error instanceof TokenRefreshUnavailableError)) {
      Sentry.captureException(error, { extra: { description: 'Session restore failed' } });
    }
  } finally {
    setIsLoading(false);
  }
}

export function SessionProvider({ children }: { children: ReactNode }) {
  useEffect(() => {
    void checkAuth();
  }, []);
  return <>{children}</>;
}
