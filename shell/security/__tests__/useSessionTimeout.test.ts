/*
 * Runs the timeout hook on a fake clock with hand-delivered app states and counts the reloads. The
 * live helper advances the clock before each state, so a step's minutes are the time spent in the
 * state before it. The listener is captured when the hook subscribes, so live has an effect only
 * after renderHook.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useSessionTimeout } from '../useSessionTimeout';

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(() => Promise.resolve()) }));

const { reloadAsync } = jest.requireMock('expo-updates');
const Sentry = jest.requireMock('@sentry/react-native');

const MINUTE = 60_000;
let listener: ((state: AppStateStatus) => void) | null = null;

/** Moves through the given states, spending the given minutes before each. */
function live(steps: [number, AppStateStatus][]) {
  for (const [minutes, state] of steps) {
    jest.setSystemTime(Date.now() + minutes * MINUTE);
    act(() => listener?.(state));
  }
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-03-01T12:00:00Z') });
  jest.clearAllMocks();
  // The hook takes its first "previous state" from here at mount; unless it is active, the first
  // background event would not start the clock.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, callback) => {
    listener = callback;
    return { remove: () => (listener = null) } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Columns are the name, signed in or not, the steps and the expected reloads. Minutes are floored:
// 59.99 gives 59, under the limit of 60, and two stays of 40 are not added up.
test.each<[string, boolean, [number, AppStateStatus][], number]>([
  [
    '59 minutes in the background',
    true,
    [
      [0, 'background'],
      [59, 'active'],
    ],
    0,
  ],
  [
    '59 minutes and 59 seconds: part of a minute does not count',
    true,
    [
      [0, 'background'],
      [59.99, 'active'],
    ],
    0,
  ],
  [
    '60 minutes while signed in',
    true,
    [
      [0, 'background'],
      [60, 'active'],
    ],
    1,
  ],
  [
    '60 minutes while signed out',
    false,
    [
      [0, 'background'],
      [60, 'active'],
    ],
    0,
  ],
  [
    '"inactive" first does not start the clock',
    true,
    [
      [0, 'inactive'],
      [0, 'background'],
      [90, 'active'],
    ],
    0,
  ],
  [
    'the clock restarts with each stay in the background',
    true,
    [
      [0, 'background'],
      [40, 'active'],
      [0, 'background'],
      [40, 'active'],
    ],
    0,
  ],
])('%s', (_name, signedIn, steps, reloads) => {
  renderHook(() => useSessionTimeout(signedIn));
  live(steps);
  expect(reloadAsync).toHaveBeenCalledTimes(reloads);
});

test('a return while signed out clears the clock; the sign-in state is read at the return', () => {
  const { rerender } = renderHook(({ signedIn }: { signedIn: boolean }) => useSessionTimeout(signedIn), {
    initialProps: { signedIn: false },
  });
  live([
    [0, 'background'],
    [70, 'active'],
  ]);
  rerender({ signedIn: true });
  // Had the clock kept running from the first departure, this second active event would see 100
  // minutes and reload, now that the user is signed in.
  live([[30, 'active']]);
  expect(reloadAsync).not.toHaveBeenCalled();

  live([[0, 'background']]);
  rerender({ signedIn: true });
  live([[61, 'active']]);
  expect(reloadAsync).toHaveBeenCalledTimes(1);
});

test('a failed reload is reported and the app goes on', async () => {
  reloadAsync.mockRejectedValueOnce(new Error('no update runtime'));
  renderHook(() => useSessionTimeout(true));
  live([
    [0, 'background'],
    [60, 'active'],
  ]);
  // The hook does not await the reload, so its rejection needs a flush to reach the catch.
  await act(async () => {});
  expect(Sentry.captureException).toHaveBeenCalledWith(expect.any(Error), {
    extra: { description: 'Session timeout reload failed' },
  });
});
