import '../../../global.css';

import { fireEvent, render, screen } from '@testing-library/react-native';
import type { NativeStackNavigationOptions } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import '@/core/i18n';
import { ThemeProvider } from '@/ui/theme';

import { AuthLayout } from '../AuthLayout';
import { Header } from '../Header';
import { ProfileButton } from '../ProfileButton';

/**
 * Shared by both mocks and not emptied between tests, so the exact comparison in the last test
 * holds only while no earlier test tracks or pushes. The "mock" prefix is required: Jest lifts the
 * mock factories above the imports and rejects other outer variables in them.
 */
const mockCalls: string[] = [];

jest.mock('@/core/telemetry/useSegment', () => ({
  useSegment: () => ({ track: (name: string) => mockCalls.push(`track ${name}`), screen: jest.fn() }),
}));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
// The real module is spread first, so that only the router hook is replaced.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: (path: string) => mockCalls.push(`push ${path}`), back: jest.fn() }),
}));

function renderHeader(
  options: NativeStackNavigationOptions,
  back?: { title: string | undefined; href: undefined }
) {
  return render(
    <ThemeProvider>
      <Header options={options} back={back} />
    </ThemeProvider>
  );
}

/**
 * Looks the header up at each call, so it reads the current render; flattening merges a style
 * array into one object.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('Header').props.style).backgroundColor;

describe('Header', () => {
  it('alone takes the status bar: the sign-in frame under it adds no top inset', () => {
    // Top and bottom differ, so a mixed-up inset would show. Initial metrics let the provider draw
    // its children at once, without a native measurement.
    const metrics = {
      insets: { top: 40, right: 0, bottom: 20, left: 0 },
      frame: { x: 0, y: 0, width: 412, height: 915 },
    };
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeProvider>
          <Header options={{}} back={{ title: undefined, href: undefined }} />
          <AuthLayout>
            <Text>form</Text>
          </AuthLayout>
        </ThemeProvider>
      </SafeAreaProvider>
    );
    // A style without top padding counts as 0.
    const paddingTop = (testId: string) =>
      StyleSheet.flatten(screen.getByTestId(testId).props.style).paddingTop ?? 0;
    expect(paddingTop('Header')).toBe(40);
    expect(paddingTop('AuthLayout')).toBe(0);
  });

  it('shows the title under the buttons, and no title when it is empty or missing', () => {
    const { rerender } = renderHeader({ title: 'Account' });
    expect(screen.getByRole('header', { name: 'Account' })).toBeTruthy();
    for (const options of [{ title: '' }, {}]) {
      rerender(
        <ThemeProvider>
          <Header options={options} />
        </ThemeProvider>
      );
      expect(screen.queryByRole('header')).toBeNull();
    }
  });

  it('reads its background class from headerStyle, else the page background', () => {
    renderHeader({ headerStyle: { backgroundColor: 'bg-surface-foreground' } });
    expect(background()).toBe('#FFFFFF');
    screen.unmount();
    renderHeader({});
    expect(background()).toBe('#F2F4F5');
  });

  it('hands canGoBack to the slots by whether there is a screen below', () => {
    const headerLeft = jest.fn(() => null);
    renderHeader({ headerLeft }, { title: 'Plans', href: undefined });
    // The last call is checked because a slot may be drawn more than once, and the same mock
    // serves both renders.
    expect(headerLeft).toHaveBeenLastCalledWith({ canGoBack: true });
    screen.unmount();
    renderHeader({ headerLeft });
    expect(headerLeft).toHaveBeenLastCalledWith({ canGoBack: false });
  });
});

describe('ProfileButton', () => {
  it('records the event before it opens the account screen', () => {
    render(
      <ThemeProvider>
        <ProfileButton />
      </ThemeProvider>
    );
    fireEvent.press(screen.getByRole('button', { name: 'Account' }));
    expect(mockCalls).toEqual(['track CONSUMER_APP.UPCOMING_PAYMENTS.PROFILE_CLICKED', 'push /account']);
  });
});
