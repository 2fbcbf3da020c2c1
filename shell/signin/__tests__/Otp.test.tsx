/*
 * Exercises the code screen with the real Apollo client, store and toasts, so that an answer is
 * followed from the network to the text on screen and the session state. Requests go to the
 * sandbox through a wrapped fetch, which lets a single verification be answered, dropped or
 * delayed by the test. A test that needs an accepted code first asks for one with requestCode,
 * then opens the screen with show() and types into the field.
 */
import '@/core/i18n';

import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { apolloClient } from '@/core/api/client';
import { REQUEST_OTP } from '@/core/api/mutations';
import { useStore } from '@/core/state/useStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { failNext, installNodeFetch } from '@/jest/liveSandbox';
import { ThemeProvider } from '@/ui/theme';
import { ToastProvider } from '@/ui/toast';

import { Otp } from '../Otp';

// Against the run's live sandbox; only the page frame and the router are stood in.
jest.mock('@/ui/frame', () => ({ AuthLayout: ({ children }: { children: React.ReactNode }) => children }));
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: mockReplace, push: jest.fn() }) }));

/**
 * Resets the session fields as well as the number, because the store is shared and an earlier test
 * may have signed in.
 */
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

// The verification request can be answered or dropped in the test's stead.
let answerVerification: ((...request: Parameters<typeof fetch>) => Promise<Response>) | null = null;

beforeAll(() => {
  installNodeFetch();
  const send = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    // The operation is recognised by its request header, so the body need not be parsed.
    const own = new Headers(init?.headers).get('x-operation-name') === 'verifyOtpRequest';
    const answer = own ? answerVerification : null;
    answerVerification = null;
    return answer ? answer(input, init) : send(input, init);
  };
});

beforeEach(() => {
  jest.clearAllMocks();
});

/** A code for the number, as the login page asks for one before this screen opens. */
const requestCode = (phone = '2125550143') =>
  apolloClient.mutate({ mutation: REQUEST_OTP, variables: { input: { phone } } });

test('opening the screen without a number goes back to the login page', () => {
  // Nothing is typed or pressed: the effect that runs on opening does the redirect.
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
  // The sandbox needs an open code request for this number before it can judge a code.
  await requestCode();
  show('2125550143');
  const field = screen.getByTestId('OtpInput-field');
  // Setting all six digits at once completes the code, so this alone sends the verification.
  fireEvent.changeText(field, '000000');
  expect(await screen.findByText('Verification code does not match. Try again.')).toBeTruthy();
  expect(useStore.getState().otpNumber).toBe('');

  // The same screen is used again, which shows that a mismatch does not block a further try.
  fireEvent.changeText(field, '123456');
  await waitFor(() => expect(useStore.getState().isAuthenticated).toBe(true));
  expect(useStore.getState().borrower?.id).toBe('1001');
});

const GENERAL_ERROR = 'Something went wrong. Please try again.';
const successWithout = (missing: 'authorization' | 'borrower') => async () => {
  const answer = {
    success: true,
    message: 'otp.verified',
    authorization: { token: 'access', refreshToken: 'refresh' },
    borrower: {
      id: '1001',
      firstName: 'Alex',
      lastName: 'Rivera',
      phone: '2125550143',
      email: null,
      status: null,
    },
  };
  // The computed key comes after the spread, so its null overrides the complete value.
  const body = { data: { verifyOtpRequest: { ...answer, [missing]: null } } };
  return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } });
};

// The last column is what stays in the field. Without any answer the digits are kept, '123456'; a
// success empties the field before completeSignIn finds the tokens or the borrower lacking, so
// nothing is left.
test.each([
  [
    'the service fails (HTTP 500)',
    () => failNext('verifyOtpRequest', 500, 'INTERNAL_SERVER_ERROR'),
    '123456',
  ],
  [
    'the connection drops',
    async () => {
      answerVerification = () => Promise.reject(new TypeError('Network request failed'));
    },
    '123456',
  ],
  [
    'a success comes without tokens',
    async () => {
      answerVerification = successWithout('authorization');
    },
    '',
  ],
  [
    'a success comes without the borrower',
    async () => {
      answerVerification = successWithout('borrower');
    },
    '',
  ],
])('when %s, the general error shows, not a refused code', async (_name, arrange, codeLeft) => {
  show('2125550143');
  // Set up after the screen is open and right before the code is typed, so that the verification
  // is the request that meets it.
  await arrange();
  fireEvent.changeText(screen.getByTestId('OtpInput-field'), '123456');

  expect(await screen.findByText(GENERAL_ERROR)).toBeTruthy();
  expect(screen.queryByText('Verification code does not match. Try again.')).toBeNull();
  // Even a dropped connection must show the general text here, not a separate network message.
  expect(screen.queryByText('Network error. Please check your connection.')).toBeNull();
  expect(useStore.getState()).toMatchObject({ isAuthenticated: false, otpNumber: codeLeft });
});

test('a right code answered after the borrower left the screen starts no session', async () => {
  await requestCode();
  let release: () => void = () => {};
  // Holds the verification back until release(), so that the unmount is sure to come before the
  // answer.
  const held = new Promise<void>((resolve) => (release = resolve));
  const send = globalThis.fetch;
  let answered = false;
  answerVerification = async (input, init) => {
    await held;
    const response = await send(input, init);
    // The service did accept the code.
    answered = (await response.clone().json()).data.verifyOtpRequest.success;
    return response;
  };
  show('2125550143');
  fireEvent.changeText(screen.getByTestId('OtpInput-field'), '123456');
  screen.unmount();
  release();
  // Proves that the code was accepted; otherwise the missing session could be due to a refusal.
  await waitFor(() => expect(answered).toBe(true));
  // Gives the client and the screen's handler time to deal with the answer, so that a session
  // started late would be noticed.
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(useStore.getState().isAuthenticated).toBe(false);
});
