import { useRouter, type Href } from 'expo-router';
import { useEffect } from 'react';

import { takeTold, TOLD_TOAST_MS, useOutcomeOutlet, type ToldRoute } from '@/core/state/outcomeOutlet';
import { useStore } from '@/core/state/useStore';
import { useToast } from '@/ui/toast';

const asHref = (route: ToldRoute) => ({ pathname: route.pathname, params: route.params }) as Href;

/**
 * Shows what a money action told after its screen had closed: its outcome page, or a toast over
 * whatever screen the borrower is on. Outcomes of a borrower who has signed out are dropped.
 */
export function LateOutcomeHost(): null {
  const pending = useOutcomeOutlet((state) => state.told.length);
  const signedIn = useStore((state) => state.isAuthenticated);
  const router = useRouter();
  const { showToast } = useToast();

  useEffect(() => {
    if (pending === 0) return;
    const told = takeTold();
    if (!signedIn) return;
    for (const item of told) {
      if ('open' in item) {
        router.push(asHref(item.open));
        continue;
      }
      const { title, description, color, action } = item.toast;
      showToast({
        title,
        description,
        color,
        duration: TOLD_TOAST_MS,
        ...(action
          ? {
              actionType: 'both' as const,
              actionLabel: action.label,
              onAction: () => router.push(asHref(action.route)),
            }
          : {}),
      });
    }
  }, [pending, signedIn, router, showToast]);

  return null;
}
