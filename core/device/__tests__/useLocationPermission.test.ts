import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { AppState, Linking, type AppStateStatus } from 'react-native';

import { useLocationPermission } from '../useLocationPermission';

jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  Accuracy: { Balanced: 3 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const loc = jest.mocked(Location);
const permission = (status: string, canAskAgain = true) =>
  ({ status, canAskAgain, granted: status === 'granted' }) as never;

let appStateListener: ((state: AppStateStatus) => void) | null = null;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});

async function mountWith(status: string) {
  loc.getForegroundPermissionsAsync.mockResolvedValue(permission(status));
  const hook = renderHook(() => useLocationPermission());
  await waitFor(() => expect(hook.result.current.status).toBe(status));
  return hook;
}

const comeBack = (status: string) =>
  act(async () => {
    loc.getForegroundPermissionsAsync.mockResolvedValue(permission(status));
    appStateListener?.('active');
  });

describe('useLocationPermission', () => {
  test('knows nothing before the first check has ended', () => {
    loc.getForegroundPermissionsAsync.mockReturnValue(new Promise(() => undefined));
    const { result } = renderHook(() => useLocationPermission());
    expect(result.current.status).toBeNull();
    expect(result.current.hasPermission).toBe(false);
    expect(result.current.wasPermissionRevoked).toBe(false);
    expect(result.current.wasPermissionGranted).toBe(false);
  });

  test('a permission granted or withdrawn in the settings shows on coming back', async () => {
    const { result } = await mountWith('denied');
    expect(result.current.wasPermissionGranted).toBe(false);

    await comeBack('granted');
    expect(result.current).toMatchObject({
      status: 'granted',
      hasPermission: true,
      wasPermissionGranted: true,
    });

    // Each check moves the present state into the previous one, also when they are equal.
    await comeBack('granted');
    expect(result.current.wasPermissionGranted).toBe(false);

    await comeBack('denied');
    expect(result.current).toMatchObject({ hasPermission: false, wasPermissionRevoked: true });
  });

  test('asks through the system dialog and stores the answer', async () => {
    const { result } = await mountWith('undetermined');
    loc.requestForegroundPermissionsAsync.mockResolvedValue(permission('granted'));
    let granted = false;
    await act(async () => {
      granted = await result.current.requestPermission();
    });
    expect(granted).toBe(true);
    expect(result.current.wasPermissionGranted).toBe(true);
  });

  test('after a refusal for good it opens the settings, without a dialog, and resolves false', async () => {
    const { result } = await mountWith('denied');
    loc.getForegroundPermissionsAsync.mockResolvedValue(permission('denied', false));
    let granted = true;
    await act(async () => {
      granted = await result.current.requestPermission();
    });
    expect(granted).toBe(false);
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    expect(loc.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  test('gives the position, and none on a failure, keeping the last one', async () => {
    const { result } = await mountWith('granted');
    loc.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 40.1, longitude: -73.9 },
    } as never);
    let here: unknown;
    await act(async () => {
      here = await result.current.getCurrentLocation();
    });
    expect(here).toEqual({ lat: 40.1, lng: -73.9 });
    expect(loc.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });

    loc.getCurrentPositionAsync.mockRejectedValueOnce(new Error('Location services are off'));
    await act(async () => {
      here = await result.current.getCurrentLocation();
    });
    expect(here).toBeNull();
    expect(result.current.coords).toEqual({ lat: 40.1, lng: -73.9 });
  });

  test('a platform that cannot tell leaves the state as it was', async () => {
    const { result } = await mountWith('granted');
    loc.getForegroundPermissionsAsync.mockRejectedValueOnce(new Error('unavailable'));
    let answer: unknown = 'x';
    await act(async () => {
      answer = await result.current.recheckPermission();
    });
    expect(answer).toBeNull();
    expect(result.current.status).toBe('granted');
  });
});
