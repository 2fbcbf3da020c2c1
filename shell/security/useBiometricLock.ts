import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState } from 'react-native';

import { secureStorage } from '@/core/state/secureStorage';
import { useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';

import { isBiometricEnrolled, promptBiometric } from './biometricPrompt';
import { useBiometric } from './useBiometric';

/** Time in the background after which the app asks to be unlocked again. */
export const RELOCK_AFTER_MS = 60_000;

export type BiometricLock = {
  /** The app is hidden under an opaque cover. */
  covered: boolean;
  /** Biometrics were removed from the device: the borrower is told, then signed out. */
  dialogOpen: boolean;
  confirmSignOut(): void;
};

const signOut = () => useStore.getState().signOut();

function reportLockFailure(error: unknown) {
  Sentry.captureException(error, { extra: { description: 'Biometric lock check failed' } });
}

/** Asks a borrower who chose biometric login to unlock at each start and after a minute away. */
export function useBiometricLock(): BiometricLock {
  const { t } = useTranslation();
  const { isLoading, isSupported, authenticate } = useBiometric();
  const isAuthenticated = useStore((s) => s.isAuthenticated);
  // Meaningful while signed in; a signed-out session is never covered.
  const [covered, setCovered] = useState(true);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [seenSignedIn, setSeenSignedIn] = useState<boolean | null>(null);
  if (!isLoading && seenSignedIn !== isAuthenticated) {
    setSeenSignedIn(isAuthenticated);
    // A new session stays hidden until its start check has read the choice.
    setCovered(true);
  }

  const awaySince = useRef<number | null>(null);
  const startCheckDone = useRef(false);
  // Counts signed-out sightings, so that an answer arriving after a sign-out is dropped.
  const session = useRef(0);
  const checking = useRef<number | null>(null);
  const unlocking = useRef(false);

  const unlock = useCallback(async () => {
    setCovered(true);
    unlocking.current = true;
    try {
      if (await authenticate()) setCovered(false);
      // The cover stays until the start check sees the session signed out.
      else await signOut();
    } finally {
      unlocking.current = false;
    }
  }, [authenticate]);

  const handleLostEnrolment = useCallback(async () => {
    await secureStorage.setBiometricEnabled(false).catch(reportLockFailure);
    setDialogOpen(true);
  }, []);

  // The start check: once per signed-in session.
  useEffect(() => {
    if (isLoading) return;
    if (!isAuthenticated) {
      startCheckDone.current = false;
      session.current += 1;
      return;
    }
    if (startCheckDone.current || checking.current === session.current) return;
    const run = session.current;
    checking.current = run;
    const current = () => run === session.current;

    void (async () => {
      try {
        const choice = await secureStorage.getBiometricEnabled();
        if (!current()) return;
        if (choice === null) {
          startCheckDone.current = true;
          setCovered(false);
          if (!isSupported) return;
          const result = await promptBiometric({
            message: t('account.biometricEnablePrompt'),
            cancelLabel: t('account.biometricCancel'),
            allowPasscode: false,
          });
          await secureStorage.setBiometricEnabled(result.success).catch(reportLockFailure);
        } else if (choice) {
          startCheckDone.current = true;
          const enrolled = await isBiometricEnrolled();
          if (!current()) return;
          if (enrolled) await unlock();
          else await handleLostEnrolment();
        } else {
          setCovered(false);
        }
      } catch (error) {
        reportLockFailure(error);
        // Without an answer the app stays locked unless the owner proves who they are.
        if (current()) {
          startCheckDone.current = true;
          await unlock();
        }
      } finally {
        if (checking.current === run) checking.current = null;
      }
    })();
  }, [isLoading, isSupported, isAuthenticated, t, unlock, handleLostEnrolment]);

  // Coming back to the foreground.
  useEffect(() => {
    const onReturn = async (since: number | null, now: number) => {
      if (!isAuthenticated) return;
      const longAway = since !== null && now - since >= RELOCK_AFTER_MS;
      if (longAway) setCovered(true);
      try {
        if ((await secureStorage.getBiometricEnabled()) !== true) {
          setCovered(false);
          return;
        }
        if (!(await isBiometricEnrolled())) {
          await handleLostEnrolment();
          return;
        }
        if (longAway) await unlock();
        // An open unlock prompt keeps its cover until it answers.
        else if (!unlocking.current) setCovered(false);
      } catch (error) {
        reportLockFailure(error);
        if (longAway) await unlock();
      }
    };

    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'inactive' || next === 'background') {
        awaySince.current = Date.now();
        return;
      }
      if (next !== 'active') return;
      const since = awaySince.current;
      awaySince.current = null;
      void onReturn(since, Date.now());
    });
    return () => subscription.remove();
  }, [isAuthenticated, unlock, handleLostEnrolment]);

  const confirmSignOut = useCallback(() => {
    setDialogOpen(false);
    void signOut();
  }, []);

  return { covered: isLoading || (isAuthenticated && covered), dialogOpen, confirmSignOut };
}
