/*
 * Renders the gate around a one-line screen and drives the real lock hooks beneath it, with the
 * device prompt, stored choice, feature gate and app-state events replaced by controllable ones. A
 * test sets the choice and prompt answers before calling showApp, because the hooks read them soon
 * after mounting. goAway then plays a trip to the background on a frozen clock. The storage mock
 * writes back to mockChoice, so later reads and assertions see what was stored. The last two tests
 * run useBiometric alone, without the gate.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, Linking, Text, type AppStateStatus } from 'react-native';

import '@/core/i18n';
import { useStore } from '@/core/state/useStore';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';

import { BiometricGate } from '../BiometricGate';
import { useBiometric } from '../useBiometric';

/**
 * The mock prefix lets Jest's hoisted mock factories refer to these variables. They are read at
 * call time, so a test can change them before rendering; null stands for a borrower who has not
 * chosen yet.
 */
let mockChoice: boolean | null = null;
let mockGate = true;

jest.mock('expo-local-authentication', () => ({
  supportedAuthenticationTypesAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));
jest.mock('@/core/state/secureStorage', () => ({
  secureStorage: {
    getBiometricEnabled: jest.fn(async () => mockChoice),
    setBiometricEnabled: jest.fn(async (enabled: boolean) => {
      mockChoice = enabled;
    }),
    clearAuthData: jest.fn(async () => {}),
  },
}));
jest.mock('@/shell/flags', () => ({ useFeatureGate: () => mockGate }));

const auth = jest.requireMock('expo-local-authentication');
const { secureStorage } = jest.requireMock('@/core/state/secureStorage');

/**
 * disableDeviceFallback is the reverse of allowPasscode: unlocking allows the passcode, so it is
 * false here and true in ENABLE.
 */
const UNLOCK = {
  promptMessage: 'Authenticate to unlock Tamsel',
  cancelLabel: 'Cancel',
  disableDeviceFallback: false,
};
const ENABLE = {
  promptMessage: 'Enable biometric login',
  cancelLabel: 'Cancel',
  disableDeviceFallback: true,
};

const listeners = new Set<(state: AppStateStatus) => void>();
/**
 * Flipping the store flag matters: the lock uncovers a signed-out session through isAuthenticated,
 * not by clearing its own covered state.
 */
const signOut = jest.fn(async () => {
  useStore.setState({ isAuthenticated: false });
});

/** Lets the chain of device and storage answers run to its end. */
async function settle() {
  // The start awaits the probe, the choice, the enrolment check and the prompt in turn, with
  // renders between, so several rounds of flushing are given.
  for (let i = 0; i < 10; i += 1) await act(async () => {});
}

async function showApp() {
  render(
    <ThemeProvider>
      <BiometricGate>
        <Text>plans home</Text>
      </BiometricGate>
    </ThemeProvider>
  );
  await settle();
}

const cover = () => screen.queryByTestId('BiometricCover');

async function goAway(ms: number) {
  // Leaving stamps the time and returning subtracts it, so the clock must move between the two
  // events. setSystemTime shifts Date.now without firing timers.
  act(() => listeners.forEach((listener) => listener('background')));
  jest.setSystemTime(Date.now() + ms);
  act(() => listeners.forEach((listener) => listener('active')));
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
  jest.clearAllMocks();
  listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  mockChoice = null;
  mockGate = true;
  auth.supportedAuthenticationTypesAsync.mockResolvedValue([1]);
  auth.isEnrolledAsync.mockResolvedValue(true);
  auth.authenticateAsync.mockResolvedValue({ success: true });
  useStore.setState({ isAuthenticated: true, signOut });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('with the feature gate off there is no lock at all', async () => {
  mockGate = false;
  mockChoice = true;
  // With the lock running, a stored choice without enrolment would open the dialog, so its absence
  // shows that the gate bypasses the hooks.
  auth.isEnrolledAsync.mockResolvedValue(false);
  await showApp();
  await goAway(120_000);
  expect(screen.getByText('plans home')).toBeTruthy();
  expect(cover()).toBeNull();
  expect(screen.queryByText('Face ID Changed')).toBeNull();
  expect(auth.authenticateAsync).not.toHaveBeenCalled();
});

describe('first signed-in start, nothing chosen yet', () => {
  test('the app shows and the choice is asked once; a cancel stores "off"', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    await showApp();
    expect(cover()).toBeNull();
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(auth.authenticateAsync).toHaveBeenCalledWith(ENABLE);
    expect(secureStorage.setBiometricEnabled).toHaveBeenCalledWith(false);

    // Signed out and in again: the stored "off" is not asked about again.
    act(() => {
      useStore.setState({ isAuthenticated: false });
    });
    // The sign-out reset startCheckDone and moved the session count on, so this sign-in runs a
    // fresh start check, which reads the stored false.
    act(() => {
      useStore.setState({ isAuthenticated: true });
    });
    await settle();
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(cover()).toBeNull();
  });

  test('a device without biometrics is not asked and nothing is stored', async () => {
    // No kinds makes isSupported false, so the start check uncovers the app and returns before the
    // prompt, leaving the choice null for a later start.
    auth.supportedAuthenticationTypesAsync.mockResolvedValue([]);
    await showApp();
    expect(cover()).toBeNull();
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
    expect(secureStorage.setBiometricEnabled).not.toHaveBeenCalled();
  });
});

describe('biometric login chosen', () => {
  beforeEach(() => {
    mockChoice = true;
  });

  test('a restored session is covered until the unlock succeeds', async () => {
    let answer: (result: { success: boolean }) => void = () => {};
    // Holding the prompt open lets the cover be observed before an answer arrives.
    auth.authenticateAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await showApp();
    expect(cover()).toBeTruthy();
    expect(auth.authenticateAsync).toHaveBeenCalledWith(UNLOCK);
    await act(async () => answer({ success: true }));
    await settle();
    expect(cover()).toBeNull();
    expect(signOut).not.toHaveBeenCalled();
  });

  test('a cancelled unlock signs out, and the signed-out session is not covered', async () => {
    auth.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    await showApp();
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(useStore.getState().isAuthenticated).toBe(false);
    expect(cover()).toBeNull();
  });

  // The limit is inclusive: 59,000 ms is below RELOCK_AFTER_MS, while 60,000 meets it exactly.
  test.each<[string, number, boolean]>([
    ['59 seconds away: no prompt', 59_000, false],
    ['60 seconds away: cover and prompt', 60_000, true],
    ['an hour away: cover and prompt', 3_600_000, true],
  ])('%s', async (_name, awayMs, prompts) => {
    await showApp();
    // Drops the start-up unlock from the count. The next prompt stays unanswered, because a
    // success would lift the cover before it is checked.
    auth.authenticateAsync.mockClear();
    auth.authenticateAsync.mockReturnValue(new Promise(() => {}));
    await goAway(awayMs);
    expect(auth.authenticateAsync).toHaveBeenCalledTimes(prompts ? 1 : 0);
    expect(!!cover()).toBe(prompts);
  });

  test('an "inactive" spell counts as time away for the relock', async () => {
    await showApp();
    auth.authenticateAsync.mockClear();
    // No background event is sent: the lock stamps its away time on "inactive" too, so 61,000 ms
    // later the return asks for an unlock.
    act(() => listeners.forEach((listener) => listener('inactive')));
    jest.setSystemTime(Date.now() + 61_000);
    act(() => listeners.forEach((listener) => listener('active')));
    await settle();
    expect(auth.authenticateAsync).toHaveBeenCalledWith(UNLOCK);
  });

  test.each<[string, () => Promise<void>]>([
    [
      'found at the start check',
      async () => {
        auth.isEnrolledAsync.mockResolvedValue(false);
        await showApp();
      },
    ],
    [
      'found on coming back after a few seconds',
      async () => {
        // The start unlock passes while biometrics are still enrolled. A return checks enrolment
        // again however short the absence, so five seconds away is enough to find the loss.
        await showApp();
        auth.isEnrolledAsync.mockResolvedValue(false);
        await goAway(5_000);
      },
    ],
  ])('biometrics removed from the device, %s: the dialog, then sign-out', async (_name, run) => {
    await run();
    expect(screen.getByText('Face ID Changed')).toBeTruthy();
    expect(screen.getByText("For your security, we've logged you out.")).toBeTruthy();
    expect(screen.queryByLabelText('Close dialog')).toBeNull();
    expect(mockChoice).toBe(false);
    expect(signOut).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Log In'));
    await settle();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

test('a stored "off" shows the app without any prompt, also after a long time away', async () => {
  mockChoice = false;
  await showApp();
  // Two minutes away puts the cover up for a moment; reading the stored false takes it down again
  // without a prompt.
  await goAway(120_000);
  expect(cover()).toBeNull();
  expect(auth.authenticateAsync).not.toHaveBeenCalled();
});

test('the account switch turns the choice on and off, each after its own prompt', async () => {
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  mockChoice = false;
  const { result } = renderHook(() => useBiometric());
  await settle();
  expect(result.current).toMatchObject({ isLoading: false, isSupported: true, isEnabled: false });

  // A cancel counts as the borrower's decision and leads nowhere; an error outside the cancel set,
  // such as not_enrolled below, opens the system settings.
  auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'user_cancel' });
  await act(() => result.current.toggle());
  expect(mockChoice).toBe(false);
  expect(Linking.openSettings).not.toHaveBeenCalled();

  auth.authenticateAsync.mockResolvedValueOnce({ success: false, error: 'not_enrolled' });
  await act(() => result.current.toggle());
  expect(Linking.openSettings).toHaveBeenCalledTimes(1);

  await act(() => result.current.toggle());
  expect(auth.authenticateAsync).toHaveBeenLastCalledWith(ENABLE);
  expect(mockChoice).toBe(true);
  expect(result.current.isEnabled).toBe(true);

  await act(() => result.current.toggle());
  expect(auth.authenticateAsync).toHaveBeenLastCalledWith({
    promptMessage: 'Confirm to disable biometric login',
    cancelLabel: 'Cancel',
    disableDeviceFallback: false,
  });
  expect(mockChoice).toBe(false);
  expect(result.current.isEnabled).toBe(false);
});

test('a failed probe is reported and leaves every flag off', async () => {
  const Sentry = jest.requireMock('@sentry/react-native');
  mockChoice = true;
  // One rejection fails the whole Promise.all, so even the stored true choice is not applied;
  // loading still ends.
  auth.isEnrolledAsync.mockRejectedValue(new Error('keystore'));
  const { result } = renderHook(() => useBiometric());
  await settle();
  expect(result.current).toMatchObject({ isLoading: false, isSupported: false, isEnabled: false });
  expect(Sentry.captureException).toHaveBeenCalledWith(expect.any(Error), {
    extra: { description: 'Biometric initialization failed' },
  });
});
