/*
 * Runs the two hooks against a mocked router, push module and analytics, with the real store
 * behind them. Tests drive a hook by changing the store or the module-level segments and address,
 * then rerendering where needed, and read the result from the recorded mock calls. The link rules
 * are not mocked, so the expected router calls show a linked screen, the home fallback or no call
 * at all. Device registration depends on both a borrower record and a signed-in session.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { RemoteMessage } from '@/core/device/push';
import type { Borrower } from '@/core/model/records';
import { useStore } from '@/core/state/useStore';

import { useDeepLinkTracking, useInitializePushNotification } from '../hooks';

/**
 * Names start with mock because Jest lifts jest.mock above these lines and lets a factory refer
 * only to outer variables with that prefix.
 */
const mockRouter = { push: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
let mockSegments: string[] = [];
let mockUrl: string | null = null;

// The values are read on each hook call, so a changed mockSegments or mockUrl is seen only after a
// rerender.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useSegments: () => mockSegments,
}));
jest.mock('expo-linking', () => ({ useLinkingURL: () => mockUrl }));
jest.mock('@/core/device/push', () => ({
  registerPushNotifications: jest.fn(() => Promise.resolve()),
  unregisterPushNotifications: jest.fn(() => Promise.resolve()),
  setupTokenRefreshListener: jest.fn(() => () => {}),
  setupNotificationOpenedAppListener: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(() => Promise.resolve(null)),
}));
// The rest of the module stays real; only trackEvent is replaced.
jest.mock('@/core/telemetry/analytics', () => ({
  ...jest.requireActual('@/core/telemetry/analytics'),
  trackEvent: jest.fn(),
}));

const push = jest.requireMock('@/core/device/push');
const { trackEvent } = jest.requireMock('@/core/telemetry/analytics');

const borrower = { id: 1, firstName: 'Alex' } as unknown as Borrower;
const message = (deepLink?: string): RemoteMessage => ({ data: deepLink ? { deepLink } : {} });

/** The callback of the latest tapped-notification subscription. */
const tapNotification = (msg: RemoteMessage) => {
  // A hook may subscribe again when the session changes, and an older callback could hold older
  // state, so the last one is called.
  const calls = push.setupNotificationOpenedAppListener.mock.calls;
  act(() => {
    calls[calls.length - 1][0](msg);
  });
};

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the factories.
  jest.clearAllMocks();
  mockSegments = [];
  mockUrl = null;
  useStore.setState({ isLoading: false, isAuthenticated: false, borrower: null });
});

describe('tapped notifications', () => {
  test('are followed only while signed in', () => {
    const { rerender } = renderHook(() => useInitializePushNotification());
    tapNotification(message('tamsel://loans/7101'));
    expect(mockRouter.push).not.toHaveBeenCalled();

    act(() => {
      useStore.setState({ isAuthenticated: true });
    });
    rerender({});
    tapNotification(message('tamsel://loans/7101'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/loans/7101', params: {} });

    act(() => {
      useStore.setState({ isAuthenticated: false });
    });
    rerender({});
    tapNotification(message('tamsel://loans/7102'));
    // Still one call, the one for 7101: the tap on 7102 came after sign-out.
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  test('without a link, or with one no borrower could tap to, open nothing of theirs', () => {
    useStore.setState({ isAuthenticated: true });
    // A message with no link and a text without a scheme mark cause no navigation. The refused
    // result page goes to the home group, through navigate and not push.
    renderHook(() => useInitializePushNotification());
    tapNotification(message());
    tapNotification(message('loans/7101'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    tapNotification(message('tamsel://payment-outcome?variant=success'));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(mockRouter.navigate).toHaveBeenCalledWith('/(app)');
  });

  test('the launching notification waits for the restored session in the app', async () => {
    // Must be queued before the hook mounts, and it answers one call only.
    push.getInitialNotification.mockResolvedValueOnce(message('tamsel://loans/7101'));
    useStore.setState({ isLoading: true });
    mockSegments = [];
    const { rerender } = renderHook(() => useInitializePushNotification());
    // Lets the resolved promise hand over the message while the session is still loading.
    await act(() => Promise.resolve());

    act(() => {
      useStore.setState({ isLoading: false, isAuthenticated: true });
    });
    rerender({});
    // Signed in, but the segments are still empty, so the app group is not yet on screen and the
    // link keeps waiting.
    expect(mockRouter.push).not.toHaveBeenCalled();

    mockSegments = ['(app)', '(plans)'];
    rerender({});
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/loans/7101', params: {} })
    );
    rerender({});
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  test('the launching notification is dropped when the restore does not sign in', async () => {
    push.getInitialNotification.mockResolvedValueOnce(message('tamsel://loans/7101'));
    useStore.setState({ isLoading: true });
    const { rerender } = renderHook(() => useInitializePushNotification());
    await act(() => Promise.resolve());
    act(() => {
      useStore.setState({ isLoading: false });
    });
    rerender({});

    // A later sign-in does not bring it back.
    act(() => {
      useStore.setState({ isAuthenticated: true });
    });
    mockSegments = ['(app)'];
    rerender({});
    // Absence cannot be waited for, so 20 ms are given for a late push to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('device registration', () => {
  test('a signed-in borrower registers on every new record; a token refresh only while signed in', () => {
    renderHook(() => useInitializePushNotification());
    expect(push.registerPushNotifications).not.toHaveBeenCalled();
    const refresh = () => {
      const calls = push.setupTokenRefreshListener.mock.calls;
      act(() => {
        calls[calls.length - 1][0]('new-token');
      });
    };
    refresh();
    expect(push.registerPushNotifications).not.toHaveBeenCalled();

    // A borrower read back from storage is not yet a session: its tokens may no longer refresh.
    act(() => {
      useStore.getState().setBorrower(borrower);
    });
    expect(push.registerPushNotifications).not.toHaveBeenCalled();
    refresh();
    expect(push.registerPushNotifications).not.toHaveBeenCalled();
    act(() => {
      useStore.getState().signIn();
    });
    expect(push.registerPushNotifications).toHaveBeenCalledTimes(1);
    act(() => {
      // Patching gives a new borrower record, which registers again: the count is 1 after sign-in,
      // 2 after the patch and 3 after the token refresh.
      useStore.getState().patchBorrower({ email: 'alex@example.com' });
    });
    expect(push.registerPushNotifications).toHaveBeenCalledTimes(2);
    refresh();
    expect(push.registerPushNotifications).toHaveBeenCalledTimes(3);
  });
});

describe('link tracking', () => {
  test('each new link is counted once', () => {
    const { rerender } = renderHook(() => useDeepLinkTracking());
    expect(trackEvent).not.toHaveBeenCalled();
    mockUrl = 'tamsel://open/plans/loans/7101';
    rerender({});
    // The second rerender with the same address must add no event.
    rerender({});
    mockUrl = 'tamsel://open/providers';
    rerender({});
    expect(trackEvent.mock.calls).toEqual([
      ['Deep Link Opened', { url: 'tamsel://open/plans/loans/7101' }],
      ['Deep Link Opened', { url: 'tamsel://open/providers' }],
    ]);
  });
});
