// A stand-in for expo-router in screen tests: a router whose calls are recorded, and focus
// effects that run when the screen is shown and again when a test calls `refocus`.
import { useEffect } from 'react';

export const router = {
  push: jest.fn(),
  navigate: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  dismissTo: jest.fn(),
};

const focusEffects = new Set<() => void | (() => void)>();

/** The screen comes back into focus: every focus effect runs again. */
export function refocus(): void {
  focusEffects.forEach((effect) => effect());
}

export function expoRouterModule(params: () => Record<string, string> = () => ({})) {
  return {
    useRouter: () => router,
    router,
    useLocalSearchParams: () => params(),
    // A stack with nothing below: a way back to a plan opens it.
    useNavigation: () => ({ getState: () => undefined, addListener: () => () => undefined }),
    useFocusEffect: (effect: () => void | (() => void)) => {
      useEffect(() => {
        focusEffects.add(effect);
        const cleanup = effect();
        return () => {
          focusEffects.delete(effect);
          if (typeof cleanup === 'function') cleanup();
        };
      }, [effect]);
    },
  };
}
