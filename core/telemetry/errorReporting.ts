import { captureException, init, mobileReplayIntegration, wrap } from '@sentry/react-native';
import Constants from 'expo-constants';
import type { ComponentType } from 'react';

import { serviceKeys } from '@/core/config/appConfig';

import { scrubBreadcrumb, scrubEvent } from './scrub';

let started = false;

/**
 * The error-reporting calls the app makes: report with `Sentry.captureException(error, { extra } |
 * { tags })`. Each reaches the library only when called, so without a DSN its modules never run
 * before the first screen (production bundles load a module on its first use).
 */
export const Sentry = {
  // A getter hands out the library's own function (tests assert its calls) without loading it early.
  get captureException(): typeof captureException {
    return captureException;
  },
  /** The root component, wrapped by the library once reporting has started; as it is otherwise. */
  wrap: <P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P> =>
    started ? wrap(component) : component,
};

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
    init({
      dsn,
      environment,
      debug: false,
      sendDefaultPii: false,
      integrations: [mobileReplayIntegration()],
      replaysSessionSampleRate: 0,
      replaysOnErrorSampleRate: environment === 'production' ? 1 : 0.1,
      beforeSend: scrubEvent,
      beforeBreadcrumb: scrubBreadcrumb,
    });
    started = true;
  } catch {
    // Reporting must never stop the app from starting.
  }
}
