import * as Sentry from '@sentry/react-native';
import Constants from 'expo-constants';

import { serviceKeys } from '@/core/config/appConfig';

import { scrubBreadcrumb, scrubEvent } from './scrub';

/** The error-reporting library; report with `Sentry.captureException(error, { extra } | { tags })`. */
export { Sentry };

export type ReportEnvironment = 'production' | 'staging';

/** Every build that is not the production variant reports as staging. */
export function reportEnvironment(): ReportEnvironment {
  const variant = Constants.expoConfig?.extra?.appVariant;
  return variant === 'production' ? 'production' : 'staging';
}

/**
 * Starts error reporting once, at start-up. Without a DSN (browser build, tests, local runs) the
 * library stays off and every capture call is a no-op.
 */
export function initSentry(): void {
  const dsn = serviceKeys.SENTRY_DSN;
  if (!dsn) return;
  const environment = reportEnvironment();
  try {
    Sentry.init({
      dsn,
      environment,
      debug: false,
      sendDefaultPii: false,
      integrations: [Sentry.mobileReplayIntegration()],
      replaysSessionSampleRate: 0,
      replaysOnErrorSampleRate: environment === 'production' ? 1 : 0.1,
      beforeSend: scrubEvent,
      beforeBreadcrumb: scrubBreadcrumb,
    });
  } catch {
    // Reporting must never stop the app from starting.
  }
}
