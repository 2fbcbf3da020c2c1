import type { RemoteMessage } from './pushTypes';

export { ApplicationIdentifier, DEVICE_PLATFORM, type RemoteMessage } from './pushTypes';

// The browser build has no push service: every operation does nothing.
const noop = () => {};

export async function registerPushNotifications(): Promise<void> {}

export async function unregisterPushNotifications(): Promise<void> {}

export function setupTokenRefreshListener(_callback: (token: string) => void): () => void {
  return noop;
}

export function setupNotificationOpenedAppListener(_callback: (message: RemoteMessage) => void): () => void {
  return noop;
}

export async function getInitialNotification(): Promise<RemoteMessage | null> {
  return null;
}
