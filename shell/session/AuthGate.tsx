import { Slot, useRouter, useSegments, type Href } from 'expo-router';
import { useEffect, useState } from 'react';

import { useStore } from '@/core/state/useStore';
import { useForceStoreUpdate, UpdateRequired, OptionalUpdateDialog, UpdateStatus } from '@/shell/flags';
import { LoadingScreen } from '@/shell/LoadingScreen';
import { useSessionTimeout } from '@/shell/security/useSessionTimeout';

import { decideGateNavigation } from './gateDecision';

/** Keeps signed-out users in the sign-in group and signed-in users in the app. */
export function AuthGate() {
  const isLoading = useStore((s) => s.isLoading);
  const isAuthenticated = useStore((s) => s.isAuthenticated);
  const segments = useSegments();
  const router = useRouter();
  const { updateStatus, storeUrl } = useForceStoreUpdate();
  const [optionalDismissed, setOptionalDismissed] = useState(false);
  useSessionTimeout(isAuthenticated);

  const firstSegment = segments[0] as string | undefined;
  useEffect(() => {
    const { pendingRoute, pendingParams, setPendingRoute, setPendingParams } = useStore.getState();
    const action = decideGateNavigation({
      isLoading,
      isAuthenticated,
      firstSegment,
      pendingRoute,
      pendingParams,
    });
    if (action.kind === 'none') return;
    // Only the move into the app replays the parked link; a signed-out redirect keeps it.
    if (isAuthenticated && pendingRoute) {
      setPendingRoute(null);
      setPendingParams(null);
    }
    if (action.kind === 'replace') {
      router.replace({ pathname: action.href, params: action.params } as Href);
      return;
    }
    router.replace(action.group as Href);
    // The push must not be cancelled by the re-render that the replace itself causes.
    requestAnimationFrame(() => {
      router.push({ pathname: action.href, params: action.params } as Href);
    });
  }, [isLoading, isAuthenticated, firstSegment, router]);

  if (isLoading) return <LoadingScreen />;
  if (updateStatus === UpdateStatus.FORCE) return <UpdateRequired storeUrl={storeUrl} />;
  return (
    <>
      <Slot />
      <OptionalUpdateDialog
        open={updateStatus === UpdateStatus.OPTIONAL && !optionalDismissed}
        storeUrl={storeUrl}
        onDismiss={() => setOptionalDismissed(true)}
      />
    </>
  );
}
