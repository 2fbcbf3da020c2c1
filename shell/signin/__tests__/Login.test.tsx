/*
 * Checks the login page around a mocked code request: which endpoint is chosen, when the number is
 * marked wrong, and when the code page opens. The tests go through submit(), which seeds the gate
 * and the number, renders the page and presses Continue. The store and number validation are real,
 * so a number has to pass the real pattern before the request mock is reached.
 */
import '@/core/i18n';

import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setGqlUrlOverride } from '@/core/api/client';
import { useStore } from '@/core/state/useStore';
import { useFeatureGate } from '@/shell/flags';
import { ThemeProvider } from '@/ui/theme';

import { Login } from '../Login';
import { useLogin } from '../useLogin';

jest.mock('@/core/api/client', () => ({ setGqlUrlOverride: jest.fn() }));
jest.mock('@/core/config/appConfig', () => ({
  appConfig: { TEST_LOGIN_PHONE: '2125550199', STAGING_GQL_URL: 'https://staging.example.test/graphql' },
  serviceKeys: {},
}));
jest.mock('@/shell/flags', () => ({ useFeatureGate: jest.fn() }));
jest.mock('../useLogin', () => ({ useLogin: jest.fn() }));
jest.mock('@/ui/frame', () => ({ AuthLayout: ({ children }: { children: React.ReactNode }) => children }));
/**
 * Jest moves jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the name starts with "mock".
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));

const request = jest.fn();

beforeEach(() => {
  jest.clearAllMocks();
  // Accepted by default; a test for another outcome replaces this before it calls submit.
  request.mockResolvedValue({ data: { requestOtp: { success: true } } });
  jest.mocked(useLogin).mockReturnValue([request, { data: undefined, loading: false }] as never);
});

/**
 * The gate and the number are set before rendering, since the page reads the gate as it renders.
 */
function submit(number: string, gateOn: boolean) {
  jest.mocked(useFeatureGate).mockReturnValue(gateOn);
  useStore.setState({ phoneNumber: number });
  render(
    <ThemeProvider>
      <Login />
    </ThemeProvider>
  );
  fireEvent.press(screen.getByText('Continue'));
}

// The gate and the number are varied separately: '2125550199' with the gate on is the only pair
// that sets the override. All three rows still send one request and reach the code page.
test.each([
  ['the gate on and the test number switch to staging', true, '2125550199', true],
  ['the gate off leaves the test number on the usual endpoint', false, '2125550199', false],
  ['the gate on leaves another number on the usual endpoint', true, '2125550143', false],
])('%s', async (_name, gateOn, number, staging) => {
  submit(number, gateOn);
  await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
  expect(setGqlUrlOverride).toHaveBeenCalledTimes(staging ? 1 : 0);
  await waitFor(() => expect(mockPush).toHaveBeenCalledWith('/otp'));
});

test('a number that fails the pattern shows the error and sends nothing, whatever the gate', async () => {
  // Differs from the test number only in its first digit. Validation returns early, before both
  // the override and the request.
  submit('1125550199', true);
  expect(await screen.findByText('Enter a valid mobile number.')).toBeTruthy();
  expect(request).not.toHaveBeenCalled();
  expect(setGqlUrlOverride).not.toHaveBeenCalled();
});

test('a refused request puts the field in error and stays on the page', async () => {
  request.mockResolvedValue({ data: { requestOtp: { success: false, message: 'borrower.not_found' } } });
  submit('2125550143', false);
  expect(await screen.findByText('Enter a valid mobile number.')).toBeTruthy();
  expect(mockPush).not.toHaveBeenCalled();
});

test('an answer that comes after the borrower left the page opens nothing', async () => {
  let answer: (value: object) => void = () => {};
  // Keeps the resolver, so the test decides when the answer arrives: here, after the unmount.
  request.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  submit('2125550143', false);
  await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
  screen.unmount();
  answer({ data: { requestOtp: { success: true } } });
  // Lets the page's pending continuation run first; without this wait the assertion would pass
  // before a push could happen.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(mockPush).not.toHaveBeenCalled();
});
