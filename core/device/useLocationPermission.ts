/*
 * Follows the foreground location permission and the last position read, separately for each
 * component that calls the hook. A check on mount and another whenever the app becomes active pass
 * their answer to `store`, which keeps it beside the one before; the revoked and granted flags are
 * worked out from that pair on render. The position is read only on request. Failed permission and
 * position calls end in null or false, not in a rejected promise.
 */
import * as Location from 'expo-location';
import { useCallback, useEffect, useState } from 'react';
import { AppState, Linking } from 'react-native';

import type { LatLng } from '@/core/api/finderDocuments';

type PermissionState = Location.PermissionStatus;

export type LocationPermissionState = {
  /** None until the first check has ended. */
  status: PermissionState | null;
  hasPermission: boolean;
  coords: LatLng | null;
  requestPermission: () => Promise<boolean>;
  getCurrentLocation: () => Promise<LatLng | null>;
  recheckPermission: () => Promise<PermissionState | null>;
  /**
   * Compares just the last two answers: granted then denied makes it true, and a further denied
   * makes it false again.
   */
  wasPermissionRevoked: boolean;
  wasPermissionGranted: boolean;
};

type Answers = { status: PermissionState | null; previous: PermissionState | null };

const GRANTED = Location.PermissionStatus.GRANTED;

/** The foreground-location permission, a way to ask for it, and the device's position. */
export function useLocationPermission(): LocationPermissionState {
  const [answers, setAnswers] = useState<Answers>({ status: null, previous: null });
  const [coords, setCoords] = useState<LatLng | null>(null);

  // Every answer moves the present one into `previous`, also when the two are equal.
  const store = useCallback((status: PermissionState) => {
    setAnswers((held) => ({ previous: held.status, status }));
  }, []);

  // The platform could not tell: nothing is known that was not known before.
  const recheckPermission = useCallback(
    () =>
      Location.getForegroundPermissionsAsync().then(
        ({ status }) => {
          store(status);
          return status;
        },
        () => null
      ),
    [store]
  );

  const requestPermission = useCallback(async () => {
    try {
      const present = await Location.getForegroundPermissionsAsync();
      if (present.status === GRANTED) {
        store(GRANTED);
        return true;
      }
      // The system will not show its prompt again, so the settings page is what remains. The
      // result is false without waiting for the user's choice; the check on becoming active picks
      // that up.
      if (!present.canAskAgain) {
        await Linking.openSettings().catch(() => undefined);
        return false;
      }
      const { status } = await Location.requestForegroundPermissionsAsync();
      store(status);
      return status === GRANTED;
    } catch {
      return false;
    }
  }, [store]);

  const getCurrentLocation = useCallback(async () => {
    try {
      const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
      const here = { lat: position.coords.latitude, lng: position.coords.longitude };
      // A later failure returns null but leaves these coordinates in place.
      setCoords(here);
      return here;
    } catch {
      return null;
    }
  }, []);

  useEffect(() => {
    void recheckPermission();
    const subscription = AppState.addEventListener('change', (state) => {
      // The permission can be changed in the settings while the app is in the background.
      if (state === 'active') void recheckPermission();
    });
    return () => subscription.remove();
  }, [recheckPermission]);

  const { status, previous } = answers;
  return {
    status,
    hasPermission: status === GRANTED,
    coords,
    requestPermission,
    getCurrentLocation,
    recheckPermission,
    wasPermissionRevoked: previous === GRANTED && status !== null && status !== GRANTED,
    wasPermissionGranted: previous !== null && previous !== GRANTED && status === GRANTED,
  };
}
