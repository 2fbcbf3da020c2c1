import { useLinkingURL } from 'expo-linking';
import { useRouter, useSegments, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import {
  getInitialNotification,
  registerPushNotifications,
  setupNotificationOpenedAppListener,
  setupTokenRefreshListener,
  type RemoteMessage,
} from '@/core/device/push';
import { useStore } from '@/core/state/useStore';
import { trackEvent } from '@/core/telemetry/analytics';
import { DEEP_LINK_OPENED } from '@/core/telemetry/analyticsProperties';

import { resolveNotificationLink } from './linkTargets';

export { DEEP_LINK_OPENED };

type Router = ReturnType<typeof useRouter>;

const deepLinkOf = (message: RemoteMessage | null): unknown => message?.data?.deepLink;

/** Follows a notification's link, and only for a signed-in borrower. */
function followNotificationLink(link: unknown, isAuthenticated: boolean, router: Router): void {
  if (!isAuthenticated) return;
  const target = resolveNotificationLink(link);
  if (!target) return;
  if (target.href === '/(app)') router.navigate(target.href);
  else router.push({ pathname: target.href, params: target.params } as Href);
}

// Registration waits for the session, not just a borrower record: the record read back at start-up
// may belong to tokens that no longer refresh, and that request's 401 would end the session and
// wipe the remembered phone number and borrower.
const useSignedInBorrower = () => useStore((s) => (s.isAuthenticated ? s.borrower : null));

/** Registers the device whenever a signed-in borrower is set, restored or patched. */
function usePushNotificationRegistration(): void {
  const borrower = useSignedInBorrower();
  useEffect(() => {
    if (borrower) void registerPushNotifications();
  }, [borrower]);
}

/** A new device token is registered again while a borrower is signed in. */
function useListenPushNotificationTokenRefresh(): void {
  const borrower = useSignedInBorrower();
  useEffect(
    () =>
      setupTokenRefreshListener(() => {
        if (borrower) void registerPushNotifications();
      }),
    [borrower]
  );
}

/** Tapped notifications, and the one that launched the app once the restored session is shown. */
function useNotificationDeepLink(): void {
  const router = useRouter();
  const isAuthenticated = useStore((s) => s.isAuthenticated);
  const isLoading = useStore((s) => s.isLoading);
  const firstSegment = useSegments()[0] as string | undefined;
  const [launchLink, setLaunchLink] = useState<unknown>(null);
  const launchLinkHandled = useRef(false);

  useEffect(
    () =>
      setupNotificationOpenedAppListener((message) => {
        const link = deepLinkOf(message);
        if (link) followNotificationLink(link, isAuthenticated, router);
      }),
    [isAuthenticated, router]
  );

  useEffect(() => {
    let active = true;
    void getInitialNotification().then((message) => {
      const link = deepLinkOf(message);
      if (active && link) setLaunchLink(link);
    });
    return () => {
      active = false;
    };
  }, []);

  useEffect(() => {
    if (!launchLink || launchLinkHandled.current || isLoading) return;
    // A launch tap is handled like any tap: dropped when the restore did not sign in.
    if (!isAuthenticated) {
      launchLinkHandled.current = true;
      return;
    }
    // Wait for the gate to show the signed-in area, so that its replace cannot undo the push.
    if (firstSegment !== '(app)') return;
    launchLinkHandled.current = true;
    requestAnimationFrame(() => followNotificationLink(launchLink, true, router));
  }, [launchLink, isLoading, isAuthenticated, firstSegment, router]);
}

/** Keeps the device registered for push messages and follows tapped notifications. */
export function useInitializePushNotification(): void {
  usePushNotificationRegistration();
  useListenPushNotificationTokenRefresh();
  useNotificationDeepLink();
}

/** Counts each new incoming link once. */
export function useDeepLinkTracking(): void {
  const url = useLinkingURL();
  const lastCounted = useRef<string | null>(null);
  useEffect(() => {
    if (!url || url === lastCounted.current) return;
    lastCounted.current = url;
    trackEvent(DEEP_LINK_OPENED, { url });
  }, [url]);
}
