import '@/core/i18n';

import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { apolloClient } from '@/core/api/client';
import { useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { installNodeFetch } from '@/jest/liveSandbox';
import { ThemeProvider } from '@/ui/theme';
import { ToastProvider } from '@/ui/toast';

import { Otp } from '../Otp';

// Against the run's live sandbox; only the page frame and the router are stood in.
jest.mock('@/ui/frame', () => ({ AuthLayout: ({ children }: { children: React.ReactNode }) => children }));
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace, push: jest.fn() }) }));

function show(phoneNumber: string) {
  useStore.setState({ phoneNumber, otpNumber: '', isAuthenticated: false, borrower: null });
  render(
    <ApolloProvider client={apolloClient}>
      <ThemeProvider>
        <ToastProvider>
          <Otp />
        </ToastProvider>
      </ThemeProvider>
    </ApolloProvider>
  );
}

beforeAll(installNodeFetch);

beforeEach(() => {
  jest.clearAllMocks();
});

test('opening the screen without a number goes back to the login page', () => {
  show('');
  expect(mockReplace).toHaveBeenCalledWith('/login');
});

test.each([
  ['a known number', '2125550143', 'You will receive a call shortly.'],
  ['an unknown number', '2125550100', 'Something went wrong. Please try again.'],
])('a voice call for %s shows its outcome, without a report', async (_name, phone, text) => {
  show(phone);
  fireEvent.press(screen.getByText('get a call'));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

test('"Resend" confirms only what the service accepted', async () => {
  show('2125550143');
  fireEvent.press(screen.getByText('Resend'));
  expect(await screen.findByText('A new verification code has been sent.')).toBeTruthy();
});

test('a wrong code empties the field and shows the refusal; the right one signs in', async () => {
  show('2125550143');
  const field = screen.getByTestId('OtpInput-field');
  fireEvent.changeText(field, '000000');
  expect(await screen.findByText('Verification code does not match. Try again.')).toBeTruthy();
  expect(useStore.getState().otpNumber).toBe('');

  fireEvent.changeText(field, '123456');
  await waitFor(() => expect(useStore.getState().isAuthenticated).toBe(true));
  expect(useStore.getState().borrower?.id).toBe('1001');
});
