// A stand-in for expo-router in Jest screen tests: records navigation, serves settable route
// parameters and lets a test bring the screen into focus again. Use it as the factory of
// `jest.mock('expo-router', () => require('@/payments/testing/mockRouter'))`.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  dismissAll: jest.fn(),
  canGoBack: jest.fn(() => true),
};

let params: Record<string, string | undefined> = {};
const focused = new Set<() => void>();

export function setRouteParams(next: Record<string, string | undefined>): void {
  params = next;
}

/** Runs every focus callback of the mounted screens again, as coming back to them would. */
export const refocus = () => act(async () => focused.forEach((callback) => callback()));

export const useRouter = () => router;
export const useLocalSearchParams = () => params;
export const useRoute = () => ({ key: 'screen-under-test' });

export function useFocusEffect(callback: () => void): void {
  useEffect(() => {
    focused.add(callback);
    callback();
    return () => {
      focused.delete(callback);
    };
  }, [callback]);
}
