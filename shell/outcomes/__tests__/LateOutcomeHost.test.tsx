/*
 * Checks how outcomes told after their screen closed reach the borrower, using the real store,
 * outlet and toasts with only the router mocked. Each test mounts the host first, then tells
 * outcomes and reads the pushes or the toasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { tellOutcome } from '@/core/state/outcomeOutlet';
import { useStore } from '@/core/state/useStore';
import { ThemeProvider } from '@/ui/theme';
import { ToastProvider } from '@/ui/toast';

import { LateOutcomeHost } from '../LateOutcomeHost';

/**
 * One object for every render keeps the router dependency of the host's effect unchanged. The
 * "mock" prefix lets the hoisted jest.mock factory refer to it.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const OUTCOME = { pathname: '/payment-outcome', params: { variant: 'success', amount: '$150.00' } };

function host() {
  render(
    <ThemeProvider>
      <ToastProvider>
        <LateOutcomeHost />
      </ToastProvider>
    </ThemeProvider>
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // The store outlives a test, so the signed-in state is set again each time.
  useStore.setState({ isAuthenticated: true });
});

test('opens what was told, and shows its toasts over whatever is on screen with their way on', () => {
  host();
  act(() => {
    tellOutcome({ open: OUTCOME });
    tellOutcome({
      toast: {
        title: 'AutoPay Update',
        description: 'Your $150.00 payment was moved to March 27, but AutoPay still collects $150.00.',
        color: 'error',
        action: {
          label: 'Skip AutoPay',
          route: { pathname: '/skip-autopay/[loanId]', params: { loanId: '8201' } },
        },
      },
    });
  });
  expect(mockRouter.push).toHaveBeenCalledWith(OUTCOME);
  expect(screen.getByText('AutoPay Update')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Skip AutoPay'));
  expect(mockRouter.push).toHaveBeenLastCalledWith({
    pathname: '/skip-autopay/[loanId]',
    params: { loanId: '8201' },
  });
  // Told once: nothing is shown again on the next render.
  act(() => tellOutcome({ toast: { title: 'Payment Moved' } }));
  // One push came from the opened outcome and one from the toast's action; repeating the first
  // outcome would make three.
  expect(mockRouter.push).toHaveBeenCalledTimes(2);
});

test('what is told while signed out is dropped', () => {
  useStore.setState({ isAuthenticated: false });
  host();
  act(() => tellOutcome({ open: OUTCOME }));
  // Signing in runs the host's effect again, but the outcome was already taken from the outlet
  // while signed out.
  act(() => {
    useStore.setState({ isAuthenticated: true });
  });
  expect(mockRouter.push).not.toHaveBeenCalled();
});
