import AsyncStorage from '@react-native-async-storage/async-storage';

import { unregisterPushNotifications } from '@/core/device/push';
import type { Borrower } from '@/core/model/records';
import { flushAnalytics, resetUser as resetAnalyticsUser } from '@/core/telemetry/analytics';
import { resetUser as resetReplayUser } from '@/core/telemetry/sessionReplay';

import { secureStorage } from '../secureStorage';
import { SIGN_OUT_STEP_TIMEOUT_MS, useStore } from '../useStore';
import * as memorySecureStore from '@/jest/mocks/expo-secure-store';

jest.mock('@/core/device/push', () => ({ unregisterPushNotifications: jest.fn(async () => {}) }));
jest.mock('@/core/telemetry/analytics', () => ({
  flushAnalytics: jest.fn(async () => {}),
  resetUser: jest.fn(),
}));
jest.mock('@/core/telemetry/sessionReplay', () => ({ resetUser: jest.fn(async () => {}) }));

type StoreModule = typeof import('../useStore');

const borrower: Borrower = {
  id: '1001',
  firstName: 'Alex',
  lastName: 'Rivera',
  phone: '2125550143',
  email: 'alex.rivera@example.com',
  status: 'ACTIVE',
};

/** A new process: a fresh store module over the same key-value storage. */
async function restart(): Promise<StoreModule['useStore']> {
  let fresh: StoreModule | undefined;
  jest.isolateModules(() => {
    fresh = require('../useStore');
  });
  const store = fresh!.useStore;
  if (!store.persist.hasHydrated()) {
    await new Promise<void>((resolve) => {
      const stop = store.persist.onFinishHydration(() => {
        stop();
        resolve();
      });
    });
  }
  return store;
}

/** Lets the store's unawaited storage writes land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const storedRecord = async () => JSON.parse((await AsyncStorage.getItem('consumer-storage')) ?? 'null');

const signInAs = () => {
  const s = useStore.getState();
  s.setPhoneNumber('(212) 555-0143');
  s.setOtp('1234');
  s.setBorrower(borrower);
  s.setIsLoading(false);
  s.signIn();
};

afterEach(() => jest.restoreAllMocks());

beforeEach(async () => {
  jest.clearAllMocks();
  useStore.setState(useStore.getInitialState(), true);
  memorySecureStore.secureEntries.clear();
  await AsyncStorage.clear();
});

describe('persistence', () => {
  test('keeps exactly the phone number and the borrower across a restart', async () => {
    signInAs();
    useStore.getState().setPendingRoute('/loans/7');
    await settle();
    expect(await storedRecord()).toEqual({
      state: { phoneNumber: '(212) 555-0143', borrower },
      version: 0,
    });

    const restarted = (await restart()).getState();
    expect(restarted).toMatchObject({
      phoneNumber: '(212) 555-0143',
      borrower,
      otpNumber: '',
      isAuthenticated: false,
      isLoading: true,
      pendingRoute: null,
    });
  });

  test('restores nothing after a sign-out', async () => {
    signInAs();
    await useStore.getState().signOut();
    await settle();
    expect((await restart()).getState()).toMatchObject({ phoneNumber: '', borrower: null });
  });

  test.each([
    ['text that is not JSON', '{"state":'],
    ['JSON that is not a record', '[1,2]'],
    ['a record whose state is not an object', '{"state":"x","version":0}'],
    ['a record of another version', '{"state":{"phoneNumber":"2125550143"},"version":3}'],
  ])('finishes restoring from %s, with the initial values', async (_case, text) => {
    // The store library complains about a record of another version.
    jest.spyOn(console, 'error').mockImplementationOnce(() => {});
    await AsyncStorage.setItem('consumer-storage', text);
    expect((await restart()).getState()).toMatchObject({ phoneNumber: '', borrower: null, isLoading: true });
  });

  test('finishes restoring when the storage cannot be read', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk unavailable'));
    expect((await restart()).getState().borrower).toBeNull();
  });

  test('takes only well-formed persisted fields from a record', async () => {
    const stored = { phoneNumber: 42, borrower, isAuthenticated: true, otpNumber: '9999' };
    await AsyncStorage.setItem('consumer-storage', JSON.stringify({ state: stored, version: 0 }));
    expect((await restart()).getState()).toMatchObject({
      phoneNumber: '',
      borrower,
      isAuthenticated: false,
      otpNumber: '',
    });
  });
});

describe('actions', () => {
  test('patchBorrower lays the fields over the borrower, or starts one', () => {
    const s = useStore.getState();
    s.patchBorrower({ email: 'new@example.com' });
    expect(useStore.getState().borrower).toEqual({ email: 'new@example.com' });
    s.setBorrower(borrower);
    s.patchBorrower({ email: 'alex@example.com' });
    expect(useStore.getState().borrower).toEqual({ ...borrower, email: 'alex@example.com' });
  });

  test('signIn sets only the signed-in flag', () => {
    const before = useStore.getState();
    before.signIn();
    expect(useStore.getState()).toEqual({ ...before, isAuthenticated: true });
  });
});

describe('signOut', () => {
  const steps = {
    unregisterPushNotifications: jest.mocked(unregisterPushNotifications),
    flushAnalytics: jest.mocked(flushAnalytics),
    resetAnalyticsUser: jest.mocked(resetAnalyticsUser),
    resetReplayUser: jest.mocked(resetReplayUser),
  };

  const expectSignedOut = async () => {
    expect(useStore.getState()).toMatchObject({
      phoneNumber: '',
      otpNumber: '',
      borrower: null,
      selectedApproval: null,
      pendingRoute: null,
      pendingParams: null,
      isAuthenticated: false,
      isLoading: false,
    });
  };

  beforeEach(async () => {
    await secureStorage.setAuthData('access', 'refresh');
  });

  test('unregisters, flushes, resets, deletes the tokens and clears the session, in order', async () => {
    signInAs();
    useStore.getState().setPendingParams({ loanId: '7' });
    await useStore.getState().signOut();

    const order = Object.values(steps).map((step) => step.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(memorySecureStore.secureEntries.has('authData')).toBe(false);
    await expectSignedOut();
  });

  test('sends no unregistration while signed out, and does the rest', async () => {
    await useStore.getState().signOut();
    expect(steps.unregisterPushNotifications).not.toHaveBeenCalled();
    expect(steps.flushAnalytics).toHaveBeenCalledTimes(1);
    expect(steps.resetAnalyticsUser).toHaveBeenCalledTimes(1);
    expect(steps.resetReplayUser).toHaveBeenCalledTimes(1);
    expect(memorySecureStore.secureEntries.has('authData')).toBe(false);
  });

  test('overlapping sign-outs run once', async () => {
    signInAs();
    await Promise.all([useStore.getState().signOut(), useStore.getState().signOut()]);
    expect(steps.unregisterPushNotifications).toHaveBeenCalledTimes(1);
    expect(steps.flushAnalytics).toHaveBeenCalledTimes(1);
  });

  describe('completes whatever an outside step does', () => {
    const never = () => new Promise<never>(() => {});
    const failures = {
      rejects: () => Promise.reject(new Error('step failed')),
      throws: () => {
        throw new Error('step failed');
      },
      hangs: never,
    };
    const cases = Object.keys(steps).flatMap((step) =>
      Object.keys(failures).map((how) => [step, how] as [keyof typeof steps, keyof typeof failures])
    );

    afterEach(() => jest.useRealTimers());

    test.each(cases)('%s %s', async (step, how) => {
      jest.useFakeTimers();
      steps[step].mockImplementationOnce(failures[how] as never);
      signInAs();

      const done = jest.fn();
      void useStore.getState().signOut().then(done);
      await jest.advanceTimersByTimeAsync(SIGN_OUT_STEP_TIMEOUT_MS);

      expect(done).toHaveBeenCalled();
      expect(memorySecureStore.secureEntries.has('authData')).toBe(false);
      await expectSignedOut();
    });

    test('clears the session even when the tokens cannot be deleted', async () => {
      jest.spyOn(memorySecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('keystore'));
      signInAs();
      await useStore.getState().signOut();
      await expectSignedOut();
    });
  });
});
