/*
 * Renders the login and code screens with a real Apollo client over a replaced fetch, and checks
 * the text or navigation that follows each answer. A test puts its answer into the shared answers
 * table under the operation's name, then draws a screen and acts on it; fetch looks the answer up
 * when the request goes out. One table of cases covers code requests from three entries, the other
 * covers refused verifications.
 */
import '@/core/i18n';

import { ApolloProvider } from '@apollo/client/react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { apolloClient } from '@/core/api/client';
import { useStore } from '@/core/state/useStore';
import { installNodeFetch } from '@/jest/liveSandbox';
import { OTP_REFUSALS } from '@/sandbox/src/otp';
import { ThemeProvider } from '@/ui/theme';
import { ToastProvider } from '@/ui/toast';

import { Login } from '../Login';
import { Otp } from '../Otp';

// What the sign-in screens show for each answer of the service, its limits' refusals among them
// (the sandbox's own answers). The answers are given in the service's stead.

jest.mock('@/ui/frame', () => ({ AuthLayout: ({ children }: { children: React.ReactNode }) => children }));
jest.mock('@/shell/flags', () => ({ useFeatureGate: () => false }));
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories name outer
 * variables only if these begin with "mock". The variable is read when useRouter is called, by
 * which time it has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ replace: jest.fn(), push: mockPush }) }));

/**
 * Either the object put under the operation's name in the reply, or a marker that makes the
 * request itself fail.
 */
type Answer = object | 'no answer';
const answers: Partial<Record<string, Answer>> = {};

beforeAll(() => {
  installNodeFetch();
  // Being async, it turns both throws into rejected requests. For requestOtp set to an object, the
  // reply is { data: { requestOtp: answer } }, the shape Apollo Client expects of a GraphQL
  // server.
  globalThis.fetch = async (_input, init) => {
    const operation = new Headers(init?.headers).get('x-operation-name') ?? '';
    const answer = answers[operation];
    // Names the operation, so that a request the test did not foresee can be told from a chosen
    // network failure.
    if (answer === undefined) throw new Error(`no answer set for ${operation}`);
    if (answer === 'no answer') throw new TypeError('Network request failed');
    return new Response(JSON.stringify({ data: { [operation]: answer } }), {
      headers: { 'content-type': 'application/json' },
    });
  };
});

beforeEach(() => {
  jest.clearAllMocks();
  // The table is shared by the tests, so an answer left in it could serve a later test that never
  // set one. The keys are deleted in place because fetch reads this same object.
  for (const operation of Object.keys(answers)) delete answers[operation];
});

function show(screenOf: React.ReactElement) {
  // The store outlives each render, so it is set back first. The number must be there before a
  // press, as the request hooks read it from the store and not from a prop.
  useStore.setState({ phoneNumber: '2125550143', otpNumber: '', isAuthenticated: false, borrower: null });
  render(
    <ApolloProvider client={apolloClient}>
      <ThemeProvider>
        <ToastProvider>{screenOf}</ToastProvider>
      </ThemeProvider>
    </ApolloProvider>
  );
}

const INVALID_NUMBER = 'Enter a valid mobile number.';
const TOO_MANY = 'Too many codes were requested. Try again in a minute.';
const NOT_FOUND = "We couldn't find an account with this phone number.";
const GENERAL = 'Something went wrong. Please try again.';
const NETWORK = 'Network error. Please check your connection.';
const sent = (message: string) => ({ success: true, status: 200, message, error: null });
/**
 * The message decides which text is shown; the status stays 400 unless a case overrides it, as the
 * 404 one does.
 */
const refused = (message: string | null) => ({ success: false, status: 400, message, error: null });

type Entry = 'login' | 'resend' | 'call';
/** A toast's text, or the code screen opened; on the login page, whether the number is marked. */
type Shown = { text: string; numberInvalid?: boolean } | { opensCodeScreen: true };

// answer, then what login, "Resend" and "get a call" show for it
const requestCases: [string, Answer, Record<Entry, Shown>][] = [
  [
    'sent',
    sent('otp.sent'),
    {
      login: { opensCodeScreen: true },
      resend: { text: 'A new verification code has been sent.' },
      call: { text: 'You will receive a call shortly.' },
    },
  ],
  [
    'too many codes this minute',
    OTP_REFUSALS.tooManyRequests,
    {
      login: { text: TOO_MANY, numberInvalid: false },
      resend: { text: TOO_MANY },
      call: { text: TOO_MANY },
    },
  ],
  [
    'no such borrower',
    { ...refused('borrower.not_found'), status: 404 },
    {
      login: { text: NOT_FOUND, numberInvalid: true },
      resend: { text: NOT_FOUND },
      call: { text: GENERAL },
    },
  ],
  [
    'another refusal',
    refused('otp.send_failed'),
    {
      login: { text: GENERAL, numberInvalid: true },
      resend: { text: GENERAL },
      call: { text: GENERAL },
    },
  ],
  [
    'no answer',
    'no answer',
    {
      login: { text: NETWORK, numberInvalid: false },
      resend: { text: NETWORK },
      call: { text: NETWORK },
    },
  ],
];

/**
 * Each entry draws its screen and presses the control that asks for a code. "Resend" and "get a
 * call" share the code screen but need not word a refusal alike: borrower.not_found gives the call
 * the general text.
 */
const ENTRIES: Record<Entry, () => void> = {
  login: () => {
    show(<Login />);
    fireEvent.press(screen.getByText('Continue'));
  },
  resend: () => {
    show(<Otp />);
    fireEvent.press(screen.getByText('Resend'));
  },
  call: () => {
    show(<Otp />);
    fireEvent.press(screen.getByText('get a call'));
  },
};

describe.each(requestCases)('a code request answered "%s"', (_name, answer, shown) => {
  // Five answers from three entries make fifteen tests.
  test.each(Object.keys(shown) as Entry[])('from %s', async (entry) => {
    // Set before the press, since the request looks it up as soon as it is sent.
    answers.requestOtp = answer;
    ENTRIES[entry]();
    const expected = shown[entry];
    if ('opensCodeScreen' in expected) {
      // The login page shows no toast for a sent code, so the navigation is what can be waited
      // for.
      await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/otp'));
      return;
    }
    expect(await screen.findByText(expected.text)).toBeTruthy();
    // Set for the login cases alone, so the resend and call cases end with the toast. Too many
    // codes gives false: the number itself is fine and must not be marked. An unknown borrower
    // gives true.
    if (expected.numberInvalid !== undefined) {
      expect(screen.queryByText(INVALID_NUMBER) !== null).toBe(expected.numberInvalid);
      expect(mockPush).not.toHaveBeenCalled();
    }
  });
});

const MISMATCH = 'Verification code does not match. Try again.';
const UNUSABLE = 'This code can no longer be used. Tap Resend for a new code.';

// answer, what the code field then says
const verifyCases: [string, object, string][] = [
  ['a wrong code', refused('otp.not_match'), MISMATCH],
  ['an expired or spent code', refused('otp.expired'), UNUSABLE],
  ['a code spent by five wrong ones', OTP_REFUSALS.attemptsExceeded, UNUSABLE],
  ['another refusal', refused('borrower.not_found'), MISMATCH],
  ['a refusal without a message', refused(null), MISMATCH],
];

test.each(verifyCases)('%s empties the field and says so', async (_name, answer, text) => {
  answers.verifyOtpRequest = answer;
  show(<Otp />);
  // Nothing is pressed afterwards: filling in all six digits is enough to send the code.
  fireEvent.changeText(screen.getByTestId('OtpInput-field'), '123456');
  expect(await screen.findByText(text)).toBeTruthy();
  // The two texts exclude each other: one invites another try, the other says that a new code is
  // needed.
  expect(screen.queryByText(text === MISMATCH ? UNUSABLE : MISMATCH)).toBeNull();
  expect(useStore.getState()).toMatchObject({ isAuthenticated: false, otpNumber: '' });
});
