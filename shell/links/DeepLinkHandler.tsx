import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useStore } from '@/core/state/useStore';

import { resolveDeepLink, slugSegments } from './linkTargets';

/** Screen of the "open" and "download" link routes: follows the link, or parks it until sign-in. */
export function DeepLinkHandler() {
  const { slug, ...query } = useLocalSearchParams();
  const isLoading = useStore((s) => s.isLoading);
  const router = useRouter();
  const acted = useRef(false);
  // The link is decided once, with the session as restored; later renders change nothing.
  const link = useRef({ slug, query });

  useEffect(() => {
    if (isLoading || acted.current) return;
    acted.current = true;
    const target = resolveDeepLink(slugSegments(link.current.slug), link.current.query);
    const { isAuthenticated, setPendingRoute, setPendingParams } = useStore.getState();

    if (!isAuthenticated) {
      setPendingRoute(target.route);
      setPendingParams(target.params);
      router.replace('/(auth)');
      return;
    }
    if (!target.group) {
      router.replace({ pathname: target.route, params: target.params } as Href);
      return;
    }
    router.replace(target.group as Href);
    // The group's root first, so that going back from the linked screen stays in the app.
    requestAnimationFrame(() => {
      router.push({ pathname: target.route, params: target.params } as Href);
    });
  }, [isLoading, router]);

  return null;
}
