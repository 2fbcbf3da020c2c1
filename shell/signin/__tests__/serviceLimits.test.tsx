import '@/core/i18n';

import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { apolloClient, setGqlUrlOverride } from '@/core/api/client';
import { useStore } from '@/core/state/useStore';
import { installNodeFetch, startOwnSandbox } from '@/jest/liveSandbox';
import { ThemeProvider } from '@/ui/theme';
import { ToastProvider } from '@/ui/toast';

import { Login } from '../Login';
import { Otp } from '../Otp';

// The sign-in screens against a sandbox with the service's limits: at most three codes a minute to
// a number, and a code spent after five wrong guesses. The run's shared sandbox allows far more.

jest.mock('@/ui/frame', () => ({ AuthLayout: ({ children }: { children: React.ReactNode }) => children }));
jest.mock('@/shell/flags', () => ({ useFeatureGate: () => false }));
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: jest.fn(), push: mockPush }) }));

const REFUSED = 'Verification code does not match. Try again.';
const GENERAL_ERROR = 'Something went wrong. Please try again.';

let sandbox: { url: string; stop(): void };

beforeAll(async () => {
  installNodeFetch();
  sandbox = await startOwnSandbox();
  setGqlUrlOverride(`${sandbox.url}/graphql`);
}, 30_000);
afterAll(() => sandbox?.stop());

function show(screenOf: React.ReactElement, phoneNumber: string) {
  useStore.setState({ phoneNumber, otpNumber: '', isAuthenticated: false, borrower: null });
  render(
    <ApolloProvider client={apolloClient}>
      <ThemeProvider>
        <ToastProvider>{screenOf}</ToastProvider>
      </ThemeProvider>
    </ApolloProvider>
  );
}

async function typeCode(code: string) {
  fireEvent.changeText(screen.getByTestId('OtpInput-field'), code);
  await waitFor(() => expect(screen.getByText(REFUSED)).toBeTruthy());
  // The next code is typed once the field is enabled again.
  await waitFor(() => expect(screen.getByTestId('OtpInput-field').props.editable).not.toBe(false));
}

test('after five wrong codes the right one is refused too, until "Resend" brings a new code', async () => {
  show(<Otp />, '2125550143');
  for (const code of ['000001', '000002', '000003', '000004', '000005', '123456']) await typeCode(code);
  expect(useStore.getState().isAuthenticated).toBe(false);

  fireEvent.press(screen.getByText('Resend'));
  expect(await screen.findByText('A new verification code has been sent.')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('OtpInput-field'), '123456');
  await waitFor(() => expect(useStore.getState().isAuthenticated).toBe(true));
});

test('a fourth code in a minute is refused at login, at "Resend" and for a call, as any refusal is', async () => {
  show(<Login />, '3055550188');
  for (let sent = 1; sent <= 3; sent++) {
    fireEvent.press(screen.getByText('Continue'));
    await waitFor(() => expect(mockPush).toHaveBeenCalledTimes(sent));
  }
  fireEvent.press(screen.getByText('Continue'));
  expect(await screen.findByText(GENERAL_ERROR)).toBeTruthy();
  expect(screen.getByText('Enter a valid mobile number.')).toBeTruthy();
  expect(mockPush).toHaveBeenCalledTimes(3);
  screen.unmount();

  show(<Otp />, '3055550188');
  fireEvent.press(screen.getByText('Resend'));
  fireEvent.press(screen.getByText('get a call'));
  await waitFor(() => expect(screen.getAllByText(GENERAL_ERROR)).toHaveLength(2));
  expect(screen.queryByText('A new verification code has been sent.')).toBeNull();
  expect(screen.queryByText('You will receive a call shortly.')).toBeNull();
});
