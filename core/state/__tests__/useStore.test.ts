/*
 * Exercises the app store in three parts: what its persisted record holds and accepts, what single
 * actions change, and how sign-out runs its steps. Mock steps are joined once at load and stay
 * joined for the whole run, so between tests just their recorded calls are cleared. A restart is
 * imitated by loading the store module again and waiting until it has read the storage. The
 * sign-out tests make a step fail or hang and check that the tokens and the session go all the
 * same.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Borrower } from '@/core/model/records';

import { secureStorage } from '../secureStorage';
import { joinSignOut, SIGN_OUT_ORDER } from '../signOutSteps';
import { SIGN_OUT_STEP_TIMEOUT_MS, useStore } from '../useStore';
import { expectConsole } from '@/jest/console';
import * as memorySecureStore from '@/jest/mocks/expo-secure-store';

// The side steps as the push, analytics and replay modules join them.
const steps = {
  unregisterPushNotifications: jest.fn(async () => {}),
  flushAnalytics: jest.fn(async () => {}),
  resetAnalyticsUser: jest.fn(),
  resetReplayUser: jest.fn(async () => {}),
};
joinSignOut({
  name: 'unregisterPushNotifications',
  order: SIGN_OUT_ORDER.UNREGISTER_DEVICE,
  run: () => steps.unregisterPushNotifications(),
  signedInOnly: true,
});
joinSignOut({
  name: 'flushAnalytics',
  order: SIGN_OUT_ORDER.FLUSH_ANALYTICS,
  run: () => steps.flushAnalytics(),
});
joinSignOut({
  name: 'resetUser',
  order: SIGN_OUT_ORDER.RESET_ANALYTICS,
  run: () => steps.resetAnalyticsUser(),
});
joinSignOut({
  name: 'replay resetUser',
  order: SIGN_OUT_ORDER.RESET_REPLAY,
  run: () => steps.resetReplayUser(),
  background: true,
});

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
  // Checked first because a listener added after hydration has finished would not be called, and
  // the promise would never resolve.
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

/**
 * A missing record comes back as null instead of failing to parse.
 */
const storedRecord = async () => JSON.parse((await AsyncStorage.getItem('consumer-storage')) ?? 'null');

/**
 * Also fills fields that must not be persisted, such as the one-time code, so the tests can see
 * them left out.
 */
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
  // The second argument replaces the state instead of merging into it. The reset itself goes
  // through the store's persistence, so AsyncStorage is cleared after it, not before.
  useStore.setState(useStore.getInitialState(), true);
  memorySecureStore.secureEntries.clear();
  await AsyncStorage.clear();
});

describe('persistence', () => {
  test('keeps exactly the phone number and the borrower across a restart', async () => {
    signInAs();
    useStore.getState().setPendingRoute('/loans/7');
    await settle();
    // An exact match: one more field in the record, such as the pending route or the code, would
    // fail here.
    expect(await storedRecord()).toEqual({
      state: { phoneNumber: '(212) 555-0143', borrower },
      version: 0,
    });

    const restarted = (await restart()).getState();
    // The borrower is remembered but not signed in: the flag starts at false again, and isLoading
    // at true.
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
    // Without this wait the restart could read the record from before the sign-out.
    await settle();
    expect((await restart()).getState()).toMatchObject({ phoneNumber: '', borrower: null });
  });

  // The third value is the console error to expect, or null when the record is dropped quietly.
  // Version 3 clashes with the version 0 that the store writes.
  test.each([
    ['text that is not JSON', '{"state":', null],
    ['JSON that is not a record', '[1,2]', null],
    ['a record whose state is not an object', '{"state":"x","version":0}', null],
    // The store library complains about a record of another version.
    [
      'a record of another version',
      '{"state":{"phoneNumber":"2125550143"},"version":3}',
      /couldn't be migrated since no migrate function was provided/,
    ],
  ])('finishes restoring from %s, with the initial values', async (_case, text, complaint) => {
    if (complaint) expectConsole('error', complaint);
    await AsyncStorage.setItem('consumer-storage', text);
    // Getting a state at all is part of the check: restart waits for hydration to finish, so a
    // store that never finished would time out here.
    expect((await restart()).getState()).toMatchObject({ phoneNumber: '', borrower: null, isLoading: true });
  });

  test('finishes restoring when the storage cannot be read', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk unavailable'));
    expect((await restart()).getState().borrower).toBeNull();
  });

  test('takes only well-formed persisted fields from a record', async () => {
    // The phone number has the wrong type and falls back to its initial value. The flag and the
    // code have the right types but are not persisted fields, so they are ignored as well.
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
    // The borrower is still null here, so the result holds the patched field alone, without even
    // an id.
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
  const expectSignedOut = async () => {
    // Not the same as the initial state: isLoading ends as false, while a fresh store starts with
    // true.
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
    // Runs after the outer beforeEach, which empties the secure store, so each test here starts
    // with a pair to delete.
    await secureStorage.setAuthData('access', 'refresh');
  });

  test('unregisters, flushes, resets, deletes the tokens and clears the session, in order', async () => {
    signInAs();
    useStore.getState().setPendingParams({ loanId: '7' });
    await useStore.getState().signOut();

    // Jest numbers calls across all mocks with one counter, and steps lists its mocks in the order
    // they should run, so the numbers must already be ascending. Calls from earlier tests were
    // cleared, which makes the first call the one from this test.
    const order = Object.values(steps).map((step) => step.mock.invocationCallOrder[0]);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(memorySecureStore.secureEntries.has('authData')).toBe(false);
    await expectSignedOut();
  });

  test('sends no unregistration while signed out, and does the rest', async () => {
    // No signInAs here: the flag is false, which skips the signedInOnly step, yet the stored
    // tokens are still deleted.
    await useStore.getState().signOut();
    expect(steps.unregisterPushNotifications).not.toHaveBeenCalled();
    expect(steps.flushAnalytics).toHaveBeenCalledTimes(1);
    expect(steps.resetAnalyticsUser).toHaveBeenCalledTimes(1);
    expect(steps.resetReplayUser).toHaveBeenCalledTimes(1);
    expect(memorySecureStore.secureEntries.has('authData')).toBe(false);
  });

  test('overlapping sign-outs run once', async () => {
    signInAs();
    // The second call starts while the first is still running; both promises must resolve although
    // the steps run once.
    await Promise.all([useStore.getState().signOut(), useStore.getState().signOut()]);
    expect(steps.unregisterPushNotifications).toHaveBeenCalledTimes(1);
    expect(steps.flushAnalytics).toHaveBeenCalledTimes(1);
  });

  describe('completes whatever an outside step does', () => {
    const never = () => new Promise<never>(() => {});
    const failures = {
      rejects: () => Promise.reject(new Error('step failed')),
      // Throws before any promise exists, so a handler attached to the returned promise would miss
      // it; the rejecting case fails through the promise.
      throws: () => {
        throw new Error('step failed');
      },
      hangs: never,
    };
    // Pairs each of the four steps with each of the three failures, giving twelve cases.
    const cases = Object.keys(steps).flatMap((step) =>
      Object.keys(failures).map((how) => [step, how] as [keyof typeof steps, keyof typeof failures])
    );

    // Helpers such as settle wait on a real setTimeout and would hang under a fake clock.
    afterEach(() => jest.useRealTimers());

    test.each(cases)('%s %s', async (step, how) => {
      // Has to come before signOut, so that the step timeout is set on the fake clock.
      jest.useFakeTimers();
      // Replaces one call only, since clearing the mocks between tests does not take away an
      // implementation.
      steps[step].mockImplementationOnce(failures[how] as never);
      signInAs();

      const done = jest.fn();
      // Not awaited: with a hanging step the promise cannot resolve until the clock is moved on
      // below.
      void useStore.getState().signOut().then(done);
      // At most one step hangs in a case, so the length of one timeout is enough for the whole
      // sign-out to end.
      await jest.advanceTimersByTimeAsync(SIGN_OUT_STEP_TIMEOUT_MS);

      expect(done).toHaveBeenCalled();
      expect(memorySecureStore.secureEntries.has('authData')).toBe(false);
      await expectSignedOut();
    });

    test('clears the session even when the tokens cannot be deleted', async () => {
      jest.spyOn(memorySecureStore, 'deleteItemAsync').mockRejectedValueOnce(new Error('keystore'));
      signInAs();
      // This await would throw if the failed deletion escaped from signOut.
      await useStore.getState().signOut();
      await expectSignedOut();
    });
  });
});
