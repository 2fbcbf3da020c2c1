/*
 * Checks which rows the account menu shows, how its switch is wired and in what order it logs out.
 * The flag, the biometric hook, the chat and the store are replaced by mocks, so each test sets
 * the conditions it needs and then mounts the real screen inside the theme. Rows are compared by
 * label text, which comes from the real translations.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import '@/core/i18n';
import { supportChat } from '@/core/device/supportChat';
import { useStore } from '@/core/state/useStore';
import { useFeatureGate } from '@/shell/flags';
import { useBiometric } from '@/shell/security/useBiometric';
import { ThemeProvider } from '@/ui/theme';

import { Account } from '../Account';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));
jest.mock('@/shell/flags', () => ({ useFeatureGate: jest.fn(() => false) }));
jest.mock('@/shell/security/useBiometric', () => ({ useBiometric: jest.fn() }));
jest.mock('@/core/device/supportChat', () => ({
  supportChat: { logoutUser: jest.fn(() => Promise.resolve()) },
}));
// Jest lifts this call above the imports, so the factory has to load `zustand` itself. A real
// store is built so that `getState` and `setState` work as the screen and the tests use them.
jest.mock('@/core/state/useStore', () => {
  const { create } = require('zustand');
  return { useStore: create(() => ({ borrower: { id: '1001' }, signOut: jest.fn() })) };
});

/**
 * Defaults to supported but switched off; `over` comes last in the spread, so a test names just
 * the fields it cares about.
 */
const biometric = (over: Partial<ReturnType<typeof useBiometric>> = {}) =>
  jest.mocked(useBiometric).mockReturnValue({
    isEnabled: false,
    isLoading: false,
    isSupported: true,
    toggle: jest.fn(() => Promise.resolve()),
    authenticate: jest.fn(() => Promise.resolve(true)),
    ...over,
  });

const mount = () =>
  render(
    <ThemeProvider>
      <Account />
    </ThemeProvider>
  );

/**
 * Joins the strings at every depth, since a label may be split over nested nodes.
 */
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
// Each row's label is its first text.
const rowLabels = () =>
  screen.getAllByTestId('NavigationRow').map((row) => textOf(within(row).getAllByTestId('Text')[0]));

beforeEach(() => {
  // Clears recorded calls but keeps return values, so a gate set by one test stays set until
  // another changes it.
  jest.clearAllMocks();
  biometric();
});

describe('Account', () => {
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('gate %s, biometrics supported %s: biometric row shown %s', (gate, isSupported, shown) => {
    jest.mocked(useFeatureGate).mockReturnValue(gate);
    biometric({ isSupported });
    mount();
    // Compares the whole list, so a row that is missing, extra or out of order fails, and not just
    // the biometric one.
    expect(rowLabels()).toEqual([
      'Personal Information',
      'Payment Methods',
      'Past Payment Plans',
      ...(shown ? ['Require Biometric to Log In'] : []),
      'Help Center',
      'Contact Support',
      'Terms & Privacy',
    ]);
  });

  test('the switch is named, shows the choice and flipping it runs the toggle', () => {
    jest.mocked(useFeatureGate).mockReturnValue(true);
    const toggle = jest.fn(() => Promise.resolve());
    biometric({ isEnabled: true, toggle });
    mount();
    const control = screen.getByRole('switch', { name: 'Require Biometric to Log In' });
    expect(control).toBeChecked();
    // Fires the native switch's own event. The mocked hook keeps `isEnabled` true afterwards, so
    // what is checked is the call and not a new position.
    fireEvent(control, 'valueChange', false);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  test('Log Out ends the session first, then signs out of support chat', async () => {
    let finishSignOut = () => {};
    // The sign-out stays pending until the test calls `finishSignOut`, which opens a gap in which
    // the chat must not yet have been touched.
    const signOut = jest.fn(() => new Promise<void>((resolve) => (finishSignOut = resolve)));
    useStore.setState({ signOut });
    mount();
    fireEvent.press(screen.getByText('Log Out'));
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(supportChat.logoutUser).not.toHaveBeenCalled();
    // Resolving inside an async `act` lets the code after the awaited `signOut` run before the
    // next check.
    await act(async () => finishSignOut());
    expect(supportChat.logoutUser).toHaveBeenCalledTimes(1);
  });
});
