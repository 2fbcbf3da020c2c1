import { useRouter } from 'expo-router';
import { useEffect } from 'react';

/**
 * Replaces the screen with the signed-in root once an answer for `id` has said that nothing of
 * that id exists. A request that failed, or one still to come, leaves the screen where it is.
 */
export function useNotFoundGuard(id: string | null | undefined, notFound: boolean): void {
  const router = useRouter();
  useEffect(() => {
    if (typeof id === 'string' && id !== '' && notFound) {
      // Back down to the plans home when it lies below, rather than a second copy on top of it.
      router.dismissTo('/(app)');
    }
  }, [id, notFound, router]);
}
