import { joinSignOut, SIGN_OUT_ORDER } from '@/core/state/signOutSteps';

import type { AnalyticsClient, AnalyticsProperties } from './analyticsClient';
import { outgoingProperties } from './analyticsProperties';
import { createAnalyticsClient } from './segmentClient';

export type { AnalyticsClient, AnalyticsProperties };

/** The properties every event sent through `useSegment` carries before the caller's own. */
export type EventProperties = AnalyticsProperties & {
  platform: string;
  os: string;
  borrowerId?: string | null;
};

const COMMON_PROPERTIES = { platform: 'mobile', os: 'android' } as const;

// None until start-up creates one; events sent before that are dropped, not kept.
let currentClient: AnalyticsClient | null = null;

/** Creates a client and puts it in place of the current one. */
export async function initAnalytics(): Promise<AnalyticsClient> {
  currentClient = createAnalyticsClient();
  return currentClient;
}

export function trackEvent(name: string, properties: AnalyticsProperties = {}): void {
  if (!currentClient) return;
  void currentClient.track(name, outgoingProperties(name, { ...COMMON_PROPERTIES, ...properties }));
}

export function trackScreen(name: string, properties: AnalyticsProperties = {}): void {
  if (!currentClient) return;
  void currentClient.screen(name, outgoingProperties(name, { ...COMMON_PROPERTIES, ...properties }));
}

/** Sends every queued event; resolves at once without a client. */
export function flushAnalytics(): Promise<void> {
  return currentClient ? currentClient.flush() : Promise.resolve();
}

/** Forgets the user's analytics identity (sign-out); does nothing without a client. */
export function resetUser(): Promise<void> {
  return currentClient ? currentClient.reset() : Promise.resolve();
}

joinSignOut({ name: 'flushAnalytics', order: SIGN_OUT_ORDER.FLUSH_ANALYTICS, run: flushAnalytics });
joinSignOut({ name: 'resetUser', order: SIGN_OUT_ORDER.RESET_ANALYTICS, run: resetUser });
