import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Linking } from 'react-native';

import { secureStorage } from '@/core/state/secureStorage';
import { Sentry } from '@/core/telemetry/errorReporting';

import { isBiometricEnrolled, promptBiometric, supportedBiometricKinds } from './biometricPrompt';

export type Biometric = {
  /** The borrower chose biometric login and the device still has biometrics enrolled. */
  isEnabled: boolean;
  /** True until the first probe has ended, whatever its outcome. */
  isLoading: boolean;
  /** The hardware offers at least one kind of biometric. */
  isSupported: boolean;
  /** Turns the choice on or off after a prompt. */
  toggle(): Promise<void>;
  /** The unlock prompt; resolves true on success. */
  authenticate(): Promise<boolean>;
};

/** The stored biometric choice and the device's biometrics. */
export function useBiometric(): Biometric {
  const { t } = useTranslation();
  const [isEnabled, setIsEnabled] = useState(false);
  const [isLoading, setIsLoading] = useState(true);
  const [isSupported, setIsSupported] = useState(false);
  const enabledRef = useRef(false);
  const toggling = useRef(false);

  useEffect(() => {
    let active = true;
    Promise.all([secureStorage.getBiometricEnabled(), supportedBiometricKinds(), isBiometricEnrolled()])
      .then(([choice, kinds, enrolled]) => {
        if (!active) return;
        enabledRef.current = choice === true && enrolled;
        setIsEnabled(enabledRef.current);
        setIsSupported(kinds.length > 0);
      })
      .catch((error: unknown) => {
        Sentry.captureException(error, { extra: { description: 'Biometric initialization failed' } });
      })
      .finally(() => {
        if (active) setIsLoading(false);
      });
    return () => {
      active = false;
    };
  }, []);

  const toggle = useCallback(async () => {
    // One prompt at a time: a second tap while it is open changes nothing.
    if (toggling.current) return;
    toggling.current = true;
    try {
      const cancelLabel = t('account.biometricCancel');
      if (!enabledRef.current) {
        const result = await promptBiometric({
          message: t('account.biometricEnablePrompt'),
          cancelLabel,
          allowPasscode: false,
        });
        if (result.success) {
          await secureStorage.setBiometricEnabled(true);
          enabledRef.current = true;
          setIsEnabled(true);
        } else if (!result.cancelled) {
          // Most often no biometric is enrolled: the system settings are where to add one.
          await Linking.openSettings().catch(() => undefined);
        }
        return;
      }
      const result = await promptBiometric({
        message: t('account.biometricConfirmDisable'),
        cancelLabel,
        allowPasscode: true,
      });
      if (result.success) {
        await secureStorage.setBiometricEnabled(false);
        enabledRef.current = false;
        setIsEnabled(false);
      }
    } catch (error) {
      Sentry.captureException(error, { extra: { description: 'Biometric toggle failed' } });
    } finally {
      toggling.current = false;
    }
  }, [t]);

  const authenticate = useCallback(async () => {
    const result = await promptBiometric({
      message: t('account.biometricUnlockPrompt'),
      cancelLabel: t('account.biometricCancel'),
      allowPasscode: true,
    });
    return result.success;
  }, [t]);

  return { isEnabled, isLoading, isSupported, toggle, authenticate };
}
