/*
 * Checks the offline banner, the height it shares and the rule that decides what counts as
 * offline. The network library's subscription is replaced by one that collects listeners, so a
 * test mounts the tree, reports a network state and then reads the screen. Layout events are fired
 * by hand, because the test renderer measures nothing.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import '@/core/i18n';
import { ThemeProvider } from '@/ui/theme/ThemeProvider';
import { ToastProvider, useToast } from '@/ui/toast';

import { OfflineBanner } from '../OfflineBanner';
import {
  OfflineBannerProvider,
  useOfflineBannerHeight,
  useSetOfflineBannerHeight,
} from '../OfflineBannerProvider';
import { isOnline } from '../useNetworkStatus';

type Listener = (state: Partial<NetInfoState>) => void;

let listeners: Listener[] = [];
/**
 * Shared by every subscription, so its calls are cleared before each test.
 */
const unsubscribe = jest.fn();

beforeEach(() => {
  listeners = [];
  unsubscribe.mockClear();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener as Listener);
    return unsubscribe;
  });
});

/**
 * Call it after mounting, since the listeners register in an effect. Running them inside act
 * applies the state updates before the next expectation.
 */
const report = (state: Partial<NetInfoState>) => act(() => listeners.forEach((l) => l(state)));

/**
 * Stands in for a screen that reads the height through the context, as a sibling of the banner.
 */
function HeightProbe() {
  return <Text testID="height">{String(useOfflineBannerHeight())}</Text>;
}

function mount() {
  return render(
    <ThemeProvider>
      <OfflineBannerProvider>
        <HeightProbe />
        <OfflineBanner />
      </OfflineBannerProvider>
    </ThemeProvider>
  );
}

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } });

describe('OfflineBanner', () => {
  test('shows while offline with its text, and screens read its measured height', () => {
    mount();
    // Nothing has been reported yet, and the hook starts as connected, so no banner is drawn.
    expect(screen.queryByTestId('OfflineBanner')).toBeNull();
    report({ isConnected: false, isInternetReachable: false });
    expect(screen.getByText("You're currently offline.")).toBeTruthy();
    fireEvent(screen.getByTestId('OfflineBanner'), 'layout', layout(72));
    expect(screen.getByTestId('height')).toHaveTextContent('72');
  });

  test('goes, and its height reads 0 at once, when the network returns', () => {
    mount();
    report({ isConnected: false });
    fireEvent(screen.getByTestId('OfflineBanner'), 'layout', layout(72));
    // No layout event follows this report: the 0 can come only from the banner's own effect, not
    // from a new measurement.
    report({ isConnected: true, isInternetReachable: true });
    expect(screen.queryByTestId('OfflineBanner')).toBeNull();
    expect(screen.getByTestId('height')).toHaveTextContent('0');
  });

  test('a network without internet access counts as offline', () => {
    mount();
    report({ isConnected: true, isInternetReachable: false });
    expect(screen.getByTestId('OfflineBanner')).toBeTruthy();
  });

  test('stops listening when it goes', () => {
    const { unmount } = mount();
    unmount();
    // The hook's effect returns the function that addEventListener gave it, so unmounting calls it
    // once.
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

test('a toast shown while offline stands above the banner, on Android and in a browser', () => {
  function ShowsToast() {
    const { showToast } = useToast();
    useEffect(() => {
      showToast({ title: 'Error', description: 'Network error. Please check your connection.', duration: 0 });
    }, [showToast]);
    return null;
  }
  // As the root layout draws them: the banner inside the toast provider, the toasts after it.
  render(
    <ThemeProvider>
      <ToastProvider>
        <OfflineBannerProvider>
          <ShowsToast />
          <OfflineBanner />
        </OfflineBannerProvider>
      </ToastProvider>
    </ThemeProvider>
  );
  report({ isConnected: false, isInternetReachable: false });
  const layer = (testId: string) => {
    // A missing value counts as 0. Both are compared because Android stacks by elevation and a
    // browser by zIndex; the banner sets each to 1000, so the toast layer must exceed that in
    // both.
    const { zIndex = 0, elevation = 0 } = StyleSheet.flatten(screen.getByTestId(testId).props.style);
    return { zIndex, elevation };
  };
  const banner = layer('OfflineBanner');
  const toasts = layer('toast-layer');
  expect(toasts.elevation).toBeGreaterThan(banner.elevation);
  expect(toasts.zIndex).toBeGreaterThan(banner.zIndex);
});

// Only an explicit false in either field means offline; null leaves the result online.
test.each([
  [{ isConnected: true, isInternetReachable: true }, true],
  [{ isConnected: false, isInternetReachable: null }, false],
  [{ isConnected: true, isInternetReachable: false }, false],
  // Not known yet: online.
  [{ isConnected: null, isInternetReachable: null }, true],
  [{ isConnected: true, isInternetReachable: null }, true],
])('isOnline(%j) is %p', (state, online) => {
  expect(isOnline(state as NetInfoState)).toBe(online);
});

test('outside a provider the height reads 0 and setting it does nothing', () => {
  // Rendered without a wrapper, so both hooks read the context's default value, whose setter
  // ignores the 50 passed below.
  const { result } = renderHook(() => ({
    height: useOfflineBannerHeight(),
    set: useSetOfflineBannerHeight(),
  }));
  act(() => result.current.set(50));
  expect(result.current.height).toBe(0);
});
