import { requireOptionalNativeModule } from 'expo';
import type * as NotificationsModule from 'expo-notifications';
import { PermissionsAndroid, Platform } from 'react-native';

import { apolloClient } from '@/core/api/client';
import { REGISTER_DEVICE_TOKEN, UNREGISTER_DEVICE_TOKEN } from '@/core/api/mutations';
import { joinSignOut, SIGN_OUT_ORDER } from '@/core/state/signOutSteps';
import { Sentry } from '@/core/telemetry/errorReporting';

import { ApplicationIdentifier, DEVICE_PLATFORM, type RemoteMessage } from './pushTypes';

export { ApplicationIdentifier, DEVICE_PLATFORM, type RemoteMessage } from './pushTypes';

type Notifications = typeof NotificationsModule;

// The library throws on import when its native part is missing, so it is loaded only where the
// device token manager is present, and only once.
function loadNotifications(): Notifications | null {
  if (!requireOptionalNativeModule('ExpoPushTokenManager')) return null;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-notifications') as Notifications;
  } catch (error) {
    Sentry.captureException(error);
    return null;
  }
}

const notifications = loadNotifications();

const noop = () => {};

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function isAuthorised(
  notificationsLib: Notifications,
  permission: NotificationsModule.NotificationPermissionsStatus
) {
  return (
    permission.granted ||
    permission.ios?.status === notificationsLib.IosAuthorizationStatus.AUTHORIZED ||
    permission.ios?.status === notificationsLib.IosAuthorizationStatus.PROVISIONAL
  );
}

/** Permission first (Android 13 asks at run time), then the device token; null on any refusal. */
async function tokenForRegistration(notificationsLib: Notifications): Promise<string | null> {
  try {
    if (typeof Platform.Version === 'number' && Platform.Version >= 33) {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      if (answer !== PermissionsAndroid.RESULTS.GRANTED) return null;
    }
    const permission = await notificationsLib.requestPermissionsAsync();
    if (!isAuthorised(notificationsLib, permission)) return null;
    const { data } = await notificationsLib.getDevicePushTokenAsync();
    return typeof data === 'string' && data ? data : null;
  } catch (error) {
    // A device without the push service says so on every start; that is no fault of ours.
    if (!messageOf(error).includes('SERVICE_NOT_AVAILABLE')) Sentry.captureException(error);
    return null;
  }
}

function toRemoteMessage(notification: NotificationsModule.Notification): RemoteMessage {
  const { request } = notification;
  const trigger = request.trigger as { remoteMessage?: { data?: Record<string, string> } } | null;
  const data = (request.content.data ?? trigger?.remoteMessage?.data ?? {}) as Record<string, unknown>;
  return {
    messageId: request.identifier,
    data,
    notification: { title: request.content.title ?? undefined, body: request.content.body ?? undefined },
  };
}

/** Registers this device's push token for the signed-in borrower. Never rejects. */
export async function registerPushNotifications(): Promise<void> {
  if (!notifications) return;
  const token = await tokenForRegistration(notifications);
  if (!token) return;
  try {
    await apolloClient.mutate({
      mutation: REGISTER_DEVICE_TOKEN,
      variables: {
        input: {
          applicationIdentifier: ApplicationIdentifier.CONSUMER_APP,
          token,
          platform: DEVICE_PLATFORM,
        },
      },
    });
  } catch (error) {
    Sentry.captureException(error);
  }
}

/** Unregisters this device's push token (sign-out); asks for no permission. Never rejects. */
export async function unregisterPushNotifications(): Promise<void> {
  if (!notifications) return;
  try {
    const { data: token } = await notifications.getDevicePushTokenAsync();
    if (typeof token !== 'string' || !token) return;
    await apolloClient.mutate({
      mutation: UNREGISTER_DEVICE_TOKEN,
      variables: { input: { applicationIdentifier: ApplicationIdentifier.CONSUMER_APP, token } },
    });
  } catch (error) {
    Sentry.captureException(error);
  }
}

// The registration is the signed-in borrower's: a sign-out ends it, while the token still works.
joinSignOut({
  name: 'unregisterPushNotifications',
  order: SIGN_OUT_ORDER.UNREGISTER_DEVICE,
  run: unregisterPushNotifications,
  signedInOnly: true,
});

/** Calls back with each new device token; returns the unsubscribe function. */
export function setupTokenRefreshListener(callback: (token: string) => void): () => void {
  if (!notifications) return noop;
  try {
    const subscription = notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') callback(token.data);
    });
    return () => subscription.remove();
  } catch (error) {
    Sentry.captureException(error);
    return noop;
  }
}

/** Calls back with each notification the borrower taps; returns the unsubscribe function. */
export function setupNotificationOpenedAppListener(callback: (message: RemoteMessage) => void): () => void {
  if (!notifications) return noop;
  try {
    const subscription = notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier === notifications.DEFAULT_ACTION_IDENTIFIER) {
        callback(toRemoteMessage(response.notification));
      }
    });
    return () => subscription.remove();
  } catch (error) {
    Sentry.captureException(error);
    return noop;
  }
}

/** The notification whose tap launched the app, or null. */
export async function getInitialNotification(): Promise<RemoteMessage | null> {
  if (!notifications) return null;
  try {
    const response = await notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    // Read once: a reload of the app later in the run must not follow the same tap again.
    await notifications.clearLastNotificationResponseAsync().catch(noop);
    return toRemoteMessage(response.notification);
  } catch (error) {
    Sentry.captureException(error);
    return null;
  }
}
