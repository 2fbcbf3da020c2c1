/*
 * Checks the screen that skips the next autopay: the dates it shows, the request it sends and
 * where the borrower hears the result. While the screen is open, a success replaces it with the
 * skipped page and a refusal shows a toast on it; after it is gone, the result goes to the outlet
 * read by takeTold. heldAnswer controls when the reply comes, which makes the states before and
 * after it visible. The loan in the store supplies the installment and must be set before the
 * render.
 */
import '@/core/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { takeTold } from '@/core/state/outcomeOutlet';
import { useAppStore } from '@/core/state/useAppStore';
import { Sentry } from '@/core/telemetry/errorReporting';
import { answer, heldAnswer, httpRefusal, resetAnsweringClient, sentOf } from '@/jest/answeringClient';
import { renderScreen } from '@/jest/renderScreen';
import { useTimeZone } from '@/jest/timeZone';
import { FUNNEL_NOW, funnelLoan } from '@/payments/testing/funnelLoan';

import { SkipAutoPay } from '../SkipAutoPay';

jest.mock('@/core/api/client', () => require('@/jest/answeringClient'));
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ loanId: '8201' }),
}));

const skipped = (success: boolean) => ({
  data: { skipAutoPay: { __typename: 'Result', success, message: null, code: null } },
});
const skipButton = () => screen.getByTestId('Button-SkipAutoPay-skip');

beforeEach(async () => {
  jest.useFakeTimers({ now: FUNNEL_NOW, advanceTimers: true });
  jest.clearAllMocks();
  await resetAnsweringClient();
  useAppStore.setState({ loan: funnelLoan() });
});
afterEach(() => jest.useRealTimers());

describe('west of UTC, an installment stored at midnight UTC', () => {
  // Midnight UTC on March 20 is 5 p.m. on March 19 in Los Angeles. Formatting the stored time in
  // the local zone would name the 19th, a day too early.
  useTimeZone('America/Los_Angeles');

  test('the button and the sentences name the same calendar day', () => {
    const loan = funnelLoan();
    useAppStore.setState({
      loan: { ...loan, nextSchedule: { ...loan.nextSchedule, dueAt: '2025-03-20T00:00:00.000Z' } },
    });
    renderScreen(<SkipAutoPay />);
    expect(screen.getByText('Skip March 20 AutoPay')).toBeTruthy();
    expect(screen.getByText('You can skip your AutoPay on Mar 20, 2025.')).toBeTruthy();
    expect(screen.getByText('Make a payment of $150.00 by Mar 20, 2025 to avoid being late.')).toBeTruthy();
  });
});

// The reply that never comes gets its own wording: the skip may have happened, so the toast sends
// the borrower to the plan first. The plain refusal can simply ask for another try.
test.each([
  [
    'done',
    skipped(true),
    {
      title: 'March 20 AutoPay Skipped',
      description: "$150.00 won't be processed automatically on Mar 20, 2025.",
    },
  ],
  [
    'refused',
    skipped(false),
    { title: 'AutoPay Update', description: 'Something went wrong. Please try again.', color: 'error' },
  ],
  [
    'without an answer',
    new TypeError('Failed to fetch'),
    {
      title: "We Couldn't Confirm This Change",
      description: 'Check your plan before you try again.',
      color: 'error',
      action: { label: 'View Plan', route: { pathname: '/loans/[loanId]', params: { loanId: '8201' } } },
    },
  ],
])(
  'a skip %s after the borrower left moves nobody and is told where they are',
  async (_case, reply, toast) => {
    const held = heldAnswer();
    answer('skipAutoPay', held.reply);
    const { rerender } = renderScreen(<SkipAutoPay />);
    await act(async () => fireEvent.press(skipButton()));
    // Takes the screen away but keeps the tree rendered, so the check below can still query it and
    // prove that no toast was shown there directly.
    rerender(<></>);
    await act(async () => held.release(reply));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.queryByText('AutoPay Update')).toBeNull();
    expect(takeTold()).toEqual([{ toast }]);
  }
);

// The route gives the loan id as the string '8201', but the request needs a number. replace keeps
// the finished skip screen out of the way back.
test('a skip sends both ids as numbers and the skipped page replaces the screen', async () => {
  answer('skipAutoPay', skipped(true));
  renderScreen(<SkipAutoPay />);
  await act(async () => fireEvent.press(skipButton()));

  expect(sentOf('skipAutoPay').map((op) => op.variables)).toEqual([
    { input: { loanId: 8201, scheduleId: 31 } },
  ]);
  expect(mockRouter.replace).toHaveBeenCalledWith({
    pathname: '/autopay-skipped/[loanId]',
    params: { loanId: '8201' },
  });
});

// Both cases look the same to the borrower. They differ in reporting: a refusal inside a normal
// answer is expected and stays out of Sentry, while a failed HTTP request is captured with both
// ids as strings.
test.each([
  ['the service refuses', () => skipped(false), false],
  ['the request is refused over HTTP', () => httpRefusal(), true],
])('%s: the toast says the skip failed, the screen stays', async (_case, reply, reported) => {
  answer('skipAutoPay', reply());
  renderScreen(<SkipAutoPay />);
  await act(async () => fireEvent.press(skipButton()));

  expect(await screen.findByText('AutoPay Update')).toBeTruthy();
  expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  expect(screen.queryByText(/Your payment has been scheduled/)).toBeNull();
  expect(mockRouter.replace).not.toHaveBeenCalled();
  expect(jest.mocked(Sentry.captureException).mock.calls.map(([, context]) => context)).toEqual(
    reported ? [{ extra: { description: 'SkipAutoPay error', loanId: '8201', scheduleId: '31' } }] : []
  );
});

// The last column tells whether the turn-off button opens again. After a refusal the borrower
// stays and needs it; after a success the screen is on its way out, and an open button could start
// a second navigation.
test.each([
  ['a refusal', false, true],
  ['a skip, while the screen gives way to the result', true, false],
])('two quick presses send one skip; turning off is closed until %s', async (_case, success, reopened) => {
  const held = heldAnswer();
  answer('skipAutoPay', held.reply);
  renderScreen(<SkipAutoPay />);
  const button = skipButton();
  // Within one act the disabled state isn't rendered before the second press, so this tests the
  // guard inside the handler and not the look of the button.
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(screen.getByTestId('Button-SkipAutoPay-turnOff')).toBeDisabled();
  await act(async () => held.release(skipped(success)));
  expect(sentOf('skipAutoPay')).toHaveLength(1);
  if (!reopened) {
    expect(screen.getByTestId('Button-SkipAutoPay-turnOff')).toBeDisabled();
    return;
  }

  fireEvent.press(screen.getByTestId('Button-SkipAutoPay-turnOff'));
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: '/turn-off-autopay-preconditions/[loanId]',
    params: { loanId: '8201' },
  });
});
