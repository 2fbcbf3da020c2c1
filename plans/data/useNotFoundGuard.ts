import { useRouter } from 'expo-router';
import { useEffect } from 'react';

/**
 * Replaces the screen with the signed-in root once the request for `id` has ended without finding
 * anything. It waits while nothing was asked yet or an answer is still coming.
 */
export function useNotFoundGuard(
  id: string | null | undefined,
  found: boolean,
  loading: boolean,
  requested: boolean
): void {
  const router = useRouter();
  useEffect(() => {
    if (typeof id === 'string' && id !== '' && requested && !loading && !found) {
      // Back down to the plans home when it lies below, rather than a second copy on top of it.
      router.dismissTo('/(app)');
    }
  }, [id, found, loading, requested, router]);
}
