import { useNavigation } from 'expo-router';

type NavigationStateLike = { type?: string; index?: number; routes?: { name: string }[] };

/** The part of a navigation object the frame reads. */
export type FrameNavigation = {
  getParent(): FrameNavigation | undefined;
  getState(): NavigationStateLike | undefined;
  addListener(
    event: 'state',
    listener: (event: { data?: { state?: NavigationStateLike } }) => void
  ): () => void;
  navigate(name: string): void;
};

/** The screen's navigation object, or null outside a navigator (a screen drawn on its own). */
export function useFrameNavigation(): FrameNavigation | null {
  try {
    return useNavigation<FrameNavigation>();
  } catch {
    return null;
  }
}
