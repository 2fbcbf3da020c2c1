/** Identifier of the registering application. */
export const ApplicationIdentifier = { CONSUMER_APP: 'CONSUMER_APP' } as const;

/** The platform sent with a device registration. */
export const DEVICE_PLATFORM = 'ANDROID';

/** A push message as the listeners hand it on; the shell reads `data.deepLink`. */
export type RemoteMessage = {
  messageId?: string;
  data: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};
