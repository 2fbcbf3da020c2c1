import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { Sentry } from '@/core/telemetry/errorReporting';

import { reloadApp } from './reloadApp';

/** Whole minutes in the background after which a signed-in app starts again. */
export const SESSION_TIMEOUT_MINUTES = 60;

/** Restarts a signed-in app that comes back after an hour or more in the background. */
export function useSessionTimeout(isAuthenticated: boolean): void {
  const signedIn = useRef(isAuthenticated);
  useEffect(() => {
    signedIn.current = isAuthenticated;
  }, [isAuthenticated]);

  useEffect(() => {
    let last: AppStateStatus = AppState.currentState;
    let backgroundSince: number | null = null;
    const subscription = AppState.addEventListener('change', (next) => {
      if (last === 'active' && next === 'background') {
        backgroundSince = Date.now();
      } else if (next === 'active' && backgroundSince !== null) {
        const minutes = Math.floor((Date.now() - backgroundSince) / 60_000);
        backgroundSince = null;
        if (minutes >= SESSION_TIMEOUT_MINUTES && signedIn.current) {
          reloadApp().catch((error: unknown) => {
            Sentry.captureException(error, { extra: { description: 'Session timeout reload failed' } });
          });
        }
      }
      last = next;
    });
    return () => subscription.remove();
  }, []);
}
