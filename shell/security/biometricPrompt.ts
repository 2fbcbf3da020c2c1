/*
 * Wraps the device's authentication module so that callers get a plain success-or-cancelled answer
 * instead of an exception from the prompt. The two query functions pass rejections on, so their
 * callers must handle them.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { Sentry } from '@/core/telemetry/errorReporting';

export type PromptOptions = { message: string; cancelLabel: string; allowPasscode: boolean };
export type PromptResult = { success: boolean; cancelled: boolean };

const CANCELLATIONS = new Set<string>(['user_cancel', 'app_cancel', 'system_cancel']);

/** The device's biometric prompt; a prompt that cannot be shown counts as failed, not cancelled. */
export async function promptBiometric({
  message,
  cancelLabel,
  allowPasscode,
}: PromptOptions): Promise<PromptResult> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: message,
      cancelLabel,
      disableDeviceFallback: !allowPasscode,
    });
    if (result.success) return { success: true, cancelled: false };
    // For example, user_cancel gives cancelled true; not_enrolled gives false, which lets the
    // account switch send the borrower to the system settings.
    return { success: false, cancelled: CANCELLATIONS.has(result.error) };
  } catch (error) {
    // Callers see an ordinary failure, so an unlock that ends here signs out.
    Sentry.captureException(error, { extra: { description: 'Biometric prompt failed' } });
    return { success: false, cancelled: false };
  }
}

export const isBiometricEnrolled = (): Promise<boolean> => LocalAuthentication.isEnrolledAsync();

export const supportedBiometricKinds = (): Promise<LocalAuthentication.AuthenticationType[]> =>
  LocalAuthentication.supportedAuthenticationTypesAsync();
