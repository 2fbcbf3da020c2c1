/** Push registration and tapped notifications; not active yet. */
export function useInitializePushNotification(): void {}

/** Records incoming links; not active yet. */
export function useDeepLinkTracking(): void {}
