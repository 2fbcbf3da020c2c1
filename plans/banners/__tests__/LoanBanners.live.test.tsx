// The banners against the live sandbox: finishing a checkout asks it for an exchange token.
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import '@/core/i18n';
import { appConfig } from '@/core/config/appConfig';
import { openURL } from '@/core/device/openURL';
import type { CheckoutLoan } from '@/core/model/records';
import { Sentry } from '@/core/telemetry/errorReporting';
import { clearFaults, failNext, fault, watchRequests } from '@/jest/liveSandbox';
import { signInLive } from '@/jest/liveSession';
import { ThemeProvider } from '@/ui/theme';
import { ToastProvider } from '@/ui/toast';

import { LoanBanners } from '..';

jest.mock('@/core/device/push', () => ({ unregisterPushNotifications: jest.fn() }));
// Resolves without opening anything, so the tests can read the address from the mock's calls.
jest.mock('@/core/device/openURL', () => ({ openURL: jest.fn(async () => {}) }));

const checkout = (id: string, merchant: string): CheckoutLoan => ({
  id,
  status: 'INITIATED',
  merchant: { id: '308', name: merchant, organization: { id: '208' } },
});

/**
 * `props` come after the default `onPayNow`, so a test can pass its own mock to watch.
 */
const show = (props: Partial<Parameters<typeof LoanBanners>[0]> = {}) =>
  render(
    <ThemeProvider>
      <ToastProvider>
        <LoanBanners onPayNow={jest.fn()} {...props} />
      </ToastProvider>
    </ThemeProvider>
  );

const finishButtons = () => screen.getAllByText('Finish Checkout');
/**
 * State of each "Finish Checkout" button in screen order. Buttons are picked by the text inside
 * them, which leaves out "Pay Now", and a missing accessibility flag counts as false.
 */
const finishStates = () =>
  screen
    .getAllByRole('button')
    .filter((button) => within(button).queryByText('Finish Checkout'))
    .map(({ props }) => ({
      disabled: !!props.accessibilityState?.disabled,
      busy: !!props.accessibilityState?.busy,
    }));
const GENERAL_ERROR = 'Something went wrong. Please try again.';

beforeAll(() => signInLive());

// Clears recorded calls but keeps the implementations, so `openURL` still returns a promise and
// the call counts start from zero in each test.
beforeEach(() => jest.clearAllMocks());

test('nothing without a past-due banner or a checkout', () => {
  show();
  expect(screen.queryByTestId('Flex-LoanBanners')).toBeNull();
});

test('one banner per checkout in their order, then the past-due banner, whose button pays', () => {
  const onPayNow = jest.fn();
  show({
    onPayNow,
    checkoutLoans: [
      checkout('1', 'Summit Chiropractic'),
      checkout('2', 'Glow'),
      { id: '3', status: 'DRAFTED' },
    ],
    pastDueBannerInfo: { title: 'Payment Past Due', description: '$20.00 overdue since Jun 1, 2025.' },
  });
  const column = within(screen.getByTestId('Flex-LoanBanners'));
  // Test ids come back in render order, so this one comparison checks both the number of banners
  // and that past due is last.
  expect(column.getAllByTestId(/^Callout-/).map((banner) => banner.props.testID)).toEqual([
    'Callout-CheckoutIncompleteBanner',
    'Callout-CheckoutIncompleteBanner',
    'Callout-CheckoutIncompleteBanner',
    'Callout-PastDueBanner',
  ]);
  const [summit, glow, unnamed] = screen
    .getAllByTestId('Callout-CheckoutIncompleteBanner')
    .map((banner) => within(banner));
  expect(summit.getByText("Checkout with Summit Chiropractic isn't complete.")).toBeTruthy();
  expect(glow.getByText("Checkout with Glow isn't complete.")).toBeTruthy();
  // The third checkout has no merchant, so its name falls back to an empty string and leaves two
  // spaces in the sentence.
  expect(unnamed.getByText("Checkout with  isn't complete.")).toBeTruthy();
  expect(within(screen.getByTestId('Callout-PastDueBanner')).getByText('Payment Past Due')).toBeTruthy();
  fireEvent.press(screen.getByText('Pay Now'));
  expect(onPayNow).toHaveBeenCalledTimes(1);
});

test('"Finish Checkout" opens the pre-qualification page of the token the service issued, once per press', async () => {
  const seen = await watchRequests();
  show({ checkoutLoans: [checkout('7105', 'Summit Chiropractic')] });
  fireEvent.press(finishButtons()[0]);
  // Pressed again before the first request is answered: the single request counted below shows
  // that the second press sent nothing.
  fireEvent.press(finishButtons()[0]);
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  const [url] = jest.mocked(openURL).mock.calls[0];
  expect(url.startsWith(`${appConfig.PREQUAL_URL}/`)).toBe(true);
  // The extra 1 skips the slash after the base address.
  const id = url.slice(appConfig.PREQUAL_URL.length + 1);
  expect(id).not.toBe('');
  // Decoding and encoding again must give the same text, which shows the id was escaped as a
  // single path segment: a raw "/" would come back as "%2F" and fail.
  expect(encodeURIComponent(decodeURIComponent(id))).toBe(id);
  expect(await seen('setExchangeToken')).toHaveLength(1);
  expect(Sentry.captureException).not.toHaveBeenCalled();
});

test('no token for a checkout that is not the borrower’s: nothing opens, and the borrower is told', async () => {
  const seen = await watchRequests();
  show({ checkoutLoans: [checkout('9999', 'Elsewhere')] });
  fireEvent.press(finishButtons()[0]);
  // Waiting for the request and then the message comes first; checked right after the press,
  // `openURL` would be uncalled in any case.
  await waitFor(async () => expect(await seen('setExchangeToken')).toHaveLength(1));
  expect(await screen.findByText(GENERAL_ERROR)).toBeTruthy();
  expect(openURL).not.toHaveBeenCalled();
});

test('while one checkout opens, its banner is busy and the others wait', async () => {
  // Holds the answer back for 600 ms, long enough to observe the buttons while the token is
  // awaited.
  await fault('setExchangeToken', { kind: 'delay', delayMs: 600 });
  try {
    show({ checkoutLoans: [checkout('7105', 'Summit Chiropractic'), checkout('7106', 'Glow')] });
    fireEvent.press(finishButtons()[0]);
    // The pressed banner gets only `busy`, yet its button reports disabled too: loading also
    // blocks presses. The other one is disabled without being busy.
    await waitFor(() =>
      expect(finishStates()).toEqual([
        { disabled: true, busy: true },
        { disabled: true, busy: false },
      ])
    );
    // The longer timeout leaves room for the delayed answer on top of the sandbox's own response
    // time.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1), { timeout: 5000 });
    // Read without a further wait: both buttons must be usable again once the page has been
    // opened.
    expect(finishStates()).toEqual([
      { disabled: false, busy: false },
      { disabled: false, busy: false },
    ]);
  } finally {
    // In `finally`, so a failed expectation doesn't leave the delay in place for the tests that
    // follow.
    await clearFaults('setExchangeToken');
  }
});

test('a failed token request is reported without its payload and opens nothing; the next press works', async () => {
  await failNext('setExchangeToken', 500, 'INTERNAL_SERVER_ERROR');
  show({ checkoutLoans: [checkout('7105', 'Summit Chiropractic')] });
  fireEvent.press(finishButtons()[0]);
  await waitFor(() => expect(Sentry.captureException).toHaveBeenCalledTimes(1));
  // `toEqual` compares the whole second argument, so request variables or any other detail added
  // to the report would fail here.
  expect(jest.mocked(Sentry.captureException).mock.calls[0][1]).toEqual({
    extra: { description: 'useSetExchangeToken mutation error' },
  });
  expect(openURL).not.toHaveBeenCalled();
  expect(await screen.findByText(GENERAL_ERROR)).toBeTruthy();

  // The failure was set for one request only, so this press gets a normal answer; it also shows
  // that the error released the button.
  fireEvent.press(finishButtons()[0]);
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
});
